/*
 * Checks the record slice at two levels. The first two groups feed hand-made actions to the
 * reducer and look at the state it returns. The last group runs the real watcher and reducer in a
 * kit with a controllable gateway, where a request can be held, released and counted. Those tests
 * share one kit variable, so each calls start() before it dispatches or reads the slice, and the
 * hook closes the kit afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { historyActions } from '../../actions/mine/history/history_actions';
import { apiRegistry } from '../../network/apiRegistry';
import { actionTypes as t } from '../../state/actionTypes';
import type { HistoryListState } from './slice';
import { historyListInitialState, historyListReducer } from './slice';
import { watchHistoryIndex } from './task';

const RECORD = '/macapi/api/mac/record';
/** 2024-05-20 12:00 local time. */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime() / 1000;

/**
 * Stays undefined while the reducer groups run, which is why the hook closes it with an optional
 * call.
 */
let kit: SagaKit;
afterEach(() => kit?.close());

function start() {
  kit = makeSagaKit({ reducers: { historyListReducer }, tasks: [watchHistoryIndex] });
  // Fixes the gateway's clock, in seconds, so that the record made by the rename test gets a known
  // time.
  kit.gateway.state.now = () => NOW;
  return kit;
}
/**
 * Reads the store at the moment of the call, so call it again after each wait instead of keeping
 * an earlier result.
 */
const slice = () => kit.state().historyListReducer as HistoryListState;

/**
 * Makes n records with consecutive ids; rows(3, 10) gives ids 10, 11 and 12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    type: 7,
    title: `t${from + i}`,
    userName: 'u',
    posterTime: '2024-05-01 10:00:00',
  }));
/**
 * A failed action has an Error as payload, so its page number travels only in meta, where the
 * reducer looks first.
 */
const page = (type: string, pageIndex: number, result: unknown[] | undefined, error = false) =>
  error
    ? { type, payload: new Error('x'), error: true, meta: { parData: { pageIndex } } }
    : { type, payload: { parData: { pageIndex }, result }, meta: { parData: { pageIndex } } };

describe('paging rule of both lists', () => {
  // Pairs each action type with the state fields it fills, so the same steps run against both
  // lists.
  const lists = [
    { kind: t.HISTORY_STORE_LIST, list: 'HistoryList', end: 'isLoadToEnd', result: 'getHistoryListResult' },
    {
      kind: t.HISTORY_CHARGE_DETAIL,
      list: 'ChargeList',
      end: 'isChargeLoadToEnd',
      result: 'getHistoryChargeDetailResult',
    },
  ] as const;
  // Each page is a page number with its row count or 'fail'. The reducer calls a first page short
  // below 10 rows, so 10 leaves the end flag false and 4 sets it.
  const steps: { name: string; pages: [number, number | 'fail'][]; length: number; end: boolean; state: string }[] = [
    { name: 'a full first page', pages: [[1, 10]], length: 10, end: false, state: 'content' },
    { name: 'a short first page ends the list', pages: [[1, 4]], length: 4, end: true, state: 'content' },
    { name: 'an empty first page is empty, not ended', pages: [[1, 0]], length: 0, end: false, state: 'empty' },
    {
      name: 'a short later page is appended and does not end the list',
      pages: [
        [1, 10],
        [2, 3],
      ],
      length: 13,
      end: false,
      state: 'content',
    },
    {
      name: 'an empty later page ends the list',
      pages: [
        [1, 10],
        [2, 3],
        [3, 0],
      ],
      length: 13,
      end: true,
      state: 'content',
    },
    {
      name: 'a failed page keeps list and flag',
      pages: [
        [1, 4],
        [2, 'fail'],
      ],
      length: 4,
      end: true,
      state: 'error',
    },
    {
      name: 'page 1 again replaces the list',
      pages: [
        [1, 10],
        [2, 10],
        [1, 2],
      ],
      length: 2,
      end: true,
      state: 'content',
    },
  ];
  for (const l of lists) {
    it.each(steps)(`${l.list}: $name`, ({ pages, length, end, state }) => {
      let s = historyListInitialState();
      // Counts the rows handed out so far, so ids go on across pages: 10 rows and then 3 give 0 to
      // 9 and 10 to 12.
      let from = 0;
      for (const [n, count] of pages) {
        s = historyListReducer(s, page(l.kind, n, count === 'fail' ? undefined : rows(count, from), count === 'fail'));
        if (count !== 'fail') from += count;
      }
      expect(s[l.list]).toHaveLength(length);
      expect(s[l.end]).toBe(end);
      // The result is judged from the merged list, not from the last page: an empty page 3 after
      // 13 rows still gives 'content'.
      expect(s[l.result].state).toBe(state);
    });
  }

  it('the two lists keep their own end flag', () => {
    // Three rows end the operation list, while ten rows leave the charge-change list open, so a
    // shared flag would fail here.
    let s = historyListReducer(historyListInitialState(), page(t.HISTORY_STORE_LIST, 1, rows(3)));
    s = historyListReducer(s, page(t.HISTORY_CHARGE_DETAIL, 1, rows(10)));
    expect([s.isLoadToEnd, s.isChargeLoadToEnd]).toEqual([true, false]);
  });
});

