import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, createSagaAction, invokeCommonAPI, takeOneUntil, takeOrCancel } from '../../state/protocol';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { Toast } from '../../state/toast';
import { COMMANDS, knownRecords, newRecord, runGuardedCommand } from '../../state/guardedCommand';
import type { KnownRecords, Recheck } from '../../state/guardedCommand';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import type { BrivoHoursRequest, UploadedPicture } from '../../network/api/types/store';
import { popToRoute } from '../../actions/navigation/nav_actions';
import { storeDetailActions, storeModifyKinds } from '../../actions/home/store/store_detail_actions';
import { reloadStoreList } from './reloadStoreList';
import { apiWorker, textToast } from '../../state/appTask';
import { getBrandList, getStoreSubGround, getStoreSubTypeByType, getStoreType } from './typeSelectTask';
import {
  deleteStorePartner,
  getStoreParticipator,
  getStorePartnerList,
  getStoreRoleTag,
  getStoreUninvitedList,
  invitePartnerAdd,
  invitePartnerModify,
} from './partnerTask';
import { loadPinyin } from '../../platform/pinyin';

export { reloadStoreList } from './reloadStoreList';

const MACHINE_INDEX_ROUTE = 'MachineIndexInvestor';

// ----- watchStoreIndex -----

export const getStoreDetail = apiWorker(sendRequest(apiRegistry.store.getStoreDetail), { showLoading: false });

/** Store lists that watch the tick load again (the store picker, the charge store list). */
const bumpStoreListTick = () => put(storeDetailActions.reloadStoreList());

export const STORE_CREATED = '创建门店成功';
export const STORE_NOT_FOUND = '未查到新门店，可重新提交';

function* storeCreated(): SagaIterator {
  yield fork(reloadStoreList);
  yield bumpStoreListTick();
  yield put(popToRoute(MACHINE_INDEX_ROUTE));
}

function* ownStores(): SagaIterator {
  const stores: { id?: unknown; name?: unknown }[] = yield call(apiRegistry.store.getMachineRelatedStoreList);
  return Array.isArray(stores) ? stores : [];
}

const storeKey = (s: { id?: unknown }) => String(s.id);

/** Before the sending: the own stores there already. */
export function* storesBefore(): SagaIterator {
  const stores: { id?: unknown }[] = yield call(ownStores);
  return knownRecords(stores, storeKey);
}

/** After a time-out: a store that was not there before, of the name sent (the list shows no more). */
export function* recheckStoreCreated(payload: PendingPayload, before: KnownRecords): SagaIterator {
  const name = (payload.request as { store_name?: unknown } | undefined)?.store_name;
  const stores: { id?: unknown; name?: unknown }[] = yield call(ownStores);
  const carriedOut = newRecord(before, stores, storeKey, (s) => s.name === name) !== undefined;
  return (carriedOut ? { carriedOut } : { text: STORE_NOT_FOUND, carriedOut }) satisfies Recheck;
}

export function* createStoreSubmit(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand<KnownRecords>, {
    key: COMMANDS.createStore,
    invoke: {
      method: sendRequest(apiRegistry.store.createStoreSubmit),
      action,
      *successAction() {
        Toast.show(STORE_CREATED, { position: Toast.CENTER });
        yield call(storeCreated);
      },
    },
    before: storesBefore,
    recheck: recheckStoreCreated,
  });
}

export function* deleteStore(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.deleteStore),
    action,
    *successAction() {
      yield fork(reloadStoreList);
      yield bumpStoreListTick();
      yield put(popToRoute(MACHINE_INDEX_ROUTE));
    },
  });
}

/** A call with the overlay (no title) and, after success, a text toast. */
function withToast(method: (payload: never) => Promise<unknown>, message?: string) {
  return apiWorker(method, { successAction: message ? () => textToast(message) : undefined });
}

export const getStoreLease = apiWorker(apiRegistry.store.getStoreLease, { showLoading: false });

export const saveStoreLease = withToast(sendRequest(apiRegistry.store.saveStoreLease), '修改成功!');
export const uploadStoreLeastImages = withToast(sendRequest(apiRegistry.store.uploadStoreLeastImages), '上传成功!');
export const deleteStoreLeastImages = withToast(sendRequest(apiRegistry.store.deleteStoreLeastImages), '删除成功!');
export const getStoreNotice = withToast(apiRegistry.store.getStoreNotice);
export const uploadStoreNotice = withToast(sendRequest(apiRegistry.store.uploadStoreNotice), '保存成功!');

/** Without the converter the stores are still listed, filed under "#". */
function* loadInitials(): SagaIterator {
  try {
    yield call(loadPinyin);
  } catch {
    // The stores are listed all the same.
  }
}

const listOwnStores = apiWorker(apiRegistry.store.getMachineRelatedStoreList, { showLoading: false });

export function* getMachineRelatedStoreList(action: PendingAction): SagaIterator {
  // The list's initials are given when it reaches the slice.
  yield call(loadInitials);
  return yield call(listOwnStores, action);
}

