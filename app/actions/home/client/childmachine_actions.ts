import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { DeleteSubAccountMacRequest, ShareMachineRequest } from '../../../network/api/types/client';

import type { Id } from '../../../network/api/types/common';

export interface ShareMachinePayload {
  request: ShareMachineRequest;
  id: Id;
  name: string;
  count: number;
  /** Told when the allocation failed, so the screen can read the groups again after a time-out. */
  failAction?: (error: unknown) => void;
}

export const childmachineActions = {
  getSubAccountMacList: () => createSagaAction(actionTypes.CHILDMACHINE_getSubAccountMacList),
  clearSubAccountMacList: () => createSagaAction(actionTypes.CHILDMACHINE_clearSubAccountMacList),
  getContactList: () => createSagaAction(actionTypes.CHILDMACHINE_getContactList),
  clearContactList: () => createSagaAction(actionTypes.CHILDMACHINE_clearContactList),
  getUndistributedMacGroup: () => createSagaAction(actionTypes.CHILDMACHINE_GUndistributedMacGroup),
  clearUndistributedMacGroup: () => createSagaAction(actionTypes.CHILDMACHINE_clearUndistributedMacGroup),
  submitShareMachine: (payload: ShareMachinePayload) =>
    createSagaAction(actionTypes.CHILDMACHINE_SUBMITSHAREMACHINE, payload),
  getUserMacList: (payload: { request: { newId: Id } }) =>
    createSagaAction(actionTypes.CHILDMACHINE_getUserMacList, payload),
  clearUserMacList: () => createSagaAction(actionTypes.CHILDMACHINE_clearUserMacList),
  /** `failAction` lets the screen read the list again when the outcome is unknown. */
  deleteSubAccountMac: (payload: { request: DeleteSubAccountMacRequest; failAction?: (error: unknown) => void }) =>
    createSagaAction(actionTypes.CHILDMACHINE_deleteSubAccountMac, payload),
};
