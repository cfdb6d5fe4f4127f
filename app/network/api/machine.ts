// Server domain: machine tabs and lists, machine detail, activation, logistics, search, offline monitoring.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment } from '../call';
import type {
  ActivationTip,
  ConsumptionState,
  MachineBaseInfo,
  MachineKeyPair,
  MachineLogisticsRecord,
  MachineRecordWire,
  MachineSearchResult,
  MachineStatusResult,
  MachineTabListResult,
  OfflineDetailRecord,
  OfflineLabelEvent,
  OfflineListResult,
  OfflineTagHistoryEntry,
  OfflineTypeDetail,
  OfflineTypeEntry,
  StoreMachineWire,
  UserStoreGroup,
} from './types/machine';
import type { Id } from './types/common';

const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

/** The payload of a machine request action: parameters under `request`. */
export interface MachinePayload<R> {
  request?: R;
  [field: string]: unknown;
}

interface MachineRef {
  machineId: Id;
  machineType: Id;
}

interface MachineNumRef {
  machineNum: Id;
  productType: Id;
}

const twoDigits = (value: unknown) => {
  const text = String(value ?? '');
  return /^\d$/.test(text) ? `0${text}` : text;
};

export const machineApi = {
  /** The user's machine tabs (no failure text of its own). */
  getMMachineManageTabList(payload?: MachinePayload<unknown>) {
    return apiCall<MachineTabListResult>({
      path: mac('GetMachineManageTabList'),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.MACHINE_GETMACHINEMANAGETABLIST,
    });
  },

  /** The stores of one machine tab. */
  getMUserStoreList(payload: MachinePayload<{ tabType: Id }> | undefined) {
    return apiCall<UserStoreGroup[]>({
      path: mac(`GetUserStoreList/${segment(payload?.request?.tabType)}`),
      errorMessage: '获取门店列表失败！',
      data: payload,
      actionType: actionTypes.MACHINE_GETUSERSTORELIST,
    });
  },

  /** The machines of one store; a negative id is the owner's group of machines without a store. */
  getStoreMachineList(payload: MachinePayload<{ storeId: Id }> | undefined) {
    return apiCall<StoreMachineWire[]>({
      path: mac(`store/get_store_mac_list/${segment(payload?.request?.storeId)}`),
      errorMessage: '获取门店机器列表失败！',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREMACHINELIST,
    });
  },

  /** Online state of the machines whose numbers are the payload's `request` list. */
  getMachineStatus(payload: MachinePayload<Id[]> | undefined) {
    return apiCall<MachineStatusResult>({
      path: mac('querystate'),
      method: 'POST',
      json: payload?.request ?? [],
      errorMessage: '获取机器状态失败！',
      data: payload,
      actionType: actionTypes.STORE_GETMACHINESTATUS,
    });
  },

  /** The machine record. */
  fetchMachineDetail(payload: MachinePayload<MachineRef> | undefined) {
    const r = payload?.request;
    return apiCall<MachineRecordWire>({
      path: mac(`mac_base/get_mac_info/${segment(r?.machineId)}-${segment(r?.machineType)}`),
      errorMessage: '获取机器详情失败！',
      data: payload,
      actionType: actionTypes.MACHINE_RECEIVE_DETAIL_INFO,
    });
  },

  /** A bare number: 1 being played, 2 idle, 3 powered off. */
  getMachineConsumptionState(payload: MachinePayload<MachineRef> | undefined) {
    const r = payload?.request;
    return apiCall<ConsumptionState>({
      path: mac(`consumptionstate/${segment(r?.machineId)}-${segment(r?.machineType)}`),
      errorMessage: '获取机器消费状态失败！',
      data: payload,
      actionType: actionTypes.MACHINE_DETAIL_CONSUMPION_STATE,
    });
  },

  /** Where a machine that is not yet activated was shipped to. */
  getMachineLogistics(payload: MachinePayload<{ macNum: Id; proType: Id }> | undefined) {
    return apiCall<MachineLogisticsRecord>({
      path: `${gServerPath}/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails`,
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '获取机器的订单物流信息失败！',
      data: payload,
      actionType: actionTypes.MACHINE_GETMACHINELOGISTICS,
    });
  },

  /** Stores and machines matching the keyword. */
  searchAll(payload: MachinePayload<{ keyword: string }> | undefined) {
    return apiCall<MachineSearchResult>({
      path: mac('store/v4/SearchStoreOrMac'),
      query: { search: payload?.request?.keyword ?? '' },
      errorMessage: '搜索失败！',
      data: payload,
      actionType: actionTypes.MACHINE_INDEX_SEARCH_ALL,
    });
  },

  modifyMachineName(
    payload: MachinePayload<{ macNum: Id; macName: string; proType: Id; productKey?: string }> | undefined,
  ) {
    return apiCall<unknown>({
      path: mac('modify/name'),
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '修改机器名称失败，请重新尝试！',
      data: payload,
      actionType: actionTypes.MACHINE_DETAIL_MODIFY_NAME,
    });
  },

  /** What the scanned activation code stands for; refuses a code that is not an activation code. */
  checkMachineTips(payload: MachinePayload<{ qrcode: string }> | undefined) {
    return apiCall<ActivationTip>({
      path: mac('mac_base/activate/scan_qr_code_tips'),
      query: { qr_code: payload?.request?.qrcode ?? '' },
      method: 'POST',
      errorMessage: '获取二维码失败！',
      data: payload,
      actionType: actionTypes.MACHINE_SACNNER_CHECK_QRCODE,
    });
  },

  /** A new QR code activates; an older one activates with allocation. Store 0: none. */
  activateMachine(qrcode: string, name: string, storeId?: Id | null, isNewQrCode?: unknown) {
    const path = isNewQrCode ? 'mac_base/activate' : 'mac_base/activate_allot';
    const store = storeId === undefined || storeId === null || storeId === '' ? 0 : storeId;
    return apiCall<unknown>({
      path: mac(path),
      method: 'POST',
      json: { qr_code_info: qrcode, name, store_id: store },
      errorMessage: '机器激活失败！',
    });
  },

  /** Model, name, store and owner of each listed machine. */
  getStoreMachineBaseInfoList(list: MachineKeyPair[]) {
    return apiCall<MachineBaseInfo[]>({
      path: mac('store_machine_baseinfo_list'),
      method: 'POST',
      json: list ?? [],
      errorMessage: '获取门店机器列表失败！',
      data: list,
    });
  },

  /** Offline machines of one label type; -1 for all of them. */
  getOfflineMachineList(payload: MachinePayload<{ offlineType: Id }> | undefined) {
    return apiCall<OfflineListResult>({
      path: mac(`offline/GetOfflineMachineList/${segment(payload?.request?.offlineType)}`),
      errorMessage: '获取离线机器列表失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETMACHINELIST,
    });
  },

  getOfflineMachineDetail(payload: MachinePayload<MachineNumRef> | undefined) {
    return apiCall<OfflineDetailRecord>({
      path: mac('GetMechineOfflineDetail'),
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '获取离线机器详情失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
    });
  },

  getOfflineTypeList(payload?: MachinePayload<unknown>) {
    return apiCall<OfflineTypeEntry[]>({
      path: mac('offline/GetOfflineTypeList'),
      errorMessage: '获取离线机器类型失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETTYPELIST,
    });
  },

  /** Labels an offline machine; the server wants these keys capitalised, `type` lower-case. */
  submitOfflineType(
    payload: MachinePayload<{ MachineNum: Id; ProductType: Id; type: Id; Reason?: string }> | undefined,
  ) {
    return apiCall<unknown>({
      path: mac('offline/AddOfflineReason'),
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '提交离线标签失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE,
    });
  },

  getOfflineTypeDetail(payload: MachinePayload<{ id: Id }> | undefined) {
    return apiCall<OfflineTypeDetail>({
      path: mac(`offline/GetOfflineTagDetail/${segment(payload?.request?.id)}`),
      errorMessage: '获取离线机器详情失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL,
    });
  },

  /** One month of a machine's offline labels; the month always goes out as two digits. */
  getOfflineHistory(payload: MachinePayload<{ year: Id; month: Id; machineNum: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    const year = String(r?.year ?? '');
    const month = twoDigits(r?.month);
    return apiCall<OfflineLabelEvent[]>({
      path: mac(`offline/GetMyOfflineList/${segment(year)}/${segment(month)}`),
      method: 'POST',
      json: { ...r, year, month },
      errorMessage: '获取离线机器离线记录失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETOFFLINEHISTORY,
    });
  },

  /** Labels given between two dates ("YYYY-MM-DD"). */
  getOfflineTagHistory(payload: MachinePayload<{ startTime: string; endTime: string }> | undefined) {
    const r = payload?.request;
    return apiCall<OfflineTagHistoryEntry[]>({
      path: mac(`offline/GetOfflineTagsList/${segment(r?.startTime)}/${segment(r?.endTime)}`),
      errorMessage: '获取离线机器标签记录失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_GETOFFLINETAGHISTORY,
    });
  },

  igonreOffline(payload: MachinePayload<MachineNumRef> | undefined) {
    return apiCall<unknown>({
      path: mac('IgnoreMachineWarning'),
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '忽略离线警告失败!',
      data: payload,
      actionType: actionTypes.MACHINE_OFFLINE_IGNORE,
    });
  },
};

export type MachineApi = typeof machineApi;
