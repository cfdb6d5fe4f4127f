import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type { SocketBindBody } from '../../../network/api/types/machineControl';

import type { Id } from '../../../network/api/types/common';

/** Screens may add fields of their own beside `request`; they come back as `parData`. */
export const switchBindingActions = {
  getSwitchBindingInfo: (payload: RequestPayload<{ macNum: Id; proType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_GETSWITCHBINDINGINFO, payload),

  submitMachineBinding: (payload: RequestPayload<SocketBindBody>) =>
    createSagaAction(actionTypes.MACHINE_SUBMITMACHINEBINDING, payload),

  submitMachineUnbinding: (payload: RequestPayload<{ deviceId: string }>) =>
    createSagaAction(actionTypes.MACHINE_SUBMITMACHINEUNBINDING, payload),

  reloadSwitchBinding: () => ({ type: actionTypes.MACHINE_RELOADSWITCHBINDING, success: true }),
};

export const machineControlActions = {
  /** `switchValue` 1 powers the machine up, 0 powers it off. */
  setSwitchStatus: (
    payload: RequestPayload<{ machineId: Id; machineType: Id; deviceId: string; switchValue: number }>,
  ) => createSagaAction(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS, payload),

  rebootSwitch: (payload: RequestPayload<{ deviceId: string; machineId: Id; machineType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_CONTROL_SWITCH_REBOOT, payload),

  /** `status` 1 turns timed power by business hours on, 0 off. */
  changeSwitchOpenState: (payload: RequestPayload<{ macNum: Id; proType: Id; deviceId: string; status: number }>) =>
    createSagaAction(actionTypes.MACHINE_CHANGESWITCHOPENSTATE, payload),
};

export const machineCameraActions = {
  getCameraDeviceInfo: (payload: RequestPayload<{ cameraId: string; machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, payload),
};
