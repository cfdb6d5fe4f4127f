import type { MachineTabType, OpeType } from '../../config/globals';

import type { Id } from '../../network/api/types/common';

/** What the opener of a machine detail already knows; `machine_num` always. */
export interface MachineBasicInfo {
  machine_num: Id;
  productKey?: string;
  product_type?: Id;
  /** 1: a smart socket is bound. */
  has_switch?: number;
  /** 1: a camera is bound. */
  has_camera?: number;
  is_online?: number;
  online_status_str?: string;
  [field: string]: unknown;
}

/** The parameters of the route `MachineDetail`: the one entry to a machine's detail. */
export interface MachineDetailParams {
  /** Machine number of the record request; the basic info's `machine_num` when absent. */
  machineId?: Id;
  /** Product type of the record request; the basic info's `product_type` when absent. */
  machineType?: Id;
  machineBasicInfo: MachineBasicInfo;
  tabType?: MachineTabType | number;
  /** "MODIFY" enables the socket, camera and charge rows and the store button where the record allows. */
  opeType?: OpeType;
  /** Shows the store button of the information tab outside "MODIFY". */
  showActionButton?: boolean;
}

/** The parameters of the route `MachineEditName`. */
export interface MachineEditNameParams {
  name: string;
  machineId: Id;
  productType: Id;
  productKey?: string;
}