describe('details and the type list', () => {
  // The kind stands in the request data, not in the result, because the reducer takes status from
  // parData.
  const detail = (type: string, status: number, result: unknown) => ({
    type,
    payload: { parData: { status, Id: 1 }, result },
    meta: { parData: { status, Id: 1 } },
  });

  it('a charge detail without machines leaves no machine, and takes its kind', () => {
    const s = historyListReducer(historyListInitialState(), detail(t.HISTORY_DETAIL_CHARGE, 3, { charge: { a: 1 } }));
    expect(s).toMatchObject({ status: 3, MacItems: [], Charge: { a: 1 } });
    expect(s.getHistoryDetailChargeResult.success).toBe(true);
  });

  it('a failed detail changes only its result record', () => {
    let s = historyListReducer(
      historyListInitialState(),
      detail(t.HISTORY_DETAIL_ORDER, 4, { orderInfo: { name: 'A' } }),
    );
    // The second request is for another Id, yet the order of the first one stays: on an error the
    // handler writes nothing but the result record.
    s = historyListReducer(s, {
      type: t.HISTORY_DETAIL_ORDER,
      payload: new Error('no'),
      error: true,
      meta: { parData: { status: 4, Id: 2 } },
    });
    expect(s).toMatchObject({ status: 4, OrderInfo: { name: 'A' } });
    expect(s.getHistoryDetailOrderResult.state).toBe('error');
  });

  it('the server types get the filter fields, the first one chosen; a clear brings back the built-in five', () => {
    let s = historyListReducer(historyListInitialState(), {
      type: t.HISTORY_GETTYPELIST,
      payload: {
        parData: {},
        result: [
          { key: 0, value: '全部' },
          { key: 6, value: '其他' },
        ],
      },
    });
    // num and name are copies of key and value, and selected goes by position, so the first entry
    // gets it whatever its key is.
    expect(s.historyTypeList).toEqual([
      { key: 0, value: '全部', num: 0, name: '全部', selected: true },
      { key: 6, value: '其他', num: 6, name: '其他', selected: false },
    ]);
    s = historyListReducer(s, { type: t.HISTORY_CLEARLIST });
    expect(s.historyTypeList.map((e) => [e.num, e.name])).toEqual([
      [0, '全部'],
      [1, '机器管理'],
      [2, '门店管理'],
      [3, '收费设置'],
      [5, '商城订单'],
    ]);
  });
});

