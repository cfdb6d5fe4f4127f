import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { actionTypes } from '../state/actionTypes';
import { createSagaAction } from '../state/protocol';
import type { CompletionAction, PendingAction } from '../state/protocol';
import { apiRegistry } from '../network/apiRegistry';
import { quietRequest } from '../state/quietRequest';

// Machine loads that more than one feature's task runs directly: the machine index's tab and
// store lists (also reloaded after store changes) and a machine's record (also loaded by the
// offline detail). None of them shows the loading overlay.

import type { Id } from '../network/api/types/common';

/** The user's machine tabs; the store list reload runs it directly too. */
export const getMMachineManageTabList = quietRequest(apiRegistry.machine.getMMachineManageTabList);

/** The stores of one tab; the store list reload runs it directly too. */
export const getMUserStoreList = quietRequest(apiRegistry.machine.getMUserStoreList);

interface RecordPayload {
  request?: { machineId?: Id; machineType?: Id };
  is_online?: unknown;
  online_status_str?: unknown;
  [field: string]: unknown;
}

/** Consumption state of one machine, for any screen; every completion lands in the detail. */
export const getMachineConsumptionState = quietRequest(apiRegistry.machine.getMachineConsumptionState);

const quietRecord = quietRequest(apiRegistry.machine.fetchMachineDetail);

/**
 * The record, then the online status and the consumption state. The load counts as finished
 * when the consumption request has finished.
 */
export function* fetchMachineDetail(action: PendingAction): SagaIterator {
  const completion: CompletionAction = yield call(quietRecord, action);
  if (completion.error) return completion;
  const payload = (action.payload ?? {}) as RecordPayload;
  const machineId = payload.request?.machineId;
  if (payload.is_online !== undefined) {
    // The opener knows the status: merge it at once instead of asking.
    yield put({
      type: actionTypes.STORE_GETMACHINESTATUS,
      payload: {
        result: {
          mid: [{ mid: machineId, is_online: payload.is_online, online_status_str: payload.online_status_str }],
        },
      },
    });
  } else {
    yield put(createSagaAction(actionTypes.STORE_GETMACHINESTATUS, { request: [machineId] }));
  }
  yield call(getMachineConsumptionState, createSagaAction(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, payload));
  return completion;
}
