// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { billsOf } from './bills';
import { machinesOf } from './machine';
import { messagesOf } from './message';
import { call } from './sessionTestGateway';

// Every screen of one store, machine or bill reads a different call; the calls must tell the same story.

const REV = '/finav2/fin_app_v2/api/rev';
const MAC = '/macapi/api/mac';
const ROOMS = '/api/zvManager/v1';

function owner() {
  const gw = createGateway({ testMode: true });
  const user = gw.state.db.users.find((u) => u.id === 'u1001')!;
  const token = issueToken(gw.state, user.id);
  const answer = async (method: string, path: string, body?: unknown) => {
    const { body: json } = await call(gw, method, path, { token, body });
    return json!;
  };
  // Each envelope's payload, whatever its shape; a refusal throws with its message.
  const data = async (method: string, path: string, body?: unknown) => {
    const json = await answer(method, path, body);
    if (json.success === false || (json.status !== undefined && json.status !== 0)) throw new Error(json.msg);
    return json.result ?? json.data;
  };
  return { gw, user, data, answer };
}

describe('one store across the calls that show it', () => {
  it('the index counts, the store list with its states and the offline overview agree machine by machine', async () => {
    const { data } = owner();
    const rows = (await data('GET', `${MAC}/store/get_store_mac_list/101`)) as {
      machineNum: number;
      activeStatus: number;
      productType: number;
    }[];
    const active = rows.filter((r) => r.activeStatus === 1);
    const orsen = [186, 183, 177, 235, 236, 237];
    const states = new Map<number, number>();
    const query = (await data(
      'POST',
      `${MAC}/querystate`,
      active.filter((r) => !orsen.includes(r.productType)).map((r) => r.machineNum),
    )) as { mid: { mid: number; is_online: number }[] };
    for (const s of query.mid) states.set(s.mid, s.is_online);
    const rooms = (await data('POST', `${ROOMS}/machine/getInfo`, {
      mid: active.filter((r) => orsen.includes(r.productType)).map((r) => r.machineNum),
    })) as { mid: number; online_status: number }[];
    for (const r of rooms) states.set(r.mid, r.online_status);
    expect([...states.keys()].sort()).toEqual(active.map((r) => r.machineNum).sort());
    const online = active.filter((r) => states.get(r.machineNum) === 1).map((r) => r.machineNum);

    // The index splits the store over its self-run and joint tabs; together they are the store.
    let indexMachines = 0;
    let indexOnline = 0;
    for (const tab of [1, 2]) {
      const groups = (await data('GET', `${MAC}/GetUserStoreList/${tab}`)) as {
        storeItems: { storeId: number; macCount: number; onlineMacCount: number }[];
      }[];
      const item = groups.flatMap((g) => g.storeItems).find((s) => s.storeId === 101);
      indexMachines += item?.macCount ?? 0;
      indexOnline += item?.onlineMacCount ?? 0;
    }
    expect([indexMachines, indexOnline]).toEqual([rows.length, online.length]);

    // The overview lists exactly the store's activated machines that are not online, each with its time.
    const overview = (await data('GET', `${MAC}/offline/GetOfflineMachineList/-1`)) as {
      items: {
        storeList: { storeId: number; machineList: { mac: { machineNum: number }; offlineTime: string }[] }[];
      }[];
    };
    const listed = overview.items
      .flatMap((u) => u.storeList)
      .filter((s) => s.storeId === 101)
      .flatMap((s) => s.machineList);
    expect(listed.map((m) => m.mac.machineNum).sort()).toEqual(
      active
        .filter((r) => !online.includes(r.machineNum))
        .map((r) => r.machineNum)
        .sort(),
    );
    for (const m of listed)
      expect([m.mac.machineNum, m.offlineTime]).toEqual([
        m.mac.machineNum,
        expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      ]);
  });

  it('every machine not yet activated has the delivery its detail shows', async () => {
    const { gw, data, user } = owner();
    const waiting = machinesOf(gw.state.db).filter((m) => m.activeStatus !== 1 && m.ownerId === user.id);
    expect(waiting.length).toBeGreaterThan(0);
    for (const m of waiting) {
      const delivery = (await data('POST', '/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails', {
        macNum: m.machineNum,
        proType: m.productType,
      })) as { recPerson: string };
      expect([m.machineNum, delivery.recPerson]).toEqual([m.machineNum, expect.any(String)]);
    }
  });
});