export function* watchStoreIndex(): SagaIterator {
  const every = (type: string, worker: (action: PendingAction) => SagaIterator) =>
    takeEvery(addPendingSuffix(type), worker);
  yield all([
    every(actionTypes.STORE_GETTYPE, getStoreType),
    takeOrCancel(actionTypes.STORE_GETSUBTYPE, actionTypes.STORE_CLEARSUBTYPE, getStoreSubTypeByType),
    every(actionTypes.STORE_GETSUBGROUND, getStoreSubGround),
    every(actionTypes.STORE_CREATESTORE, createStoreSubmit),
    every(actionTypes.STORE_DELETESTORE, deleteStore),
    takeOneUntil(actionTypes.STORE_GETSTOREDETAIL, actionTypes.STORE_CLEARSTOREDETAIL, getStoreDetail),
    takeOneUntil(actionTypes.STORE_GETSTOREPARTNERLIST, actionTypes.STORE_CLEARSTOREPARTNERLIST, getStorePartnerList),
    every(actionTypes.STORE_DELETESTOREPARTNER, deleteStorePartner),
    takeOneUntil(
      actionTypes.STORE_GETSTOREUNINVITEDLIST,
      actionTypes.STORE_CLEARSTOREUNINVITEDLIST,
      getStoreUninvitedList,
    ),
    every(actionTypes.STORE_INVITEPARTNERADD, invitePartnerAdd(getStoreDetail)),
    every(actionTypes.STORE_INVITEPARTNERMODIFY, invitePartnerModify),
    every(actionTypes.STORE_GETSTORELEASE, getStoreLease),
    every(actionTypes.STORE_SAVESTORELEASE, saveStoreLease),
    every(actionTypes.STORE_UPLOADLEASEIMAGES, uploadStoreLeastImages),
    every(actionTypes.STORE_DELSTORELEASEIMAGES, deleteStoreLeastImages),
    takeOrCancel(actionTypes.MACHINE_GETSTORELIST, '', getMachineRelatedStoreList),
    every(actionTypes.STORE_GETSTORENOTICE, getStoreNotice),
    every(actionTypes.STORE_UPLOADSTORENOTICE, uploadStoreNotice),
    takeOrCancel(actionTypes.STORE_GETSTOREROLETAG, actionTypes.STORE_CLEARSTOREROLETAG, getStoreRoleTag),
    takeOneUntil(actionTypes.STORE_GETSTOREPARTICIPATOR, '', getStoreParticipator),
  ]);
}

// ----- watchStoreCreate -----

/** Tells the Brivo service of new hours; its completion has no type of its own and changes no slice. */
export function* setBrivoMidsTime(request: BrivoHoursRequest): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.setBrivoMidsTime),
    action: createSagaAction('', { request }),
  });
}

/** Every modification kind: one endpoint; the completion's type picks the result record. */
export function* modifyStore(action: PendingAction): SagaIterator {
  const newBrivoRequest = (action.payload as PendingPayload & { newBrivoRequest?: BrivoHoursRequest })?.newBrivoRequest;
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.modifyStore),
    action,
    loadingTitle: '正在保存...',
    *successAction() {
      yield call(textToast, '修改成功!');
      yield bumpStoreListTick();
      if (newBrivoRequest && Array.isArray(newBrivoRequest.mid_list) && newBrivoRequest.mid_list.length > 0) {
        yield fork(setBrivoMidsTime, newBrivoRequest);
      }
    },
  });
}

export function* uploadStorePic(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.uploadStorePic),
    action,
    loadingTitle: '上传中...',
  });
}

/** Uploads the new picture, then saves it as the store's picture (awaited). */
export function* uploadStorePicWithSubmit(action: PendingAction): SagaIterator {
  const storeId = (action.payload?.request as { storeId?: number | string } | undefined)?.storeId;
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.uploadStorePic),
    action,
    loadingTitle: '上传中...',
    *successAction(result: UploadedPicture | undefined) {
      yield call(
        modifyStore,
        createSagaAction(actionTypes.STORE_MODIFYSTORE_DEATAIL, {
          request: { store_id: storeId, store_pic: result?.relativePath },
        }) as PendingAction,
      );
    },
  });
}

export function* watchStoreCreate(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.STORE_GET_BRANDLIST, actionTypes.STORE_CLEAR_BRANDLIST, getBrandList),
    takeOrCancel(actionTypes.STORE_GET_SUBBRANDLIST, actionTypes.STORE_CLEAR_SUBBRANDLIST, getBrandList),
    ...storeModifyKinds.map((kind) => takeOrCancel(kind, '', modifyStore)),
    takeOrCancel(actionTypes.STORE_UPLOADSTOREIMAGE_WITHSUBMIT, '', uploadStorePicWithSubmit),
    takeOrCancel(actionTypes.STORE_UPLOADSTOREIMAGE, '', uploadStorePic),
  ]);
}
