/*
 * Runs the bill and month income actions through a real store against a scripted gateway. A test
 * scripts answers by a part of the URL, dispatches an action, waits for the store to settle, and
 * then checks both the request that went out and the state the reducers left. Held answers keep a
 * request open, so tests can act while it runs and show that dropped or cancelled calls leave
 * neither data nor an overlay behind.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '../../../test/storeHarness';
import { scriptGateway } from '../../../test/scriptedGateway';
import type { AppState } from '../../state/appSlice';
import { billIndexActions } from '../../actions/home/income/bill_index_actions';
import { accountIndexActions } from '../../actions/home/income/account_index_actions';
import type { BillIndexState } from './billSlice';
import type { AccountIndexState } from './accountSlice';
import { dayRequest, rangeRequest } from './incomeDates';
import { orderDetailPayload } from './AccountsDetailsShow';

const GW = 'https://gw.example';
const REV = `${GW}/finav2/fin_app_v2/api/rev`;
const fake = scriptGateway(GW, 'tok-1');
/**
 * A zero-delay timer runs after the promise jobs already queued, so awaiting it lets a dispatched
 * call get its scripted answer and reach the reducers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The envelope of a successful answer: status 0 with the payload in data. A non-zero status in the
 * same envelope counts as a failure, even though the HTTP call itself went through.
 */
const ok = (data: unknown) => ({ json: { status: 0, msg: '', data } });

type Store = ReturnType<typeof makeStore>;
const bill = (store: Store) => store.getState().billIndex as BillIndexState;
const overlayUp = (store: Store) => (store.getState().app as AppState).isFetching;
/** The paths and queries the scripted fetch was asked for. */
const urls = () => fake.net.calls.map((c) => [c.method ?? 'GET', c.url.replace(GW, ''), c.body]);

describe('day and range requests', () => {
  // Each path is the tail after the common API prefix. An empty day is still sent as an empty
  // billDate, not left out, and a range goes to a different path with two dates.
  it.each([
    ['today: an empty day', dayRequest(), '/get_daily_bill?billDate='],
    ['a day with a time: its date part', dayRequest('2024-03-01 00:00:00'), '/get_daily_bill?billDate=2024-03-01'],
    [
      'a range of dates',
      rangeRequest(new Date(2024, 1, 29), new Date(2024, 2, 1)),
      '/get_day_range_bill?beginDate=2024-02-29&endDate=2024-03-01',
    ],
  ])('%s', async (_name, payload, path) => {
    const store = makeStore();
    // '/get_' is part of both the day path and the range path, so one script serves every row.
    fake.net.on('/get_', ok({ billTabs: [{ type: 1, name: '自营', amount: 1 }] }));
    store.dispatch(billIndexActions.getAccountDetail_new(payload));
    await settle();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(urls()).toEqual([['GET', `/finav2/fin_app_v2/api/rev${path}`, undefined]]);
    expect(bill(store).getAccountsDetailResult).toMatchObject({ success: true, state: 'content' });
  });

  // A missing tab list is not the same as an empty one: only the latter, or an answer that is no
  // record, gives 'empty'.
  it.each([
    ['an empty tab list', 'empty', { billTabs: [] }],
    ['no tab list at all', 'content', { revAmount: 3 }],
    ['no record', 'empty', null],
  ])('an answer with %s gives the %s state', async (_name, state, answer) => {
    const store = makeStore();
    fake.net.on('/get_daily_bill', ok(answer));
    store.dispatch(billIndexActions.getAccountDetail_new(dayRequest()));
    await settle();
    expect(bill(store).getAccountsDetailResult.state).toBe(state);
  });

  it('a failed day leaves an empty record and an error, toasted with the call text', async () => {
    const store = makeStore();
    fake.net.on('/get_daily_bill', { status: 500, text: '' });
    store.dispatch(billIndexActions.getAccountDetail_new(dayRequest()));
    await settle();
    expect(bill(store).accountsDetail).toEqual({});
    expect(bill(store).getAccountsDetailResult).toMatchObject({ success: false, state: 'error' });
    // The message shown is the call's own text with the HTTP status in brackets.
    expect(fake.toasts.mock.calls[0][0]).toBe('获取账单门店机器失败(500)');
  });

  it('a second day request while one runs is dropped; a reset cancels the running one and leaves no overlay', async () => {
    const store = makeStore();
    // The answer stays back until release, so the first request is still running when the second
    // one is dispatched.
    const held = fake.net.held();
    fake.net.on('/get_daily_bill', held.answer);
    store.dispatch(billIndexActions.getAccountDetail_new(dayRequest()));
    store.dispatch(billIndexActions.getAccountDetail_new(dayRequest('2024-01-01')));
    await settle();
    // The second dispatch asks for another day and is still dropped, so a running day request is
    // not replaced by a newer one.
    expect(fake.net.calls).toHaveLength(1);
    store.dispatch(billIndexActions.reset());
    // Released after the reset on purpose: a late answer with revAmount 9 must not reach the state
    // that was just cleared.
    held.release(ok({ revAmount: 9, billTabs: [] }));
    await settle();
    expect(bill(store).accountsDetail).toEqual({});
    // A fresh result record has no state; 'empty' or 'content' here would mean the cancelled call
    // had completed after all.
    expect(bill(store).getAccountsDetailResult.state).toBeUndefined();
    expect(overlayUp(store)).toBe(false);
  });
});