describe('record tasks over the stand-in', () => {
  it('a clear during a page load cancels the page; the idle type-list task resets the slice', async () => {
    start();
    // Page 1 is loaded first so that the clear has rows to remove; an empty list at the end then
    // proves the reset.
    kit.store.dispatch(historyActions.getHistoryList({ startTime: '2024-05-01', Type: 0, pageIndex: 1 }));
    await kit.until(() => slice().getHistoryListResult.success);
    const held = kit.hold(`${RECORD}/GetList/2024-05-01/0/2`);
    kit.store.dispatch(historyActions.getHistoryList({ startTime: '2024-05-01', Type: 0, pageIndex: 2 }));
    // Waits until page 2 is really on its way. Clearing earlier could miss the running request,
    // and the test would not show a cancel.
    await kit.until(held.reached);
    kit.store.dispatch(historyActions.clearHistoryList());
    // The answer is let through only after the clear, and the one list action counted below is
    // that of page 1.
    held.release();
    await kit.settle();
    expect(kit.ofType(t.HISTORY_STORE_LIST)).toHaveLength(1);
    // A lower bound, since two of the watcher's tasks name this type as their cancel.
    expect(kit.ofType(t.HISTORY_CLEARLIST).length).toBeGreaterThanOrEqual(1);
    expect(slice().HistoryList).toEqual([]);
  });

  it('a second charge-change request while one runs is dropped', async () => {
    start();
    const held = kit.hold(`${RECORD}/GetMachienChargeList/10000101/1/1/`);
    const ask = () => historyActions.getHistoryChargeDetailList({ MacNumber: 10000101, type: 1, pageIndex: 1 });
    kit.store.dispatch(ask());
    await kit.until(held.reached);
    // The first request is still held here, so this one meets a busy task. It is neither queued
    // nor sent later, as the counts after settling show.
    kit.store.dispatch(ask());
    held.release();
    await kit.until(() => slice().getHistoryChargeDetailResult.success);
    await kit.settle();
    expect(kit.callsTo(`${RECORD}/GetMachienChargeList/10000101/1/1/`)).toHaveLength(1);
    expect(kit.ofType(t.HISTORY_CHARGE_DETAIL)).toHaveLength(1);
  });

  it('the charge-change list carries the token in the header and in the query', async () => {
    start();
    kit.store.dispatch(historyActions.getHistoryChargeDetailList({ MacNumber: 10000101, type: 1, pageIndex: 1 }));
    await kit.until(() => slice().getHistoryChargeDetailResult.success);
    const [sent] = kit.calls;
    expect(sent.query.get('Token')).toBe(kit.token);
    // Plain object keys are case-sensitive, so both spellings of the header are accepted.
    expect(sent.headers.authorization ?? sent.headers.Authorization).toBe(kit.token);
  });

  it('details of different kinds load side by side, each through its own path', async () => {
    start();
    kit.store.dispatch(historyActions.getHistoryList({ startTime: '2024-05-01', Type: 0, pageIndex: 1 }));
    await kit.until(() => slice().getHistoryListResult.success);
    const list = slice().HistoryList;
    // Record type 102 has detail kind 2 and type 201 has kind 4, which are the status values sent
    // below. The fixture month must hold a record of each.
    const text = list.find((r) => r.type === 102)!;
    const order = list.find((r) => r.type === 201)!;
    const held = kit.hold(`${RECORD}/GetRecordTextDetail/${text.id}`);
    kit.store.dispatch(historyActions.getHistoryDetail({ status: 2, Id: text.id }));
    await kit.until(held.reached);
    kit.store.dispatch(historyActions.getHistoryDetail({ status: 4, Id: order.id }));
    await kit.until(() => slice().getHistoryDetailOrderResult.success);
    // The order overtakes the held text request, which would be impossible if both kinds shared
    // one task.
    expect(slice().status).toBe(4);
    held.release();
    await kit.until(() => slice().getHistoryDetailResult.success);
    // status follows the detail that finished last, not the one asked for last: 4 after the order,
    // then 2 once the text arrives.
    expect(slice().status).toBe(2);
    expect(slice().HistoryDetail).toMatchObject({ befortText: '一号包厢', afterText: '一号大包厢' });
    // The record workers run with showLoading off, so no overlay may have appeared.
    expect(kit.overlays()).toEqual([]);
  });

  it('a machine renamed in the app heads this month’s records with before and after', async () => {
    start();
    // The rename goes straight through the API, not the store; the list requested afterwards has
    // to pick up the new record.
    await apiRegistry.machine.modifyMachineName({ macNum: 10000101, macName: '新名字', proType: 1 });
    kit.store.dispatch(historyActions.getHistoryList({ startTime: '2024-05-01', Type: 1, pageIndex: 1 }));
    await kit.until(() => slice().getHistoryListResult.success);
    const [first] = slice().HistoryList;
    // Type 1 in the request is a filter choice, while 102 is the type of the record itself; the
    // two number ranges must not be mixed up. The time is the fixed clock's.
    expect(first).toMatchObject({ type: 102, title: '修改机器名称', posterTime: '2024-05-20 12:00:00' });
    kit.store.dispatch(historyActions.getHistoryDetail({ status: 2, Id: first.id }));
    await kit.until(() => slice().getHistoryDetailResult.success);
    expect(slice().HistoryDetail).toMatchObject({ afterText: '新名字', machine: { machineNum: 10000101 } });
  });

  it('a month pages by ten, and a store path asks for that store only', async () => {
    start();
    // Promise.all keeps the order of its input, so the lengths belong to pages 1 and 2 whichever
    // answers first: 13 records in the month.
    const months = await Promise.all(
      [1, 2].map((p) => apiRegistry.history.getHistoryList({ startTime: '2024-04-01', Type: 0, pageIndex: p })),
    );
    expect(months.map((m) => m.length)).toEqual([10, 3]);
    const store = await apiRegistry.history.getHistoryList({ startTime: '2024-04-01', storeId: 101, pageIndex: 1 });
    expect(store.length).toBeGreaterThan(0);
    // One distinct name means that all the rows belong to the same store.
    expect(new Set(store.map((r) => r.storeName)).size).toBe(1);
  });
});
