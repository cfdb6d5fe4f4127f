/*
 * Drives the revenue query and the store selection through dispatched actions against a scripted
 * network, then checks the resulting state and the recorded calls. One scripted gateway serves the
 * whole suite, while each test builds its own store and registers the answers it needs. Requests
 * finish asynchronously, so a test waits with `settle` before it looks at their outcome. Held
 * answers let a test decide when, and in which order, running requests come back.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '../../../test/storeHarness';
import type { AppDispatch } from '../../state/hooks';
import { scriptGateway } from '../../../test/scriptedGateway';
import { incomeActions } from '../../actions/home/income/income_actions';
import type { IncomeQueryState } from './querySlice';
import type { IncomeIndexState } from './selectionSlice';

const GW = 'https://gw.example';
const fake = scriptGateway(GW, 'tok-1');
/**
 * A zero timeout fires after the promise callbacks already queued, so a request chain that needs
 * no timer of its own has run to its end when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The envelope of a successful answer. Refusals are written out in the tests with `success:
 * false`.
 */
const ok = (result: unknown) => ({ json: { success: true, result } });

type Store = ReturnType<typeof makeStore>;
const query = (s: Store) => s.getState().incomeQuery as IncomeQueryState;
const selection = (s: Store) => s.getState().incomeIndex as IncomeIndexState;
const FILTER = { start: '20261201', end: '20261231', storeIds: '' };
const LIST_FILTER = { ...FILTER, roleCode: -1, payChannel: -1 };
/**
 * The period and its type are what the expected ids are joined from: 202610 with type 1 gives
 * '2026101'.
 */
const point = (accPeriod: number) => ({ accPeriod, accPeriodType: 1, start: '', end: '', theMobileEarinings: 1 });
/**
 * Cuts the shared address prefix off, so calls compare as short names in the order they were sent.
 */
const paths = () => fake.net.calls.map((c) => c.url.replace(`${GW}/finav2/fin_app_v2/api/rev/`, ''));

/** A store with a selection made: store 1 unticked, confirmed. */
function withSelection(): Store {
  const store = makeStore();
  // The finished list action is dispatched by hand, with its request under `meta.parData`, so the
  // selection gets stores 1 and 2 without a network call.
  store.dispatch({
    type: 'INCOME_SELECT_GETUSERSTORELIST_NEW',
    payload: { result: { storeManageList: [{ createrId: 1, storeDetailList: [{ storeId: 1 }, { storeId: 2 }] }] } },
    meta: { parData: { request: { roleCode: -1 } } },
  });
  store.dispatch(
    incomeActions.updateStoreListSelectState({
      tabType: 0,
      level: 2,
      selectedData: { userId: 1, storeId: 1, isSelected: true },
    }),
  );
  store.dispatch(incomeActions.selectMachineDone());
  return store;
}

