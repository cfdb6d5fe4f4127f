/*
 * Holds what the store screens show (detail, lease with photos, notice settings, an uploaded
 * picture's path) together with the outcome of each request. Completion actions carry either an
 * error or a payload, and the load handlers write data and outcome in the same step, so readers
 * never see one without the other. Operations that leave nothing but an outcome go through
 * resultOnlyHandlers as pairs of action type and field. A failed load empties its data, while a
 * failed picture upload keeps the path already there. Two ticks tell watchers to load again.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, PlainAction, ReducerResult } from '../../state/protocol';
import { resultOnlyHandlers } from '../../state/resultHandlers';
import { clearFields } from '../../state/clearFields';
import type { LeaseRecord, StoreNoticeConfig } from '../../network/api/types/store';
import type { StoreRecord } from './storeRecord';
import type { storeApi } from '../../network/api/store';
import type { Completed } from '../../state/endpoint';
import { isRecord, listOf } from '../../network/api/types/common';

export interface StoreCreateState {
  /** The store shown, or the new-store form's unsaved choices. */
  storeDetail: StoreRecord | Record<string, unknown>;
  getStoreDetailResult: ReducerResult;
  /**
   * A changed value is the signal to load again, so watchers compare it with the one they last
   * saw; the number itself carries no meaning.
   */
  reloadStoreDetail: number;
  reloadStoreList: number;
  modifyResult_storeName: ReducerResult;
  modifyResult_storeAddress: ReducerResult;
  modifyResult_storeType: ReducerResult;
  modifyResult_storeType_subTypeEnds: ReducerResult;
  modifyResult_storeType_subGroundEnds: ReducerResult;
  modifyResult_detail: ReducerResult;
  createStoreResult: ReducerResult;
  uploadPicResult: ReducerResult;
  /**
   * Stays '' until an upload answers with a path, and returns to '' on STORE_CLEARSTOREADD.
   */
  picRelativePath: string;
  deleteStoreResult: ReducerResult;
  /**
   * With no lease this is an empty object, which is truthy, so test for a field rather than for
   * the object.
   */
  StoreleaseDetail: LeaseRecord | Record<string, never>;
  StoreleaseImages: string[];
  getStoreLeaseDetailRes: ReducerResult;
  saveStoreLeaseRes: ReducerResult;
  uploadStoreleaseImageRes: ReducerResult;
  deleteStoreLeaseImgRes: ReducerResult;
  StoreNoticeSetting: StoreNoticeConfig | Record<string, never>;
  getStoreNoticeRes: ReducerResult;
  uploadStoreNoticeRes: ReducerResult;
}

/**
 * A function because clearFields takes the factory itself, while the reducer below takes the
 * result of one call.
 */
export function storeCreateInitialState(): StoreCreateState {
  // One clock reading serves both ticks, so they start out equal.
  const now = Date.now();
  return {
    storeDetail: {},
    getStoreDetailResult: createReducerResult(),
    reloadStoreDetail: now,
    reloadStoreList: now,
    modifyResult_storeName: createReducerResult(),
    modifyResult_storeAddress: createReducerResult(),
    modifyResult_storeType: createReducerResult(),
    modifyResult_storeType_subTypeEnds: createReducerResult(),
    modifyResult_storeType_subGroundEnds: createReducerResult(),
    modifyResult_detail: createReducerResult(),
    createStoreResult: createReducerResult(),
    uploadPicResult: createReducerResult(),
    picRelativePath: '',
    deleteStoreResult: createReducerResult(),
    StoreleaseDetail: {},
    StoreleaseImages: [],
    getStoreLeaseDetailRes: createReducerResult(),
    saveStoreLeaseRes: createReducerResult(),
    uploadStoreleaseImageRes: createReducerResult(),
    deleteStoreLeaseImgRes: createReducerResult(),
    StoreNoticeSetting: {},
    getStoreNoticeRes: createReducerResult(),
    uploadStoreNoticeRes: createReducerResult(),
  };
}

type Handler = DraftHandler<StoreCreateState>;
/**
 * The completion of one storeApi call, chosen by its key; the handlers below test action.error
 * before they touch payload.result.
 */
type Done<K extends keyof typeof storeApi> = Completed<(typeof storeApi)[K]>;

/** A tick that always moves, also for two bumps within one millisecond. */
const tick = (previous: number) => Math.max(Date.now(), previous + 1);

/**
 * The spread stands first, so an entry written out below would replace a result-only one of the
 * same action type.
 */
