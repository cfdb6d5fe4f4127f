import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';

export function* getStoreList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.charge.getStoreList, action, showLoading: false });
}

export function* watchChargeIndex(): SagaIterator {
  // One load at a time; a clear cancels a running load, else it empties the list.
  yield takeOrCancel(actionTypes.CHARGE_GETSTORELIST_NEW, actionTypes.CHARGE_CLEARSTORELIST, getStoreList);
}
