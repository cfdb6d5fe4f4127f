// Server domain: machine tabs and lists, machine detail, activation, logistics, search, offline monitoring.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { requestWithTimeout2 } from '../request';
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

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

/** The payload of a machine request action: parameters under `request`. */
export interface MachinePayload<R> {
  request?: R;
  [field: string]: unknown;
}

type Id = number | string;

interface MachineRef {
  machineId: Id;
  machineType: Id;
}

interface MachineNumRef {
  machineNum: Id;
  productType: Id;
}

function get<T>(URL: string, errorMessage: string, data: unknown, actionType?: string): Promise<T> {
  // Without options the request layer sends its GET defaults (no-cache, JSON, token).
  return requestWithTimeout2<T>({ URL, errorMessage, data, actionType });
}

function post<T>(URL: string, body: unknown, errorMessage: string, data: unknown, actionType?: string): Promise<T> {
  const options = body === undefined ? { method: 'POST' } : { method: 'POST', body: JSON.stringify(body) };
  return requestWithTimeout2<T>({ URL, options, errorMessage, data, actionType });
}

const twoDigits = (value: unknown) => {
  const text = String(value ?? '');
  return /^\d$/.test(text) ? `0${text}` : text;
};

export const machineApi = {
  /** The user's machine tabs (no failure text of its own). */
  getMMachineManageTabList(payload?: MachinePayload<unknown>) {
    return get<MachineTabListResult>(
      mac('GetMachineManageTabList'),
      '',
      payload,
      actionTypes.MACHINE_GETMACHINEMANAGETABLIST,
    );
  },

  /** The stores of one machine tab. */
  getMUserStoreList(payload: MachinePayload<{ tabType: Id }> | undefined) {
    return get<UserStoreGroup[]>(
      mac(`GetUserStoreList/${segment(payload?.request?.tabType)}`),
      '获取门店列表失败！',
      payload,
      actionTypes.MACHINE_GETUSERSTORELIST,
    );
  },

  /** The machines of one store; a negative id is the owner's group of machines without a store. */
  getStoreMachineList(payload: MachinePayload<{ storeId: Id }> | undefined) {
    return get<StoreMachineWire[]>(
      mac(`store/get_store_mac_list/${segment(payload?.request?.storeId)}`),
      '获取门店机器列表失败！',
      payload,
      actionTypes.STORE_GETSTOREMACHINELIST,
    );
  },

  /** Online state of the machines whose numbers are the payload's `request` list. */
  getMachineStatus(payload: MachinePayload<Id[]> | undefined) {
    return post<MachineStatusResult>(
      mac('querystate'),
      payload?.request ?? [],
      '获取机器状态失败！',
      payload,
      actionTypes.STORE_GETMACHINESTATUS,
    );
  },

  /** The machine record. */
  fetchMachineDetail(payload: MachinePayload<MachineRef> | undefined) {
    const r = payload?.request;
    return get<MachineRecordWire>(
      mac(`mac_base/get_mac_info/${segment(r?.machineId)}-${segment(r?.machineType)}`),
      '获取机器详情失败！',
      payload,
      actionTypes.MACHINE_RECEIVE_DETAIL_INFO,
    );
  },

  /** A bare number: 1 being played, 2 idle, 3 powered off. */
  getMachineConsumptionState(payload: MachinePayload<MachineRef> | undefined) {
    const r = payload?.request;
    return get<ConsumptionState>(
      mac(`consumptionstate/${segment(r?.machineId)}-${segment(r?.machineType)}`),
      '获取机器消费状态失败！',
      payload,
      actionTypes.MACHINE_DETAIL_CONSUMPION_STATE,
    );
  },

  /** Where a machine that is not yet activated was shipped to. */
  getMachineLogistics(payload: MachinePayload<{ macNum: Id; proType: Id }> | undefined) {
    return post<MachineLogisticsRecord>(
      `${gServerPath}/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails`,
      payload?.request ?? {},
      '获取机器的订单物流信息失败！',
      payload,
      actionTypes.MACHINE_GETMACHINELOGISTICS,
    );
  },

  /** Stores and machines matching the keyword. */
  searchAll(payload: MachinePayload<{ keyword: string }> | undefined) {
    return get<MachineSearchResult>(
      mac(`store/v4/SearchStoreOrMac?search=${segment(payload?.request?.keyword)}`),
      '搜索失败！',
      payload,
      actionTypes.MACHINE_INDEX_SEARCH_ALL,
    );
  },

  modifyMachineName(
    payload: MachinePayload<{ macNum: Id; macName: string; proType: Id; productKey?: string }> | undefined,
  ) {
    return post<unknown>(
      mac('modify/name'),
      payload?.request ?? {},
      '修改机器名称失败，请重新尝试！',
      payload,
      actionTypes.MACHINE_DETAIL_MODIFY_NAME,
    );
  },

  /** What the scanned activation code stands for; refuses a code that is not an activation code. */
  checkMachineTips(payload: MachinePayload<{ qrcode: string }> | undefined) {
    return post<ActivationTip>(
      mac(`mac_base/activate/scan_qr_code_tips?qr_code=${segment(payload?.request?.qrcode)}`),
      undefined,
      '获取二维码失败！',
      payload,
      actionTypes.MACHINE_SACNNER_CHECK_QRCODE,
    );
  },

  /** A new QR code activates; an older one activates with allocation. Store 0: none. */
  activateMachine(qrcode: string, name: string, storeId?: Id | null, isNewQrCode?: unknown) {
    const path = isNewQrCode ? 'mac_base/activate' : 'mac_base/activate_allot';
    const store = storeId === undefined || storeId === null || storeId === '' ? 0 : storeId;
    return post<unknown>(mac(path), { qr_code_info: qrcode, name, store_id: store }, '机器激活失败！', undefined);
  },

  /** Model, name, store and owner of each listed machine. */
  getStoreMachineBaseInfoList(list: MachineKeyPair[]) {
    return post<MachineBaseInfo[]>(mac('store_machine_baseinfo_list'), list ?? [], '获取门店机器列表失败！', list);
  },

  /** Offline machines of one label type; -1 for all of them. */
  getOfflineMachineList(payload: MachinePayload<{ offlineType: Id }> | undefined) {
    return get<OfflineListResult>(
      mac(`offline/GetOfflineMachineList/${segment(payload?.request?.offlineType)}`),
      '获取离线机器列表失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETMACHINELIST,
    );
  },

  getOfflineMachineDetail(payload: MachinePayload<MachineNumRef> | undefined) {
    return post<OfflineDetailRecord>(
      mac('GetMechineOfflineDetail'),
      payload?.request ?? {},
      '获取离线机器详情失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
    );
  },

  getOfflineTypeList(payload?: MachinePayload<unknown>) {
    return get<OfflineTypeEntry[]>(
      mac('offline/GetOfflineTypeList'),
      '获取离线机器类型失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETTYPELIST,
    );
  },

  /** Labels an offline machine; the server wants these keys capitalised, `type` lower-case. */
  submitOfflineType(
    payload: MachinePayload<{ MachineNum: Id; ProductType: Id; type: Id; Reason?: string }> | undefined,
  ) {
    return post<unknown>(
      mac('offline/AddOfflineReason'),
      payload?.request ?? {},
      '提交离线标签失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE,
    );
  },

  getOfflineTypeDetail(payload: MachinePayload<{ id: Id }> | undefined) {
    return get<OfflineTypeDetail>(
      mac(`offline/GetOfflineTagDetail/${segment(payload?.request?.id)}`),
      '获取离线机器详情失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL,
    );
  },

  /** One month of a machine's offline labels; the month always goes out as two digits. */
  getOfflineHistory(payload: MachinePayload<{ year: Id; month: Id; machineNum: Id; productType: Id }> | undefined) {
    const r = payload?.request;
    const year = String(r?.year ?? '');
    const month = twoDigits(r?.month);
    return post<OfflineLabelEvent[]>(
      mac(`offline/GetMyOfflineList/${segment(year)}/${segment(month)}`),
      { ...r, year, month },
      '获取离线机器离线记录失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETOFFLINEHISTORY,
    );
  },

  /** Labels given between two dates ("YYYY-MM-DD"). */
  getOfflineTagHistory(payload: MachinePayload<{ startTime: string; endTime: string }> | undefined) {
    const r = payload?.request;
    return get<OfflineTagHistoryEntry[]>(
      mac(`offline/GetOfflineTagsList/${segment(r?.startTime)}/${segment(r?.endTime)}`),
      '获取离线机器标签记录失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_GETOFFLINETAGHISTORY,
    );
  },

  igonreOffline(payload: MachinePayload<MachineNumRef> | undefined) {
    return post<unknown>(
      mac('IgnoreMachineWarning'),
      payload?.request ?? {},
      '忽略离线警告失败!',
      payload,
      actionTypes.MACHINE_OFFLINE_IGNORE,
    );
  },
};

export type MachineApi = typeof machineApi;