describe('revenue query requests', () => {
  it('sends the period and stores, and keeps the trend oldest first with its ids', async () => {
    const store = makeStore();
    // The points arrive newest first, 202612 down to 202610, so the expected ids prove the
    // reversal as well as the joining.
    fake.net.on('/rev_search', ok({ totalIncome: 5, recentEarnings: [point(202612), point(202611), point(202610)] }));
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    await settle();
    expect(fake.net.calls[0]).toMatchObject({ method: 'POST', body: JSON.stringify(FILTER) });
    expect(query(store).incomeDetail.recentEarnings!.map((p) => p.id)).toEqual(['2026101', '2026111', '2026121']);
    expect(query(store).getIncomeDetailResult).toMatchObject({ success: true, state: 'content' });
  });

  it('an answer without a trend gives an empty one; a refusal leaves the figures empty with the error', async () => {
    const store = makeStore();
    // Two answers for one path are used up in turn: the first query gets a result without
    // `recentEarnings`, the second a refusal.
    fake.net.on('/rev_search', ok({ totalIncome: 5 }), { json: { success: false, msg: '' } });
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    await settle();
    expect(query(store).incomeDetail.recentEarnings).toEqual([]);
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    await settle();
    // The figures of the first answer do not survive the refusal, because the saga empties them
    // before it asks.
    expect(query(store).incomeDetail).toEqual({});
    expect(query(store).getIncomeDetailResult).toMatchObject({
      success: false,
      state: 'error',
      msg: '获取营收查询失败!',
    });
  });

  it('a second query while the first runs is dropped; the query empties the store list first', async () => {
    const store = makeStore();
    // A loaded list comes first, so that the later check for an empty one has something to prove.
    fake.net.on('/rev_store', ok({ currentTag: -1, storeManageList: [] }));
    store.dispatch(incomeActions.getMUserStoreList_new({ request: LIST_FILTER }));
    await settle();
    expect(query(store).userStoreList).toEqual({ currentTag: -1, storeManageList: [] });
    // Holding the answer keeps the first query running while the second is dispatched.
    const first = fake.net.held();
    fake.net.on('/rev_search', first.answer);
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    store.dispatch(incomeActions.getIncomeDetail_new({ request: { ...FILTER, start: '20261202' } }));
    await settle();
    // Checked before the release: the list is emptied when the query starts, not when its answer
    // arrives.
    expect(query(store).userStoreList).toEqual({});
    first.release(ok({ totalIncome: 1 }));
    await settle();
    // A single 'rev_search' shows that the query starting at 20261202 never reached the network.
    expect(paths()).toEqual(['rev_store', 'rev_search']);
    expect(query(store).incomeDetail.totalIncome).toBe(1);
  });

  it('the request-form clear cancels a running query and resets the figures and the selection', async () => {
    const store = withSelection();
    // Makes sure the selection differs from its reset state, or the check after the clear would
    // prove nothing.
    expect(selection(store).isSelectAll).toBe(false);
    const held = fake.net.held();
    fake.net.on('/rev_search', held.answer);
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    await settle();
    store.dispatch(incomeActions.clearIncomeDetail());
    // The answer comes after the clear, so its 9 must not reach the figures.
    held.release(ok({ totalIncome: 9 }));
    await settle();
    expect(query(store).incomeDetail).toEqual({});
    expect(selection(store)).toMatchObject({ isSelectAll: true, selectedStoreList: [] });
    // The watcher is free again.
    fake.net.on('/rev_search', ok({ totalIncome: 2 }));
    store.dispatch(incomeActions.getIncomeDetail_new({ request: FILTER }));
    await settle();
    expect(query(store).incomeDetail.totalIncome).toBe(2);
  });

  it('the selection lists load side by side; the machine call hands the answer body to its callback', async () => {
    const store = makeStore();
    const [a, b] = [fake.net.held(), fake.net.held()];
    // Answers go to calls in order: `a` to the request with role code -1, `b` to the one with 10.
    fake.net.on('/rev_store', a.answer, b.answer);
    store.dispatch(incomeActions.getMUserStoreList_select_new({ request: LIST_FILTER }));
    store.dispatch(incomeActions.getMUserStoreList_select_new({ request: { ...LIST_FILTER, roleCode: 10 } }));
    await settle();
    // Both requests are out before either is answered, unlike the revenue query, which drops a
    // second one.
    expect(fake.net.calls).toHaveLength(2);
    // Released in reverse order: the later request is answered first, and the state still ends
    // with stores 7 and 8 from the answer to the earlier one.
    b.release(ok({ storeManageList: [{ createrId: 1, storeDetailList: [{ storeId: 7 }] }] }));
    a.release(ok({ storeManageList: [{ createrId: 1, storeDetailList: [{ storeId: 7 }, { storeId: 8 }] }] }));
    await settle();
    expect(selection(store).selectedStoreList.map((s) => s.storeId)).toEqual([7, 8]);

    const bodies: unknown[] = [];
    fake.net.on('/store_mac', ok([{ macName: 'A', rev: 1 }]), { json: { success: false, msg: '拒绝' } });
    // The typed dispatch lets the test await the machine call directly, so no `settle` is needed
    // here.
    const dispatch = store.dispatch as AppDispatch;
    const machinesOf7 = () =>
      incomeActions.getStoreMacRev({ request: { ...LIST_FILTER, storeIds: '7' } }, (body) => bodies.push(body));
    await dispatch(machinesOf7());
    // A refusal calls nothing back.
    await dispatch(machinesOf7());
    // Two calls leave one body. The network's `result` reaches the callback under the name
    // `Result`.
    expect(bodies).toEqual([expect.objectContaining({ Result: [{ macName: 'A', rev: 1 }] })]);
  });
});