describe('tab store lists and machines', () => {
  const day = '2024-03-01 00:00:00';
  const range = { beginDate: '2024-02-20', endDate: '2024-03-01' };
  // Day and range differ in more than their dates. For stores the range swaps bill_date for two
  // dates; for machines the day is a POST with a body, while the range is a GET on the tab path
  // with is_show_mac=1 and the user under another name.
  it.each([
    [
      'day stores',
      billIndexActions.getDailyBillSummary_new({ request: { tabType: 2, billDate: day } }),
      ['GET', '/tab_2?bill_date=2024-03-01%2000%3A00%3A00&is_show_mac=0', undefined],
    ],
    [
      'range stores',
      billIndexActions.getDailyBillSummary_new({ request: { isFromMult: true, tabType: 3, billDate: range } }),
      ['GET', '/tab_3?beginDate=2024-02-20&endDate=2024-03-01&is_show_mac=0', undefined],
    ],
    [
      'day machines: the request as the body',
      billIndexActions.getDailyBillMachineSummary_new({
        request: { tabType: 1, userId: 'u1', billDate: day, storeId: 7 },
        userId: 'u1',
        storeId: 7,
      }),
      ['POST', '/get_daily_mac_bill_tab', JSON.stringify({ tabType: 1, userId: 'u1', billDate: day, storeId: 7 })],
    ],
    [
      'range machines: the user as "userid"',
      billIndexActions.getDailyBillMachineSummary_new({
        request: { isFromMult: true, tabType: 1, userId: 'u1', billDate: range, storeId: 7 },
        userId: 'u1',
        storeId: 7,
      }),
      ['GET', '/tab_1?beginDate=2024-02-20&endDate=2024-03-01&userid=u1&storeId=7&is_show_mac=1', undefined],
    ],
  ])('%s', async (_name, action, [method, tail, body]) => {
    const store = makeStore();
    fake.net.on(REV, ok([]));
    store.dispatch(action);
    await settle();
    const [sent] = urls();
    expect(sent[0]).toBe(method);
    // Only the end of the URL is compared, so the expected values leave out the prefix.
    expect(String(sent[1]).endsWith(String(tail))).toBe(true);
    // The body is compared as text, so the order of the keys counts as well; a GET must have no
    // body.
    expect(sent[2]).toBe(body);
    expect(overlayUp(store)).toBe(false);
  });

  it('a range machine answer keeps the first store’s machines, each marked without status; a failure touches its tab only', async () => {
    const store = makeStore();
    // The server claims the machine is online; the stored copy must still say -1.
    const machines = [{ machineNum: 5, amount: 1, is_online: 1 }];
    fake.net.on('/tab_2', ok([{ userId: 'u1', storeItems: [{ storeId: 7, macs: machines }] }]));
    // This is the failing tab: the status is 1, so the call ends in an error although the gateway
    // answered.
    fake.net.on('/tab_3', { json: { status: 1, msg: '拒绝' } });
    const ask = (tabType: number) =>
      billIndexActions.getDailyBillMachineSummary_new({
        request: { isFromMult: true, tabType, userId: 'u1', billDate: range, storeId: 7 },
        userId: 'u1',
        storeId: 7,
      });
    store.dispatch(ask(2));
    // Sent while tab 2 is still running, and both complete, so machine requests for different tabs
    // do not block each other.
    store.dispatch(ask(3));
    await settle();
    expect(bill(store).storeMachineList2).toEqual([{ machineNum: 5, amount: 1, is_online: -1 }]);
    expect(bill(store).getStoreMachineListResult2).toMatchObject({
      state: 'content',
      refresh: true,
      userId: 'u1',
      storeId: 7,
    });
    // The error record still names the store, so the failure can be tied to the row that asked.
    expect(bill(store).getStoreMachineListResult3).toMatchObject({ state: 'error', refresh: true, storeId: 7 });
    // Tab 1 was never asked for and must look untouched.
    expect(bill(store).getStoreMachineListResult1.state).toBeUndefined();
    expect(bill(store).storeMachineList1).toEqual([]);
  });
});

