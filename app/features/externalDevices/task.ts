import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeOneUntil } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';

/** The count of a store's machines with revenue, for the store detail's header. */
export function* getStoreRevNum(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.income.getStoreRevNum, action, showLoading: false });
}

/** The task of the per-store device lists; so far it serves the store detail's revenue count. */
export function* watchExternaldevicesIndex(): SagaIterator {
  yield all([takeOneUntil(actionTypes.STORE_GETSTOREREV_NUM, '', getStoreRevNum)]);
}
