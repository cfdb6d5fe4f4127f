// Wire records of the machine domain, in the server's own keys.

/** One tab of the machine index (1 self-run, 2 joint, 3 watched). */
export interface MachineTabEntry {
  type: number;
  name: string;
  storeCount?: number;
  count?: number;
  [field: string]: unknown;
}

/** Result of GET GetMachineManageTabList. */
export interface MachineTabListResult {
  isAllowAllotMac?: boolean;
  tabs?: MachineTabEntry[] | null;
}

/** A store of one tab; a negative `storeId` is the owner's machines without a store. */
export interface UserStoreItem {
  storeId: number;
  storeName: string;
  macCount?: number;
  onlineMacCount?: number;
  [field: string]: unknown;
}

/** One owner's stores in a tab (result of GET GetUserStoreList/{tabType} is a list of these). */
export interface UserStoreGroup {
  userId: number | string;
  userName?: string;
  headImg?: string;
  storeItems?: UserStoreItem[] | null;
  [field: string]: unknown;
}

/** A row of GET store/get_store_mac_list/{storeId}. */
export interface StoreMachineWire {
  machineNum?: number | string;
  machineName?: string;
  productType?: number | string;
  productName?: string;
  productKey?: string;
  activeStatus?: number;
  serialNum?: string;
  mpayStatus?: number;
  isCanOpenMpay?: number;
  consignee?: string;
  hasSwitch?: number;
  hasCamera?: number;
  isTrustee?: number;
  insuranceStatus?: number;
  insuranceStatusStr?: string;
  isOpenJoinPay?: number;
  packageName?: string;
  paymentType?: number;
  paymentTypeStr?: string;
  [field: string]: unknown;
}

/** One entry of the state query (snake_case on the wire). */
export interface MachineOnlineStatus {
  mid: number | string;
  /** 1 online. */
  is_online: number;
  online_status_str?: string;
}

/** Result of POST querystate. */
export interface MachineStatusResult {
  mid?: MachineOnlineStatus[] | null;
}

interface IdName {
  id?: number | string;
  name?: string;
}

/** The machine as the machine service sends it (GET mac_base/get_mac_info). */
export interface MachineRecordWire {
  machineNum?: number | string;
  machineName?: string;
  cabinetNum?: unknown;
  adminId?: unknown;
  productNum?: unknown;
  productName?: string;
  packageNum?: unknown;
  packageName?: string;
  groupId?: unknown;
  groupName?: string;
  businessModel?: unknown;
  status?: unknown;
  createtime?: unknown;
  name?: string;
  productType?: number | string;
  scenePic?: string;
  sceneAddress?: string;
  sceneProvinceCode?: string;
  sceneCityCode?: string;
  sceneAreaCode?: string;
  latitude?: unknown;
  longitude?: unknown;
  horizontalAccuracy?: unknown;
  fullAddress?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  serialNum?: string;
  hadMpayFunc?: number;
  storeId?: number | string | null;
  storeName?: string;
  canManaMac?: number;
  canDelMacFromStore?: unknown;
  isExperienceVersion?: unknown;
  macExperience?: { bgSettionState?: number; macOpenTime?: string; macCloseTime?: string } | null;
  hasSwitch?: number;
  camera?: { phone?: string; cameraId?: string } | null;
  incomeRate?: number | string;
  propertyOwner?: IdName | null;
  manager?: IdName[] | null;
  activeMan?: IdName | null;
  activateTime?: string;
  isTrustee?: unknown;
  todayRev?: unknown;
  paymentType?: unknown;
  isOpenJoinPay?: number;
  canChargeMac?: number;
  productKey?: string;
  [field: string]: unknown;
}

/** 1 online and being played, 2 online and idle, 3 powered off; anything else is unknown. */
export type ConsumptionState = number;

/** Result of POST GetMacLogisticsDetails. */
export interface MachineLogisticsRecord {
  serialNum?: string;
  recPerson?: string;
  recTel?: string;
  recAddress?: string;
  [field: string]: unknown;
}

export interface SearchStoreEntry {
  storeId: number;
  storeName: string;
  [field: string]: unknown;
}

export interface SearchMachineEntry {
  machineNum: number | string;
  machineName?: string;
  productType?: number | string;
  productKey?: string;
  hasSwitch?: number;
  hasCamera?: number;
  [field: string]: unknown;
}

/** Result of GET store/v4/SearchStoreOrMac; either list may be missing or empty. */
export interface MachineSearchResult {
  storeList?: SearchStoreEntry[] | null;
  macList?: SearchMachineEntry[] | null;
}

/** Result of the activation code check. The product key is `productType` as text + `productSubNumber`. */
export interface ActivationTip {
  productName?: string;
  machineNum?: number | string;
  serialNum?: string;
  productType?: number | string;
  productSubNumber?: number | string;
  isNewQrCode?: boolean | number;
  [field: string]: unknown;
}

/** One machine asked of store_machine_baseinfo_list. */
export interface MachineKeyPair {
  productType: number | string;
  machineNum: number | string;
}

export interface MachineBaseInfo {
  productType?: number | string;
  machineName?: string;
  storeName?: string;
  creatorName?: string;
  [field: string]: unknown;
}

export interface OfflineMachineRef {
  machineNum: number | string;
  productType: number | string;
}

export interface OfflineMachineItem {
  mac: OfflineMachineRef;
  macName?: string;
  offlineTime?: string;
  /** 0 or absent: no label. */
  offlineType?: number | null;
  isBindSwitch?: unknown;
  isBindCamera?: unknown;
  [field: string]: unknown;
}

export interface OfflineStoreGroup {
  storeId: number;
  storeName?: string;
  machineList?: OfflineMachineItem[] | null;
  [field: string]: unknown;
}

export interface OfflineUserGroup {
  userId: number | string;
  userName?: string;
  storeList?: OfflineStoreGroup[] | null;
  [field: string]: unknown;
}

/** Result of GET offline/GetOfflineMachineList/{offlineType}. */
export interface OfflineListResult {
  count?: number;
  offlineMacCount?: number;
  onlineMacCount?: number;
  items?: OfflineUserGroup[] | null;
}

export interface OfflineDetailRecord {
  mac?: OfflineMachineRef;
  macName?: string;
  storeId?: number;
  storeName?: string;
  address?: string;
  offlineTime?: string;
  offlineModel?: { type?: number; comment?: string } | null;
  userList?: unknown[] | null;
  [field: string]: unknown;
}

export interface OfflineTypeEntry {
  type: number;
  tagName?: string;
  offlineCount?: number;
  [field: string]: unknown;
}

export interface OfflineTypeDetail {
  id?: number | string;
  operatorTime?: string;
  operatorName?: string;
  storeName?: string;
  type?: number;
  comment?: string;
  machineNum?: number | string;
  productType?: number | string;
  [field: string]: unknown;
}

export interface OfflineLabelEvent {
  id?: number | string;
  time?: string;
  type?: number;
  userName?: string;
  [field: string]: unknown;
}

export interface OfflineTagHistoryEntry {
  productType?: number | string;
  machineName?: string;
  storeName?: string;
  storeUserName?: string;
  items?: OfflineLabelEvent[] | null;
  [field: string]: unknown;
}
