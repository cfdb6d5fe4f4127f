import type { ProbedSocket } from '../../platform/broadLink';
import type { CameraRecord, SocketBinding } from '../../network/api/types/machineControl';
import type { CameraDeviceInfo } from '../../services/cameraDevice';
import type { CameraNetwork } from './wifiRules';
import type { BarCodeData } from './sticker';

import type { Id } from '../../network/api/types/common';

/** The machine a camera or socket is bound to. */
export interface BindingMachine {
  machine_num?: Id;
  product_type?: Id;
  machine_name?: string;
}

/**
 * The machine a binding is made for: the one its route names. The shared machine detail only
 * freshens it (a name changed meanwhile) when it holds that same machine.
 */
export function bindingMachineOf(route: BindingMachine, detail: BindingMachine | undefined): BindingMachine {
  const same =
    detail?.machine_num !== undefined &&
    route.machine_num !== undefined &&
    String(detail.machine_num) === String(route.machine_num);
  if (route.machine_num === undefined) return detail ?? route;
  return same ? { ...route, ...detail } : route;
}

/** Told when a wizard step is left, with the step it was on. */
export type OnNavigateBack = (info: { stepNum: number }) => void;

export interface BindingScannerParams {
  machineInfo: BindingMachine;
  cameraInfo?: unknown;
  onNavigateBack?: OnNavigateBack | (() => void);
}

export interface EntrySecurityCodeParams {
  machineInfo: BindingMachine;
  barCodeData: Partial<BarCodeData>;
  cameraInfo?: unknown;
  onNavigateBack?: OnNavigateBack;
}

export interface BindingCameraParams {
  machineInfo: BindingMachine;
  barCodeData: BarCodeData;
  cameraInfo?: unknown;
  onNavigateBack?: OnNavigateBack;
  gesturesEnabled?: boolean;
}

export interface BindingSocketParams {
  machineInfo: BindingMachine;
  /** Always empty: null or an empty record. */
  deviceInfo?: SocketBinding | Record<string, never> | null;
}

export interface BindingSocketSucceedParams {
  machineInfo: BindingMachine;
  deviceInfo: ProbedSocket;
  gesturesEnabled?: boolean;
}

export interface UnbindingSocketParams {
  machineInfo?: BindingMachine;
  deviceInfo: SocketBinding | null;
}

/** The machine a camera screen is about (`machine_num` and `product_type` are used). */
export interface CameraMachine {
  machine_num?: Id;
  product_type?: Id;
  machine_name?: string;
}

export interface CameraVideoParams {
  machineInfo: CameraMachine;
  /** The camera's device information; an empty record when absent. */
  cameraInfo: CameraDeviceInfo | Record<string, unknown>;
  /** Taken and never called. */
  onSuccessBack?: () => void;
}

export interface CameraDetailParams {
  machineInfo: CameraMachine;
  /** Set from the tile, the machine detail and the device hub; absent from the live picture. */
  isFromMachineDetail?: boolean;
  /** Called when the screen closes. */
  onNavigateBack?: () => void;
  /** Ignored: the record of the camera slice is shown. */
  cameraInfo?: unknown;
}

export interface DetailSDCardParams {
  machineInfo: CameraMachine;
}

export interface ModifyCameraNameParams {
  cameraInfo: CameraRecord;
  machineInfo: CameraMachine;
}

export interface AroundWifiParams {
  machineInfo: CameraMachine;
  cameraInfo?: CameraRecord;
  /** The settings screen asks the camera for its network again. */
  onSuccessBack?: () => void;
}

export interface ChangeWifiParams {
  wifiInfo: CameraNetwork;
  cameraInfo: CameraRecord;
  onSuccessBack?: () => void;
}
