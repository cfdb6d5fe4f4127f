import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

import type { Id } from '../../../network/api/types/common';

export const contactActions = {
  getContactList1: (request: { talIndex: Id }) => createSagaAction(actionTypes.CONTACT_GETCONTACTLIST_1, { request }),
  clearContactList1: () => createSagaAction(actionTypes.CONTACT_CLEARCONTACTLIST_1),
  getContactDetail: (request: { AdminId: Id }) => createSagaAction(actionTypes.CONTACT_GETDETAIL, { request }),
  clearContactDetail: () => createSagaAction(actionTypes.CONTACT_CLEARDETAIL),
  getUserStoreList: (request: { AdminId: Id }) => createSagaAction(actionTypes.CONTACT_GETUSERSTORELIST, { request }),
  clearUserStoreList: () => createSagaAction(actionTypes.CONTACT_CLEARUSERSTORELIST, {}),
  /** Empties the list at once and replaces a load still under way, so no other client's stores show. */
  getMoreStoreList: (request: { uid: Id }) => createSagaAction(actionTypes.CONTACT_GETMORESTORELIST, { request }),
  getUserMacList: (request: { AdminId: Id }) => createSagaAction(actionTypes.CONTACT_GETUSERMACLIST, { request }),
  clearUserMacList: () => createSagaAction(actionTypes.CONTACT_CLEARUSERMACLIST, {}),
  changeChildAccountAllow: (request: { isAllow: boolean; adminId: Id }) =>
    createSagaAction(actionTypes.CONTACT_CHNANGEACCOUNT_ALLOW, { request }),
};
