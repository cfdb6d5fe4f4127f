import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult, CompletionAction } from '../../state/protocol';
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
    [actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO]: ((draft, action) => {
      if (!action.error) draft.cameraDeviceInfo = foldCameraDeviceInfo(action.payload?.result);
      draft.getCameraDeviceInfoResult = actionToResult(action);
    }) as DraftHandler<MachineCameraState, CompletionAction>,
  },
  machineCameraInitialState(),
);
