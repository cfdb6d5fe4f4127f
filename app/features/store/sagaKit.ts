import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { toastWorker } from '../../state/appTask';

/** The app's plain text toast, at its default place and duration. */
export function* textToast(message: string): SagaIterator {
  yield call(toastWorker, { type: actionTypes.APP_SHOW_TOAST_REQUESTED, payload: { message } });
}
