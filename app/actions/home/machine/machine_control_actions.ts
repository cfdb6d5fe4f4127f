import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { SocketBindBody } from '../../../network/api/types/machineControl';

import type { Id } from '../../../network/api/types/common';
type P<R> = PendingPayload & { request: R };

/** Screens may add fields of their own beside `request`; they come back as `parData`. */
export const switchBindingActions = {
  getSwitchBindingInfo: (payload: P<{ macNum: Id; proType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_GETSWITCHBINDINGINFO, payload),

  submitMachineBinding: (payload: P<SocketBindBody>) =>
    createSagaAction(actionTypes.MACHINE_SUBMITMACHINEBINDING, payload),

  submitMachineUnbinding: (payload: P<{ deviceId: string }>) =>
    createSagaAction(actionTypes.MACHINE_SUBMITMACHINEUNBINDING, payload),

  reloadSwitchBinding: () => ({ type: actionTypes.MACHINE_RELOADSWITCHBINDING, success: true }),
};

export const machineControlActions = {
  /** `switchValue` 1 powers the machine up, 0 powers it off. */
  setSwitchStatus: (payload: P<{ machineId: Id; machineType: Id; deviceId: string; switchValue: number }>) =>
    createSagaAction(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS, payload),

  rebootSwitch: (payload: P<{ deviceId: string; machineId: Id; machineType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_CONTROL_SWITCH_REBOOT, payload),

  /** `status` 1 turns timed power by business hours on, 0 off. */
  changeSwitchOpenState: (payload: P<{ macNum: Id; proType: Id; deviceId: string; status: number }>) =>
    createSagaAction(actionTypes.MACHINE_CHANGESWITCHOPENSTATE, payload),
};

export const machineCameraActions = {
  getCameraDeviceInfo: (payload: P<{ cameraId: string; machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, payload),
};
