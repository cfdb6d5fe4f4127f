import type { SagaIterator } from 'redux-saga';
import { all, call, fork, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { TIMEOUT_MESSAGE } from '../../network/request';
import { gBaseConfig } from '../../config/globals';
import { LechangeClient } from '../../platform/lechange';
import { showSystemAlert } from '../../components/systemAlert';
import { textToast } from '../../state/appTask';

import type { Id } from '../../network/api/types/common';
import { quietRequest } from '../../state/quietRequest';
import { watchRows } from '../../state/watchRows';

interface MachineCommand {
  machineId?: Id;
  machineType?: Id;
  switchValue?: number | string;
}

const commandOf = (action: PendingAction) => (action.payload?.request ?? {}) as MachineCommand;

const GOT_IT = '知道了';

/** The socket of a machine; every answer of this type lands in the binding slice. */
export const getSwitchBindingInfo = quietRequest(apiRegistry.machineControl.getSocketBinding);

export const getCameraDeviceInfo = quietRequest(apiRegistry.machineControl.getCameraDevice);

export const getCameraInfo = quietRequest(apiRegistry.machineControl.getMachineCamera);

export function* getCameraToken(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machineControl.getCameraToken),
    action,
    showLoading: false,
    successAction: (token: unknown) => {
      const text = String(token ?? '');
      LechangeClient.setToken(text);
      gBaseConfig.lechangeToken = text;
    },
  });
}

/** The consumption state right after a power or reboot command, behind its own overlay. */
function* refreshConsumptionState(machineId: Id | undefined, machineType: Id | undefined): SagaIterator {
  yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.getMachineConsumptionState),
    action: createSagaAction(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, { request: { machineId, machineType } }),
    loadingTitle: '正在获取机器状态',
  });
}

/** After a command the socket and the consumption state are asked once each; nothing polls. */
function* refetchAfterCommand(command: MachineCommand): SagaIterator {
  yield fork(
    getSwitchBindingInfo,
    createSagaAction(actionTypes.MACHINE_GETSWITCHBINDINGINFO, {
      request: { macNum: command.machineId, proType: command.machineType },
    }),
  );
  yield fork(refreshConsumptionState, command.machineId, command.machineType);
}

/** A command that timed out may have been carried out all the same: the machine is asked again. */
function* refetchAfterTimeout(command: MachineCommand, error: unknown): SagaIterator {
  const failure = error as { message?: unknown; status?: unknown } | undefined;
  if (failure?.message === TIMEOUT_MESSAGE && failure.status === undefined) yield call(refetchAfterCommand, command);
}

export function* setSwitchStatus(action: PendingAction): SagaIterator {
  const command = commandOf(action);
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machineControl.setSwitchStatus),
    action,
    *successAction() {
      if (Number(command.switchValue) === 1) {
        showSystemAlert('正在努力为您开启机器', '约5分钟内启动完成', [{ text: GOT_IT }]);
      } else {
        showSystemAlert('', '成功为您关闭机器！', [{ text: GOT_IT }]);
      }
      yield call(refetchAfterCommand, command);
    },
    failAction: (error: unknown) => refetchAfterTimeout(command, error),
  });
}

export function* rebootSwitch(action: PendingAction): SagaIterator {
  const command = commandOf(action);
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machineControl.rebootSwitch),
    action,
    *successAction() {
      showSystemAlert('正在努力为您重启机器', '约5分钟内启动完成', [{ text: GOT_IT }]);
      yield call(refetchAfterCommand, command);
    },
    failAction: (error: unknown) => refetchAfterTimeout(command, error),
  });
}

export function* changeSwitchOpenState(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machineControl.changeSwitchOpenState),
    action,
    successAction: () => textToast('设置成功!'),
  });
}

export function* setMachineBgSetting(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machineControl.setMachineBgSetting),
    action,
    showLoading: false,
    successAction: () => textToast('设置成功!'),
  });
}

function clearCameraToken(): void {
  // The slice forgets the record; the camera-cloud client forgets the token.
  LechangeClient.setToken('');
}

const controlWorkers = {
  setSwitchStatus,
  rebootSwitch,
  changeSwitchOpenState,
  setMachineBgSetting,
  getSwitchBindingInfo,
  getCameraDeviceInfo,
  getCameraInfo,
  getCameraToken,
};
const controlWorker = (name: keyof typeof controlWorkers) => controlWorkers[name];

export function* watchMachineControl(): SagaIterator {
  yield all([
    ...watchRows(controlWorker, [
      ['every', actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS, '', 'setSwitchStatus'],
      ['every', actionTypes.MACHINE_CONTROL_SWITCH_REBOOT, '', 'rebootSwitch'],
      ['every', actionTypes.MACHINE_CHANGESWITCHOPENSTATE, '', 'changeSwitchOpenState'],
      ['every', actionTypes.MACHINE_SETMACHINEBGSETTING, '', 'setMachineBgSetting'],
      ['every', actionTypes.MACHINE_GETSWITCHBINDINGINFO, '', 'getSwitchBindingInfo'],
      ['every', actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, '', 'getCameraDeviceInfo'],
      ['one', actionTypes.CAMERA_GETDETAIL, '', 'getCameraInfo'],
      ['one', actionTypes.CAMERA_GETTOKEN, '', 'getCameraToken'],
    ]),
    takeEvery(actionTypes.CAMERA_CLEARDETAIL, clearCameraToken),
  ]);
}

export const submitMachineBinding = quietRequest(apiRegistry.machineControl.submitSwitchBind);

export const submitMachineUnbinding = quietRequest(apiRegistry.machineControl.submitMachineUnbind);

export function* watchMachineBinding(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.MACHINE_SUBMITMACHINEBINDING, '', submitMachineBinding),
    takeOrCancel(actionTypes.MACHINE_SUBMITMACHINEUNBINDING, '', submitMachineUnbinding),
  ]);
}
