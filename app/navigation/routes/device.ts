import type { RouteTable } from './types';
import { placeholder } from './types';
import type {
  BindingCameraParams,
  BindingScannerParams,
  BindingSocketParams,
  BindingSocketSucceedParams,
  EntrySecurityCodeParams,
  UnbindingSocketParams,
} from '../../features/camera/routeParams';
import type {
  ExternaldevicesSelectMachineParams,
  ExternaldevicesStoreListParams,
} from '../../features/externalDevices/routeParams';

// Cameras, smart sockets and external devices.
// Screens still to come: each route's parameters are those its openers send.
export interface DeviceRouteParams {
  AroundWifi: undefined;
  BindingCamera: BindingCameraParams;
  BindingScanner: BindingScannerParams;
  BindingSocket: BindingSocketParams;
  BindingSocketSucceed: BindingSocketSucceedParams;
  CameraDetail: { machineInfo: object; isFromMachineDetail?: boolean; onNavigateBack?: () => void };
  CameraVideo: undefined;
  ChangeWifi: undefined;
  DetailSDCard: undefined;
  EntrySecurityCode: EntrySecurityCodeParams;
  ExternaldevicesCameraList: ExternaldevicesStoreListParams;
  ExternaldevicesIndex: undefined;
  ExternaldevicesSelectMachine: ExternaldevicesSelectMachineParams;
  ExternaldevicesSwitchList: ExternaldevicesStoreListParams;
  ModifyCameraName: undefined;
  UnbindingSocket: UnbindingSocketParams;
}

export const deviceRoutes: RouteTable<DeviceRouteParams> = {
  AroundWifi: placeholder,
  BindingCamera: () => import('../../features/camera/BindingCamera'),
  BindingScanner: () => import('../../features/camera/BindingScanner'),
  BindingSocket: () => import('../../features/camera/BindingSocket'),
  BindingSocketSucceed: () => import('../../features/camera/BindingSocketSucceed'),
  CameraDetail: placeholder,
  CameraVideo: placeholder,
  ChangeWifi: placeholder,
  DetailSDCard: placeholder,
  EntrySecurityCode: () => import('../../features/camera/EntrySecurityCode'),
  ExternaldevicesCameraList: placeholder,
  ExternaldevicesIndex: () => import('../../features/externalDevices/ExternaldevicesIndex'),
  ExternaldevicesSelectMachine: () => import('../../features/externalDevices/ExternaldevicesSelectMachine'),
  ExternaldevicesSwitchList: () => import('../../features/externalDevices/ExternaldevicesSwitchList'),
  ModifyCameraName: placeholder,
  UnbindingSocket: () => import('../../features/camera/UnbindingSocket'),
};
