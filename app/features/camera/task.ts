import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import type * as WorkerModule from './workers';

type Workers = typeof WorkerModule;

// The workers load with the first camera request: start-up carries only the watchers.
const workers = () => import('./workers');

const lazy = (name: Exclude<keyof Workers, 'RELOAD_DELAY_MS' | 'CAMERA_TEXTS' | 'CAMERA_COMMANDS' | 'RECHECK_TEXTS'>) =>
  function* worker(action: PendingAction): SagaIterator {
    const loaded: Workers = yield call(workers);
    return yield call(loaded[name], action);
  };

/** Binding, unbinding, the vendor-cloud unbinding, the preview upload and the renaming: one of each at a time. */
export function* watchMachineCamera(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.CAMERA_BINDING_SUBMIT, '', lazy('submitCameraBinding')),
    takeOrCancel(actionTypes.CAMERA_BINDING_SETTLE, '', lazy('settleCameraBinding')),
    takeOrCancel(actionTypes.CAMERA_UNBINDING_SUBMIT, '', lazy('submitCameraUnbinding')),
    takeOrCancel(actionTypes.CAMERA_UNBINDING_FROMLECHANGE_SUBMIT, '', lazy('unbindCameraFromLechange')),
    takeOrCancel(actionTypes.CAMERA_DETAIL_MODIFYDETAIL, '', lazy('uploadCameraImage')),
    takeOrCancel(actionTypes.CAMERA_DETAIL_SAVEDETAIL, '', lazy('modifyCameraInfo')),
  ]);
}
