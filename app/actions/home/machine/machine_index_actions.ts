import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';

import type { Id } from '../../../network/api/types/common';
type P<R> = PendingPayload & { request: R };

export const machineIndexActions = {
  getMMachineManageTabList: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, payload),

  getMUserStoreList: (payload: P<{ tabType: number }>) =>
    createSagaAction(actionTypes.MACHINE_GETUSERSTORELIST, payload),

  /** `request` is the list of machine numbers; the tab, user and store tell where the answer belongs. */
  getMachineStatus: (payload: P<Id[]> & { tabType?: number; userId?: Id; storeId?: Id }) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINESTATUS, payload),

  getStoreMachineList_undistributed: (payload: P<{ storeId: Id; userId?: Id; tabType?: number }>) =>
    createSagaAction(actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED, payload),

  clearStoreMachineList_undistributed: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED, payload),

  getMachineLogistics: (payload: P<{ macNum: Id; proType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_GETMACHINELOGISTICS, payload),

  clearMachineLogistics: () => ({ type: actionTypes.MACHINE_CLEARMACHINELOGISTICS, success: true }),

  searchAll: (payload: P<{ keyword: string }>) => createSagaAction(actionTypes.MACHINE_INDEX_SEARCH_ALL, payload),

  clearSearchText: () => ({ type: actionTypes.MACHINE_INDEX_CLEARSEARCHTEXT }),

  setSelectedMachinePosition: (parData: { tabType: unknown; userId: unknown; storeId: unknown }) => ({
    type: actionTypes.MACHINE_DETAIL_SETSELECTEDMACHINEPOSITION,
    payload: { parData },
  }),

  resetState: () => ({ type: actionTypes.MACHINE_INDEX_RESET_STATE }),
};