describe('order detail and machine day', () => {
  // The type chooses the path and the extra parameters. Type 1 goes to refund_detail and drops the
  // query month even though the request holds one; type 2 adds isAuto=1; without a type the query
  // month is sent unless it is empty. The space in 'A 1' must arrive encoded as %20.
  it.each([
    [
      'refund write-off: no query month, no isAuto',
      { orderNum: 'A 1', billDate: '202401', queryDate: '202402' },
      1,
      '/refund_detail?trade_no=A%201&bill_date=202401',
    ],
    [
      'automatic refund: marked isAuto',
      { orderNum: 'A1', billDate: '202401' },
      2,
      '/OrderDetail?trade_no=A1&bill_date=202401&isAuto=1',
    ],
    [
      'ordinary order with its query month',
      { orderNum: 'A1', billDate: '202401', queryDate: '202402' },
      undefined,
      '/OrderDetail?trade_no=A1&bill_date=202401&query_date=202402',
    ],
    [
      'ordinary order without one',
      { orderNum: 'A1', billDate: '202401', queryDate: '' },
      undefined,
      '/OrderDetail?trade_no=A1&bill_date=202401',
    ],
  ])('%s', async (_name, request, type, path) => {
    const store = makeStore();
    fake.net.on(REV, ok({ tradeNo: 'A1' }));
    // Spreads the type in only when there is one, so an ordinary order has no type key at all.
    store.dispatch(billIndexActions.getOrderDetail({ request, ...(type ? { type } : {}) }));
    await settle();
    expect(urls()).toEqual([['GET', `/finav2/fin_app_v2/api/rev${path}`, undefined]]);
    expect(bill(store).orderDetail).toEqual({ tradeNo: 'A1' });
  });

  // These rows check the payload the screen builds, before any request. In write-off mode the
  // query month is still in the payload; it is the call that leaves it out, as the first row of
  // the previous table shows.
  it.each([
    [
      'write-off mode wins over automatic refund',
      { isShowOffset: true, isAutoRefund: true },
      { type: 1, queryDate: '202402' },
    ],
    ['automatic refund never sends the query month', { isAutoRefund: true }, { type: 2, queryDate: undefined }],
    ['an ordinary order sends it', {}, { type: undefined, queryDate: '202402' }],
  ])('the screen: %s', (_name, mode, expected) => {
    const payload = orderDetailPayload({ orderNum: 'A1', billDate: '202401', queryDate: '202402', ...mode });
    expect((payload as { type?: number }).type).toBe(expected.type);
    expect((payload.request as { queryDate?: string }).queryDate).toBe(expected.queryDate);
  });

  it('closing while the order detail loads cancels it and takes the overlay down', async () => {
    const store = makeStore();
    const held = fake.net.held();
    fake.net.on('/OrderDetail', held.answer);
    store.dispatch(billIndexActions.getOrderDetail({ request: { orderNum: 'A1', billDate: '202401' } }));
    await settle();
    // Shows that the overlay really was up; without this, the check for false at the end could
    // pass with no overlay ever shown.
    expect(overlayUp(store)).toBe(true);
    store.dispatch(billIndexActions.clearOrderDetail());
    // The answer comes after the closing and must not fill orderDetail again.
    held.release(ok({ tradeNo: 'A1' }));
    await settle();
    expect(overlayUp(store)).toBe(false);
    expect(bill(store).orderDetail).toEqual({});
  });

  // One action loads the machine's day and then its opening time, and pType decides the route of
  // the second step. Type 2 asks the gateway and gets the time as text; type 169 first looks up
  // the product key and then gets a record whose curday_fist_login holds the time. Both must end
  // up as the same kind of text in macOpenTime.
  it.each([
    [
      'Brivo: the gateway',
      2,
      [],
      ['GET', '/macapi/api/mac/20000104/2/2020-03-05/get_open_time', undefined],
      '2020-03-05 09:30:00',
      ' 09:30',
    ],
    [
      'new Brivo: the key first, then the Brivo service with the number as an integer',
      169,
      [['/get_mac_info/', { json: { success: true, result: { productKey: '1697', machineNum: '0016970105' } } }]],
      ['POST', '/get-machine-runtime', JSON.stringify({ mid: 16970105, date: '2020-03-05' })],
      { ret: 1, curday_fist_login: '2020-03-05 08:05:00' },
      ' 08:05',
    ],
  ] as const)('%s', async (_name, pType, before, last, answer, shown) => {
    const store = makeStore();
    // For type 2 the answer names a different machine than the request; the opening time is still
    // asked for with the requested 20000104.
    fake.net.on('/get_mac_bill_by_date', ok({ macNum: '0016970105', billTimeLines: [] }));
    for (const [part, a] of before) fake.net.on(part, a);
    fake.net.on('/get_open_time', { json: { success: true, result: answer } });
    fake.net.on('/get-machine-runtime', { json: answer });
    store.dispatch(
      billIndexActions.getMachineBillDetail_new({
        request: { macNum: pType === 2 ? 20000104 : '0016970105', pType, currentDate: '2020-03-05 00:00:00' },
      }),
    );
    // Waits twice because the calls follow one another: the machine's day comes first and the
    // opening time last, with a key lookup between them for type 169.
    await settle();
    await settle();
    // The first call must be the machine's day, with the date packed from "2020-03-05 00:00:00" to
    // 20200305.
    expect(urls()[0][1]).toBe(
      '/finav2/fin_app_v2/api/rev/get_mac_bill_by_date?mid=' +
        (pType === 2 ? '20000104' : '0016970105') +
        `&proType=${pType}&billdate=20200305`,
    );
    expect(urls()[urls().length - 1]).toEqual(last);
    // The empty billTimeLines list makes the day 'empty', and the opening time is stored all the
    // same.
    expect(bill(store).getMachineBillDetailResult.state).toBe('empty');
    // Characters 10 to 15 are the blank and "HH:mm", so "2020-03-05 09:30:00" gives " 09:30".
    expect(bill(store).macOpenTime.slice(10, 16)).toBe(shown);
  });
});

