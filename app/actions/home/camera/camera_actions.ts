import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';

type Id = number | string;
type P<R> = PendingPayload & { request: R };

export const cameraActions = {
  /** `isBind`: the machine has a camera already (true) or one is to be bound (false). */
  getCameraToken: (payload: P<{ machineId: Id; productType: Id; isBind: boolean }>) =>
    createSagaAction(actionTypes.CAMERA_GETTOKEN, payload),

  getCameraInfo: (payload: P<{ machineId: Id; productType: Id }>) =>
    createSagaAction(actionTypes.CAMERA_GETDETAIL, payload),

  clearCameraInfo: () => ({ type: actionTypes.CAMERA_CLEARDETAIL, success: true }),
};
