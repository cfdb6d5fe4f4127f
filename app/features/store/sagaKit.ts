import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { toastWorker } from '../../state/appTask';
import { invokeCommonAPI } from '../../state/protocol';
import type { InvokeOptions, PendingAction } from '../../state/protocol';

/** The app's plain text toast, at its default place and duration. */
export function* textToast(message: string): SagaIterator {
  yield call(toastWorker, { type: actionTypes.APP_SHOW_TOAST_REQUESTED, payload: { message } });
}

/** A worker that runs one API function through the request protocol with the given options. */
export function apiWorker(method: InvokeOptions['method'], options: Omit<InvokeOptions, 'method' | 'action'> = {}) {
  return function* worker(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, { ...options, method, action });
  };
}
