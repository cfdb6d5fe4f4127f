import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select, spawn } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { getMachineConsumptionState } from '../../services/machineLoads';
import type { NavState } from '../../navigation/router';
import type { CameraMachineWire, SocketMachineWire } from '../../network/api/types/externaldevices';
import { DEVICE_AIR_CONDITION, DEVICE_CAMERA, DEVICE_SOCKET, cameraRow, socketRow } from './rows';
import type { CameraDeviceRow, SocketDeviceRow } from './rows';
import type { ExternalDevicesState } from './slice';

import type { Id } from '../../network/api/types/common';

const quiet = { showLoading: false } as const;

export function* getExdevicesTab(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.externaldevices.getExdevicesTab, action, ...quiet });
}

export function* getExdevicesStoreList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.externaldevices.getExdevicesStoreList, action, ...quiet });
}

export function* getExdevicesSelectMachineList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.externaldevices.getExdevicesSelectMachineList,
    action,
    ...quiet,
  });
}

/** The count of a store's machines with revenue, for the store detail's header. */
export function* getStoreRevNum(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.income.getStoreRevNum, action, ...quiet });
}

const stateRequest = (row: { machine_num?: Id; product_type?: Id }, index: number, requestType: string) =>
  createSagaAction(t.MACHINE_DETAIL_CONSUMPION_STATE, {
    request: { machineId: row.machine_num, machineType: row.product_type },
    item: row,
    index,
    requestType,
  });

/** A machine-data request for one row, its completion naming the row and its place. */
const rowRequest = <Row, Req>(endpoint: (request: Req) => Promise<unknown>, type: string, request: (row: Row) => Req) =>
  function* requestForRow(row: Row, index: number): SagaIterator {
    const action = createSagaAction(type, { request: request(row), item: row, index });
    yield call(invokeCommonAPI, { method: sendRequest(endpoint), action, ...quiet });
  };

const cameraInfo = rowRequest(
  apiRegistry.machineControl.getMachineCamera,
  t.EXDEVICES_CAMERA_GETDETAIL,
  (row: CameraDeviceRow) => ({ machineId: row.machine_num ?? '', productType: row.product_type ?? '' }),
);

// The body carries the row's fields as they are (one the row lacks is left out), so this row
// request goes through the payload form.
function* cameraDeviceInfo(row: CameraDeviceRow, index: number): SagaIterator {
  const request = { cameraId: row.cameraId, machineNum: row.machine_num, productType: row.product_type };
  const action = createSagaAction(t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, { request, item: row, index });
  yield call(invokeCommonAPI, { method: apiRegistry.machineControl.getCameraDeviceInfo, action, ...quiet });
}

const socketBinding = rowRequest(
  apiRegistry.machineControl.getSocketBinding,
  t.MACHINE_GETSWITCHBINDINGINFO,
  (row: SocketDeviceRow) => ({ macNum: row.machine_num ?? '', proType: row.product_type ?? '' }),
);

// Device-info requests go one after another; each row's other requests start on its turn.
function* walkCameraRows(rows: CameraDeviceRow[]): SagaIterator {
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    yield fork(getMachineConsumptionState, stateRequest(row, index, t.EXDEVICES_GETCAMERADETAILLIST));
    yield fork(cameraInfo, row, index);
    yield call(cameraDeviceInfo, row, index);
  }
}

function* walkSocketRows(rows: SocketDeviceRow[]): SagaIterator {
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    yield fork(getMachineConsumptionState, stateRequest(row, index, t.EXDEVICES_GETSWITCHDETAILLIST));
    yield fork(socketBinding, row, index);
  }
}

const rowsOf = (completion: CompletionAction): unknown[] => {
  const result = completion.error ? undefined : (completion.payload as { result?: unknown }).result;
  return Array.isArray(result) ? result : [];
};

/**
 * The machines with cameras in a store, then each row's state and camera data. The walk is
 * detached from the run: a clear after the list has arrived does not stop it.
 */
export function* getCameraDetailList(action: PendingAction): SagaIterator {
  const completion: CompletionAction = yield call(invokeCommonAPI, {
    method: apiRegistry.externaldevices.getCameraDetailList,
    action,
    resolveResult: (answer: unknown) =>
      (Array.isArray(answer) ? answer : []).map((wire) => cameraRow(wire as CameraMachineWire)),
    ...quiet,
  });
  if (!completion.error) yield spawn(walkCameraRows, rowsOf(completion) as CameraDeviceRow[]);
  return completion;
}

export function* getSwitchDetailList(action: PendingAction): SagaIterator {
  const storeId = (action.payload?.request as { storeId?: Id } | undefined)?.storeId;
  const completion: CompletionAction = yield call(invokeCommonAPI, {
    method: apiRegistry.externaldevices.getSwitchDetailList,
    action,
    resolveResult: (answer: unknown) =>
      (Array.isArray(answer) ? answer : []).map((wire) => socketRow(wire as SocketMachineWire, storeId)),
    ...quiet,
  });
  if (!completion.error) yield spawn(walkSocketRows, rowsOf(completion) as SocketDeviceRow[]);
  return completion;
}

const selectNav = (state: { nav?: NavState }) => state.nav ?? { index: 0, routes: [] };
const selectHub = (state: { externalDevicesReducer: ExternalDevicesState }) => state.externalDevicesReducer;

const onStack = (nav: NavState, routeName: string) => nav.routes.some((r) => r.routeName === routeName);

/** A store detail loaded anywhere: the open device list takes its name (and socket hours). */
export function* updateSelectedStore(completion: CompletionAction): SagaIterator {
  const nav: NavState = yield select(selectNav);
  const type = onStack(nav, 'ExternaldevicesCameraList')
    ? t.EXDEVICES_UPDATE_STORE_CAMERA
    : onStack(nav, 'ExternaldevicesSwitchList')
      ? t.EXDEVICES_UPDATE_STORE_SWITCH
      : onStack(nav, 'ExternaldevicesAirConditionList')
        ? t.EXDEVICES_UPDATE_STORE_AIRCONDITION
        : undefined;
  if (type) yield put({ ...completion, type });
}

const reloadStores = (type: number) =>
  fork(getExdevicesStoreList, createSagaAction(t.EXDEVICES_GETSTORELIST, { type }));

/**
 * After a store, machine or device binding changed anywhere: the store lists that loaded once
 * load again, and so does the device list that is open.
 */
export function* afterMachineChange(completion: CompletionAction): SagaIterator {
  const nav: NavState = yield select(selectNav);
  if (completion.error && nav.routes.length < 2) return;
  const hub: ExternalDevicesState = yield select(selectHub);
  const third = nav.index > 1 ? nav.routes[2]?.routeName : undefined;
  const storeId = hub.selectedExStore.StoreId;
  if (hub.ExDevicesCameraStoresResult.success) {
    yield reloadStores(DEVICE_CAMERA);
    if (third === 'ExternaldevicesCameraList')
      yield fork(getCameraDetailList, createSagaAction(t.EXDEVICES_GETCAMERADETAILLIST, { request: { storeId } }));
  }
  if (hub.ExDevicesAirconditionStoresResult.success) yield reloadStores(DEVICE_AIR_CONDITION);
  if (hub.ExDevicesBroadlinkStoresResult.success) {
    yield reloadStores(DEVICE_SOCKET);
    if (third === 'ExternaldevicesSwitchList')
      yield fork(getSwitchDetailList, createSagaAction(t.EXDEVICES_GETSWITCHDETAILLIST, { request: { storeId } }));
  }
}
