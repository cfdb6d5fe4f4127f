import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import { actionTypes as t } from '../../state/actionTypes';
import type { PendingAction } from '../../state/protocol';
import { invokeCommonAPI } from '../../state/protocol';
import { watchRows } from '../../state/watchRows';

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

const workers = {
  getSimStoreList: run(() => sim.getSimStoreList),
  getSimDetail: run(() => sim.getSimDetail),
  getSimWorkflowDetail,
  getSimTrafficHistory: run(() => sim.getSimTrafficHostory),
  getSimMachineList: run(() => sim.getSimMachineList),
  getStoreMachineListSingle: run(() => sim.getSoreMachineList_single),
  getStoreMachineList: run(() => sim.getSoreMachineList, true),
  bindSim: run(() => sim.bindSim, true),
};

/** The 4G card tasks. */
export function* watchSimIndex(): SagaIterator {
  yield all(
    watchRows(
      (name: keyof typeof workers) => workers[name],
      [
        ['one', t.SIM_GETLIST, t.SIM_CLEARLIST, 'getSimStoreList'],
        ['one', t.SIM_GETDETAIL, t.SIM_CLEARDETAIL, 'getSimDetail'],
        // The month chosen last wins: a new choice cancels the answer still awaited for the previous.
        ['latest', t.SIM_GETDETAIL_BYDATE, t.SIM_CLEARDETAIL_BYDATE, 'getSimWorkflowDetail'],
        ['everyOrCancel', t.SIM_GETTRAFFICHISTORY, t.SIM_CLEARTRAFFICHISTORY, 'getSimTrafficHistory'],
        // One clear serves both binding screens' loads.
        ['one', t.SIM_GETSTORELIST, t.SIM_BIND_CLEARDATA, 'getSimMachineList'],
        ['one', t.SIM_GETSTOREMACHINELIST_SINGLE, t.SIM_BIND_CLEARDATA, 'getStoreMachineListSingle'],
        ['every', t.SIM_GETSTOREMACHINELIST, '', 'getStoreMachineList'],
        ['every', t.SIM_BIND, '', 'bindSim'],
      ],
    ),
  );
}
