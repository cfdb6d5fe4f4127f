import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type { CameraBindBody, CameraUnbindBody } from '../../../network/api/types/camera';

import type { Id } from '../../../network/api/types/common';

export const cameraActions = {
  /** `isBind`: the machine has a camera already (true) or one is to be bound (false). */
  getCameraToken: (payload: RequestPayload<{ machineId: Id; productType: Id; isBind: boolean }>) =>
    createSagaAction(actionTypes.CAMERA_GETTOKEN, payload),

  getCameraInfo: (payload: RequestPayload<{ machineId: Id; productType: Id }>) =>
    createSagaAction(actionTypes.CAMERA_GETDETAIL, payload),

  clearCameraInfo: () => ({ type: actionTypes.CAMERA_CLEARDETAIL, success: true }),

  submitCameraBinding: (payload: RequestPayload<CameraBindBody>) =>
    createSagaAction(actionTypes.CAMERA_BINDING_SUBMIT, payload),

  /**
   * Before a binding is sent again after one whose outcome stayed unknown: whether that one was
   * carried out after all (`answer(true)`, told and reloaded as a success), not (false), or
   * cannot be known now (null).
   */
  settleCameraBinding: (payload: RequestPayload<CameraBindBody> & { answer: (bound: boolean | null) => void }) =>
    createSagaAction(actionTypes.CAMERA_BINDING_SETTLE, payload),

  /** `isFromMachineDetail`: one screen closes after the unbinding, else two. */
  submitCameraUnbinding: (payload: RequestPayload<CameraUnbindBody> & { isFromMachineDetail?: boolean }) =>
    createSagaAction(actionTypes.CAMERA_UNBINDING_SUBMIT, payload),

  /** `fromBindingStep2`: the configuration step removes its own binding again, without alerts. */
  unbindCameraFromLechange: (payload: RequestPayload<{ cameraSN: string }> & { fromBindingStep2?: boolean }) =>
    createSagaAction(actionTypes.CAMERA_UNBINDING_FROMLECHANGE_SUBMIT, payload),

  /** `machine`: the camera's machine, whose record is read again when the answer comes too late. */
  modifyCameraInfo: (
    payload: RequestPayload<{ id: Id; cameraName: string }> & { machine?: { machineId: Id; productType: Id } },
  ) => createSagaAction(actionTypes.CAMERA_DETAIL_SAVEDETAIL, payload),

  uploadCameraImage: (payload: RequestPayload<{ uri: string; id: Id }>) =>
    createSagaAction(actionTypes.CAMERA_DETAIL_MODIFYDETAIL, payload),
};
