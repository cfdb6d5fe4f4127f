import type { RouteTable } from './types';
import type {
  AroundWifiParams,
  BindingCameraParams,
  BindingScannerParams,
  BindingSocketParams,
  BindingSocketSucceedParams,
  CameraDetailParams,
  CameraVideoParams,
  ChangeWifiParams,
  DetailSDCardParams,
  EntrySecurityCodeParams,
  ModifyCameraNameParams,
  UnbindingSocketParams,
} from '../../features/camera/routeParams';
import type {
  ExternaldevicesSelectMachineParams,
  ExternaldevicesStoreListParams,
} from '../../features/externalDevices/routeParams';

// Cameras, smart sockets and external devices.
export interface DeviceRouteParams {
  AroundWifi: AroundWifiParams;
  BindingCamera: BindingCameraParams;
  BindingScanner: BindingScannerParams;
  BindingSocket: BindingSocketParams;
  BindingSocketSucceed: BindingSocketSucceedParams;
  CameraDetail: CameraDetailParams;
  CameraVideo: CameraVideoParams;
  ChangeWifi: ChangeWifiParams;
  DetailSDCard: DetailSDCardParams;
  EntrySecurityCode: EntrySecurityCodeParams;
  ExternaldevicesCameraList: ExternaldevicesStoreListParams;
  ExternaldevicesIndex: undefined;
  ExternaldevicesSelectMachine: ExternaldevicesSelectMachineParams;
  ExternaldevicesSwitchList: ExternaldevicesStoreListParams;
  ModifyCameraName: ModifyCameraNameParams;
  UnbindingSocket: UnbindingSocketParams;
}

export const deviceRoutes: RouteTable<DeviceRouteParams> = {
  AroundWifi: () => import('../../features/camera/AroundWifi'),
  BindingCamera: () => import('../../features/camera/BindingCamera'),
  BindingScanner: () => import('../../features/camera/BindingScanner'),
  BindingSocket: () => import('../../features/camera/BindingSocket'),
  BindingSocketSucceed: () => import('../../features/camera/BindingSocketSucceed'),
  CameraDetail: () => import('../../features/camera/CameraDetail'),
  CameraVideo: () => import('../../features/camera/CameraVideo'),
  ChangeWifi: () => import('../../features/camera/ChangeWifi'),
  DetailSDCard: () => import('../../features/camera/DetailSDCard'),
  EntrySecurityCode: () => import('../../features/camera/EntrySecurityCode'),
  ExternaldevicesCameraList: () => import('../../features/externalDevices/ExternaldevicesCameraList'),
  ExternaldevicesIndex: () => import('../../features/externalDevices/ExternaldevicesIndex'),
  ExternaldevicesSelectMachine: () => import('../../features/externalDevices/ExternaldevicesSelectMachine'),
  ExternaldevicesSwitchList: () => import('../../features/externalDevices/ExternaldevicesSwitchList'),
  ModifyCameraName: () => import('../../features/camera/ModifyCameraName'),
  UnbindingSocket: () => import('../../features/camera/UnbindingSocket'),
};
