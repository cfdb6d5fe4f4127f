import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { incomeActions, storeSelectionActions } from '../../actions/home/income/income_actions';
import type { StoreRevenueList } from '../../network/api/types/income';
import {
  PICK_AT_LEAST_ONE,
  RESTORE_NEEDS_STORE_ID,
  incomeIndexInitialState,
  incomeIndexReducer,
  storeIdsOf,
} from './selectionSlice';
import type { IncomeIndexState, ListIndex } from './selectionSlice';

type Groups = [creator: number, stores: number[]][];

const answer = (role: number, groups: Groups): StoreRevenueList => ({
  currentTag: role,
  storeManageList: groups.map(([createrId, stores]) => ({
    createrId,
    createrName: `u${createrId}`,
    storeRev: 0,
    storeIncome: 0,
    createrMacAccount: 0,
    storeDetailList: stores.map((storeId) => ({
      storeId,
      storeName: `s${storeId}`,
      macCount: 1,
      macRev: 0,
      macIncome: 0,
    })),
  })),
});

const loaded = (role: number, groups: Groups): UnknownAction => ({
  type: actionTypes.INCOME_SELECT_GETUSERSTORELIST_NEW,
  payload: { parData: { request: { roleCode: role } }, result: answer(role, groups) },
  meta: { parData: { request: { roleCode: role } } },
});

const failed = (role: number): UnknownAction => ({
  type: actionTypes.INCOME_SELECT_GETUSERSTORELIST_NEW,
  payload: { message: '获取门店列表失败!', code: 0 },
  error: true,
  meta: { parData: { request: { roleCode: role } } },
});

const run = (actions: UnknownAction[], from: IncomeIndexState = incomeIndexInitialState()) =>
  actions.reduce(incomeIndexReducer, from);

const ids = (s: IncomeIndexState) => s.selectedStoreList.map((e) => Number(e.storeId));
const ticked = (s: IncomeIndexState, k: ListIndex) =>
  s[`machineUserStoreList${k}`].flatMap((sec) => sec.data.filter((e) => e.isSelected).map((e) => Number(e.storeId)));
const sectionTicks = (s: IncomeIndexState, k: ListIndex) => s[`machineUserStoreList${k}`].map((sec) => sec.isSelected);
const page = (s: IncomeIndexState, k: ListIndex) => s[`getMachineUserStoreListResult${k}`].selectPage;

// Creator 1 runs stores 11 (investor) and 12 (operator); creator 2 has store 21 (partner).
const ALL: Groups = [
  [1, [11, 12]],
  [2, [21]],
];
const INV: Groups = [[1, [11]]];
const AGE: Groups = [[1, [12]]];
const PAR: Groups = [[2, [21]]];
const LISTS = [loaded(-1, ALL), loaded(10, INV), loaded(20, AGE), loaded(30, PAR)];

const change = (tabType: number, level: 0 | 1 | 2, selectedData: Record<string, unknown>) =>
  incomeActions.updateStoreListSelectState({ tabType, level, selectedData });

