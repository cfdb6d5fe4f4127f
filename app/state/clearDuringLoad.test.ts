import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from './actionTypes';
import { addPendingSuffix } from './protocol';
import { makeSagaKit } from '../../test/sagaKit';
import type { SagaKit } from '../../test/sagaKit';
import { makeKit } from '../../test/storeKit';
import { makeMachineKit } from '../../test/machineIndexKit';
import { makeDetailKit } from '../../test/machineDetailKit';
import { storeDetailActions } from '../actions/home/store/store_detail_actions';
import { storeMachineActions } from '../actions/home/store/store_machine_actions';
import { roomActions } from '../actions/home/room/room_actions';
import { roomMacActions } from '../actions/home/room/room_mac_actions';
import { machineIndexActions } from '../actions/home/machine/machine_index_actions';
import { machineDetailActions } from '../actions/home/machine/machine_detail_actions';
import { machineOfflineActions } from '../actions/home/machine/machine_offline_actions';
import { chargeActions } from '../actions/home/charge/charge_actions';
import { chargeIndexReducer } from '../features/charge/slice';
import { watchChargeIndex } from '../features/charge/task';

// A clear that arrives while its load runs cancels the load and then reaches the slice as the
// plain clear type, which clears it: every feature's watcher, one row each. The load's answer is
// held until the clear is in, then released; a second load then shows the watcher listening
// again, and once its completion is in, the cancelled load has produced none.

/** What every kit of the table offers (the detail kit's toasts are texts). */
type Kit = Omit<SagaKit, 'toasts'>;

const M = '/macapi/api/mac';
const S = `${M}/store`;

interface Row {
  name: string;
  kit: () => Kit;
  /** What the screen had loaded before, where the clear must empty it. */
  before?: (kit: Kit) => Promise<void>;
  /** The call the load makes and the test holds. */
  path: string;
  load: () => unknown;
  clear: () => unknown;
  /** The load's completion type. */
  completion: string;
  /** The slice right after the clear. */
  cleared: (kit: Kit) => void;
  /** After the second load: what the cancelled load did not go on to do. */
  after?: (kit: Kit) => void;
}

const slice = <T>(kit: Kit, name: string) => kit.state()[name] as T;
/** The clear went out once, as the plain clear type, and emptied the slice's list. */
const listEmptied = (clearType: string, sliceName: string, list: string) => (kit: Kit) => {
  expect(kit.ofType(clearType)).toHaveLength(1);
  expect(slice<Record<string, unknown>>(kit, sliceName)[list]).toEqual([]);
};
const chargeKit = () => makeSagaKit({ reducers: { chargeIndex: chargeIndexReducer }, tasks: [watchChargeIndex] });
const listStore = (storeId: number) =>
  storeMachineActions.getStoreMachineList({ request: { storeId, userId: 'u1001', tabType: 1 } });
const machineRecord = () =>
  machineDetailActions.fetchMachineDetail({ request: { machineId: 10000101, machineType: 1 } });
const logistics = () => ({
  type: addPendingSuffix(actionTypes.MACHINE_GETMACHINELOGISTICS),
  payload: { request: { macNum: 10000109, proType: 1 } },
});
const offlineDetail = () =>
  machineOfflineActions.getOfflineMachineDetail({ request: { machineNum: 80000102, productType: 8 } });

