import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { invokeCommonAPI } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { textToast } from '../../state/appTask';
import { popN } from '../../actions/navigation/nav_actions';
import { deviceEvents } from '../../platform/deviceEvents';
import { showSystemAlert } from '../../components/systemAlert';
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

export function* submitCameraBinding(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.camera.submitCameraBinding,
    action,
    showLoading: false,
    *successAction() {
      yield call(textToast, CAMERA_TEXTS.bound);
      yield call(announceBindingChange);
    },
  });
}

export function* submitCameraUnbinding(action: PendingAction): SagaIterator {
  const fromDetail = (action.payload as { isFromMachineDetail?: boolean } | undefined)?.isFromMachineDetail === true;
  return yield call(invokeCommonAPI, {
    method: apiRegistry.camera.submitCameraUnbinding,
    action,
    loadingTitle: CAMERA_TEXTS.removing,
    *successAction() {
      yield call(textToast, CAMERA_TEXTS.removed);
      yield call(announceBindingChange);
      yield put(popN(fromDetail ? 1 : 2));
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

export function* modifyCameraInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.camera.SaveMachineCamera, action, showLoading: false });
}