describe('store selection: loading the lists', () => {
  it('the first load after a reset ticks every store, both sections and the page, in answer order', () => {
    const s = run([
      loaded(-1, [
        [1, [3, 1, 2]],
        [2, [6, 5, 4]],
      ]),
    ]);
    expect(ids(s)).toEqual([3, 1, 2, 6, 5, 4]);
    expect(sectionTicks(s, 0)).toEqual([true, true]);
    expect(page(s, 0)).toBe(true);
    expect(s.firstInMachineSelect).toBe(false);
    expect(s.machineUserStoreList0[0].data[0]).toMatchObject({
      storeId: 3,
      group_name: 's3',
      userId: 1,
      userName: 'u1',
      type: 0,
      key: '3',
      isUser: false,
    });
  });

  // Whatever order the four lists answer in, every store ends ticked and listed once.
  it.each([
    ['all roles first', [0, 1, 2, 3]],
    ['a role list first', [2, 0, 3, 1]],
    ['all roles last', [3, 2, 1, 0]],
  ])('%s: every list fully ticked, no store twice', (_name, order) => {
    const s = run(order.map((i) => LISTS[i]));
    for (const k of [0, 1, 2, 3] as ListIndex[]) expect(page(s, k)).toBe(true);
    expect([...ids(s)].sort()).toEqual([11, 12, 21]);
  });

  it('a first load that comes after a failure keeps the choice made in the other lists', () => {
    // The investor list fails; the user unticks store 11 in list 0; the investor list loads at last.
    const s = run([
      loaded(-1, ALL),
      failed(10),
      change(0, 2, { userId: 1, storeId: 11, isSelected: true }),
      loaded(10, [[1, [11, 13]]]),
    ]);
    expect(ticked(s, 1)).toEqual([13]);
    expect(ids(s)).not.toContain(11);
    expect(ids(s)).toContain(13);
  });

  it('a later load ticks only the stores already chosen and leaves the choice as it was', () => {
    const first = run([...LISTS, change(0, 2, { userId: 1, storeId: 12, isSelected: true })]);
    expect(ids(first)).toEqual([11, 21]);
    // The screen opens again, for a period that also has store 13.
    const again = run(
      [
        loaded(-1, [
          [1, [11, 12, 13]],
          [2, [21]],
        ]),
        loaded(20, AGE),
      ],
      first,
    );
    expect(ticked(again, 0)).toEqual([11, 21]);
    expect(ticked(again, 2)).toEqual([]);
    expect(ids(again)).toEqual([11, 21]);
    expect(sectionTicks(again, 0)).toEqual([false, true]);
  });

  it('a creator without stores gives a ticked section on load', () => {
    const s = run([
      loaded(-1, [
        [1, []],
        [2, [21]],
      ]),
    ]);
    expect(sectionTicks(s, 0)).toEqual([true, true]);
  });

  it('a failed load keeps the sections and stores only the failed record', () => {
    const before = run(LISTS);
    const after = run([failed(10)], before);
    expect(after.machineUserStoreList1).toBe(before.machineUserStoreList1);
    expect(after.getMachineUserStoreListResult1).toMatchObject({
      success: false,
      state: 'error',
      msg: '获取门店列表失败!',
    });
    expect(after.selectedStoreList).toBe(before.selectedStoreList);
  });

  it('a missing store group list gives an empty, ticked page', () => {
    const s = run([{ ...loaded(-1, []), payload: { result: {} } }]);
    expect(s.machineUserStoreList0).toEqual([]);
    expect(page(s, 0)).toBe(true);
  });
});

describe('store selection: ticks spreading across the tabs', () => {
  // [tab, level, pressed element, expected ticks per list 0..3, expected selection]
  it.each<[string, number, 0 | 1 | 2, Record<string, unknown>, number[][], number[]]>([
    ['all tab, page', 0, 0, { isSelected: true }, [[], [], [], []], []],
    ['all tab, creator 1', 0, 1, { userId: 1, isSelected: true }, [[21], [], [], [21]], [21]],
    [
      'all tab, store 12 (operator)',
      0,
      2,
      { userId: 1, storeId: 12, isSelected: true },
      [[11, 21], [11], [], [21]],
      [11, 21],
    ],
    [
      'all tab, store 21 (partner)',
      0,
      2,
      { userId: 2, storeId: 21, isSelected: true },
      [[11, 12], [11], [12], []],
      [11, 12],
    ],
    // A role page reaches list 0 by creator: store 12 (operator) of creator 1 goes too.
    ['investor tab, page', 1, 0, { isSelected: true }, [[21], [], [12], [21]], [21]],
    ['investor tab, creator 1', 1, 1, { userId: 1, isSelected: true }, [[21], [], [12], [21]], [21]],
    [
      'investor tab, store 11',
      1,
      2,
      { userId: 1, storeId: 11, isSelected: true },
      [[12, 21], [], [12], [21]],
      [12, 21],
    ],
    ['partner tab, page', 3, 0, { isSelected: true }, [[11, 12], [11], [12], []], [11, 12]],
  ])('%s', (_name, tabType, level, data, lists, selection) => {
    const s = run([...LISTS, change(tabType, level, data)]);
    ([0, 1, 2, 3] as ListIndex[]).forEach((k) => expect(ticked(s, k), `list ${k}`).toEqual(lists[k]));
    expect(ids(s)).toEqual(selection);
  });

  it('unticking a store unticks its sections and pages; ticking it again restores them', () => {
    const off = run([...LISTS, change(0, 2, { userId: 1, storeId: 11, isSelected: true })]);
    expect(sectionTicks(off, 0)).toEqual([false, true]);
    expect(sectionTicks(off, 1)).toEqual([false]);
    expect([page(off, 0), page(off, 1), page(off, 2)]).toEqual([false, false, true]);
    const on = run([change(0, 2, { userId: 1, storeId: 11, isSelected: false })], off);
    expect([page(on, 0), page(on, 1)]).toEqual([true, true]);
    // The selection follows list 0's order, not the order of the ticks.
    expect(ids(on)).toEqual([11, 12, 21]);
  });

  it('only the touched sections are replaced', () => {
    const before = run(LISTS);
    const after = run([change(0, 2, { userId: 1, storeId: 11, isSelected: true })], before);
    expect(after.machineUserStoreList0[1]).toBe(before.machineUserStoreList0[1]);
    expect(after.machineUserStoreList0[0].data[1]).toBe(before.machineUserStoreList0[0].data[1]);
  });

  it('in list 0 an empty section takes the new state of a change', () => {
    const s = run([
      loaded(-1, [
        [1, []],
        [2, [21]],
      ]),
      change(0, 0, { isSelected: true }),
    ]);
    expect(sectionTicks(s, 0)).toEqual([false, false]);
  });
});

