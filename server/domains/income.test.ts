// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { NO_RIGHT_REFUSAL, RIGHTS, issueToken } from '../auth';
import { addDays, chinaToday, readDay, RANGE_TOO_LONG, NO_TRADE } from './income';

const REV = '/finav2/fin_app_v2/api/rev';

/**
 * Signs in the given user on a gateway whose clock is fixed, so that days and amounts can be
 * written out as literals. The helpers send that user's token and return the parsed body.
 */
function owner(user = 'u1001') {
  const gw = createGateway({ testMode: true });
  // 2027-01-01 00:30 in China: still 2026-12-31 in UTC.
  const seconds = Math.floor(Date.UTC(2026, 11, 31, 16, 30) / 1000);
  // The state's clock gives whole seconds, hence the division above.
  gw.state.now = () => seconds;
  const token = issueToken(gw.state, user);
  const get = async (path: string) =>
    (await gw.handle('GET', path, { headers: { Authorization: token } })).json() as Record<string, never>;
  // The body goes out as encoded JSON bytes with its content type, the way a real request would
  // carry it.
  const post = async (path: string, body: unknown) =>
    (
      await gw.handle('POST', path, {
        headers: { Authorization: token, 'content-type': 'application/json' },
        body: Buffer.from(JSON.stringify(body)),
      })
    ).json() as Record<string, never>;
  return { gw, get, post };
}

