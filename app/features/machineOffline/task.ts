import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import { watchRows } from '../../state/watchRows';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import type { OfflineMachineItem } from '../../network/api/types/machine';
import { goBack } from '../../navigation/navTask';
import { fetchMachineDetail } from '../../services/machineLoads';
import { toastWorker } from '../../state/appTask';
import { quietRequest } from '../../state/quietRequest';
import { COMMANDS, RECHECK_FAILED, runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import type { MachineOfflineState } from './slice';

import type { Id } from '../../network/api/types/common';

const api = apiRegistry.machine;

export const getOfflineMachineList = quietRequest(api.getOfflineMachineList);
export const getOfflineTypeList = quietRequest(api.getOfflineTypeList);
const getOfflineHistory = quietRequest(api.getOfflineHistory);
const getOfflineTypeDetail = quietRequest(api.getOfflineTypeDetail);
const getOfflineTagHistory = quietRequest(api.getOfflineTagHistory);

/** The offline detail, then the machine's record (status queried, as no online flag is known). */
export function* getOfflineMachineDetail(action: PendingAction): SagaIterator {
  const completion: CompletionAction = yield call(invokeCommonAPI, {
    method: sendRequest(api.getOfflineMachineDetail),
    action,
    showLoading: false,
  });
  if (completion.error) return completion;
  const request = (action.payload?.request ?? {}) as { machineNum?: Id; productType?: Id };
  yield call(
    fetchMachineDetail,
    createSagaAction(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, {
      request: { machineId: request.machineNum, machineType: request.productType },
    }),
  );
  return completion;
}

export function* igonreOffline(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: sendRequest(api.igonreOffline), action });
}

const selectBasicInfo = (state: { machineOffline: MachineOfflineState }) => state.machineOffline.offlineBasicInfo;

interface LabelPayload {
  request?: { MachineNum?: Id; ProductType?: Id; type?: Id; Reason?: string };
  offlineTypeChanged?: boolean;
  filterType?: Id;
}

export const LABEL_SAVED = '提交成功!';
export const LABEL_NOT_FOUND = '未查到新的离线标签，可重新提交';

/** After a saved label: reload what shows it, go back, and remember the machine's new label. */
function* labelSaved(payload: LabelPayload): SagaIterator {
  const basicInfo: Partial<OfflineMachineItem> = yield select(selectBasicInfo);
  const mac = basicInfo.mac;
  yield fork(
    getOfflineMachineDetail,
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL, {
      request: { machineNum: mac?.machineNum, productType: mac?.productType },
    }),
  );
  const type = payload.request?.type;
  if (payload.offlineTypeChanged) {
    if (Number(type) !== Number(payload.filterType)) {
      yield fork(
        getOfflineMachineList,
        createSagaAction(actionTypes.MACHINE_OFFLINE_GETMACHINELIST, { request: { offlineType: payload.filterType } }),
      );
    }
    yield fork(getOfflineTypeList, createSagaAction(actionTypes.MACHINE_OFFLINE_GETTYPELIST, {}));
  }
  yield call(goBack);
  yield put({
    type: actionTypes.MACHINE_OFFLINE_SETBASICINFO,
    payload: { basicInfo: { ...basicInfo, offlineType: type } },
  });
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type LabelModel = { type?: unknown; comment?: unknown } | null | undefined;

const sameLabel = (label: LabelModel, request: NonNullable<LabelPayload['request']>) =>
  !!label && Number(label.type) === Number(request.type) && textOf(label.comment) === textOf(request.Reason);

const selectShownLabel = (state: { machineOffline: MachineOfflineState }): LabelModel =>
  state.machineOffline.offlineMachineDetail.offlineModel;

/**
 * After a time-out: the machine's current label. The form sends only a label that differs from
 * the one it showed, so a current label equal to the one sent is the new one; when the two read
 * alike (a remark emptied), the read cannot tell.
 */
export function* recheckLabelSaved(payload: LabelPayload): SagaIterator {
  const request = payload.request ?? {};
  const before: LabelModel = yield select(selectShownLabel);
  if (sameLabel(before, request)) return { text: RECHECK_FAILED, carriedOut: false } satisfies Recheck;
  const detail: { offlineModel?: { type?: unknown; comment?: unknown } | null } | null = yield call(
    api.getOfflineMachineDetail,
    { machineNum: request.MachineNum as Id, productType: request.ProductType as Id },
  );
  // Found saved, the save's own success steps run ("提交成功!", the form closes): no text here.
  return sameLabel(detail?.offlineModel, request)
    ? ({ carriedOut: true } satisfies Recheck)
    : ({ text: LABEL_NOT_FOUND, carriedOut: false } satisfies Recheck);
}

export function* submitOfflineType(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as LabelPayload;
  return yield call(runGuardedCommand, {
    key: COMMANDS.offlineLabel,
    invoke: {
      method: sendRequest(api.submitOfflineType),
      action,
      *successAction() {
        yield call(toastWorker, { type: actionTypes.APP_SHOW_TOAST_REQUESTED, payload: { message: LABEL_SAVED } });
        yield call(labelSaved, payload);
      },
    },
    recheck: (p) => recheckLabelSaved(p as LabelPayload),
  });
}

const workers = {
  getOfflineMachineList,
  getOfflineMachineDetail,
  getOfflineTypeList,
  getOfflineHistory,
  getOfflineTypeDetail,
  getOfflineTagHistory,
  igonreOffline,
  submitOfflineType,
};
const worker = (name: keyof typeof workers) => workers[name];

export function* watchMachineOffline(): SagaIterator {
  const t = actionTypes;
  yield all(
    watchRows(worker, [
      ['one', t.MACHINE_OFFLINE_GETMACHINELIST, t.MACHINE_OFFLINE_CLEARMACHINELIST, 'getOfflineMachineList'],
      ['one', t.MACHINE_OFFLINE_GETMACHINEDETAIL, t.MACHINE_OFFLINE_CLEARMACHINEDETAIL, 'getOfflineMachineDetail'],
      ['one', t.MACHINE_OFFLINE_GETTYPELIST, t.MACHINE_OFFLINE_CLEARTYPELIST, 'getOfflineTypeList'],
      ['one', t.MACHINE_OFFLINE_GETOFFLINEHISTORY, t.MACHINE_OFFLINE_CLEAROFFLINEHISTORY, 'getOfflineHistory'],
      ['one', t.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL, t.MACHINE_OFFLINE_CLEAROFFLINETYPEDETAIL, 'getOfflineTypeDetail'],
      ['one', t.MACHINE_OFFLINE_GETOFFLINETAGHISTORY, t.MACHINE_OFFLINE_CLEAROFFLINETAGHISTORY, 'getOfflineTagHistory'],
      ['one', t.MACHINE_OFFLINE_IGNORE, '', 'igonreOffline'],
      ['one', t.MACHINE_OFFLINE_ADDOFFLINETYPE, '', 'submitOfflineType'],
    ]),
  );
}
