// Wire records of the machine domain, in the server's own keys.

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
