import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type { AddMachinesRequest, OwnStoreRecord } from '../../../network/api/types/store';
import type { Id } from '../../../network/api/types/common';

export const storeMachineActions = {
  getStoreMachineList: (payload: RequestPayload<{ storeId: Id; userId?: Id; tabType?: number }>) =>
    createSagaAction(actionTypes.STORE_GETSTOREMACHINELIST, payload),

  clearStoreMachineList: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.STORE_CLEARSTOREMACHINELIST, payload),

  /** State query; `request` is the list of machine numbers. */
  getMachineStatus: (payload: RequestPayload<Id[]> & { tabType?: number; userId?: Id; storeId?: Id }) =>
    createSagaAction(actionTypes.STORE_GETMACHINESTATUS, payload),

  getUnStoreMacs: (payload: PendingPayload = {}) => createSagaAction(actionTypes.STORE_GETUNSTOREMACHINELIST, payload),

  /** The plain clear: empties the list without stopping a load that still runs. */
  clearUnStoreMacs: () => ({ type: actionTypes.STORE_CLEARUNSTOREMACS }),

  addMachineSubmit: (payload: RequestPayload<AddMachinesRequest>) =>
    createSagaAction(actionTypes.STORE_ADDMACHINESUBMIT, payload),

  deleteMachine: (payload: RequestPayload<{ storeId: Id; macNumber: Id; productType: Id; productKey?: string }>) =>
    createSagaAction(actionTypes.STORE_DELETEMACHINE, payload),

  /** The store picked for a machine. */
  selectStoreForMachine: (payload: { request: OwnStoreRecord | Record<string, unknown> }) => ({
    type: actionTypes.MACHINE_SELECTSTORE,
    payload: { result: payload.request },
    success: true,
  }),
};