describe('one bill across the calls that show it', () => {
  const range = (day: string) => day.slice(0, 10).replace(/-/g, '');

  it.each([
    ['the first half of December', '2026121'],
    ['the second half of December', '2026122'],
    ['the first half of November', '2026111'],
  ])("%s: each write-off is its refund records' and each payable is its breakdown", async (_label, period) => {
    const { gw, user, data } = owner();
    const bill = billsOf(gw.state.db, user).find((b) => b.accPeriod === period)!;
    const s = (await data('GET', `${REV}/get_user_bill_summary?accPeriod=${period}&accPeriodType=1`)) as Record<
      string,
      number
    >;
    for (const [roleCode, field] of [
      [10, 'invRefund'],
      [20, 'ageRefund'],
      [30, 'parRefund'],
    ] as const) {
      const filter = { start: range(bill.start), end: range(bill.end), roleCode, storeIds: '', payChannel: -1 };
      const totals = (await data('POST', `${REV}/mac_refund`, filter)) as { refundAmount: number; totalRefund: number };
      const rows: { refund: number }[] = [];
      for (let page = 1; ; page += 1) {
        const next = (await data('POST', `${REV}/mac_refund_page`, { ...filter, page, size: 10 })) as {
          refund: number;
        }[];
        rows.push(...next);
        if (next.length < 10) break;
      }
      expect([field, 0 - s[field]]).toEqual([field, totals.refundAmount]);
      expect(Math.round(rows.reduce((a, r) => a + r.refund, 0) * 100) / 100).toBe(totals.totalRefund);
      // The revenue query of the same range writes off the same amount.
      const revenue = (await data('POST', `${REV}/rev_search`, {
        start: filter.start,
        end: filter.end,
        roleCode: -1,
        storeIds: '',
      })) as Record<string, number>;
      const prefix = { 10: 'inv', 20: 'age', 30: 'par' }[roleCode];
      expect(revenue[`${prefix}WriteOff`]).toBe(totals.refundAmount);
    }
    const cents = (n: number) => Math.round(n * 100) / 100;
    expect(s.agePayables).toBe(cents(s.ageIncome + s.ageRefund - s.ageService));
    expect(s.parPayables).toBe(cents(s.parIncome + s.parRefund - (s.parService ?? 0)));
  });
});

describe('messages open what they name', () => {
  it('the bill notice opens its bill, the refund notice its refunded order', async () => {
    const { gw, data } = owner();
    const messages = messagesOf(gw.state.db).filter((m) => m.account === '13800138000');
    const billNotice = messages.find((m) => m.messageCode === 'A0010210')!;
    const { acc_period, acc_period_type } = billNotice.extraInfos as { acc_period: string; acc_period_type: number };
    await expect(
      data('GET', `${REV}/get_user_bill_summary?accPeriod=${acc_period}&accPeriodType=${acc_period_type}`),
    ).resolves.toMatchObject({ totalIncome: expect.any(Number) });

    const refundNotice = messages.find((m) => m.messageCode === 'A0010202')!;
    const order = (refundNotice.extraInfos as { orderID: string }).orderID;
    const month = refundNotice.createTime.slice(0, 7).replace('/', '');
    const refund = (await data('GET', `${REV}/refund_detail?trade_no=${order}&bill_date=${month}`)) as Record<
      string,
      unknown
    >;
    // The notice's amount is the refund's.
    const amount = /退款 ([\d.]+) 元/.exec(refundNotice.content)![1];
    expect(JSON.stringify(refund)).toContain(`"theTotalPrice":${Number(amount)}`);
  });
});
