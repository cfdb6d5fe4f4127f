// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { PERIOD_TOO_LONG } from './revenue';

const REV = '/finav2/fin_app_v2/api/rev';
const TODAY = '20270101';

function owner(user = 'u1001') {
  const gw = createGateway({ testMode: true });
  gw.state.now = () => Math.floor(Date.UTC(2026, 11, 31, 16, 30) / 1000);
  const token = issueToken(gw.state, user);
  return async (path: string, body: Record<string, unknown>) =>
    (
      await gw.handle('POST', `${REV}/${path}`, {
        headers: { Authorization: token, 'content-type': 'application/json' },
        body: Buffer.from(JSON.stringify({ payChannel: -1, roleCode: -1, storeIds: '', ...body })),
      })
    ).json() as Record<string, never>;
}

type Group = { createrId: string; storeRev: number; storeDetailList: { storeId: number; macRev: number }[] };
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('revenue from the seeded trades', () => {
  it("today's revenue agrees with today's income: 382 net, the 60 refund apart, fees on the mobile share", async () => {
    const post = owner();
    const r = (await post('rev_search', { start: TODAY, end: TODAY })).result as Record<string, number>;
    expect(r).toMatchObject({
      totalRev: 442,
      totalCoinRev: 61,
      totalMobileRev: 381,
      totalRefund: 60,
      servicePay: 1.93,
    });
    expect(r.totalIncome).toBe(319.07);
    expect([r.isInv, r.isAge, r.isPar]).toEqual([1, 1, 1]);
    expect(sum([r.invRev, r.ageRev, r.parRev])).toBe(r.totalRev);
    expect(sum([r.invRefund, r.ageRefund, r.parRefund])).toBe(r.totalRefund);
  });

  it('the store list sums to the search; a store choice narrows every call to those stores', async () => {
    const post = owner();
    const body = { start: '20261201', end: '20261231' };
    const all = (await post('rev_search', body)).result as Record<string, number>;
    const list = (await post('rev_store', body)).result as { currentTag: number; storeManageList: Group[] };
    expect(list.currentTag).toBe(-1);
    const stores = list.storeManageList.flatMap((g) => g.storeDetailList);
    expect(sum(stores.map((s) => s.macRev))).toBe(all.totalRev);
    expect(sum(list.storeManageList.map((g) => g.storeRev))).toBe(all.totalRev);

    const [first, second] = stores;
    const storeIds = `${first.storeId},${second.storeId}`;
    const some = (await post('rev_search', { ...body, storeIds })).result as Record<string, number>;
    expect(some.totalRev).toBe(sum([first.macRev, second.macRev]));
    const counts = (await post('rev_mac_count', { ...body, storeIds })).result as Record<string, number>;
    const allCounts = (await post('rev_mac_count', body)).result as Record<string, number>;
    expect(counts.allCount).toBeLessThan(allCounts.allCount);
    expect(counts.allCount).toBe(counts.invCount + counts.ageCount + counts.parCount);

    const machines = (await post('store_mac', { ...body, storeIds: String(first.storeId) })).result as {
      rev: number;
    }[];
    expect(sum(machines.map((m) => m.rev))).toBe(first.macRev);
  });

  it('a role list holds only that role and tags its answer', async () => {
    const post = owner();
    const body = { start: '20261201', end: '20261231' };
    const search = (await post('rev_search', body)).result as Record<string, number>;
    const inv = (await post('rev_store', { ...body, roleCode: 10 })).result as {
      currentTag: number;
      storeManageList: Group[];
    };
    expect(inv.currentTag).toBe(10);
    expect(sum(inv.storeManageList.map((g) => g.storeRev))).toBe(search.invRev);
  });

  it.each([
    [{ start: '20261231', end: '20261201' }, '查询日期错误'],
    [{ start: 'x', end: TODAY }, '查询日期错误'],
    [{ start: '20261001', end: TODAY }, PERIOD_TOO_LONG],
  ])('refuses a bad period %j', async (body, msg) => {
    expect(await owner()('rev_search', body)).toMatchObject({ success: false, msg });
  });

  it('the trend holds the six months before this one, newest first', async () => {
    const r = (await owner()('rev_search', { start: TODAY, end: TODAY })).result as {
      recentEarnings: { accPeriod: number; start: string; end: string }[];
    };
    expect(r.recentEarnings.map((p) => p.accPeriod)).toEqual([202612, 202611, 202610, 202609, 202608, 202607]);
    expect(r.recentEarnings[1]).toMatchObject({ start: '2026-11-01', end: '2026-11-30' });
  });
});
