import type { Dispatch, UnknownAction } from 'redux';
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type {
  BrivoHoursRequest,
  DeleteLeaseImagesRequest,
  LeaseRecord,
  StoreModifyRequest,
  StoreNoticeConfig,
} from '../../../network/api/types/store';
import { clearStoreType } from './store_type_actions';

/** The six modification kinds: one endpoint, one result record each. */
export const storeModifyKinds = [
  actionTypes.STORE_MODIFYSTORE_STORENAME,
  actionTypes.STORE_MODIFYSTORE_STOREADDRESS,
  actionTypes.STORE_MODIFYSTORE_STORETYPE,
  actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBTYPEENDS,
  actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBGROUNDENDS,
  actionTypes.STORE_MODIFYSTORE_DEATAIL,
] as const;

export type StoreModifyKind = (typeof storeModifyKinds)[number];

export const storeDetailActions = {
  getStoreDetail: (payload: RequestPayload<{ store_id: number | string }>) =>
    createSagaAction(actionTypes.STORE_GETSTOREDETAIL, payload),

  /** Replaces the store shown (a store record or the new-store form's choices). */
  setStoreDetail: (result: Record<string, unknown>) => ({
    type: actionTypes.STORE_SET_STOREDETAIL,
    payload: { result },
    success: true,
  }),

  /** Clears the store shown and the committed scene choice. */
  clearStoreDetail: () => (dispatch: Dispatch<UnknownAction>) => {
    dispatch({ type: actionTypes.STORE_CLEARSTOREDETAIL, payload: {}, success: true });
    dispatch(clearStoreType());
  },

  modifyStore: (
    payload: PendingPayload & {
      request: StoreModifyRequest;
      type?: StoreModifyKind;
      newBrivoRequest?: BrivoHoursRequest;
    },
  ) => createSagaAction(payload.type ?? actionTypes.STORE_MODIFYSTORE_STORENAME, payload),

  uploadStorePic: (payload: RequestPayload<{ uri: unknown }>) =>
    createSagaAction(actionTypes.STORE_UPLOADSTOREIMAGE, payload),

  uploadStorePicWithSubmit: (payload: RequestPayload<{ uri: unknown; storeId: number | string }>) =>
    createSagaAction(actionTypes.STORE_UPLOADSTOREIMAGE_WITHSUBMIT, payload),

  deleteStore: (payload: RequestPayload<{ storeId: number | string }>) =>
    createSagaAction(actionTypes.STORE_DELETESTORE, payload),

  /** Bumps the tick on which store lists load again (not the task function of the same name). */
  reloadStoreList: () => ({ type: actionTypes.STORE_RELOADSTORELIST }),

  reloadStoreDetail: () => ({ type: actionTypes.STORE_RELOADSTOREDETAIL }),

  getStoreLease: (payload: PendingPayload & { storeId: number | string }) =>
    createSagaAction(actionTypes.STORE_GETSTORELEASE, payload),

  saveStoreLease: (payload: RequestPayload<Omit<LeaseRecord, 'images'>>) =>
    createSagaAction(actionTypes.STORE_SAVESTORELEASE, payload),

  uploadStoreLeastImages: (payload: RequestPayload<{ uri: unknown; storeId: number | string }>) =>
    createSagaAction(actionTypes.STORE_UPLOADLEASEIMAGES, payload),

  deleteStoreLeastImages: (payload: RequestPayload<DeleteLeaseImagesRequest>) =>
    createSagaAction(actionTypes.STORE_DELSTORELEASEIMAGES, payload),

  getStoreNotice: (payload: PendingPayload & { storeId: number | string }) =>
    createSagaAction(actionTypes.STORE_GETSTORENOTICE, payload),

  uploadStoreNotice: (payload: RequestPayload<StoreNoticeConfig>) =>
    createSagaAction(actionTypes.STORE_UPLOADSTORENOTICE, payload),

  /** The stores the user created, for the store picker. */
  getMachineRelatedStoreList: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_GETSTORELIST, payload),

  getStoreRevMacNum: (payload: RequestPayload<{ storeId: number | string }>) =>
    createSagaAction(actionTypes.STORE_GETSTOREREV_NUM, payload),

  /** Whether the user may invite participants to the store. */
  getStoreParticipator: (payload: RequestPayload<{ storeId: number | string }>) =>
    createSagaAction(actionTypes.STORE_GETSTOREPARTICIPATOR, payload),
};
