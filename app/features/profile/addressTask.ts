import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';

export function* getShippingAddressList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.getShippingAddressList,
    action,
    showLoading: false,
  });
}

/** The receiving-address rows of the profile task. */
export function addressWatchers() {
  return [
    takeOrCancel(
      actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST,
      actionTypes.PROFILE_SET_CLEARSHIPPINGADDRESSLIST,
      getShippingAddressList,
    ),
  ];
}
