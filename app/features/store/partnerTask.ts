/*
 * Runs the requests that list, invite, change and remove a store's participants. Plain loads are
 * built by apiWorker, whereas the changing tasks pass a successAction to invokeCommonAPI. That
 * step toasts, refreshes the lists the change affects where it has any to ask for, and goes back
 * last. The client shown in the contact detail, if there is one, decides whether a store list for
 * that client is refreshed too.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import type { PartnerMappingRequest } from '../../network/api/types/store';
import { goBack } from '../../navigation/navTask';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import { apiWorker, textToast } from '../../state/appTask';

/**
 * The part of the root state read here. Every level is optional, so a missing slice or an empty
 * detail gives undefined instead of throwing.
 */
interface Seen {
  storeCreate?: { storeDetail?: { id?: number | string } };
  contactIndex?: { contactDetail?: { adminId?: number | string } };
}

/**
 * A missing request becomes an empty object, so reading storeId from it does not throw.
 */
const request = (action: PendingAction) => (action.payload?.request ?? {}) as Partial<PartnerMappingRequest>;
const clientAdminId = (state: Seen) => state.contactIndex?.contactDetail?.adminId;

const quiet = { showLoading: false };

export const getStorePartnerList = apiWorker(sendRequest(apiRegistry.store.getStorePartnerList), quiet);
export const getStoreUninvitedList = apiWorker(sendRequest(apiRegistry.store.getStoreUninvitedList), quiet);
/** Both show the overlay without a title. */
export const getStoreRoleTag = apiWorker(apiRegistry.store.getStoreRoleTag);
export const getStoreParticipator = apiWorker(sendRequest(apiRegistry.store.getStoreParticipator));

/** The detail load of the store tasks, run inside the caller and awaited. */
type DetailWorker = (action: PendingAction) => SagaIterator;

/**
 * Takes the detail loader as an argument and returns the actual worker, so this module needs no
 * import of the detail task.
 */
export function invitePartnerAdd(loadDetail: DetailWorker) {
  return function* invite(action: PendingAction): SagaIterator {
    const { storeId } = request(action);
    // Strict comparison: a truthy value other than true does not count as coming from the modal.
    const isFromModal = (action.payload as { isFromModal?: unknown }).isFromModal === true;
    return yield call(invokeCommonAPI, {
      method: sendRequest(apiRegistry.store.invitePartnerAdd),
      action,
      loadingTitle: '正在保存中',
      *successAction() {
        yield call(textToast, '添加成功!');
        // The uninvited list is asked for the store on display, falling back to the invitation's
        // store: with 101 shown and 102 invited to, it asks for 101. The detail and participants
        // below use 102.
        const shown: number | string | undefined = yield select((s: Seen) => s.storeCreate?.storeDetail?.id);
        yield put(storePartnerActions.getStoreUninvitedList({ request: { storeId: (shown ?? storeId) as never } }));
        // A call, not a put: the steps below wait until the detail load has ended.
        yield call(loadDetail, createSagaAction(actionTypes.STORE_GETSTOREDETAIL, { request: { store_id: storeId } }));
        if (isFromModal) yield put(storePartnerActions.getStorePartnerList({ request: { storeId: storeId as never } }));
        const adminId: unknown = yield select(clientAdminId);
        // Without a client detail in the state there is nobody whose store list could be
        // refreshed, so the request is skipped.
        if (adminId) yield put(createSagaAction(actionTypes.CONTACT_GETMORESTORELIST, { request: { uid: adminId } }));
        yield call(goBack);
      },
    });
  };
}

export function* invitePartnerModify(action: PendingAction): SagaIterator {
  const { storeId } = request(action);
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.invitePartnerModify),
    action,
    loadingTitle: '正在保存中',
    *successAction() {
      yield call(textToast, '修改成功!');
      // Put unconditionally here, unlike in the invitation, which does it just for the modal. A
      // put does not wait, so going back is not held up by the reload.
      yield put(storePartnerActions.getStorePartnerList({ request: { storeId: storeId as never } }));
      const adminId: unknown = yield select(clientAdminId);
      if (adminId) yield put(createSagaAction(actionTypes.CONTACT_GETUSERSTORELIST, { request: { AdminId: adminId } }));
      yield call(goBack);
    },
  });
}

export function* deleteStorePartner(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.deleteStorePartner),
    action,
    loadingTitle: '正在删除中',
    // Puts no list request itself; success means the toast and then one step back.
    *successAction() {
      yield call(textToast, '删除成功!');
      yield call(goBack);
    },
  });
}
