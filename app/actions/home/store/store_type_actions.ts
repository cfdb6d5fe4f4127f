import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { SceneSubType, SceneType, SubGround, SubGroundCategory } from '../../../network/api/types/store';

import type { Id } from '../../../network/api/types/common';
type Choice = { id: Id; name?: string; [field: string]: unknown };

/** Forgets the scene lists and the committed scene choice. */
export const clearStoreType = () => ({ type: actionTypes.STORE_CLEARTYPE, success: true });

const plain = (type: string, parData: unknown) => ({ type, payload: { parData }, success: true });

/** Scene types, sub-types, sub-grounds and brands (part of `storeCreateActions`). */
export const storeTypeActions = {
  getStoreType: (payload: PendingPayload & { preSelectedType?: Choice } = {}) =>
    createSagaAction(actionTypes.STORE_GETTYPE, payload),

  clearTypeList: () => ({ type: actionTypes.STORE_CLEAR_TYPELIST }),

  selectType: (type: SceneType | Choice) => plain(actionTypes.STORE_SELECTTYPE, type),

  clearStoreType,

  getStoreSubTypeByType: (payload: PendingPayload & { request: { id: Id }; preSelectedSubType?: Choice }) =>
    createSagaAction(actionTypes.STORE_GETSUBTYPE, payload),

  clearSubType: () => createSagaAction(actionTypes.STORE_CLEARSUBTYPE),

  getStoreSubGround: (payload: PendingPayload & { selectedSubType?: SceneSubType | Choice } = {}) =>
    createSagaAction(actionTypes.STORE_GETSUBGROUND, { request: {}, ...payload }),

  selectSubType: (argument: { subType: SceneSubType | Choice; opeType: string }) =>
    plain(actionTypes.STORE_SELECTSUBTYPE, argument),

  selectSubGround: (argument: {
    subType?: SceneSubType | Choice;
    subGround: SubGroundCategory | Choice;
    subGroundChild: SubGround | Choice;
    opeType: string;
  }) => plain(actionTypes.STORE_SELECTSUBGROUND, argument),

  /** Commits the selection; without `subGround` the sub-ground fields return to none. */
  selectAllTypesDone: (argument: { type: Choice; subType: Choice; subGroundCate?: Choice; subGround?: Choice }) =>
    plain(actionTypes.STORE_SELECTALLTYPESDONE, argument),

  /** Brands of a sub-type, or with `type` STORE_GET_SUBBRANDLIST the sub-brands of a sub-ground. */
  getBrandList: (payload: PendingPayload & { request: { id: Id }; type?: string }) =>
    createSagaAction(payload.type ?? actionTypes.STORE_GET_BRANDLIST, payload),

  clearBrandList: () => createSagaAction(actionTypes.STORE_CLEAR_BRANDLIST),

  clearSubBrandList: () => createSagaAction(actionTypes.STORE_CLEAR_SUBBRANDLIST),
};
