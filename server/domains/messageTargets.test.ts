// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import type { Gateway } from '../app';
import { issueToken } from '../auth';
import type { SeedMessage } from './message';
import { messagesOf } from './message';
import { call } from './sessionTestGateway';

// Every message and banner of the demo data leads somewhere: what it names is found by the call
// the app makes when it is tapped.

type Ask = (method: string, url: string, body?: unknown) => ReturnType<typeof call>;

const ACCOUNTS = [
  { phone: '13800138000', id: 'u1001' },
  { phone: '13900139000', id: 'u1002' },
];

/** "YYYY/MM/DD HH:mm:ss" → "YYYYMM", the bill month a refund notice opens with. */
const billMonthOf = (createTime: string) => createTime.slice(0, 7).replace('/', '');

const extrasOf = (m: SeedMessage) => m.extraInfos as Record<string, unknown>;

/** The answer's content; the services answer in two envelopes ("success" or "status" 0). */
async function expectOk(ask: Ask, method: string, url: string, body?: unknown) {
  const res = await ask(method, url, body);
  const answer = res.body ?? {};
  const accepted = 'status' in answer ? answer.status === 0 : answer.success === true;
  expect(accepted, `${method} ${url}: ${JSON.stringify(answer)}`).toBe(true);
  return 'status' in answer ? answer.data : answer.result;
}

async function expectDataCardProduct(ask: Ask, m: SeedMessage, basicOnly: boolean) {
  const products = (await expectOk(ask, 'GET', '/charge_app/api/Shop/GetIotCardProduct')) as {
    productNum: number;
    basePackageType?: number;
  }[];
  const product = products.find((p) => p.productNum === Number(extrasOf(m).CardType));
  expect(product, `product of message ${m.id}`).toBeDefined();
  if (basicOnly) expect(product!.basePackageType, `basic package of message ${m.id}`).toBeTruthy();
}

/** What each kind of message opens, asked as the app asks it; a kind missing here fails the walk. */
const OPENS: Record<string, ((ask: Ask, m: SeedMessage) => Promise<void>) | null> = {
  // An order message opens the goods order, which the order centre lists too.
  A00101: async (ask, m) => {
    const orderNo = String(extrasOf(m).order_no);
    const detail = await expectOk(ask, 'GET', `/macorder/api/OrderApp/OrderApp/GetOrderDetail?orderNo=${orderNo}`);
    expect(detail.orderNo).toBe(orderNo);
    expect(m.content).toContain(orderNo);
    const list = await expectOk(
      ask,
      'GET',
      '/macorder/api/OrderApp/OrderApp/GetUserOrderList?PageIndex=1&PageSize=100',
    );
    expect(list.items.map((o: { orderNo: string }) => o.orderNo)).toContain(orderNo);
  },
  // A refund notice opens the refunded trade of its own month.
  A0010202: async (ask, m) => {
    const tradeNo = String(extrasOf(m).orderID);
    const query = `trade_no=${tradeNo}&bill_date=${billMonthOf(m.createTime)}&isAuto=1`;
    const detail = await expectOk(ask, 'GET', `/finav2/fin_app_v2/api/rev/OrderDetail?${query}`);
    expect(m.content).toContain(tradeNo);
    // The refund itself, of the amount the notice tells.
    expect(detail).toMatchObject({ tradeNo, tradeRefundType: 4 });
    expect(m.content).toContain(`退款 ${detail.tradeRefundDetailDto.theTotalPrice.toFixed(2)} 元`);
  },
  // A bill notice opens the bill of its period.
  A0010210: async (ask, m) => {
    const { acc_period: period, acc_period_type: type } = extrasOf(m);
    await expectOk(
      ask,
      'GET',
      `/finav2/fin_app_v2/api/rev/get_user_bill_summary?accPeriod=${period}&accPeriodType=${type}`,
    );
  },
  // A machine warning lists every machine it names.
  A0010205: async (ask, m) => {
    const named = (extrasOf(m).machine_list as { product_type: number; machine_num: number }[]).map((x) => ({
      productType: x.product_type,
      machineNum: x.machine_num,
    }));
    const rows = (await expectOk(ask, 'POST', '/macapi/api/mac/store_machine_baseinfo_list', named)) as {
      machineNum: number;
    }[];
    expect(rows.map((r) => r.machineNum)).toEqual(named.map((x) => x.machineNum));
  },
  // The data-card notices open the purchase of the card's product (the basic package for A0010214).
  A0010212: (ask, m) => expectDataCardProduct(ask, m, false),
  A0010213: (ask, m) => expectDataCardProduct(ask, m, false),
  A0010214: (ask, m) => expectDataCardProduct(ask, m, true),
  // The lease notices open only their text, which names a leased store of the account and its end.
  A0010207: async (ask, m) => {
    await expectLease(ask, m);
  },
  A0010208: async (ask, m) => {
    const end = await expectLease(ask, m);
    expect(m.content).toContain(end.slice(0, 10).replace(/-/g, '/'));
  },
  // Notices that open only their own text, or (A0010204) the account's own mobile-pay profile.
  A0010201: null,
  A0010204: null,
  A0010203: null,
  A0010206: null,
  A0010209: null,
  A0010215: null,
};

/** The lease of the store a notice names ("门店 … 的租期…"); its end time. */
async function expectLease(ask: Ask, m: SeedMessage): Promise<string> {
  const name = /门店 (.+?) 的租期/.exec(m.content)?.[1];
  expect(name, `store of message ${m.id}`).toBeDefined();
  const stores = (await expectOk(ask, 'GET', '/macapi/api/mac/store/GetMyCreateStoreList')) as {
    id: number;
    name: string;
  }[];
  const store = stores.find((s) => s.name === name);
  expect(store, `store ${name} of message ${m.id}`).toBeDefined();
  const lease = await expectOk(ask, 'GET', `/macapi/api/mac/store/GetStoreLease/${store!.id}`);
  expect(lease.endTime, `lease of ${name}`).toEqual(expect.any(String));
  return lease.endTime as string;
}

function asker(g: Gateway, userId: string): Ask {
  const token = issueToken(g.state, userId);
  return (method, url, body) => call(g, method, url, { token, body });
}

describe('the demo messages', () => {
  it.each(ACCOUNTS)('of $phone each open what they name', async ({ phone, id }) => {
    const g = createGateway({ testMode: true });
    const ask = asker(g, id);
    const mine = messagesOf(g.state.db).filter((m) => m.account === phone);
    expect(mine.length).toBeGreaterThan(0);
    for (const m of mine) {
      expect(Object.keys(OPENS), `kind of message ${m.id}`).toContain(m.messageCode);
      // The message reads through the detail the notice screen loads.
      const shown = await expectOk(ask, 'GET', `/news/api/message/${phone}/${m.id}`);
      expect(shown.content).toBe(m.content);
      await OPENS[m.messageCode]?.(ask, m);
    }
  });
});

describe('the news banners', () => {
  it.each(ACCOUNTS)('of $phone each open a news item of that title', async ({ phone, id }) => {
    const g = createGateway({ testMode: true });
    const ask = asker(g, id);
    const banners = (await expectOk(ask, 'GET', '/news/api/ad/list?pageSize=10')).items as {
      id: number;
      title: string;
    }[];
    expect(banners.length).toBe((g.state.db.newsBanners as unknown[]).length);
    for (const banner of banners) {
      const news = await expectOk(ask, 'GET', `/news/api/news/detail?newsId=${banner.id}&accountNo=${phone}`);
      expect(news.title).toContain(banner.title);
    }
  });
});
