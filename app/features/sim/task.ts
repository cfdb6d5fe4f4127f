import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import { actionTypes as t } from '../../state/actionTypes';
import type { PendingAction } from '../../state/protocol';
import {
  addPendingSuffix,
  invokeCommonAPI,
  takeEveryOrCancel,
  takeLatestOrCancel,
  takeOrCancel,
} from '../../state/protocol';

type Method = (payload: never) => Promise<unknown>;

/** A worker that runs one API function of the card domain. */
const run = (method: () => Method, showLoading = false) =>
  function* runSimCall(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, { method: method(), action, showLoading });
  };

const sim = apiRegistry.sim;

export function* getSimWorkflowDetail(action: PendingAction): SagaIterator {
  // The month area shows the spinner until this month's answer.
  yield put({ type: t.SIM_CLEARDETAIL_BYDATE });
  return yield call(invokeCommonAPI, { method: sim.getSimWorkflowDetail, action, showLoading: false });
}

/** The 4G card tasks. */
export function* watchSimIndex(): SagaIterator {
  yield all([
    takeOrCancel(
      t.SIM_GETLIST,
      t.SIM_CLEARLIST,
      run(() => sim.getSimStoreList),
    ),
    takeOrCancel(
      t.SIM_GETDETAIL,
      t.SIM_CLEARDETAIL,
      run(() => sim.getSimDetail),
    ),
    // The month chosen last wins: a new choice cancels the answer still awaited for the previous.
    takeLatestOrCancel(t.SIM_GETDETAIL_BYDATE, t.SIM_CLEARDETAIL_BYDATE, getSimWorkflowDetail),
    takeEveryOrCancel(
      t.SIM_GETTRAFFICHISTORY,
      t.SIM_CLEARTRAFFICHISTORY,
      run(() => sim.getSimTrafficHostory),
    ),
    // One clear serves both binding screens' loads.
    takeOrCancel(
      t.SIM_GETSTORELIST,
      t.SIM_BIND_CLEARDATA,
      run(() => sim.getSimMachineList),
    ),
    takeOrCancel(
      t.SIM_GETSTOREMACHINELIST_SINGLE,
      t.SIM_BIND_CLEARDATA,
      run(() => sim.getSoreMachineList_single),
    ),
    takeEvery(
      addPendingSuffix(t.SIM_GETSTOREMACHINELIST),
      run(() => sim.getSoreMachineList, true),
    ),
    takeEvery(
      addPendingSuffix(t.SIM_BIND),
      run(() => sim.bindSim, true),
    ),
  ]);
}
