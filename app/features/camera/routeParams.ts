import type { ProbedSocket } from '../../platform/broadLink';
import type { SocketBinding } from '../../network/api/types/machineControl';
import type { BarCodeData } from './sticker';

import type { Id } from '../../network/api/types/common';

/** The machine a camera or socket is bound to. */
export interface BindingMachine {
  machine_num?: Id;
  product_type?: Id;
  machine_name?: string;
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
