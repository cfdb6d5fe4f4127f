import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { DeletePartnerRequest, PartnerMappingRequest } from '../../../network/api/types/store';

import type { Id } from '../../../network/api/types/common';
type Invitation = PendingPayload & { request: PartnerMappingRequest; isFromModal?: boolean };

/** Participants, role tags and uninvited clients (part of `storeCreateActions`). */
export const storePartnerActions = {
  getStoreRoleTag: (payload: PendingPayload & { pre?: { tag_code?: Id; tag_name?: string } } = {}) =>
    createSagaAction(actionTypes.STORE_GETSTOREROLETAG, payload),

  clearStoreRoleTag: () => createSagaAction(actionTypes.STORE_CLEARSTOREROLETAG),

  getStoreUninvitedList: (payload: PendingPayload & { request: { storeId?: Id; store_id?: Id } }) =>
    createSagaAction(actionTypes.STORE_GETSTOREUNINVITEDLIST, payload),

  clearStoreUninvitedList: () => ({ type: actionTypes.STORE_CLEARSTOREUNINVITEDLIST }),

  reloadStoreUninvitedList: () => ({ type: actionTypes.STORE_RELOADSTOREUNINVITEDLIST, success: true }),

  getStorePartnerList: (payload: PendingPayload & { request: { storeId: Id } }) =>
    createSagaAction(actionTypes.STORE_GETSTOREPARTNERLIST, payload),

  clearStorePartnerList: () => ({ type: actionTypes.STORE_CLEARSTOREPARTNERLIST }),

  invitePartnerAdd: (payload: Invitation) => createSagaAction(actionTypes.STORE_INVITEPARTNERADD, payload),

  invitePartnerModify: (payload: Invitation) => createSagaAction(actionTypes.STORE_INVITEPARTNERMODIFY, payload),

  deleteStorePartner: (payload: PendingPayload & { request: DeletePartnerRequest }) =>
    createSagaAction(actionTypes.STORE_DELETESTOREPARTNER, payload),

  reloadPartnerList: () => ({ type: actionTypes.STORE_RELOADPARTNERLIST }),
};
