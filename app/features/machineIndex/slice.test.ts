import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { machineIndexReducer, toSearchSections } from './slice';
import type { MachineIndexState } from './slice';
import { completed, refused } from '../../../test/completions';

const run = (...actions: UnknownAction[]) =>
  actions.reduce<MachineIndexState>(
    (state, action) => machineIndexReducer(state, action),
    machineIndexReducer(undefined, { type: '@init' }),
  );

describe('machineIndex slice', () => {
  it.each([
    ['an answer without tabs', { isAllowAllotMac: true }, true],
    ['no answer at all', null, false],
  ])('%s gives an empty tab list in the content state', (_name, result, allot) => {
    const s = run(completed(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, result));
    expect(s.machineManageTabList).toEqual([]);
    expect(s.isAllowAllotMac).toBe(allot);
    expect(s.getMachineManageTabListResult).toMatchObject({ success: true, state: 'content' });
  });

  it('a failed tab list keeps the last good list', () => {
    const s = run(
      completed(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, { tabs: [{ type: 1, name: '自营', count: 3 }] }),
      refused(actionTypes.MACHINE_GETMACHINEMANAGETABLIST),
    );
    expect(s.machineManageTabList).toEqual([{ type: 1, name: '自营', count: 3, macCount: 3 }]);
    expect(s.getMachineManageTabListResult.state).toBe('error');
  });

  it.each([0, 4, undefined])('a store list for tab %s changes nothing', (tabType) => {
    const before = run();
    const after = machineIndexReducer(
      before,
      completed(actionTypes.MACHINE_GETUSERSTORELIST, [{ userId: 1 }], { request: { tabType } }),
    );
    expect(after).toBe(before);
  });

  it('a store list lands in its tab; an empty one is the empty state; a failure keeps the list', () => {
    const groups = [{ userId: 'u1', storeItems: [{ storeId: 1, storeName: 'A' }] }];
    const s = run(
      completed(actionTypes.MACHINE_GETUSERSTORELIST, groups, { request: { tabType: 2 } }),
      completed(actionTypes.MACHINE_GETUSERSTORELIST, null, { request: { tabType: '3' } }),
      refused(actionTypes.MACHINE_GETUSERSTORELIST, '获取失败', { request: { tabType: 2 } }),
    );
    expect(s.machineUserStoreList2).toEqual(groups);
    expect(s.getMachineUserStoreListResult2.state).toBe('error');
    expect(s.machineUserStoreList3).toEqual([]);
    expect(s.getMachineUserStoreListResult3).toMatchObject({ success: true, state: 'empty' });
    expect(s.getMachineUserStoreListResult1.success).toBe(false);
  });

  it('a logistics failure empties the record; the clear returns both fields to their start', () => {
    const record = { serialNum: 'S1', recPerson: '王', recTel: '13800138000', recAddress: '广州' };
    const loaded = run(completed(actionTypes.MACHINE_GETMACHINELOGISTICS, record));
    expect(loaded.machineLogistics).toEqual(record);
    expect(machineIndexReducer(loaded, refused(actionTypes.MACHINE_GETMACHINELOGISTICS)).machineLogistics).toEqual({});
    const cleared = machineIndexReducer(loaded, machineIndexActions.clearMachineLogistics());
    expect(cleared.machineLogistics).toEqual({});
    expect(cleared.getMachineLogisticsResult).toMatchObject({ success: false, showLoading: true });
  });

  it('maps the no-store rows to their names and drops every other field', () => {
    const s = run(
      completed(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED, [
        { machineNum: 5, productType: 237, productKey: '2370', activeStatus: 0, serialNum: 'S', storeId: -1 },
      ]),
    );
    expect(s.undistributedList).toEqual([
      { machine_num: 5, product_type: 237, productKey: '2370', active_status: 0, serial_num: 'S' },
    ]);
    expect(
      run(completed(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED, [])).getUndistributedListResult.state,
    ).toBe('empty');
  });

  it.each([
    ['stores only', { storeList: [{ storeId: 1, storeName: 'A' }], macList: [] }, ['门店']],
    ['machines only', { macList: [{ machineNum: 9, machineName: 'M' }] }, ['机器']],
    ['both', { storeList: [{ storeId: 1, storeName: 'A' }], macList: [{ machineNum: 9 }] }, ['门店', '机器']],
    ['neither', {}, []],
    ['no answer', null, []],
  ])('search answer with %s', (_name, answer, titles) => {
    expect(toSearchSections(answer).map((s) => s.title)).toEqual(titles);
    const s = run(
      machineIndexActions.searchAll({ request: { keyword: 'a' } }),
      completed(actionTypes.MACHINE_INDEX_SEARCH_ALL, answer, { request: { keyword: 'a' } }),
    );
    expect(s.getSearchResultListResult.state).toBe(titles.length ? 'content' : 'empty');
  });

  it('search items carry name, id and type; a clear drops the sections and any late answer', () => {
    const sections = toSearchSections({ storeList: [{ storeId: 1, storeName: 'A' }], macList: [{ machineNum: 9 }] });
    expect(sections[0].data[0]).toMatchObject({ name: 'A', id: 1, type: 1 });
    expect(sections[1].data[0]).toMatchObject({ id: 9, type: 2 });
    const s = run(
      machineIndexActions.searchAll({ request: { keyword: 'a' } }),
      machineIndexActions.clearSearchText(),
      completed(
        actionTypes.MACHINE_INDEX_SEARCH_ALL,
        { storeList: [{ storeId: 1, storeName: 'A' }] },
        { request: { keyword: 'a' } },
      ),
    );
    expect(s.searchResultList).toEqual([]);
    expect(s.getSearchResultListResult.state).toBe('content');
  });

  it('keeps a copy of the selected position until the machine detail resets', () => {
    const parData = { tabType: 1, userId: 'u1', storeId: 101 };
    const s = run(machineIndexActions.setSelectedMachinePosition(parData));
    expect(s.selectedMachinePosition).toEqual(parData);
    expect(s.selectedMachinePosition).not.toBe(parData);
    expect(machineIndexReducer(s, { type: actionTypes.MACHINE_DETAIL_RESET_STATE }).selectedMachinePosition).toEqual({
      tabType: -1,
      userId: -1,
      storeId: -1,
    });
  });
});
