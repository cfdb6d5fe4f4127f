import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import {
  addPendingSuffix,
  createSagaAction,
  takeEveryOrCancel,
  takeLatestOrCancel,
  takeOrCancel,
} from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { apiWorker, textToast } from '../../state/appTask';
import { navigate } from '../../navigation/navTask';
import { reloadStoreList } from '../../services/reloadStoreList';

const quiet = { showLoading: false };
const t = actionTypes;

export const getContactList1 = apiWorker(sendRequest(apiRegistry.contact.getContactList), quiet);
export const getContactDetail = apiWorker(sendRequest(apiRegistry.contact.getContactDetail), quiet);
export const getUserStoreList = apiWorker(sendRequest(apiRegistry.contact.getUserStoreList), quiet);
export const getMoreStoreList = apiWorker(sendRequest(apiRegistry.contact.getMoreStoreList), quiet);
export const getUserMacList = apiWorker(sendRequest(apiRegistry.contact.getUserMacList), quiet);
export const changeChildAccountAllow = apiWorker(sendRequest(apiRegistry.contact.changeChildAccountAllow), {
  *successAction() {
    yield call(textToast, '修改成功');
  },
});

export function* watchContactIndex(): SagaIterator {
  yield all([
    takeOrCancel(t.CONTACT_GETCONTACTLIST_1, t.CONTACT_CLEARCONTACTLIST_1, getContactList1),
    takeOrCancel(t.CONTACT_GETDETAIL, t.CONTACT_CLEARDETAIL, getContactDetail),
    takeOrCancel(t.CONTACT_GETUSERSTORELIST, t.CONTACT_CLEARUSERSTORELIST, getUserStoreList),
    // The latest client's request wins: an answer for the client before never lands.
    takeLatestOrCancel(t.CONTACT_GETMORESTORELIST, '', getMoreStoreList),
    takeOrCancel(t.CONTACT_GETUSERMACLIST, t.CONTACT_CLEARUSERMACLIST, getUserMacList),
    takeEveryOrCancel(t.CONTACT_CHNANGEACCOUNT_ALLOW, '', changeChildAccountAllow),
  ]);
}

export const getSubAccountMacList = apiWorker(apiRegistry.childmachine.getSubAccountMacList, quiet);
export const getAllocationClients = apiWorker(apiRegistry.childmachine.getContactList, quiet);
export const getUndistributedMacGroup = apiWorker(apiRegistry.childmachine.getUndistributedMacGroup, quiet);
export const getAllocatedMachines = apiWorker(sendRequest(apiRegistry.childmachine.getUserMacList), quiet);

/** Request payload of an allocation, as the success screen needs it. */
interface Allocation {
  id: number | string;
  name: string;
  count: number;
}

export function* submitShareMachine(action: PendingAction): SagaIterator {
  const { id, name, count } = (action.payload ?? {}) as unknown as Allocation;
  return yield call(
    apiWorker(sendRequest(apiRegistry.childmachine.submitShareMachine), {
      *successAction() {
        yield fork(reloadStoreList);
        yield call(navigate, { routeName: 'ShareSucceed_1', params: { person: { id, name, count } } });
      },
    }),
    action,
  );
}

export function* deleteSubAccountMac(action: PendingAction): SagaIterator {
  return yield call(
    apiWorker(sendRequest(apiRegistry.childmachine.deleteSubAccountMac), {
      *successAction() {
        // Run beside the watchers: neither their one-at-a-time rule nor their clears apply.
        yield fork(getAllocatedMachines, createSagaAction(t.CHILDMACHINE_getUserMacList, action.payload));
        yield fork(getSubAccountMacList, createSagaAction(t.CHILDMACHINE_getSubAccountMacList));
        yield fork(reloadStoreList);
        yield call(textToast, '删除成功');
      },
    }),
    action,
  );
}

/**
 * The groups' clear resets them and nothing else: an allocation under way goes on, so its
 * success screen and reloads still follow when the user has left the machine choice.
 */
function* passGroupsClear(): SagaIterator {
  yield put({ type: t.CHILDMACHINE_clearUndistributedMacGroup });
}

export function* watchChildmachineIndex(): SagaIterator {
  yield all([
    takeOrCancel(t.CHILDMACHINE_getSubAccountMacList, t.CHILDMACHINE_clearSubAccountMacList, getSubAccountMacList),
    takeOrCancel(t.CHILDMACHINE_getContactList, t.CHILDMACHINE_clearContactList, getAllocationClients),
    takeOrCancel(t.CHILDMACHINE_SUBMITSHAREMACHINE, '', submitShareMachine),
    takeOrCancel(t.CHILDMACHINE_GUndistributedMacGroup, '', getUndistributedMacGroup),
    takeEvery(addPendingSuffix(t.CHILDMACHINE_clearUndistributedMacGroup), passGroupsClear),
    takeOrCancel(t.CHILDMACHINE_deleteSubAccountMac, '', deleteSubAccountMac),
    takeOrCancel(t.CHILDMACHINE_getUserMacList, t.CHILDMACHINE_clearUserMacList, getAllocatedMachines),
  ]);
}
