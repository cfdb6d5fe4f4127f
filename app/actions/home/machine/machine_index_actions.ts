import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';

import type { Id } from '../../../network/api/types/common';

export const machineIndexActions = {
  getMMachineManageTabList: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, payload),

  getMUserStoreList: (payload: RequestPayload<{ tabType: number }>) =>
    createSagaAction(actionTypes.MACHINE_GETUSERSTORELIST, payload),

  /** `request` is the list of machine numbers; the tab, user and store tell where the answer belongs. */
  getMachineStatus: (payload: RequestPayload<Id[]> & { tabType?: number; userId?: Id; storeId?: Id }) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINESTATUS, payload),

  getStoreMachineList_undistributed: (payload: RequestPayload<{ storeId: Id; userId?: Id; tabType?: number }>) =>
    createSagaAction(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED, payload),

  clearStoreMachineList_undistributed: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED, payload),

  getMachineLogistics: (payload: RequestPayload<{ macNum: Id; proType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINELOGISTICS, payload),

  clearMachineLogistics: () => ({ type: actionTypes.MACHINE_CLEARMACHINELOGISTICS, success: true }),

  searchAll: (payload: RequestPayload<{ keyword: string }>) =>
    createSagaAction(actionTypes.MACHINE_INDEX_SEARCH_ALL, payload),

  clearSearchText: () => ({ type: actionTypes.MACHINE_INDEX_CLEARSEARCHTEXT }),

  setSelectedMachinePosition: (parData: { tabType: unknown; userId: unknown; storeId: unknown }) => ({
    type: actionTypes.MACHINE_DETAIL_SETSELECTEDMACHINEPOSITION,
    payload: { parData },
  }),

  resetState: () => ({ type: actionTypes.MACHINE_INDEX_RESET_STATE }),
};
