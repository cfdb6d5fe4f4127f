import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { machineIndexActions } from '../../actions/home/machine/machine_index_actions';
import type { MachineIndexState } from './slice';
import { makeMachineKit } from '../../../test/machineIndexKit';
import type { MachineKit } from '../../../test/machineIndexKit';

const M = '/macapi/api/mac';
let kit: MachineKit;
afterEach(() => kit?.close());

const slice = () => kit.state().machineIndex as MachineIndexState;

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
    const held = kit.hold(`${M}/GetMachineManageTabList`);
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => slice().getMachineManageTabListResult.success);
    // Once the first has ended, the next request runs; the one sent meanwhile never did.
    kit.store.dispatch(machineIndexActions.getMMachineManageTabList({}));
    await kit.until(() => kit.ofType(actionTypes.MACHINE_GETMACHINEMANAGETABLIST).length === 2);
    expect(kit.calls.filter((c) => c.path === `${M}/GetMachineManageTabList`)).toHaveLength(2);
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
    expect(names(1)).toEqual(['桐湖汇电玩店', '珠江新城 KTV', 'Cinema 大学城', '未分配门店的机器']);
    expect(names(2)).toEqual(['桐湖汇电玩店']);
    expect(names(3)).toEqual(['陈氏游乐场']);
    expect(slice().machineUserStoreList1[0].storeItems?.[0]).toEqual({
      storeId: 101,
      storeName: '桐湖汇电玩店',
      macCount: 8,
      onlineMacCount: 4,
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

  it('shows the answer of the newest keyword only, even when an older one arrives later', async () => {
    kit = makeMachineKit();
    const held = kit.hold(`${M}/store/v4/SearchStoreOrMac`);
    kit.store.dispatch(machineIndexActions.searchAll({ request: { keyword: '天河' } }));
    kit.store.dispatch(machineIndexActions.searchAll({ request: { keyword: 'K1' } }));
    // The older keyword's answer comes last.
    await kit.until(() => kit.ofType(actionTypes.MACHINE_INDEX_SEARCH_ALL).length === 1);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.MACHINE_INDEX_SEARCH_ALL).length === 2);
    expect(slice().searchResultList).toEqual([
      {
        title: '机器',
        data: [expect.objectContaining({ machineNum: 17700201, name: 'K1 点歌台', id: 17700201, type: 2 })],
      },
    ]);
    expect(kit.calls.map((c) => c.search)).toEqual([`?search=${encodeURIComponent('天河')}`, '?search=K1']);
  });
});
