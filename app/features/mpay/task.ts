import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { deviceEvents } from '../../platform/deviceEvents';
import { mpayEvents } from '../../actions/mine/mpay/mpay_actions';

export function* fetchMPayInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.fetchMPayInfo,
    action,
    showLoading: false,
    successAction: () => deviceEvents.emit(mpayEvents.fetchMPayInfo_cb),
  });
}

export function* getUnitPerfectInfoStatus(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.getUnitPerfectInfoStatus,
    action,
    showLoading: false,
    successAction: () => deviceEvents.emit(mpayEvents.getUnitPerfectInfoStatus_cb),
  });
}

/** The mobile-pay rows of the profile task. */
export function mpayWatchers() {
  return [
    takeEvery(addPendingSuffix(actionTypes.PROFILE_RECEIVE_MPAY_INFO1), fetchMPayInfo),
    takeOrCancel(actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS, '', getUnitPerfectInfoStatus),
  ];
}
