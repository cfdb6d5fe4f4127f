import type { ReducerResult } from '../../state/protocol';
import type { RootState } from '../../state/store';
import type { SocketBinding, CameraRecord } from '../../network/api/types/machineControl';
import type { CameraBindingState } from '../camera/slice';
import type { CameraDeviceInfo } from './cameraDevice';
import type { MachineInfo } from './machineRecord';

/** What the machine detail reads from the store: the machine, its socket, its camera and the open store. */
export interface MachineDetailStateProps {
  machineInfo: MachineInfo;
  getMachineInfoResult: ReducerResult;
  machineState: number | string;
  machineStateDesc: string;
  reloadMachineDetail: number;
  switchBindingInfo: SocketBinding | null;
  getSwitchBindingInfoResult: ReducerResult;
  reloadSwitchBinding: number;
  cameraDeviceInfo: CameraDeviceInfo | Record<string, unknown>;
  getCameraDeviceInfoResult: ReducerResult;
  cameraInfo: CameraRecord;
  getCameraInfoResult: ReducerResult;
  getTokenResult: CameraBindingState['getTokenResult'];
  storeDetail: { id?: number | string } | Record<string, unknown>;
}

// One record for "none", so an unrelated store change does not draw the detail again.
export const noStoreDetail = {};

export function mapMachineDetailState(state: RootState): MachineDetailStateProps {
  const { machineDetail, machineBinding, machineCamera, cameraBinding } = state;
  return {
    machineInfo: machineDetail.machineInfo,
    getMachineInfoResult: machineDetail.getMachineInfoResult,
    machineState: machineDetail.machineState,
    machineStateDesc: machineDetail.machineStateDesc,
    reloadMachineDetail: machineDetail.reloadMachineDetail,
    switchBindingInfo: machineBinding.switchBindingInfo,
    getSwitchBindingInfoResult: machineBinding.getSwitchBindingInfoResult,
    reloadSwitchBinding: machineBinding.reloadSwitchBinding,
    cameraDeviceInfo: machineCamera.cameraDeviceInfo,
    getCameraDeviceInfoResult: machineCamera.getCameraDeviceInfoResult,
    cameraInfo: cameraBinding.cameraInfo,
    getCameraInfoResult: cameraBinding.getCameraInfoResult,
    getTokenResult: cameraBinding.getTokenResult,
    storeDetail: state.storeCreate?.storeDetail ?? noStoreDetail,
  };
}
