import type { RouteTable } from './types';
import { placeholder } from './types';

// Cameras, smart sockets and external devices.
// Screens still to come: each route's parameters are those its openers send.
export interface DeviceRouteParams {
  AroundWifi: undefined;
  BindingCamera: undefined;
  BindingScanner: { machineInfo: object; onNavigateBack?: () => void };
  BindingSocket: { machineInfo: object; deviceInfo: unknown };
  BindingSocketSucceed: undefined;
  CameraDetail: { machineInfo: object; isFromMachineDetail?: boolean; onNavigateBack?: () => void };
  CameraVideo: undefined;
  ChangeWifi: undefined;
  DetailSDCard: undefined;
  EntrySecurityCode: undefined;
  ExternaldevicesCameraList: undefined;
  ExternaldevicesIndex: undefined;
  ExternaldevicesSelectMachine: undefined;
  ExternaldevicesSwitchList: undefined;
  ModifyCameraName: undefined;
  UnbindingSocket: { machineInfo: object; deviceInfo: unknown };
}

export const deviceRoutes: RouteTable<DeviceRouteParams> = {
  AroundWifi: placeholder,
  BindingCamera: placeholder,
  BindingScanner: placeholder,
  BindingSocket: placeholder,
  BindingSocketSucceed: placeholder,
  CameraDetail: placeholder,
  CameraVideo: placeholder,
  ChangeWifi: placeholder,
  DetailSDCard: placeholder,
  EntrySecurityCode: placeholder,
  ExternaldevicesCameraList: placeholder,
  ExternaldevicesIndex: placeholder,
  ExternaldevicesSelectMachine: placeholder,
  ExternaldevicesSwitchList: placeholder,
  ModifyCameraName: placeholder,
  UnbindingSocket: placeholder,
};
