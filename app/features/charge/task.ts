import type { SagaIterator } from 'redux-saga';
import { actionTypes } from '../../state/actionTypes';
import { takeOrCancel } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { quietRequest } from '../../state/quietRequest';

export const getStoreList = quietRequest(apiRegistry.charge.getStoreList);

export function* watchChargeIndex(): SagaIterator {
  // One load at a time; a clear cancels a running load, else it empties the list.
  yield takeOrCancel(actionTypes.CHARGE_GETSTORELIST_NEW, actionTypes.CHARGE_CLEARSTORELIST, getStoreList);
}
