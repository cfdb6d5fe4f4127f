import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import type { ReactNode } from 'react';
import { actionTypes } from './actionTypes';
import { SHOW_LOADING } from './appSlice';
import { addPendingSuffix, createSagaAction, invokeCommonAPI } from './protocol';
import type { InvokeOptions, PendingAction } from './protocol';
import { apiRegistry } from '../network/apiRegistry';
import { gEndRequestSession } from '../network/request';
import type { ToastOptions } from './toast';
import { Toast, toastStatusElement } from './toast';

interface ToastPayload {
  message?: ReactNode;
  options?: ToastOptions;
  type?: string;
}

/** Shows one toast request: plain text, or the success/error element at the centre. */
export function* toastWorker(action: UnknownAction & { payload?: ToastPayload }): SagaIterator {
  const { message, options, type } = action.payload ?? {};
  let kind = Toast.text;
  if (type) kind = type;
  if (options?.type) kind = options.type;
  if (kind === Toast.text) {
    Toast.show(message, options ?? {});
  } else if (kind === Toast.success || kind === Toast.error) {
    Toast.show(toastStatusElement(kind as 'SUCCESS' | 'ERROR', String(message ?? '')), {
      duration: Toast.SHORTER,
      position: Toast.CENTER,
    });
  }
}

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

function* showLoadingWorker(action: UnknownAction & { payload?: unknown }): SagaIterator {
  yield put({ type: SHOW_LOADING, payload: action.payload });
}

function* hideLoadingWorker(action: UnknownAction & { payload?: { title?: string } }): SagaIterator {
  yield put({ type: SHOW_LOADING, payload: { isFetching: false, title: action.payload?.title ?? '' } });
}

function* hideToastWorker(): SagaIterator {
  Toast.hide();
}

/** At the end of a session, the calls it sent are dropped when they answer. */
function* endRequestSession(): SagaIterator {
  gEndRequestSession();
}

/** The dashboard's figures, loaded in the background (no overlay). */
export function* earningSnapWorker(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.home.updateEarningSnapInfo,
    action,
    showLoading: false,
  });
}

/** The numbers of stores and machines; store changes run it directly as well. */
export function* getStoreAndMachineCount(): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.home.getStorePreview,
    // Made only to carry the type: its completion is dispatched, the request never is.
    action: createSagaAction(actionTypes.APP_UPDATE_STORE_PREVIEW, {}),
    showLoading: false,
  });
}

export function* watchApp(): SagaIterator {
  const snapRequest = addPendingSuffix(actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP);
  yield all([
    takeEvery(actionTypes.APP_SHOW_LOADING_REQUESTED, showLoadingWorker),
    takeEvery(actionTypes.APP_HIDE_LOADING_REQUESTED, hideLoadingWorker),
    takeEvery(actionTypes.APP_SHOW_TOAST_REQUESTED, toastWorker),
    takeEvery(actionTypes.APP_HIDE_TOAST_REQUESTED, hideToastWorker),
    takeEvery(actionTypes.APP_USER_LOGINOUT, endRequestSession),
    // Every snapshot request runs both calls; none is merged or dropped.
    takeEvery(snapRequest, earningSnapWorker),
    takeEvery(snapRequest, getStoreAndMachineCount),
  ]);
}
