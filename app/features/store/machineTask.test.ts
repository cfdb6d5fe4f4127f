import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { json, makeKit } from '../../../test/storeKit';
import { findMachine } from '../../../server/domains/machine';
import type { Kit } from '../../../test/storeKit';
import type { StoreMachineState } from './machineSlice';

const S = '/macapi/api/mac/store';
const ROOMS = '/api/zvManager/v1/';

let kit: Kit;
const subscriptions: { remove(): void }[] = [];
afterEach(() => {
  kit?.close();
  while (subscriptions.length) subscriptions.pop()?.remove();
});

const slice = () => kit.state().storeMachine as StoreMachineState;
const texts = () => kit.toasts.map((t) => t.message);

function listenEvents(): string[] {
  const seen: string[] = [];
  for (const name of Object.values(gDeviceEventNames)) {
    subscriptions.push(deviceEvents.addListener(name, () => seen.push(name)));
  }
  return seen;
}

function answerIndexCalls() {
  kit.scripts.push((call) =>
    call.path.startsWith('/macapi/api/mac/Get') || call.path.endsWith('/GetStorePerview')
      ? json({ success: true, result: [] })
      : undefined,
  );
}

const listStore = (storeId: number) =>
  storeMachineActions.getStoreMachineList({ request: { storeId, userId: 'u1001', tabType: 1 } });

describe('store machine list with its online state', () => {
  it('asks the state query for active non-Orsen machines and the rooms service for Orsen ones', async () => {
    kit = makeKit();
    // A state whose text the service leaves empty.
    findMachine(kit.gateway.state.db, 18200103)!.onlineStatusStr = '';
    kit.store.dispatch(listStore(101));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETMACHINESTATUS_ORSEN).length === 1);
    await kit.settle();
    // The inactive 10000109 is asked nowhere.
    expect(kit.callsTo('/macapi/api/mac/querystate')[0].body).toEqual([
      10000101, 80000102, 18200103, 20000104, 16970105,
    ]);
    expect(kit.callsTo(`${ROOMS}machine/getInfo`)[0].body).toEqual({ mid: [18600106, 18600107, 18300108] });
    const status = kit.ofType(addPendingSuffix(actionTypes.STORE_GETMACHINESTATUS))[0];
    expect(status).toMatchObject({ payload: { tabType: 1, userId: 'u1001', storeId: 101 } });

    const rows = Object.fromEntries(slice().storeMachineList.map((r) => [r.machine_num, r]));
    expect(slice().storeMachineList).toHaveLength(9);
    expect(rows[10000101]).toMatchObject({ is_online: 1, online_status_str: '在线', machine_name: '推币机A' });
    expect(rows[80000102]).toMatchObject({ is_online: 0, online_status_str: '离线' });
    // An empty status text keeps the text the row had (none).
    expect(rows[18200103]).toMatchObject({ is_online: 1 });
    expect(rows[18200103].online_status_str).toBeUndefined();
    // Orsen: the state and the room come from the rooms service.
    expect(rows[18600106]).toMatchObject({ is_online: 0, online_status_str: '离线', roomName: '一号厅', roomId: 5001 });
    expect(rows[18300108]).toMatchObject({ is_online: 1, roomId: 0, roomName: '' });
    expect(rows[10000109].is_online).toBeUndefined();
    // Neither the list nor its states cover the store with an overlay: the tab shows its own waiting marks.
    expect(kit.overlays()).toEqual([]);
    expect(slice().statesAwaited).toEqual({ query: false, rooms: false });
  });

  it.each([
    ['only Orsen machines: only the rooms service', 102, 0, 1],
    ['no Orsen machine: only the state query', 103, 1, 0],
  ])('a store with %s', async (_name, storeId, stateCalls, roomCalls) => {
    kit = makeKit();
    if (storeId === 102) {
      // Leave the store with its Orsen machines only.
      const machines = kit.gateway.state.db.machines as { machineNum: number; storeId: number | null }[];
      machines.find((m) => m.machineNum === 16990203)!.storeId = null;
    }
    kit.store.dispatch(listStore(storeId));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREMACHINELIST).length === 1);
    await kit.settle();
    expect(kit.callsTo('/macapi/api/mac/querystate')).toHaveLength(stateCalls);
    expect(kit.callsTo(`${ROOMS}machine/getInfo`)).toHaveLength(roomCalls);
  });

  it('asks nothing for a list of inactive machines or machines numbered 0', async () => {
    kit = makeKit();
    kit.scripts.push((call) =>
      call.path === `${S}/get_store_mac_list/101`
        ? json({
            success: true,
            result: [
              { machineNum: 0, activeStatus: 1, productKey: '10' },
              { machineNum: '0', activeStatus: 1, productKey: '1860' },
              { machineNum: '', activeStatus: 1, productKey: '10' },
              { machineNum: 5, activeStatus: 0, productKey: '10' },
            ],
          })
        : undefined,
    );
    kit.store.dispatch(listStore(101));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREMACHINELIST).length === 1);
    await kit.settle();
    expect(kit.calls.map((c) => c.path)).toEqual([`${S}/get_store_mac_list/101`]);
    expect(slice().storeMachineList).toHaveLength(4);
  });

  it('drops a state query while one runs; its answer merges into the newer list', async () => {
    kit = makeKit();
    const held = kit.hold('/macapi/api/mac/querystate');
    kit.store.dispatch(storeMachineActions.getMachineStatus({ request: [10000101] }));
    kit.store.dispatch(storeMachineActions.getMachineStatus({ request: [80000102] }));
    kit.store.dispatch(listStore(103));
    await kit.until(held.reached);
    // The list's own query comes while the first one is still held.
    await kit.until(() => kit.ofType(addPendingSuffix(actionTypes.STORE_GETMACHINESTATUS)).length === 3);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.STORE_GETSTOREMACHINELIST).length === 1);
    await kit.until(() => kit.ofType(actionTypes.STORE_GETMACHINESTATUS).length === 1);
    await kit.settle();
    // The list's own query (80000301) came while the first one ran: dropped too.
    expect(kit.callsTo('/macapi/api/mac/querystate').map((c) => c.body)).toEqual([[10000101]]);
    expect(slice().storeMachineList.map((r) => [r.machine_num, r.is_online])).toEqual([[80000301, undefined]]);
    kit.store.dispatch(storeMachineActions.getMachineStatus({ request: [80000301] }));
    await kit.until(() => kit.ofType(actionTypes.STORE_GETMACHINESTATUS).length === 2);
    expect(slice().storeMachineList[0]).toMatchObject({ is_online: 1, online_status_str: '在线' });
  });
});