const rows: Row[] = [
  {
    name: 'store detail',
    kit: () => makeKit(),
    path: `${S}/get_store_detail/101`,
    load: () => storeDetailActions.getStoreDetail({ request: { store_id: 101 } }),
    clear: () => storeDetailActions.clearStoreDetail(),
    completion: actionTypes.STORE_GETSTOREDETAIL,
    cleared: (kit) => {
      expect(slice<{ storeDetail: unknown }>(kit, 'storeCreate').storeDetail).toEqual({});
      expect(kit.ofType(actionTypes.STORE_CLEARTYPE)).toHaveLength(1);
    },
    after: (kit) => expect(slice<{ storeDetail: unknown }>(kit, 'storeCreate').storeDetail).toMatchObject({ id: 101 }),
  },
  {
    name: 'store machine list',
    kit: () => makeKit(),
    before: async (kit) => {
      kit.store.dispatch(listStore(103) as never);
      await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREMACHINELIST).length === 1);
      await kit.until(() => kit.ofType(actionTypes.STORE_GETMACHINESTATUS).length === 1);
      expect(slice<{ storeMachineList: unknown[] }>(kit, 'storeMachine').storeMachineList).toHaveLength(1);
    },
    path: `${S}/get_store_mac_list/101`,
    load: () => listStore(101),
    clear: () => storeMachineActions.clearStoreMachineList(),
    completion: actionTypes.STORE_GETSTOREMACHINELIST,
    cleared: (kit) => {
      const state = slice<{ storeMachineList: unknown[]; getStoreMachineListResult: { success: boolean } }>(
        kit,
        'storeMachine',
      );
      expect(state.storeMachineList).toEqual([]);
      expect(state.getStoreMachineListResult.success).toBe(false);
      expect(kit.ofType(actionTypes.STORE_CLEARSTOREMACHINELIST)).toHaveLength(1);
    },
  },
  {
    name: 'room list',
    kit: () => makeKit(),
    path: '/api/zvManager/v1/mctShopRoom/getRoomListFromShop',
    load: () => roomActions.getRoomList(101),
    clear: () => roomActions.cleanRoomList(),
    completion: actionTypes.ROOM_LIST_GET,
    cleared: listEmptied(actionTypes.ROOM_CLEAN_LIST, 'roomIndex', 'roomList'),
  },
  {
    name: "room's machines",
    kit: () => makeKit(),
    path: '/api/zvManager/v1/mctShopRoom/getMachineListFromRoom',
    load: () => roomMacActions.getRoomMacList(5001),
    clear: () => roomMacActions.cleanRoomMacList(),
    completion: actionTypes.ROOM_MAC_LIST_GET,
    cleared: (kit) => expect(slice<{ macList: unknown[] }>(kit, 'roomMacList').macList).toEqual([]),
    after: (kit) =>
      expect(slice<{ macList: { name: string }[] }>(kit, 'roomMacList').macList.map((m) => m.name)).toEqual([
        '体感主机 1',
        '体感副机 2',
      ]),
  },
  {
    name: 'machine tabs (the index reset)',
    kit: () => makeMachineKit(),
    path: `${M}/GetMachineManageTabList`,
    load: () => machineIndexActions.getMMachineManageTabList({}),
    clear: () => machineIndexActions.resetState(),
    completion: actionTypes.MACHINE_GETMACHINEMANAGETABLIST,
    cleared: (kit) =>
      expect(slice<{ getMachineManageTabListResult: { success: boolean } }>(kit, 'machineIndex')).toMatchObject({
        getMachineManageTabListResult: { success: false },
      }),
  },
  {
    name: 'machines without a store (index)',
    kit: () => makeMachineKit(),
    path: `${S}/get_store_mac_list/-1`,
    load: () =>
      machineIndexActions.getStoreMachineList_undistributed({ request: { storeId: -1, userId: 'u1001', tabType: 1 } }),
    clear: () => machineIndexActions.clearStoreMachineList_undistributed(),
    completion: actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED,
    cleared: listEmptied(actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED, 'machineIndex', 'undistributedList'),
  },
  {
    name: 'machine record (the detail reset)',
    kit: () => makeDetailKit(),
    path: `${M}/mac_base/get_mac_info/10000101-1`,
    load: machineRecord,
    clear: () => machineDetailActions.resetState(),
    completion: actionTypes.MACHINE_RECEIVE_DETAIL_INFO,
    cleared: (kit) => {
      expect(slice<{ machineInfo: unknown }>(kit, 'machineDetail').machineInfo).toEqual({});
      expect(slice<{ switchBindingInfo: unknown }>(kit, 'machineBinding').switchBindingInfo).toBeNull();
    },
    // Only the second load went on to its consumption request.
    after: (kit) => expect(kit.callsTo(`${M}/consumptionstate/10000101-1`)).toHaveLength(1),
  },
  {
    name: 'machine logistics',
    kit: () => makeDetailKit(),
    path: '/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails',
    load: logistics,
    clear: () => ({ type: actionTypes.MACHINE_CLEARMACHINELOGISTICS }),
    completion: actionTypes.MACHINE_GETMACHINELOGISTICS,
    cleared: (kit) => expect(kit.ofType(actionTypes.MACHINE_CLEARMACHINELOGISTICS)).toHaveLength(1),
  },
  {
    name: 'offline detail',
    kit: () => makeDetailKit(),
    path: `${M}/GetMechineOfflineDetail`,
    load: offlineDetail,
    clear: () => machineOfflineActions.clearOfflineMachineDetail(),
    completion: actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
    cleared: (kit) =>
      expect(slice<{ offlineMachineDetail: unknown }>(kit, 'machineOffline').offlineMachineDetail).toEqual({}),
    // Only the second load went on to the machine's record.
    after: (kit) => expect(kit.callsTo(`${M}/mac_base/get_mac_info/80000102-8`)).toHaveLength(1),
  },
  {
    name: 'charge store list',
    kit: chargeKit,
    path: `${M}/charge/store_list`,
    load: () => chargeActions.getStoreList({ searchTxt: '', listType: 0 }),
    clear: () => chargeActions.clearStoreList({}),
    completion: actionTypes.CHARGE_GETSTORELIST_NEW,
    cleared: (kit) => {
      const state = slice<{ storeList: unknown[]; getStoreListResult: { state?: string } }>(kit, 'chargeIndex');
      expect(state.storeList).toEqual([]);
      expect(state.getStoreListResult.state).toBeUndefined();
    },
  },
];

describe('a clear during a load cancels it', () => {
  let kit: Kit | undefined;
  afterEach(() => kit?.close());

  it.each(rows)('$name', async (row) => {
    kit = row.kit();
    const k = kit;
    const dispatch = (action: unknown) => k.store.dispatch(action as UnknownAction);
    await row.before?.(k);
    const completions = () => k.ofType(row.completion).length;
    const before = completions();

    const held = k.hold(row.path);
    dispatch(row.load());
    await k.until(held.reached);
    dispatch(row.clear());
    row.cleared(k);

    held.release();
    dispatch(row.load());
    await k.until(() => completions() > before);
    expect(completions() - before).toBe(1);
    expect(k.callsTo(row.path)).toHaveLength(2);
    row.after?.(k);
  });
});
