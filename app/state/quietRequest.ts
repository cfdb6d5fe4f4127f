import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { invokeCommonAPI } from './protocol';
import type { PendingAction } from './protocol';
import { sendRequest } from './endpoint';

/**
 * The worker of a typed API function that asks without the loading overlay: it hands the function
 * the request of the action's payload and returns the completion, as every such worker does.
 */
export const quietRequest = <Req, Res>(endpoint: (request: Req) => Promise<Res>) =>
  function* quietRequestWorker(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, { method: sendRequest(endpoint), action, showLoading: false });
  };
