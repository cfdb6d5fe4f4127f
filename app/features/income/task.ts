import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import {
  addPendingSuffix,
  createSagaAction,
  invokeCommonAPI,
  takeEveryOrCancel,
  takeOrCancel,
} from '../../state/protocol';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { gProductType } from '../../config/user';
import type { MachineBillRequest, OpenTimeRequest, OrderDetailRequest } from '../../network/api/types/income';
import { sendRequest } from '../../state/endpoint';
import type { RequestPayload } from '../../state/endpoint';
import { quietRequest } from '../../state/quietRequest';

const requestOf = <R>(action: PendingAction) => (action.payload?.request ?? {}) as R;

/** The product key beside the request says which service knows the open time. */
const openTimeOf = (payload: RequestPayload<OpenTimeRequest> & { productKey?: unknown }) =>
  apiRegistry.bill.getMachineOpenTime({ ...payload.request, productKey: payload.productKey });

/** The kind of order (`type`) goes beside the request. */
const orderDetailOf = (payload: RequestPayload<OrderDetailRequest> & { type?: number }) =>
  apiRegistry.bill.getOrderDetail({ ...payload.request, type: payload.type });

/** The quiet worker of a day's endpoint or, where the request's flag says a range, the range's. */
function dayOrRange<D, R, A, B>(
  flag: 'isFromMult' | 'isMult',
  day: (request: D) => Promise<A>,
  range: (request: R) => Promise<B>,
) {
  const ofDay = quietRequest(day);
  const ofRange = quietRequest(range);
  return function* dayOrRangeWorker(action: PendingAction): SagaIterator {
    const isRange = requestOf<Partial<Record<typeof flag, boolean>>>(action)[flag] === true;
    return yield call(isRange ? ofRange : ofDay, action);
  };
}

export const getDailyBillSummary = dayOrRange(
  'isFromMult',
  apiRegistry.bill.getDailyBillSummary_new,
  apiRegistry.bill.getDailyBillSummary_new_mult,
);

export const getDailyBillMachineSummary = dayOrRange(
  'isFromMult',
  apiRegistry.bill.getDailyBillMachineSummary_new,
  apiRegistry.bill.getDailyBillMachineSummary_new_mult,
);

const accountsDetail = dayOrRange(
  'isMult',
  apiRegistry.bill.getAccountsDetail_new,
  apiRegistry.bill.getAccountsDetail_new_mult,
);

/** The day or range: the slice starts over before the server is asked. */
export function* getAccountsDetail(action: PendingAction): SagaIterator {
  yield put({ type: actionTypes.BILL_RESET });
  return yield call(accountsDetail, action);
}

export function* getMachineOpenTime(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: openTimeOf, action, showLoading: false });
}

/** New-Brivo machines: the product key decides which service knows the open time. */
export function* getMachineOpenTime_2(request: MachineBillRequest): SagaIterator {
  const lookUp = createSagaAction(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, {
    request: { machineId: request.macNum, machineType: request.pType },
  });
  const completion: CompletionAction = yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.fetchMachineDetail),
    action: lookUp,
    showLoading: false,
  });
  if (completion.error) return;
  const record = completion.payload.result as { productKey?: unknown } | null | undefined;
  if (!record || typeof record !== 'object') return;
  yield call(getMachineOpenTime, openTimeAction(request, record.productKey));
}

const openTimeAction = (request: MachineBillRequest, productKey?: unknown) =>
  createSagaAction(actionTypes.BILL_ACCOUNTS_GETOPENTIME, {
    request: { macNum: request.macNum, pType: request.pType, openTime: request.currentDate.slice(0, 10) },
    ...(productKey !== undefined ? { productKey } : {}),
  });

const machineBillDetail = quietRequest(apiRegistry.bill.getMachineBillDetail_new);

/** The day bill, then (Brivo models only) the machine's start of business, as part of the same load. */
export function* getMachineBillDetail(action: PendingAction): SagaIterator {
  const completion: CompletionAction = yield call(machineBillDetail, action);
  if (completion.error) return completion;
  const request = requestOf<MachineBillRequest>(action);
  const pType = Number(request.pType);
  if (pType === gProductType.brivo) yield call(getMachineOpenTime, openTimeAction(request));
  else if (pType === gProductType.newBrivo) yield call(getMachineOpenTime_2, request);
  return completion;
}

export function* getOrderDetail(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: orderDetailOf, action });
}

export function* watchBillIndex(): SagaIterator {
  yield all([
    takeEvery(addPendingSuffix(actionTypes.BILL_GETDAILYBILLSUMMARY_NEW), getDailyBillSummary),
    takeEvery(addPendingSuffix(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW), getDailyBillMachineSummary),
    takeOrCancel(actionTypes.BILL_ACCOUNTS_GETDETAIL_NEW, actionTypes.BILL_RESET, getAccountsDetail),
    takeOrCancel(
      actionTypes.BILL_ACCOUNTS_GETMACHINEBILLDETAIL_NEW,
      actionTypes.BILL_ACCOUNTS_CLEARMACHINEBILLDETAIL,
      getMachineBillDetail,
    ),
    takeLatest(addPendingSuffix(actionTypes.BILL_ACCOUNTS_GETOPENTIME), getMachineOpenTime),
    takeOrCancel(actionTypes.BILL_ACCOUNTS_GETORDERDETAIL, actionTypes.BILL_ACCOUNTS_CLEARORDERDETAIL, getOrderDetail),
  ]);
}

/** Month requests run side by side; the clear stops them all. */
export const getCalendarIncome = quietRequest(apiRegistry.account.getCalendarIncome_new);

export function* watchAccountIndex(): SagaIterator {
  yield all([takeEveryOrCancel(actionTypes.ACCOUNT_GET_LIST_NEW, actionTypes.ACCOUNT_CLEAR_LIST, getCalendarIncome)]);
}
