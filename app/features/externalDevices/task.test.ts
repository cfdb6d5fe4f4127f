import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes as t } from '../../state/actionTypes';
import { externalDevicesActions as hub } from '../../actions/home/externalDevices/externaldevices_actions';
import { makeSagaKit, json } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import type { NavState } from '../../navigation/router';
import { externalDevicesReducer } from './slice';
import type { ExternalDevicesState } from './slice';
import { watchExternaldevicesIndex } from './task';

const MAC = '/macapi/api/mac';
const P = `${MAC}/Peripheral`;

let kit: SagaKit;
let nav: NavState;
const stack = (...names: string[]) => {
  nav = { index: names.length - 1, routes: names.map((routeName, i) => ({ key: `k${i}`, routeName })) } as NavState;
};

beforeEach(() => {
  stack('MainTabView');
  kit = makeSagaKit({
    reducers: {
      externalDevicesReducer,
      nav: () => nav,
      storeMachine: (s: unknown = { storeRevMacNum: '-' }, a: { type: string; payload?: { result?: unknown } }) =>
        a.type === t.STORE_GETSTOREREV_NUM && a.payload?.result !== undefined
          ? { storeRevMacNum: a.payload.result }
          : s,
    },
    tasks: [watchExternaldevicesIndex],
  });
});

afterEach(() => kit.close());

const slice = () => kit.state().externalDevicesReducer as ExternalDevicesState;
const dispatch = (a: unknown) => kit.store.dispatch(a as never);
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    machineName: `M${i}`,
    machineNum: 5000 + i,
    productType: 1,
    cameraId: `C${i}`,
  }));

describe('a store’s device rows', () => {
  it('walks camera rows one device-info request at a time; the next row starts when it completes', async () => {
    kit.scripts.push((c) =>
      c.path === `${P}/GetStoreCameraList/101` ? json({ success: true, result: rows(3) }) : undefined,
    );
    const first = kit.hold(`${MAC}/GetCameraDeviceInfo/C0`);
    dispatch(hub.getCameraDetailList({ request: { storeId: 101 } }));
    await kit.until(() => first.reached());
    await kit.settle();
    const started = kit.calls.map((c) => c.path);
    expect(started).toContain(`${MAC}/consumptionstate/5000-1`);
    expect(started).toContain(`${MAC}/GetMachineCamera/5000-1`);
    expect(started).not.toContain(`${MAC}/consumptionstate/5001-1`);
    expect(started).not.toContain(`${MAC}/GetCameraDeviceInfo/C1`);
    expect(slice().cameraDetailList.map((r) => r.machine_num)).toEqual([5000, 5001, 5002]);
    first.release();
    await kit.until(() => kit.callsTo(`${MAC}/GetCameraDeviceInfo/C2`).length === 1);
    const order = kit.calls.map((c) => c.path).filter((p) => p.includes('GetCameraDeviceInfo'));
    expect(order).toEqual([
      `${MAC}/GetCameraDeviceInfo/C0`,
      `${MAC}/GetCameraDeviceInfo/C1`,
      `${MAC}/GetCameraDeviceInfo/C2`,
    ]);
  });

  it('starts both requests of every socket row at once and fills the rows from the stand-in', async () => {
    const three = [10000101, 80000102, 18200103].map((machineNum) => ({
      machineName: 'x',
      machineNum,
      productType: 1,
    }));
    kit.scripts.push((c) =>
      c.path === `${P}/GetStoreSwitchList/101` ? json({ success: true, result: three }) : undefined,
    );
    const held = three.map((r) => kit.hold(`${MAC}/consumptionstate/${r.machineNum}-1`));
    dispatch(hub.getSwitchDetailList({ request: { storeId: 101 } }));
    await kit.until(() => held.every((h) => h.reached()));
    await kit.until(() => kit.calls.filter((c) => c.path.startsWith(`${MAC}/switch/`)).length === 3);
    for (const h of held) h.release();
    await kit.until(() => slice().switchDetailList[0].getSwitchBindingInfoResult.success === true);
    await kit.until(() => slice().switchDetailList[0].machineStateDesc !== undefined);
    expect(slice().switchDetailList[0]).toMatchObject({
      store_id: 101,
      switchBindingInfo: { device_id: 'BL000001A1' },
    });
  });

  it('a clear while the list loads cancels the run: no rows and no per-row requests', async () => {
    const list = kit.hold(`${P}/GetStoreCameraList/101`);
    dispatch(hub.getCameraDetailList({ request: { storeId: 101 } }));
    await kit.until(() => list.reached());
    dispatch(hub.clearSelectedStore());
    list.release();
    await kit.settle();
    expect(slice().cameraDetailList).toEqual([]);
    expect(kit.calls.some((c) => c.path.includes('GetCameraDeviceInfo'))).toBe(false);
  });
});

