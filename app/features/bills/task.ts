import type { SagaIterator } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';

type Method = keyof typeof apiRegistry.billreport;

/** A worker that calls one endpoint of the bill module, with or without the overlay. */
const worker = (method: Method, showLoading = false) =>
  function* billWorker(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, { method: apiRegistry.billreport[method], action, showLoading });
  };

/** Settlement bills, their summaries, adjustments, the bill e-mail, and the refund records. */
export function* watchBillreportIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.BILL_LIST_V2, actionTypes.BILL_CLEARLIST_V2, worker('getBillList_v2')),
    takeOrCancel(actionTypes.BILL_GETDETAIL_V2, actionTypes.BILL_CLEARDETAIL_V2, worker('getMobilPayDetails_v2')),
    takeOrCancel(actionTypes.BILL_GETPERIODADJLIST, '', worker('getPeriodAdjList')),
    takeOrCancel(actionTypes.BILL_SENDEMAIL_V1_NEW, '', worker('sendBillEmail_v1_new', true)),
    takeOrCancel(
      actionTypes.BILL_REFUNDSGROUPS_NEW,
      actionTypes.BILL_CLEARREFUNDSGROUPS,
      worker('getBillRefundsGroups_new'),
    ),
    takeOrCancel(
      actionTypes.BILL_REFUNDSRECORD_NEW,
      actionTypes.BILL_CLEARREFUNDSRECORD,
      worker('getBillRefundsRecord_new'),
    ),
  ]);
}

/** The one background task of the slice `billListReducer`: the bills and `other` (the external settlement account). */
export function withBillReport(other: () => SagaIterator): () => SagaIterator {
  const task = function* (): SagaIterator {
    yield all([fork(watchBillreportIndex), fork(other)]);
  };
  Object.defineProperty(task, 'name', { value: 'watchBillreportIndex' });
  return task;
}
