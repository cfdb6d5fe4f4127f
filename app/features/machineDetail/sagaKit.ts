import type { SagaIterator } from 'redux-saga';
import { call, fork, race, take } from 'redux-saga/effects';
import type { ForkEffect } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { toastWorker } from '../../state/appTask';
import { addPendingSuffix } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';

/** The app's text toast at its default place and duration. */
export function* textToast(message: string): SagaIterator {
  yield call(toastWorker, { type: actionTypes.APP_SHOW_TOAST_REQUESTED, payload: { message } });
}

type Worker = (action: PendingAction) => unknown;

/**
 * One request at a time until its worker has finished, follow-up steps included; requests
 * meanwhile are dropped. A plain `cancelType` action cancels the running worker.
 */
export function takeOneUntil(type: string, cancelType: string, worker: Worker): ForkEffect {
  return fork(function* takeOneLoop(): SagaIterator {
    while (true) {
      const action: PendingAction = yield take(addPendingSuffix(type));
      yield race({ done: call(worker, action), cancelled: take(cancelType) });
    }
  });
}
