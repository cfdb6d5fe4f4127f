// The device hub's answers as the server sends them.

import type { Id } from './common';

/** 1 camera, 2 air conditioner (known to the server only), 3 smart socket. */
export type ExDeviceType = 1 | 2 | 3;

export interface ExDeviceTab {
  type: number;
  name: string;
  [field: string]: unknown;
}

/** A store of one device kind after its keys have been capitalised. */
export interface ExStoreRow {
  StoreId?: Id;
  StoreName?: string;
  /** Machines of the store with a device of this kind. */
  BindMacCount?: number;
  MacCount?: number;
  [field: string]: unknown;
}

export interface CameraMachineWire {
  machineName?: string;
  machineNum?: Id;
  productType?: Id;
  cameraId?: string;
}

export interface SocketMachineWire {
  machineName?: string;
  machineNum?: Id;
  productType?: Id;
  isExperienceVersion?: number;
  bgSettionState?: number;
  /** Hour × 100 + minute. */
  macOpenTime?: number | null;
  macCloseTime?: number | null;
}

export interface BindableMachine {
  machineNum: Id;
  machineName: string;
  productType: Id;
  productKey: string;
  choice?: boolean;
}

export interface BindableStoreGroup {
  storeName: string;
  macList: BindableMachine[];
  choice?: boolean;
  open?: boolean;
}
