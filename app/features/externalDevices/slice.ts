import type { Draft } from 'immer';
import { gBanCameraFlag } from '../../config/globals';
import { actionTypes as t } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import type { BindableStoreGroup, ExDeviceTab, ExStoreRow } from '../../network/api/types/externaldevices';
import { foldCameraDeviceInfo } from '../../services/cameraDevice';
import type { machineControlApi } from '../../network/api/machineControl';
import type { Completed } from '../../state/endpoint';
import { DEVICE_CAMERA, DEVICE_SOCKET, businessHourText, machineStateText, storeRows } from './rows';
import type { CameraDeviceRow, SocketDeviceRow } from './rows';

export interface ExternalDevicesState {
  ExDevicesTabs: ExDeviceTab[];
  ExDevicesTabResult: ReducerResult;
  ExDevicesCameraStores: ExStoreRow[];
  ExDevicesCameraStoresResult: ReducerResult;
  ExDevicesAirconditionStores: ExStoreRow[];
  ExDevicesAirconditionStoresResult: ReducerResult;
  ExDevicesBroadlinkStores: ExStoreRow[];
  ExDevicesBroadlinkStoresResult: ReducerResult;
  selectedExStore: ExStoreRow;
  cameraDetailList: CameraDeviceRow[];
  getCameraDetailListResult: ReducerResult;
  airConditionDetailList: unknown[];
  getAirConditionDetailListResult: ReducerResult;
  switchDetailList: SocketDeviceRow[];
  getSwitchDetailListResult: ReducerResult;
  ExDevicesSelectMacList: BindableStoreGroup[];
  ExDevicesSelectMacListResult: ReducerResult;
}

export function externalDevicesInitialState(): ExternalDevicesState {
  return {
    ExDevicesTabs: [],
    ExDevicesTabResult: createReducerResult(),
    ExDevicesCameraStores: [],
    ExDevicesCameraStoresResult: createReducerResult(),
    ExDevicesAirconditionStores: [],
    ExDevicesAirconditionStoresResult: createReducerResult(),
    ExDevicesBroadlinkStores: [],
    ExDevicesBroadlinkStoresResult: createReducerResult(),
    selectedExStore: {},
    cameraDetailList: [],
    getCameraDetailListResult: createReducerResult(),
    airConditionDetailList: [],
    getAirConditionDetailListResult: createReducerResult(),
    switchDetailList: [],
    getSwitchDetailListResult: createReducerResult(),
    ExDevicesSelectMacList: [],
    ExDevicesSelectMacListResult: createReducerResult(),
  };
}

type Handler = DraftHandler<ExternalDevicesState>;

interface RowPayload {
  request?: Record<string, unknown>;
  item?: { machine_num?: unknown };
  index?: unknown;
  requestType?: unknown;
  type?: unknown;
}

/** The request payload of a completion, success or failure. */
function requestOf(action: CompletionAction): RowPayload {
  const fromMeta = (action.meta as { parData?: unknown } | undefined)?.parData;
  const fromPayload = action.error ? undefined : (action.payload as { parData?: unknown } | undefined)?.parData;
  const found = fromMeta ?? fromPayload;
  return typeof found === 'object' && found !== null ? (found as RowPayload) : {};
}

const resultOf = (action: CompletionAction): unknown =>
  action.error ? undefined : (action.payload as { result?: unknown } | undefined)?.result;

const sameNum = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The position of a per-row completion's row, when the list still holds it: the index it was
 * asked for, unless that place now holds another machine (the list was reloaded meanwhile).
 */
function rowAt<R extends { machine_num?: unknown }>(list: R[], request: RowPayload): number {
  const index = request.index;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.length) return -1;
  const asked = request.item?.machine_num;
  if (asked !== undefined && !sameNum(list[index].machine_num, asked)) return -1;
  return index;
}

function renameStore(rows: Draft<ExStoreRow>[], selected: Draft<ExStoreRow>, record: Record<string, unknown>) {
  for (const row of rows) if (sameNum(row.StoreId, record.id)) row.StoreName = record.store_name as string;
  if (sameNum(selected.StoreId, record.id)) selected.StoreName = record.store_name as string;
}

const storeRecord = (action: CompletionAction): Record<string, unknown> | undefined => {
  const result = resultOf(action);
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : undefined;
};

