// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { BAD_EMAIL, sentBillMails } from './bills';
import { call } from './sessionTestGateway';

const REV = '/finav2/fin_app_v2/api/rev';

function owner(user = 'u1001') {
  const gw = createGateway({ testMode: true });
  const token = issueToken(gw.state, user);
  const get = async (path: string) => (await call(gw, 'GET', path, { token })).body!;
  const post = async (path: string, body: unknown) => (await call(gw, 'POST', path, { token, body })).body!;
  return { gw, get, post };
}

type Page = { hasNextPage: boolean; list: { accPeriod: string }[] };

describe('the bill stand-in', () => {
  it('pages the bills newest first, each once, and flags the last page', async () => {
    const { get } = owner();
    const seen: string[] = [];
    let page = 1;
    let answer: Page;
    do {
      answer = (await get(`${REV}/get_user_history_bill_list?pageIndex=${page}&pageSize=10`)).data as Page;
      seen.push(...answer.list.map((b) => b.accPeriod));
      page += 1;
    } while (answer.hasNextPage);
    expect(page - 1).toBe(3);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.slice(0, 3)).toEqual(['2026122', '2026121', '2026112']);
    expect((await get(`${REV}/get_user_history_bill_list?pageIndex=0&pageSize=10`)).status).toBe(1);
  });

  it('gives a period its own adjustments, all categories or one', async () => {
    const { get } = owner();
    const all = (await get(`${REV}/period_adj?accPeriod=2026121&accPeriodType=1&adjType=0`)).data as {
      total: number;
      detailList: unknown[];
    };
    expect(all.total).toBe(12.5);
    expect(all.detailList).toHaveLength(3);
    const one = (await get(`${REV}/period_adj?accPeriod=2026121&accPeriodType=1&adjType=10`)).data as {
      total: number;
    };
    expect(one.total).toBe(-30);
  });

  it('mails a bill to a well-formed address only', async () => {
    const { gw, get } = owner();
    const bad = await get(`${REV}/send_admin_bill/2026122/1/owner@example`);
    expect(bad).toMatchObject({ status: 1, msg: BAD_EMAIL });
    expect(sentBillMails(gw.state)).toEqual([]);
    expect((await get(`${REV}/send_admin_bill/2026122/1/a.b@example.cn`)).status).toBe(0);
    expect(sentBillMails(gw.state)).toEqual([{ userId: 'u1001', accPeriod: '2026122', email: 'a.b@example.cn' }]);
  });

  it('sums and pages the refunds of a range by role and store', async () => {
    const { post } = owner();
    const filter = { start: '20261201', end: '20261215', roleCode: 10, storeIds: '', payChannel: -1 };
    const totals = (await post(`${REV}/mac_refund`, filter)).data as { refundAmount: number; totalRefund: number };
    // One refund of 60 a day (the demo's faulty massage chair), written off less the payment fee.
    expect(totals).toEqual({ refundAmount: 894.6, totalRefund: 900 });
    const page2 = (await post(`${REV}/mac_refund_page`, { ...filter, page: 2, size: 10 })).data as { date: string }[];
    expect(page2.map((r) => r.date.slice(0, 10))).toEqual([
      '2026-12-05',
      '2026-12-04',
      '2026-12-03',
      '2026-12-02',
      '2026-12-01',
    ]);
    const operator = (await post(`${REV}/mac_refund`, { ...filter, roleCode: 20 })).data as { totalRefund: number };
    expect(operator.totalRefund).toBe(0);
    const noStore = (await post(`${REV}/mac_refund_page`, { ...filter, storeIds: '999', page: 1, size: 10 }))
      .data as unknown[];
    expect(noStore).toEqual([]);
  });
});
