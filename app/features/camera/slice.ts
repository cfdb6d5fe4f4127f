import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult, CompletionAction } from '../../state/protocol';
import { resultOnlyHandlers } from '../../state/resultHandlers';
import type { CameraRecord } from '../../network/api/types/machineControl';
import type { machineControlApi } from '../../network/api/machineControl';
import type { Completed } from '../../state/endpoint';
import type { RootState } from '../../state/store';

interface Outcome {
  success: boolean;
  timestamp: number;
  [field: string]: unknown;
}

export interface CameraBindingState {
  /** The last camera-cloud token granted. */
  token: string;
  /** Its `parData.request.isBind` tells what the token was asked for. */
  getTokenResult: Outcome | ReducerResult;
  submitCameraBindingResult: ReducerResult;
  submitCameraUnbindingResult: ReducerResult;
  /** The camera record of the machine in view; empty when none or after a failure. */
  cameraInfo: CameraRecord;
  getCameraInfoResult: ReducerResult;
  modifyCameraInfoResult: Outcome;
  snapshotResult: Outcome;
}

/** The camera record of the machine in view, under the name the camera screens take it by. */
export const cameraRecordState = (state: RootState): { cameraRecord: CameraRecord } => ({
  cameraRecord: state.cameraBinding.cameraInfo,
});

export function cameraBindingInitialState(): CameraBindingState {
  const now = Date.now();
  return {
    token: '',
    getTokenResult: { success: false, timestamp: now },
    submitCameraBindingResult: createReducerResult(),
    submitCameraUnbindingResult: createReducerResult(),
    cameraInfo: {},
    getCameraInfoResult: createReducerResult(),
    modifyCameraInfoResult: { success: false, timestamp: now },
    snapshotResult: { success: false, timestamp: now },
  };
}

// The camera-cloud client learns of a new token, and loses it on a clear, through the
// machine-control task; the slice keeps the state.
const handlers: Record<string, DraftHandler<CameraBindingState>> = {
  [actionTypes.CAMERA_GETTOKEN]: (draft, action: CompletionAction) => {
    if (!action.error) draft.token = String(action.payload?.result ?? '');
    draft.getTokenResult = actionToResult(action);
  },
  [actionTypes.CAMERA_GETDETAIL]: (draft, action: Completed<typeof machineControlApi.getMachineCamera>) => {
    draft.cameraInfo = action.error ? {} : (action.payload.result ?? {});
    draft.getCameraInfoResult = actionToResult(action);
  },
  [actionTypes.CAMERA_CLEARDETAIL]: (draft) => {
    draft.cameraInfo = {};
  },
  ...resultOnlyHandlers<CameraBindingState>([
    [actionTypes.CAMERA_BINDING_SUBMIT, 'submitCameraBindingResult'],
    [actionTypes.CAMERA_UNBINDING_SUBMIT, 'submitCameraUnbindingResult'],
    [actionTypes.CAMERA_DETAIL_MODIFYDETAIL, 'modifyCameraInfoResult'],
    [actionTypes.CAMERA_DETAIL_SAVEDETAIL, 'modifyCameraInfoResult'],
  ]),
  // Nothing sends it; the field stays for the screens that read it.
  [actionTypes.CAMERA_DETAIL_SNAPSHOT]: (draft, action: CompletionAction) => {
    const raw = action as unknown as { success?: boolean; msg?: unknown; result?: unknown };
    draft.snapshotResult = { success: raw.success === true, msg: raw.msg, timestamp: Date.now(), value: raw.result };
  },
};

export const cameraBindingReducer = handleActions<CameraBindingState>(handlers, cameraBindingInitialState());
