// Server domain: machine tabs and lists, machine detail, activation, logistics, search, offline monitoring.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment, postJson } from '../call';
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

/** A GET of a machine path with the call's failure text and action type. */
const macGet = <T>(path: string, errorMessage: string, actionType: string) =>
  apiCall<T>({ path: mac(path), errorMessage, actionType });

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
  getMMachineManageTabList() {
    return macGet<MachineTabListResult>('GetMachineManageTabList', '', actionTypes.MACHINE_GETMACHINEMANAGETABLIST);
  },

  /** The stores of one machine tab. */
  getMUserStoreList(request: { tabType: Id }) {
    return macGet<UserStoreGroup[]>(
      `GetUserStoreList/${segment(request.tabType)}`,
      '获取门店列表失败！',
      actionTypes.MACHINE_GETUSERSTORELIST,
    );
  },

  /** The machines of one store; a negative id is the owner's group of machines without a store. */
  getStoreMachineList(request: { storeId: Id }) {
    return macGet<StoreMachineWire[]>(
      `store/get_store_mac_list/${segment(request.storeId)}`,
      '获取门店机器列表失败！',
      actionTypes.STORE_GETSTOREMACHINELIST,
    );
  },

  /** Online state of the listed machines. */
  getMachineStatus(request: Id[]) {
    return postJson<MachineStatusResult>(
      mac('querystate'),
      request ?? [],
      '获取机器状态失败！',
      actionTypes.STORE_GETMACHINESTATUS,
    );
  },

  /** The machine record. */
  fetchMachineDetail(request: MachineRef) {
    return macGet<MachineRecordWire>(
      `mac_base/get_mac_info/${segment(request.machineId)}-${segment(request.machineType)}`,
      '获取机器详情失败！',
      actionTypes.MACHINE_RECEIVE_DETAIL_INFO,
    );
  },

  /** A bare number: 1 being played, 2 idle, 3 powered off. */
  getMachineConsumptionState(request: MachineRef) {
    return macGet<ConsumptionState>(
      `consumptionstate/${segment(request.machineId)}-${segment(request.machineType)}`,
      '获取机器消费状态失败！',
      actionTypes.MACHINE_DETAIL_CONSUMPION_STATE,
    );
  },

  /** Where a machine that is not yet activated was shipped to. */
  getMachineLogistics(request: { macNum: Id; proType: Id }) {
    return postJson<MachineLogisticsRecord>(
      `${gServerPath}/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails`,
      request,
      '获取机器的订单物流信息失败！',
      actionTypes.MACHINE_GETMACHINELOGISTICS,
    );
  },

  /** Stores and machines matching the keyword. */
  searchAll(request: { keyword: string }) {
    return apiCall<MachineSearchResult>({
      path: mac('store/v4/SearchStoreOrMac'),
      query: { search: request.keyword ?? '' },
      errorMessage: '搜索失败！',
      actionType: actionTypes.MACHINE_INDEX_SEARCH_ALL,
    });
  },

  modifyMachineName(request: { macNum: Id; macName: string; proType: Id; productKey?: string }) {
    return postJson(
      mac('modify/name'),
      request,
      '修改机器名称失败，请重新尝试！',
      actionTypes.MACHINE_DETAIL_MODIFY_NAME,
    );
  },

  /** What the scanned activation code stands for; refuses a code that is not an activation code. */
  checkMachineTips(request: { qrcode: string }) {
    return apiCall<ActivationTip>({
      path: mac('mac_base/activate/scan_qr_code_tips'),
      query: { qr_code: request.qrcode ?? '' },
      method: 'POST',
      errorMessage: '获取二维码失败！',
      actionType: actionTypes.MACHINE_SACNNER_CHECK_QRCODE,
    });
  },

  /** A new QR code activates; an older one activates with allocation. Store 0: none. */
  activateMachine(qrcode: string, name: string, storeId?: Id | null, isNewQrCode?: unknown) {
    const path = isNewQrCode ? 'mac_base/activate' : 'mac_base/activate_allot';
    const store = storeId === undefined || storeId === null || storeId === '' ? 0 : storeId;
    return postJson(mac(path), { qr_code_info: qrcode, name, store_id: store }, '机器激活失败！');
  },

  /** Model, name, store and owner of each listed machine. */
  getStoreMachineBaseInfoList(list: MachineKeyPair[]) {
    return postJson<MachineBaseInfo[]>(mac('store_machine_baseinfo_list'), list ?? [], '获取门店机器列表失败！');
  },

  /** Offline machines of one label type; -1 for all of them. */
  getOfflineMachineList(request: { offlineType: Id }) {
    return macGet<OfflineListResult>(
      `offline/GetOfflineMachineList/${segment(request.offlineType)}`,
      '获取离线机器列表失败!',
      actionTypes.MACHINE_OFFLINE_GETMACHINELIST,
    );
  },

  getOfflineMachineDetail(request: MachineNumRef) {
    return postJson<OfflineDetailRecord>(
      mac('GetMechineOfflineDetail'),
      request,
      '获取离线机器详情失败!',
      actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
    );
  },

  getOfflineTypeList() {
    return macGet<OfflineTypeEntry[]>(
      'offline/GetOfflineTypeList',
      '获取离线机器类型失败!',
      actionTypes.MACHINE_OFFLINE_GETTYPELIST,
    );
  },

  /** Labels an offline machine; the server wants these keys capitalised, `type` lower-case. */
  submitOfflineType(request: { MachineNum: Id; ProductType: Id; type: Id; Reason?: string }) {
    return postJson(
      mac('offline/AddOfflineReason'),
      request,
      '提交离线标签失败!',
      actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE,
    );
  },

  getOfflineTypeDetail(request: { id: Id }) {
    return macGet<OfflineTypeDetail>(
      `offline/GetOfflineTagDetail/${segment(request.id)}`,
      '获取离线机器详情失败!',
      actionTypes.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL,
    );
  },

  /** One month of a machine's offline labels; the month always goes out as two digits. */
  getOfflineHistory(request: { year: Id; month: Id; machineNum: Id; productType: Id }) {
    const year = String(request.year ?? '');
    const month = twoDigits(request.month);
    return postJson<OfflineLabelEvent[]>(
      mac(`offline/GetMyOfflineList/${segment(year)}/${segment(month)}`),
      { ...request, year, month },
      '获取离线机器离线记录失败!',
      actionTypes.MACHINE_OFFLINE_GETOFFLINEHISTORY,
    );
  },

  /** Labels given between two dates ("YYYY-MM-DD"). */
  getOfflineTagHistory(request: { startTime: string; endTime: string }) {
    return macGet<OfflineTagHistoryEntry[]>(
      `offline/GetOfflineTagsList/${segment(request.startTime)}/${segment(request.endTime)}`,
      '获取离线机器标签记录失败!',
      actionTypes.MACHINE_OFFLINE_GETOFFLINETAGHISTORY,
    );
  },

  igonreOffline(request: MachineNumRef) {
    return postJson(mac('IgnoreMachineWarning'), request, '忽略离线警告失败!', actionTypes.MACHINE_OFFLINE_IGNORE);
  },
};

export type MachineApi = typeof machineApi;