describe('month income', () => {
  it('gathers the days of every month asked for; the clear cancels what runs and empties the map', async () => {
    const store = makeStore();
    const account = () => store.getState().accountIndex as AccountIndexState;
    fake.net.on('/get_invincome_by_date/202401', ok([{ date: '2024-01-31 00:00:00', totalRevAmount: 5 }]));
    fake.net.on('/get_invincome_by_date/202312', ok([{ date: '2023-12-31', totalRevAmount: 7 }]));
    store.dispatch(accountIndexActions.getCalendarIncome_new({ request: { date: '202401' } }));
    // Dispatched without waiting for the first month; both must complete, so requests for
    // different months may overlap.
    store.dispatch(accountIndexActions.getCalendarIncome_new({ request: { date: '202312' } }));
    await settle();
    // The first day came with a time and the second without; both end up under the bare date, and
    // neither month replaces the other.
    expect(account().calendarIncomeList_v1).toEqual({ '2024-01-31': 5, '2023-12-31': 7 });
    const held = fake.net.held();
    fake.net.on('/get_invincome_by_date/202311', held.answer);
    store.dispatch(accountIndexActions.getCalendarIncome_new({ request: { date: '202311' } }));
    // Cleared while November is still held back, so the answer released next must not put its day
    // into the emptied map.
    store.dispatch(accountIndexActions.clearCalendarIncome());
    held.release(ok([{ date: '2023-11-30', totalRevAmount: 1 }]));
    await settle();
    expect(account().calendarIncomeList_v1).toEqual({});
    // The cancelled month never completes, so the result record stays the fresh one.
    expect(account().getCalendarIncomeListResult_v1.state).toBeUndefined();
  });
});
