/*
 * Loads a store's machine lists, asks for the states of the listed machines, and adds or removes
 * machines. A pending action reaches its worker through watchStoreMachine, and the worker hands it
 * to invokeCommonAPI together with the API call. Follow-up work sits in successAction: a loaded
 * list leads to state queries, while an add or a removal emits reload events, toasts, starts the
 * room sync where it applies, reloads the store lists and then leaves the screen.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, take, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, createSagaAction, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import type { StoreMachineWire } from '../../network/api/types/machine';
import type { AddMachinesRequest } from '../../network/api/types/store';
import { gIsNotifySaas } from '../../config/user';
import { deviceEvents, gDeviceEventNames } from '../../platform/deviceEvents';
import { popN } from '../../actions/navigation/nav_actions';
import { goBack } from '../../navigation/navTask';
import { syncMacOutOfShop, syncMacPutInShop } from '../../services/roomSync';
import { reloadStoreList } from './reloadStoreList';
import { stateSourceOf } from './machineSlice';
import { textToast } from '../../state/appTask';
import { afterPaint } from '../../components/afterPaint';

import type { Id } from '../../network/api/types/common';

/** Settles once the frame being prepared has been painted. */
const painted = () => new Promise<void>((resolve) => afterPaint(resolve));

/**
 * After a list load: the state query for most models, the rooms service for Orsen machines. They
 * are asked once the new rows are on the screen (their rows show a waiting mark meanwhile), so
 * their requests do not hold back the first drawing of the list.
 */
export function* askMachineStates(rows: unknown, listRequest: PendingAction): SagaIterator {
  // Anything but an array counts as an empty list, so no state query follows and the paint is not
  // awaited.
  const list = Array.isArray(rows) ? (rows as StoreMachineWire[]) : [];
  const stateList: Id[] = [];
  const roomsList: Id[] = [];
  for (const row of list) {
    // An empty row, or one for which stateSourceOf gives nothing, is left out of both queries.
    // 'rooms' sends the machine to the rooms service and any other source to the status request,
    // so a machine is never asked for in both.
    const source = row ? stateSourceOf(row.machineNum, row.activeStatus, row.productKey) : undefined;
    if (source) (source === 'rooms' ? roomsList : stateList).push(row.machineNum as Id);
  }
  // These three come from the request that loaded the list and travel beside `request` in the
  // status action, not inside it.
  const { tabType, userId, storeId } = (listRequest.payload?.request ?? {}) as Record<string, unknown>;
  // The wait is skipped when there is nothing to ask. With 3 status machines and 2 rooms machines
  // it happens once, then two actions are put, carrying 3 and 2 numbers.
  if (stateList.length > 0 || roomsList.length > 0) yield call(painted);
  if (stateList.length > 0) {
    yield put(createSagaAction(actionTypes.STORE_GETMACHINESTATUS, { request: stateList, tabType, userId, storeId }));
  }
  if (roomsList.length > 0) {
    // The tab shows its own waiting state for these rows; no overlay over the store.
    yield put(createSagaAction(actionTypes.ROOM_MAC_INFO_GET, { midList: roomsList, showLoading: false }));
  }
}

export function* getStoreMachineList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.getStoreMachineList),
    action,
    showLoading: false,
    // The closure keeps the list's own pending action, because askMachineStates needs its tab,
    // user and store as well as the rows.
    successAction: (rows: unknown) => askMachineStates(rows, action),
  });
}

export function* getMachineStatus(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.getMachineStatus),
    action,
    showLoading: false,
  });
}

export function* getUnStoreMacs(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.store.getUnStoreMacs, action, showLoading: false });
}

export function* addMachineSubmit(action: PendingAction): SagaIterator {
  // Read before the call, so successAction works from what was submitted; the server's answer is
  // not used.
  const request = (action.payload?.request ?? {}) as Partial<AddMachinesRequest>;
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.addMachineSubmit),
    action,
    *successAction() {
      deviceEvents.emit(gDeviceEventNames.reloadMachineUndistributedList);
      deviceEvents.emit(gDeviceEventNames.reloadStoreMachineList);
      yield call(textToast, '添加成功!');
      // A missing or non-array MacNumbers becomes an empty list, and then no sync is started.
      const midList = (Array.isArray(request.MacNumbers) ? request.MacNumbers : []).map((entry) => entry?.machineNum);
      if (midList.length > 0) {
        // A fork returns at once, so the sync and the list reload below run while the screens are
        // already being popped. They stay attached to this generator, which counts as finished
        // when they have ended.
        yield fork(
          syncMacPutInShop,
          createSagaAction(actionTypes.ROOM_SYNC_MAC_IN_SHOP, { midList, shopId: request.StoreId }),
        );
      }
      yield fork(reloadStoreList);
      // Leaves two screens, where a removal goes back one step.
      yield put(popN(2));
    },
  });
}

export function* deleteMachine(action: PendingAction): SagaIterator {
  const request = (action.payload?.request ?? {}) as { storeId?: Id; macNumber?: Id; productKey?: string };
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.store.deleteMachine),
    action,
    *successAction() {
      deviceEvents.emit(gDeviceEventNames.reloadStoreMachineList);
      yield call(textToast, '删除成功!');
      // Leaving the shop is reported just for product keys that gIsNotifySaas accepts; the add
      // path above has no such test and reports whenever it has machine numbers.
      if (gIsNotifySaas(request.productKey, request.productKey)) {
        yield fork(
          syncMacOutOfShop,
          createSagaAction(actionTypes.ROOM_SYNC_MAC_OUT_SHOP, { mid: request.macNumber, shopId: request.storeId }),
        );
      }
      yield fork(reloadStoreList);
      yield call(goBack);
    },
  });
}

/**
 * Removals one at a time: a removal counts as running until its rooms-service report and
 * the reloads it started have finished (the call waits for its children).
 */
function* watchDeleteMachine(): SagaIterator {
  while (true) {
    // While deleteMachine runs, no take is waiting, so another removal action put in that time
    // starts nothing. Replacing this pair with takeEvery would let removals overlap.
    const action: PendingAction = yield take(addPendingSuffix(actionTypes.STORE_DELETEMACHINE));
    yield call(deleteMachine, action);
  }
}

export function* watchStoreMachine(): SagaIterator {
  // The three loads are paired with an action type that cancels them. Adds use takeEvery, so two
  // submissions may run side by side, and removals go through the one-at-a-time loop, forked so
  // that its endless wait does not block the other watchers.
  yield all([
    takeOrCancel(actionTypes.STORE_GETSTOREMACHINELIST, actionTypes.STORE_CLEARSTOREMACHINELIST, getStoreMachineList),
    takeOrCancel(actionTypes.STORE_GETMACHINESTATUS, '', getMachineStatus),
    takeOrCancel(actionTypes.STORE_GETUNSTOREMACHINELIST, actionTypes.STORE_CLEARUNSTOREMACS, getUnStoreMacs),
    takeEvery(addPendingSuffix(actionTypes.STORE_ADDMACHINESUBMIT), addMachineSubmit),
    fork(watchDeleteMachine),
  ]);
}
