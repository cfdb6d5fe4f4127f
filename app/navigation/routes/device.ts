import type { RouteTable } from './types';
import { placeholder } from './types';

// Cameras, smart sockets and external devices.
export const deviceRoutes: RouteTable = {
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