describe('income from the seeded trades', () => {
  it('takes today in China time and reads days in both forms', () => {
    const { gw } = owner();
    // 16:30 UTC plus eight hours is 00:30 on the next day, so taking the day in UTC would give
    // 2026-12-31 here.
    expect(chinaToday(gw.state)).toBe('2027-01-01');
    // 2024 is a leap year, so stepping back from 1 March lands on the 29th.
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
    expect(readDay('20240301')).toBe('2024-03-01');
    // A well-formed text for a day that does not exist is rejected, not rolled over into March.
    expect(readDay('2024-02-30')).toBeUndefined();
  });

  it('gives one set of figures: the day, its tabs, its stores, its machines, the month and the snapshot agree', async () => {
    const { get, post } = owner();
    // An empty billDate means today.
    const day = (await get(`${REV}/get_daily_bill?billDate=`)).data as Record<string, never>;
    // The two payment parts add up to the total: 61 + 321 = 382.
    expect(day).toMatchObject({
      currentDate: '2027-01-01 00:00:00',
      isToday: 1,
      revAmount: 382,
      cPayAmount: 61,
      mPayAmount: 321,
    });
    // Today has no later day to move on to, so the field is absent, not empty.
    expect(day).not.toHaveProperty('afterDate');
    const tabs = day.billTabs as { type: number; amount: number }[];
    expect(tabs.map((t) => t.type)).toEqual([1, 2, 3]);
    expect(tabs.reduce((sum, t) => sum + t.amount, 0)).toBe(382);

    // The day is also accepted with a time after it; %20 is the encoded space between them.
    const stores = (await get(`${REV}/get_daily_bill/tab_1?bill_date=2027-01-01%2000:00:00&is_show_mac=0`)).data as {
      storeItems: { storeId: number; amount: number }[];
    }[];
    const storeSum = stores[0].storeItems.reduce((sum, s) => sum + s.amount, 0);
    expect(storeSum).toBe(tabs[0].amount);
    // Goes one level deeper, to the machines of store 101. Their sum is compared with the first
    // store item, so the check counts on that store being listed first.
    const machines = (
      await post(`${REV}/get_daily_mac_bill_tab`, { tabType: 1, userId: 'u1001', billDate: '2027-01-01', storeId: 101 })
    ).data as { amount: number }[];
    expect(machines.reduce((sum, m) => sum + m.amount, 0)).toBe(stores[0].storeItems[0].amount);

    const month = (await get(`${REV}/get_invincome_by_date/202701`)).data as { date: string; totalRevAmount: number }[];
    // The clock stands on the first of the month, so the month holds a single day, with the same
    // total as the day view.
    expect(month).toEqual([{ date: '2027-01-01 00:00:00', totalRevAmount: 382 }]);
    const snap = (await get(`${REV}/get_earnings_snap`)).data as Record<string, number>;
    expect(snap.todayAccount).toBe(382);
    // Yesterday lies in the previous month and year, so this also checks the step across the
    // year's end.
    const yesterday = (await get(`${REV}/get_daily_bill?billDate=2026-12-31`)).data as Record<string, number>;
    expect(snap.yesterdayAccount).toBe(yesterday.revAmount);
  });

  it('a range is at most 16 days and sums its days', async () => {
    const { get } = owner();
    const range = (b: string, e: string) => get(`${REV}/get_day_range_bill?beginDate=${b}&endDate=${e}`);
    // Both ends count: the 1st to the 17th is 17 days, one more than allowed.
    expect(await range('2026-12-01', '2026-12-17')).toMatchObject({ status: 1, msg: RANGE_TOO_LONG });
    const a = ((await range('2026-12-30', '2026-12-30')).data as Record<string, number>).revAmount;
    const b = ((await range('2026-12-31', '2026-12-31')).data as Record<string, number>).revAmount;
    // Adding the two single-day totals shows that neither end of the range is dropped or counted
    // twice.
    expect(((await range('2026-12-30', '2026-12-31')).data as Record<string, number>).revAmount).toBe(a + b);
  });

  it('an employee without the accounts right is refused the revenue and income calls', async () => {
    const { get, post } = owner('u1002');
    // Covers reads and searches alike: each must give the same refusal, whatever its parameters.
    for (const answer of [
      await get(`${REV}/get_daily_bill?billDate=`),
      await get(`${REV}/get_daily_bill/tab_3?bill_date=2027-01-01`),
      await post(`${REV}/rev_search`, {}),
      await post(`${REV}/rev_store`, {}),
    ]) {
      expect(answer).toMatchObject({ msg: NO_RIGHT_REFUSAL, code: 403 });
    }
  });

  it('a staff member sees only the store taking part in, as watched, under its owner', async () => {
    const { gw, get } = owner('u1002');
    // This user lacks the accounts right by default and would be refused, as in the test above, so
    // it is granted here first.
    gw.state.db.users.find((u) => u.id === 'u1002')!.premissionList.push({ key: RIGHTS.accounts });
    const day = (await get(`${REV}/get_daily_bill?billDate=`)).data as { billTabs: { type: number }[] };
    expect(day.billTabs.map((t) => t.type)).toEqual([3]);
    const groups = (await get(`${REV}/get_daily_bill/tab_3?bill_date=2027-01-01`)).data as {
      userName: string;
      storeItems: { storeId: number }[];
    }[];
    // The stores are grouped under their owner's name, not the name of the staff member asking.
    expect(groups.map((g) => [g.userName, g.storeItems.map((s) => s.storeId)])).toEqual([['王老板', [101, 103]]]);
  });

  it('orders, refunds and write-offs are found by number within their own month; others are refused', async () => {
    const { get } = owner();
    const order = (await get(`${REV}/OrderDetail?trade_no=202701012000010401&bill_date=202701`)).data as Record<
      string,
      unknown
    >;
    // The list price and the price paid differ, 68 against 60; the refund and the write-off below
    // both come to the 60 paid.
    expect(order).toMatchObject({
      tradeNo: '202701012000010401',
      theTotalPrice: 68,
      theActPrice: 60,
      tradeRefundType: 0,
    });
    // The refund is looked up by the order's number with TK in front.
    const refund = (await get(`${REV}/OrderDetail?trade_no=TK202701012000010401&bill_date=202701`)).data as Record<
      string,
      unknown
    >;
    expect(refund).toMatchObject({ tradeRefundType: 4, tradeRefundDetailDto: { theTotalPrice: 60 } });
    expect(refund.tradeRefundDetailDto).not.toHaveProperty('writeOff');
    // The write-off is asked for with the plain order number on another route, and only this
    // answer carries the writeOff amount.
    const writeOff = (await get(`${REV}/refund_detail?trade_no=202701012000010401&bill_date=202701`)).data as Record<
      string,
      never
    >;
    expect(writeOff).toMatchObject({ tradeRefundType: 4, tradeRefundDetailDto: { writeOff: 60 } });
    // The same number under the month before finds nothing, so bill_date really limits the search.
    expect(await get(`${REV}/OrderDetail?trade_no=202701012000010401&bill_date=202612`)).toMatchObject({
      status: 1,
      msg: NO_TRADE,
    });
  });

  it('open times: Brivo from the gateway, new Brivo from the Brivo service with a numeric machine number', async () => {
    const { get, post } = owner();
    // Here the machine number and the day are part of the path, and the time comes back in the
    // gateway's result field.
    expect(await get('/macapi/api/mac/20000104/2/2027-01-01/get_open_time')).toMatchObject({
      result: '2027-01-01 10:00:00',
    });
    // This service answers with ret and its own field names instead of an envelope; ret is 1 on
    // success.
    expect(await post('/get-machine-runtime', { mid: 16970105, date: '2027-01-01' })).toMatchObject({
      ret: 1,
      curday_fist_login: '2027-01-01 09:45:00',
    });
    // The same digits sent as a string are turned down with ret 0, so callers must send mid as a
    // number.
    expect(await post('/get-machine-runtime', { mid: '16970105', date: '2027-01-01' })).toMatchObject({ ret: 0 });
  });
});