const handlers: Record<string, Handler> = {
  ...resultOnlyHandlers<StoreCreateState>([
    [actionTypes.STORE_CREATESTORE, 'createStoreResult'],
    [actionTypes.STORE_MODIFYSTORE_STORENAME, 'modifyResult_storeName'],
    [actionTypes.STORE_MODIFYSTORE_STOREADDRESS, 'modifyResult_storeAddress'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE, 'modifyResult_storeType'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBTYPEENDS, 'modifyResult_storeType_subTypeEnds'],
    [actionTypes.STORE_MODIFYSTORE_STORETYPE_SUBGROUNDENDS, 'modifyResult_storeType_subGroundEnds'],
    [actionTypes.STORE_MODIFYSTORE_DEATAIL, 'modifyResult_detail'],
    [actionTypes.STORE_DELETESTORE, 'deleteStoreResult'],
    [actionTypes.STORE_SAVESTORELEASE, 'saveStoreLeaseRes'],
    [actionTypes.STORE_UPLOADLEASEIMAGES, 'uploadStoreleaseImageRes'],
    [actionTypes.STORE_DELSTORELEASEIMAGES, 'deleteStoreLeaseImgRes'],
    [actionTypes.STORE_UPLOADSTORENOTICE, 'uploadStoreNoticeRes'],
  ]),
  [actionTypes.STORE_GETSTOREDETAIL]: (draft, action: Done<'getStoreDetail'>) => {
    // Emptying on error matters when moving between stores: if 101 loaded and 999 is then refused,
    // keeping the old value would show 101 under the failed result.
    draft.storeDetail = action.error ? {} : action.payload.result;
    draft.getStoreDetailResult = actionToResult(action);
  },
  [actionTypes.STORE_SET_STOREDETAIL]: (draft, action: PlainAction) => {
    // Sets the detail without a request; a missing payload and a null or undefined result all end
    // as {}.
    draft.storeDetail = ((action.payload as { result?: unknown } | undefined)?.result ??
      {}) as StoreCreateState['storeDetail'];
    // The outcome is built from the value just stored, not from the incoming payload, so it also
    // carries {} when nothing was given.
    draft.getStoreDetailResult = actionToResult({ type: action.type, payload: { result: draft.storeDetail } });
  },
  [actionTypes.STORE_CLEARSTOREDETAIL]: clearFields(storeCreateInitialState, [
    'storeDetail',
    'getStoreDetailResult',
    'StoreNoticeSetting',
    'getStoreNoticeRes',
  ]),
  [actionTypes.STORE_RELOADSTOREDETAIL]: (draft) => {
    // With a previous value of 5000 and a clock reading 4990, the tick becomes 5001, so a clock
    // set back cannot hide a reload.
    draft.reloadStoreDetail = tick(draft.reloadStoreDetail);
  },
  [actionTypes.STORE_RELOADSTORELIST]: (draft) => {
    draft.reloadStoreList = tick(draft.reloadStoreList);
  },
  [actionTypes.STORE_CLEARSTOREADD]: (draft) => {
    // Only the path is cleared; uploadPicResult still tells how the last upload went.
    draft.picRelativePath = '';
  },
  [actionTypes.STORE_UPLOADSTOREIMAGE]: (draft, action: Done<'uploadStorePic'>) => {
    // An error skips this block and the earlier path survives, but a success without a text
    // relativePath resets it to ''.
    if (!action.error) {
      const picture: unknown = action.payload.result;
      draft.picRelativePath = isRecord(picture) && typeof picture.relativePath === 'string' ? picture.relativePath : '';
    }
    draft.uploadPicResult = actionToResult(action);
  },
  [actionTypes.STORE_GETSTORELEASE]: (draft, action: Done<'getStoreLease'>) => {
    // An error becomes undefined here, so a failed load and an answer that is no record share the
    // emptying branch.
    const lease = action.error ? undefined : action.payload.result;
    if (!isRecord(lease)) {
      draft.StoreleaseDetail = {};
      draft.StoreleaseImages = [];
    } else {
      draft.StoreleaseDetail = lease;
      // The photos are kept apart from the lease too, so both branches must set the pair or old
      // photos would stay beside a new lease.
      draft.StoreleaseImages = listOf<string>(lease.images);
    }
    draft.getStoreLeaseDetailRes = actionToResult(action);
  },
  [actionTypes.STORE_GETSTORENOTICE]: (draft, action: Done<'getStoreNotice'>) => {
    const config = action.error ? undefined : action.payload.result;
    draft.StoreNoticeSetting = isRecord(config) ? config : {};
    draft.getStoreNoticeRes = actionToResult(action);
  },
};

/**
 * The initial state is computed once, when the module loads, so both ticks start from that moment.
 */
export const storeCreateReducer = handleActions<StoreCreateState>(handlers, storeCreateInitialState());
