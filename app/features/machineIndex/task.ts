import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, invokeCommonAPI, takeOneUntil, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { getMMachineManageTabList, getMUserStoreList } from '../../services/machineLoads';

// None of the index's loads shows the loading overlay.

export function* getMachineStatus(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.getMachineStatus),
    action,
    showLoading: false,
  });
}

/** The owner's machines without a store: the store machine list of the group's negative id. */
export function* getStoreMachineListUndistributed(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.getStoreMachineList),
    action,
    showLoading: false,
  });
}

export function* searchAll(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.searchAll),
    action,
    showLoading: false,
  });
}

export function* watchMachineIndex(): SagaIterator {
  yield all([
    takeOneUntil(
      actionTypes.MACHINE_GETMACHINEMANAGETABLIST,
      actionTypes.MACHINE_INDEX_RESET_STATE,
      getMMachineManageTabList,
    ),
    takeEvery(addPendingSuffix(actionTypes.MACHINE_GETUSERSTORELIST), getMUserStoreList),
    takeEvery(addPendingSuffix(actionTypes.MACHINE_GETMACHINESTATUS), getMachineStatus),
    takeEvery(addPendingSuffix(actionTypes.MACHINE_INDEX_SEARCH_ALL), searchAll),
    takeOrCancel(
      actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED,
      actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED,
      getStoreMachineListUndistributed,
    ),
  ]);
}