describe('store selection: done, reset and restore', () => {
  it('done with nothing ticked fails with its message and clears the all-stores flag', () => {
    const s = run([...LISTS, change(0, 0, { isSelected: true }), incomeActions.selectMachineDone()]);
    expect(s.selectStoreDoneResult).toMatchObject({ success: false, msg: PICK_AT_LEAST_ONE });
    expect(s.isSelectAll).toBe(false);
  });

  it.each([
    ['every store ticked', [], true, ''],
    ['store 12 unticked', [change(0, 2, { userId: 1, storeId: 12, isSelected: true })], false, '11,21'],
  ])('done with %s', (_name, changes, all, storeIds) => {
    const s = run([...LISTS, ...changes, incomeActions.selectMachineDone()]);
    expect(s.selectStoreDoneResult.success).toBe(true);
    expect(s.isSelectAll).toBe(all);
    expect(storeIdsOf(s)).toBe(storeIds);
  });

  it('the all-stores flag changes only at done', () => {
    const s = run([...LISTS, change(0, 0, { isSelected: true })]);
    expect(s.isSelectAll).toBe(true);
  });

  it('a reset keeps the lists but means all stores again, and the next load ticks everything', () => {
    const chosen = run([
      ...LISTS,
      change(0, 2, { userId: 1, storeId: 12, isSelected: true }),
      incomeActions.selectMachineDone(),
    ]);
    const reset = run([storeSelectionActions.clearIncomeDetail()], chosen);
    expect(reset.machineUserStoreList0).toBe(chosen.machineUserStoreList0);
    expect(reset).toMatchObject({
      isSelectAll: true,
      selectedStoreList: [],
      firstInMachineSelect: true,
      revenueTabList: [],
    });
    expect(ids(run([loaded(-1, ALL)], reset))).toEqual([11, 12, 21]);
  });

  it('restoring an empty list: the next first load ticks nothing', () => {
    const s = run([storeSelectionActions.restoreSelectedStoreList([]), loaded(-1, ALL)]);
    expect(s.reverseMode).toBe(true);
    expect(ticked(s, 0)).toEqual([]);
    expect(ids(s)).toEqual([]);
  });

  it('restoring a list ticks exactly its stores and keeps its elements as given', () => {
    const given = [{ storeId: 21, note: 'x' }];
    const s = run([storeSelectionActions.restoreSelectedStoreList(given), loaded(-1, ALL), loaded(30, PAR)]);
    expect(ticked(s, 0)).toEqual([21]);
    expect(ticked(s, 3)).toEqual([21]);
    expect(s.selectedStoreList).toEqual(given);
  });

  it('restoring a list without store ids is refused and changes nothing', () => {
    const before = run(LISTS);
    expect(() =>
      incomeIndexReducer(before, storeSelectionActions.restoreSelectedStoreList([{ id: 1 } as never])),
    ).toThrow(RESTORE_NEEDS_STORE_ID);
  });

  it('role counts: a success stores the answer, a failure only the record', () => {
    const counts = { allCount: 3, invCount: 1, ageCount: 1, parCount: 1 };
    const ok = run([{ type: actionTypes.INCOME_GETREVENUETABLIST_NEW, payload: { result: counts } }]);
    expect(ok.revenueTabList).toEqual(counts);
    const bad = run([{ type: actionTypes.INCOME_GETREVENUETABLIST_NEW, payload: { message: 'x' }, error: true }], ok);
    expect(bad.revenueTabList).toEqual(counts);
    expect(bad.getRevenueTabListResult.state).toBe('error');
  });
});