const handlers: Record<string, Handler> = {
  [t.EXDEVICES_GETTAB]: (draft, action: CompletionAction) => {
    if (action.error) {
      draft.ExDevicesTabResult = actionToResult(action);
      return;
    }
    const answer = resultOf(action);
    const tabs = (Array.isArray(answer) ? answer : []) as ExDeviceTab[];
    const shown = gBanCameraFlag
      ? tabs.filter((tab) => tab.type === DEVICE_SOCKET)
      : tabs.filter((tab) => tab.type !== 2);
    draft.ExDevicesTabs = shown;
    draft.ExDevicesTabResult = actionToResult(action, undefined, shown);
  },
  [t.EXDEVICES_CLEARTAB]: clearFields(externalDevicesInitialState, ['ExDevicesTabs', 'ExDevicesTabResult']),
  [t.EXDEVICES_GETSTORELIST]: (draft, action: CompletionAction) => {
    const kind = Number(requestOf(action).type);
    const rows = action.error ? [] : storeRows(resultOf(action));
    const result = actionToResult(action, undefined, rows);
    if (kind === DEVICE_CAMERA) {
      draft.ExDevicesCameraStores = rows;
      draft.ExDevicesCameraStoresResult = result;
    } else if (kind === DEVICE_SOCKET) {
      draft.ExDevicesBroadlinkStores = rows;
      draft.ExDevicesBroadlinkStoresResult = result;
    }
  },
  [t.EXDEVICES_SETSELECTEDSTORE]: (draft, action: CompletionAction) => {
    const item = (action.payload as { parData?: { item?: ExStoreRow } } | undefined)?.parData?.item;
    draft.selectedExStore = item ?? {};
  },
  [t.EXDEVICES_CLEARSELECTEDSTORE]: clearFields(externalDevicesInitialState, [
    'selectedExStore',
    'cameraDetailList',
    'getCameraDetailListResult',
    'switchDetailList',
    'getSwitchDetailListResult',
    'airConditionDetailList',
    'getAirConditionDetailListResult',
  ]),
  [t.EXDEVICES_GETCAMERADETAILLIST]: (draft, action: CompletionAction) => {
    if (!action.error) draft.cameraDetailList = (resultOf(action) ?? []) as CameraDeviceRow[];
    draft.getCameraDetailListResult = actionToResult(action);
  },
  [t.EXDEVICES_GETSWITCHDETAILLIST]: (draft, action: CompletionAction) => {
    if (!action.error) draft.switchDetailList = (resultOf(action) ?? []) as SocketDeviceRow[];
    draft.getSwitchDetailListResult = actionToResult(action);
  },
  [t.EXDEVICES_BINGSELECTMACHINE]: (draft, action: CompletionAction) => {
    if (!action.error) {
      const answer = resultOf(action);
      const groups = (Array.isArray(answer) ? answer : []) as BindableStoreGroup[];
      draft.ExDevicesSelectMacList = groups.map((group) => ({ ...group, choice: false }));
    }
    draft.ExDevicesSelectMacListResult = actionToResult(action);
  },
  [t.MACHINE_DETAIL_CONSUMPION_STATE]: (draft, action: CompletionAction) => {
    if (action.error) return;
    const request = requestOf(action);
    const list: (CameraDeviceRow | SocketDeviceRow)[] | undefined =
      request.requestType === t.EXDEVICES_GETCAMERADETAILLIST
        ? draft.cameraDetailList
        : request.requestType === t.EXDEVICES_GETSWITCHDETAILLIST
          ? draft.switchDetailList
          : undefined;
    if (!list) return;
    const index = rowAt(list, request);
    if (index < 0) return;
    const state = resultOf(action);
    list[index] = { ...list[index], machineState: state, machineStateDesc: machineStateText(state) };
  },
  [t.EXDEVICES_CAMERA_GETDETAIL]: (draft, action: Completed<typeof machineControlApi.getMachineCamera>) => {
    if (action.error) return;
    const index = rowAt(draft.cameraDetailList, requestOf(action));
    if (index < 0) return;
    draft.cameraDetailList[index] = {
      ...draft.cameraDetailList[index],
      cameraInfo: action.payload.result ?? {},
      getCameraInfoResult: actionToResult(action),
    };
  },
  [t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO]: (draft, action: CompletionAction) => {
    const request = requestOf(action);
    const list = draft.cameraDetailList;
    const index =
      request.index === undefined
        ? list.findIndex((row) => sameNum(row.cameraId, request.request?.cameraId))
        : rowAt(list, request);
    if (index < 0) return;
    const row = list[index];
    if (action.error) {
      list[index] = { ...row, getCameraDeviceInfoResult: actionToResult(action) };
      return;
    }
    const answer = resultOf(action);
    // An answer that is not a record (null included) is kept as it came.
    const info = typeof answer === 'object' && answer !== null ? foldCameraDeviceInfo(answer) : (answer as null);
    list[index] = { ...row, cameraDeviceInfo: info, getCameraDeviceInfoResult: actionToResult(action) };
  },
  [t.MACHINE_GETSWITCHBINDINGINFO]: (draft, action: Completed<typeof machineControlApi.getSocketBinding>) => {
    if (action.error) return;
    const request = requestOf(action);
    const list = draft.switchDetailList;
    const index =
      request.item === undefined && request.index === undefined
        ? list.findIndex((row) => sameNum(row.machine_num, request.request?.macNum))
        : rowAt(list, request);
    if (index < 0) return;
    list[index] = {
      ...list[index],
      switchBindingInfo: action.payload.result ?? null,
      getSwitchBindingInfoResult: actionToResult(action),
    };
  },
  [t.EXDEVICES_UPDATE_STORE_CAMERA]: (draft, action: CompletionAction) => {
    const record = action.error ? undefined : storeRecord(action);
    if (record) renameStore(draft.ExDevicesCameraStores, draft.selectedExStore, record);
  },
  [t.EXDEVICES_UPDATE_STORE_AIRCONDITION]: (draft, action: CompletionAction) => {
    const record = action.error ? undefined : storeRecord(action);
    if (record) renameStore(draft.ExDevicesAirconditionStores, draft.selectedExStore, record);
  },
  [t.EXDEVICES_UPDATE_STORE_SWITCH]: (draft, action: CompletionAction) => {
    const record = action.error ? undefined : storeRecord(action);
    if (!record) return;
    renameStore(draft.ExDevicesBroadlinkStores, draft.selectedExStore, record);
    const hours = {
      opening_time: businessHourText(record.store_opening_time),
      closing_time: businessHourText(record.store_closing_time),
    };
    draft.switchDetailList = draft.switchDetailList.map((row) => ({
      ...row,
      switchBindingInfo: { ...(row.switchBindingInfo ?? {}), ...hours },
    }));
  },
};

export const externalDevicesReducer = handleActions<ExternalDevicesState>(handlers, externalDevicesInitialState());
