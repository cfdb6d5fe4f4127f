import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';
import type { Completed } from '../../state/endpoint';
import type { machineControlApi } from '../../network/api/machineControl';
import { foldCameraDeviceInfo } from './cameraDevice';
import type { CameraDeviceInfo } from './cameraDevice';

export interface MachineCameraState {
  cameraDeviceInfo: CameraDeviceInfo | Record<string, unknown>;
  getCameraDeviceInfoResult: ReducerResult;
}

export function machineCameraInitialState(): MachineCameraState {
  return { cameraDeviceInfo: {}, getCameraDeviceInfoResult: createReducerResult() };
}

// No reset of its own: the last answer stays until the next one or the logout.
export const machineCameraReducer = handleActions<MachineCameraState>(
  {
    [actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO]: (
      draft,
      action: Completed<typeof machineControlApi.getCameraDevice>,
    ) => {
      if (!action.error) draft.cameraDeviceInfo = foldCameraDeviceInfo(action.payload.result);
      draft.getCameraDeviceInfoResult = actionToResult(action);
    },
  },
  machineCameraInitialState(),
);