describe('machines without a store', () => {
  it('loads them; the plain clear empties the list without stopping a load', async () => {
    kit = makeKit();
    const held = kit.hold(`${S}/GetUnStoreMacs`);
    kit.store.dispatch(storeMachineActions.getUnStoreMacs());
    await kit.until(held.reached);
    kit.store.dispatch(storeMachineActions.clearUnStoreMacs());
    held.release();
    await kit.until(() => kit.ofType(actionTypes.STORE_GETUNSTOREMACHINELIST).length === 1);
    expect(slice().machineList.map((m) => m.macNum)).toEqual([10000501, 18610502, 16990503]);
  });
});

describe('adding machines to a store', () => {
  it('events, toast, the store-entry report of every model, reloads, two screens closed', async () => {
    kit = makeKit();
    answerIndexCalls();
    const events = listenEvents();
    kit.store.dispatch(
      storeMachineActions.addMachineSubmit({
        request: {
          StoreId: 102,
          MacNumbers: [
            { machineNum: 10000501, productType: 1 },
            { machineNum: 18610502, productType: 186 },
          ],
        },
      }),
    );
    await kit.until(() => kit.ofType(actionTypes.Navigation_POPN).length === 1);
    await kit.settle();
    expect(events).toEqual(['reload_machine_undistributed_list', 'reloadStoreMachineList']);
    expect(texts()).toEqual(['添加成功!']);
    expect(kit.callsTo(`${ROOMS}machine/machinePutInShop`).map((c) => c.body)).toEqual([
      { mid: [10000501, 18610502], shop_id: '102' },
    ]);
    expect(kit.ofType(actionTypes.Navigation_POPN)[0]).toMatchObject({ payload: 2 });
    expect(kit.callsTo('/macapi/api/mac/GetUserStoreList/1')).toHaveLength(1);
    expect(kit.callsTo('/macapi/api/mac/store/v4/GetStorePerview')).toHaveLength(1);
  });

  it('with an empty list still emits, toasts, reloads and closes, but reports nothing', async () => {
    kit = makeKit();
    answerIndexCalls();
    const events = listenEvents();
    kit.store.dispatch(storeMachineActions.addMachineSubmit({ request: { StoreId: 101, MacNumbers: [] } }));
    await kit.until(() => kit.ofType(actionTypes.Navigation_POPN).length === 1);
    await kit.settle();
    expect(events).toEqual(['reload_machine_undistributed_list', 'reloadStoreMachineList']);
    expect(kit.calls.filter((c) => c.path.startsWith(ROOMS))).toEqual([]);
    expect(kit.callsTo('/macapi/api/mac/GetMachineManageTabList')).toHaveLength(1);
  });

  it('a refused add runs none of the steps', async () => {
    kit = makeKit();
    const events = listenEvents();
    kit.store.dispatch(
      storeMachineActions.addMachineSubmit({
        request: { StoreId: 102, MacNumbers: [{ machineNum: 10000101, productType: 1 }] },
      }),
    );
    await kit.until(() => kit.ofType(actionTypes.STORE_ADDMACHINESUBMIT).length === 1);
    await kit.settle();
    expect(events).toEqual([]);
    expect(texts()).toEqual(['机器 10000101 已在其他门店']);
    expect(kit.ofType(actionTypes.Navigation_POPN)).toEqual([]);
    expect(kit.overlays().at(-1)).toEqual({ isFetching: false });
  });
});

