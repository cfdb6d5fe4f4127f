import type { SagaIterator } from 'redux-saga';
import { call, delay, put, spawn } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { textToast } from '../../state/appTask';
import { popN } from '../../actions/navigation/nav_actions';
import { deviceEvents } from '../../platform/deviceEvents';
import { showSystemAlert } from '../../components/systemAlert';
import { RECHECK_FAILED, runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import type { CameraRecord } from '../../network/api/types/machineControl';
import { bindingEvents } from './events';

/** How long the toast of a bind or unbind stays alone before the other screens reload. */
export const RELOAD_DELAY_MS = 1500;

export const CAMERA_TEXTS = {
  bound: '配置成功！',
  removed: '删除成功！',
  removing: '删除中...',
  cloudUnbinding: '解绑中...',
  cloudUnbound: '解绑成功，您可以开始绑定操作了',
  cloudUnbindFailed: '解绑失败，请先在乐橙App解绑该摄像机!',
} as const;

function* announceBindingChange(): SagaIterator {
  yield delay(RELOAD_DELAY_MS);
  deviceEvents.emit(bindingEvents.reloadMachineDetailEvent);
  deviceEvents.emit(bindingEvents.reloadStoreMachineList);
  deviceEvents.emit(bindingEvents.reloadExternaldevices);
}

interface BindPayload {
  request?: { cameraId?: string; machineNum?: number | string; productType?: number | string };
}

/**
 * The camera the server holds for the machine: its serial, null when it has none (the server
 * refuses), undefined when that could not be read.
 */
function* machineCameraSerial(request: BindPayload['request']): SagaIterator {
  try {
    const record: CameraRecord = yield call(apiRegistry.machineControl.getMachineCamera, {
      machineId: request?.machineNum ?? '',
      productType: request?.productType ?? '',
    });
    return typeof record?.deviceId === 'string' ? record.deviceId : null;
  } catch (error) {
    return (error as { code?: unknown; status?: unknown })?.code === 0 &&
      (error as { status?: unknown }).status === undefined
      ? null
      : undefined;
  }
}

/** What the read after a late bind found, from the machine's camera before the send and now. */
export function bindingFinding(serial: string, before: string | null | undefined, after: string | null | undefined) {
  if (before === undefined || after === undefined) return { text: RECHECK_FAILED, carriedOut: false };
  if (before === serial) return { text: RECHECK_TEXTS.boundBefore, carriedOut: false };
  if (after === serial) return { text: CAMERA_TEXTS.bound, carriedOut: true };
  return { text: RECHECK_TEXTS.notBound, carriedOut: false };
}

/** The machine's camera as read before each binding sent, until that binding is known to be done. */
const readBeforeSend = new Map<string, string | null | undefined>();
const bindingKey = (request: BindPayload['request']) =>
  `${String(request?.cameraId ?? '')}@${String(request?.machineNum ?? '')}-${String(request?.productType ?? '')}`;

export function* submitCameraBinding(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as BindPayload;
  const serial = String(payload.request?.cameraId ?? '');
  const type = actionTypes.CAMERA_BINDING_SUBMIT;
  const meta = { parData: action.payload };
  const key = bindingKey(payload.request);
  // Read before the send: only a binding that was not there before counts as this one after a time-out.
  const before: string | null | undefined = yield call(machineCameraSerial, payload.request);
  readBeforeSend.set(key, before);
  function* bound(): SagaIterator {
    readBeforeSend.delete(key);
    yield call(textToast, CAMERA_TEXTS.bound);
    yield call(announceBindingChange);
  }
  return yield call(runGuardedCommand, {
    key: CAMERA_COMMANDS.bind,
    invoke: { method: apiRegistry.camera.submitCameraBinding, action, showLoading: false, successAction: bound },
    *recheck(): SagaIterator {
      const after: string | null | undefined = yield call(machineCameraSerial, payload.request);
      const found = bindingFinding(serial, before, after);
      if (found.carriedOut) {
        // The same end as an answer in time: the wizard goes on; the success steps (toast and
        // reloads) follow once, from the runner.
        yield put({ type, payload: { parData: action.payload, result: null }, meta });
        return { carriedOut: true } satisfies Recheck;
      }
      yield put({ type, payload: { message: found.text, code: 0, rechecked: true }, error: true, meta });
      return found satisfies Recheck;
    },
  });
}

/**
 * Before a binding is sent again after one whose outcome stayed unknown: read the machine's camera
 * and judge that earlier binding by the state before its send. Found done, it ends as a success.
 */
export function* settleCameraBinding(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as BindPayload & { answer?: (bound: boolean | null) => void };
  const bound: boolean | null = yield call(settled, payload.request);
  // The completion ends the watcher's busy time.
  yield put({ type: actionTypes.CAMERA_BINDING_SETTLE, payload: { parData: action.payload, result: bound } });
  payload.answer?.(bound);
}

function* settled(request: BindPayload['request']): SagaIterator {
  const key = bindingKey(request);
  if (!readBeforeSend.has(key)) return false;
  const after: string | null | undefined = yield call(machineCameraSerial, request);
  if (after === undefined) return null;
  const found = bindingFinding(String(request?.cameraId ?? ''), readBeforeSend.get(key), after);
  if (!found.carriedOut) return false;
  readBeforeSend.delete(key);
  yield call(textToast, CAMERA_TEXTS.bound);
  yield spawn(announceBindingChange);
  return true;
}

/** The names under which device commands run once at a time, read again after a time-out. */
export const CAMERA_COMMANDS = {
  bind: 'camera-bind',
  unbind: 'camera-unbind',
  rename: 'camera-rename',
} as const;

export const RECHECK_TEXTS = {
  notBound: '摄像头未绑定到机器，可重新绑定',
  boundBefore: '摄像头在本次绑定前已绑定在该机器上',
  unbound: '摄像头已解除绑定',
  stillBound: '摄像头仍绑定在机器上，可重新解除绑定',
  renamed: '摄像机名称已修改',
  notRenamed: '摄像机名称未修改，可重新保存',
} as const;

export function* submitCameraUnbinding(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as { isFromMachineDetail?: boolean; request?: { cameraId?: string } };
  const fromDetail = payload.isFromMachineDetail === true;
  function* unbound(): SagaIterator {
    yield call(textToast, CAMERA_TEXTS.removed);
    yield call(announceBindingChange);
    yield put(popN(fromDetail ? 1 : 2));
  }
  return yield call(runGuardedCommand, {
    key: CAMERA_COMMANDS.unbind,
    invoke: {
      method: apiRegistry.camera.submitCameraUnbinding,
      action,
      loadingTitle: CAMERA_TEXTS.removing,
      successAction: unbound,
    },
    // A late answer: whether the camera is still bound decides; once it is free the screens go on as after a success.
    *recheck(): SagaIterator {
      const status: { isBind?: boolean } = yield call(apiRegistry.camera.checkCameraBindStatus, {
        request: { deviceId: String(payload.request?.cameraId ?? '') },
      });
      if (status?.isBind === true) return { text: RECHECK_TEXTS.stillBound, carriedOut: false } satisfies Recheck;
      // Once free, the success steps run as after an answer in time.
      return { carriedOut: true } satisfies Recheck;
    },
  });
}

interface CloudUnbindPayload {
  successAction?: (result: unknown) => void;
  failAction?: (error: unknown) => void;
  showLoading?: boolean;
  fromBindingStep2?: boolean;
}

/** The result alert repeats the payload's own action on its button and on its dismissal. */
function cloudUnbindAlert(message: string, again: (() => void) | undefined): void {
  showSystemAlert('', message, [{ text: '知道了', onPress: again }]);
}

export function* unbindCameraFromLechange(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as CloudUnbindPayload;
  const silent = payload.fromBindingStep2 === true;
  return yield call(invokeCommonAPI, {
    method: apiRegistry.camera.unbindCameraFromLechange,
    action,
    showLoading: payload.showLoading !== false,
    loadingTitle: CAMERA_TEXTS.cloudUnbinding,
    successAction(result: unknown) {
      if (!silent) cloudUnbindAlert(CAMERA_TEXTS.cloudUnbound, () => payload.successAction?.(result));
    },
    failAction(error: unknown) {
      if (!silent) cloudUnbindAlert(CAMERA_TEXTS.cloudUnbindFailed, () => payload.failAction?.(error));
    },
  });
}

export function* uploadCameraImage(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.camera.uploadCameraPic, action, showLoading: false });
}

interface RenamePayload {
  request?: { id?: number | string; cameraName?: string };
  /** The camera's machine: the record is read again through it after a time-out. */
  machine?: { machineId: number | string; productType: number | string };
}

export function* modifyCameraInfo(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as RenamePayload;
  return yield call(runGuardedCommand, {
    key: CAMERA_COMMANDS.rename,
    invoke: { method: apiRegistry.camera.SaveMachineCamera, action, showLoading: false },
    *recheck(): SagaIterator {
      if (!payload.machine) return { text: RECHECK_FAILED, carriedOut: false } satisfies Recheck;
      const record: CameraRecord = yield call(apiRegistry.machineControl.getMachineCamera, payload.machine);
      const carriedOut = record?.cameraName === payload.request?.cameraName;
      return { text: carriedOut ? RECHECK_TEXTS.renamed : RECHECK_TEXTS.notRenamed, carriedOut } satisfies Recheck;
    },
  });
}
