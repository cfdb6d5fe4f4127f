import type { SagaIterator } from 'redux-saga';
import { fork, select } from 'redux-saga/effects';
import { actionTypes } from '../state/actionTypes';
import { createSagaAction } from '../state/protocol';
import { getStoreAndMachineCount } from '../state/appTask';
import { gMachineTabType } from '../config/globals';
import type { RootState } from '../state/store';
import { getMMachineManageTabList, getMUserStoreList } from './machineLoads';

const storeListRequest = (tabType: number) =>
  createSagaAction(actionTypes.MACHINE_GETUSERSTORELIST, { request: { tabType } });

/**
 * Refreshes the machine index and the dashboard counts after stores or their machines
 * changed. It only starts the loads: run it with `fork` (or `yield*`), so that they run as
 * children of the caller; the joint and watched tabs reload only when their last load succeeded.
 */
export function* reloadStoreList(): SagaIterator {
  yield fork(getMMachineManageTabList, createSagaAction(actionTypes.MACHINE_GETMACHINEMANAGETABLIST, {}));
  yield fork(getMUserStoreList, storeListRequest(gMachineTabType.Self));
  const joint: boolean = yield select(
    (state: RootState) => state.machineIndex?.getMachineUserStoreListResult2?.success === true,
  );
  if (joint) yield fork(getMUserStoreList, storeListRequest(gMachineTabType.Join));
  const watched: boolean = yield select(
    (state: RootState) => state.machineIndex?.getMachineUserStoreListResult3?.success === true,
  );
  if (watched) yield fork(getMUserStoreList, storeListRequest(gMachineTabType.Stare));
  yield fork(getStoreAndMachineCount);
}