describe('following changes made elsewhere', () => {
  const loadStores = async () => {
    dispatch(hub.fetchExDevicesStoreList({ type: 3 }));
    await kit.until(() => slice().ExDevicesBroadlinkStoresResult.success);
  };
  const tabDetails = () => kit.callsTo(`${P}/GetTabDetails`).length;

  it('a failure with only the main view open changes nothing; above it, the loaded lists reload', async () => {
    await loadStores();
    dispatch({ type: t.MACHINE_SUBMITMACHINEBINDING, error: true, payload: { message: 'x' } });
    await kit.settle();
    expect(tabDetails()).toBe(1);
    stack('MainTabView', 'MachineDetail');
    dispatch({ type: t.MACHINE_SUBMITMACHINEBINDING, error: true, payload: { message: 'x' } });
    await kit.until(() => tabDetails() === 2);
    // The camera list never loaded: only the socket kind is asked again.
    expect(kit.callsTo(`${P}/GetTabDetails`).map((c) => c.query.get('type'))).toEqual(['3', '3']);
  });

  it('a socket bound from the hub raises its store’s count and reloads the open socket list', async () => {
    await loadStores();
    expect(slice().ExDevicesBroadlinkStores[0]).toMatchObject({ StoreId: 101, BindMacCount: 1 });
    stack('MainTabView', 'ExternaldevicesIndex', 'ExternaldevicesSwitchList', 'BindingSocket');
    dispatch(hub.setSelectedStore({ item: slice().ExDevicesBroadlinkStores[0] }));
    const body = {
      device_id: 'BL-NEW-1',
      product_id: 'BLP-SP4',
      device_key_id: '9',
      device_key: 'k',
      status: 0,
      machine_num: 80000102,
      product_type: 8,
      machine_name: 'VR 飞行舱',
    };
    // The binding itself is the machine feature's request; the hub hears its completion.
    const answer = await kit.gateway.handle('POST', `${MAC}/switch`, {
      headers: { authorization: kit.token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(200);
    dispatch({ type: t.MACHINE_SUBMITMACHINEBINDING, payload: { parData: { request: body }, result: null } });
    await kit.until(() => slice().ExDevicesBroadlinkStores[0]?.BindMacCount === 2);
    await kit.until(() => slice().switchDetailList.length === 2);
  });

  it('a store detail loaded over a socket list renames the store and sets its hours', async () => {
    await loadStores();
    stack('MainTabView', 'ExternaldevicesIndex', 'ExternaldevicesSwitchList', 'StoreDetail');
    dispatch(hub.setSelectedStore({ item: slice().ExDevicesBroadlinkStores[0] }));
    dispatch({
      type: t.STORE_GETSTOREDETAIL,
      payload: { result: { id: 101, store_name: '新名', store_opening_time: 900, store_closing_time: 2100 } },
    });
    await kit.until(() => slice().selectedExStore.StoreName === '新名');
    expect(slice().ExDevicesBroadlinkStores[0].StoreName).toBe('新名');
  });

  it('serves the store detail’s revenue count without the hub ever opened', async () => {
    dispatch({ type: `${t.STORE_GETSTOREREV_NUM}_PENDING`, payload: { request: { storeId: 101 } } });
    await kit.until(() => (kit.state().storeMachine as { storeRevMacNum: unknown }).storeRevMacNum !== '-');
    expect(typeof (kit.state().storeMachine as { storeRevMacNum: unknown }).storeRevMacNum).toBe('number');
  });
});
