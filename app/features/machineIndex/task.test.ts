import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import { machineIndexInitialState } from './slice';
import type { MachineIndexState } from './slice';
import { makeMachineKit } from '../../../test/machineIndexKit';
import type { MachineKit } from '../../../test/machineIndexKit';

const M = '/macapi/api/mac';
let kit: MachineKit;
afterEach(() => kit?.close());

const slice = () => kit.state().machineIndex as MachineIndexState;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** The slice without its time stamps, which differ between two fresh states. */
const stable = (s: MachineIndexState) => JSON.parse(JSON.stringify(s, (k, v) => (k === 'timestamp' ? 0 : v)));

describe('machine tab list', () => {
  it("loads the owner's tabs with their counts; macCount copies count", async () => {
    kit = makeMachineKit();
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => slice().getMachineManageTabListResult.success);
    expect(slice().isAllowAllotMac).toBe(true);
    expect(slice().machineManageTabList).toEqual([
      { type: 1, name: '自营', storeCount: 3, count: 16, macCount: 16 },
      { type: 2, name: '联营', storeCount: 1, count: 1, macCount: 1 },
      { type: 3, name: '关注', storeCount: 1, count: 2, macCount: 2 },
    ]);
    expect(slice().getMachineManageTabListResult.state).toBe('content');
    // No overlay for the index's loads.
    expect(kit.ofType('APP_SHOW_LOADING_REQUESTED')).toEqual([]);
  });

  it('runs one load at a time: a request while one runs is lost', async () => {
    kit = makeMachineKit();
    kit.hold(`${M}/GetMachineManageTabList`, 150);
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => slice().getMachineManageTabListResult.success);
    await pause(100);
    expect(kit.calls.filter((c) => c.path === `${M}/GetMachineManageTabList`)).toHaveLength(1);
    // Once the first has ended, the next request runs.
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => kit.ofType(actionTypes.MACHINE_GETMACHINEMANAGETABLIST).length === 2);
  });

  it('is cancelled by the reset while it loads: no completion, the slice at its initial values', async () => {
    kit = makeMachineKit();
    kit.hold(`${M}/GetMachineManageTabList`, 150);
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => kit.calls.length === 1);
    kit.store.dispatch(machineIndexActions.resetState());
    await pause(250);
    expect(kit.ofType(actionTypes.MACHINE_GETMACHINEMANAGETABLIST)).toEqual([]);
    expect(stable(slice())).toEqual(stable(machineIndexInitialState()));
    // The watcher listens again after the cancel.
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => slice().getMachineManageTabListResult.success);
  });
});

describe('store lists, state query, no-store list and search', () => {
  it('loads the store lists of the three tabs side by side, each into its own fields', async () => {
    kit = makeMachineKit();
    for (const tabType of [1, 2, 3])
      kit.store.dispatch(machineIndexActions.getMUserStoreList({ request: { tabType } }));
    await kit.until(() => [1, 2, 3].every((t) => slice()[`getMachineUserStoreListResult${t as 1 | 2 | 3}`].success));
    const names = (t: 1 | 2 | 3) =>
      slice()[`machineUserStoreList${t}`].flatMap((g) => (g.storeItems ?? []).map((s) => s.storeName));
    expect(names(1)).toEqual(['天河城电玩店', '珠江新城 KTV', 'Cinema 大学城', '未分配门店的机器']);
    expect(names(2)).toEqual(['天河城电玩店']);
    expect(names(3)).toEqual(['陈氏游乐场']);
    expect(slice().machineUserStoreList1[0].storeItems?.[0]).toEqual({
      storeId: 101,
      storeName: '天河城电玩店',
      macCount: 8,
      onlineMacCount: 3,
    });
  });

  it('records a failed state query in the tab of the request, with its user and store', async () => {
    kit = makeMachineKit();
    kit.refuseNext(`${M}/querystate`, '查询失败');
    kit.store.dispatch(
      machineIndexActions.getMachineStatus({ request: [10000101], tabType: 2, userId: 'u1001', storeId: 101 }),
    );
    await kit.until(() => slice().getMachineStatusResult2.timestamp !== undefined);
    expect(slice().getMachineStatusResult2).toMatchObject({
      success: false,
      value: [],
      refresh: false,
      userId: 'u1001',
      storeId: 101,
    });
    expect(slice().getMachineStatusResult1).toEqual({ success: true, groupId: '', tabType: '' });
  });

  it('a clear of the no-store list while it loads cancels the load and clears the list', async () => {
    kit = makeMachineKit();
    kit.hold(`${M}/store/get_store_mac_list/-1`, 150);
    kit.store.dispatch(
      machineIndexActions.getStoreMachineList_undistributed({ request: { storeId: -1, userId: 'u1001', tabType: 1 } }),
    );
    await kit.until(() => kit.calls.length === 1);
    kit.store.dispatch(machineIndexActions.clearStoreMachineList_undistributed());
    await pause(250);
    expect(kit.ofType(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED)).toEqual([]);
    expect(kit.ofType(actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED)).toHaveLength(1);
    expect(slice().undistributedList).toEqual([]);

    kit.store.dispatch(
      machineIndexActions.getStoreMachineList_undistributed({ request: { storeId: -1, userId: 'u1001', tabType: 1 } }),
    );
    await kit.until(() => slice().getUndistributedListResult.success);
    expect(slice().undistributedList.map((m) => m.machine_num)).toEqual([10000501, 18610502, 16990503, 23700504]);
    expect(Object.keys(slice().undistributedList[3]).sort()).toContain('active_status');
  });

  it('shows the answer of the newest keyword only, even when an older one arrives later', async () => {
    kit = makeMachineKit();
    kit.hold(`${M}/store/v4/SearchStoreOrMac`, 150);
    kit.store.dispatch(machineIndexActions.searchAll({ request: { keyword: '天河' } }));
    kit.store.dispatch(machineIndexActions.searchAll({ request: { keyword: 'K1' } }));
    await kit.until(() => kit.ofType(actionTypes.MACHINE_INDEX_SEARCH_ALL).length === 2, 1000);
    expect(slice().searchResultList).toEqual([
      {
        title: '机器',
        data: [expect.objectContaining({ machineNum: 17700201, name: 'K1 点歌台', id: 17700201, type: 2 })],
      },
    ]);
    expect(kit.calls.map((c) => c.search)).toEqual([`?search=${encodeURIComponent('天河')}`, '?search=K1']);
  });
});