describe('removing a machine from its store', () => {
  const remove = (macNumber: number, productType: number, productKey: string, storeId = 101) =>
    storeMachineActions.deleteMachine({ request: { storeId, macNumber, productType, productKey } });

  it.each([
    ['an Orsen machine', 18300108, 183, '1830', true],
    ['a new-Brivo machine', 16970105, 169, '1697', true],
    ['a Brivo machine', 20000104, 2, '20', false],
    ['a Pavex machine', 10000101, 1, '10', false],
  ])(
    '%s: event, toast, the exit report only for Orsen and new Brivo, reload, back',
    async (_n, mid, type, key, told) => {
      kit = makeKit();
      answerIndexCalls();
      const events = listenEvents();
      kit.store.dispatch(remove(mid, type, key));
      await kit.until(() => kit.ofType('Navigation/BACK').length === 1);
      await kit.settle();
      expect(kit.callsTo(`${S}/DeleteStoreMac/${mid}/${type}/101`)).toHaveLength(1);
      expect(events).toEqual(['reloadStoreMachineList']);
      expect(texts()).toEqual(['删除成功!']);
      expect(kit.callsTo(`${ROOMS}machine/machineOutOfShop`).map((c) => c.body)).toEqual(
        told ? [{ mid, shop_id: '101' }] : [],
      );
      expect(kit.callsTo('/macapi/api/mac/GetUserStoreList/1')).toHaveLength(1);
      expect(slice().deleteMachineResult.success).toBe(true);
    },
  );

  it('counts as running until its report and reloads are done: a removal meanwhile is dropped', async () => {
    kit = makeKit();
    answerIndexCalls();
    const held = kit.hold(`${ROOMS}machine/machineOutOfShop`);
    kit.store.dispatch(remove(18300108, 183, '1830'));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => kit.ofType('Navigation/BACK').length === 1);
    kit.store.dispatch(remove(10000101, 1, '10'));
    await kit.until(() => kit.ofType(actionTypes.ROOM_SYNC_MAC_OUT_SHOP).length === 1);
    await kit.settle();
    expect(kit.calls.filter((c) => c.path.includes('/DeleteStoreMac/'))).toHaveLength(1);
    kit.store.dispatch(remove(10000101, 1, '10'));
    await kit.until(() => kit.ofType(actionTypes.STORE_DELETEMACHINE).length === 2);
    expect(kit.calls.filter((c) => c.path.includes('/DeleteStoreMac/'))).toHaveLength(2);
  });

  it('a refused removal neither reports nor goes back', async () => {
    kit = makeKit();
    kit.store.dispatch(remove(18300108, 183, '1830', 102));
    await kit.until(() => kit.ofType(actionTypes.STORE_DELETEMACHINE).length === 1);
    await kit.settle();
    expect(texts()).toEqual(['该机器不在此门店']);
    expect(kit.calls.filter((c) => c.path.startsWith(ROOMS))).toEqual([]);
    expect(kit.ofType('Navigation/BACK')).toEqual([]);
  });
});
