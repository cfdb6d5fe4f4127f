import type { SagaIterator } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeOrCancel } from '../../state/protocol';
import { quietRequest } from '../../state/quietRequest';
import type { PendingAction } from '../../state/protocol';
import { sendRequest } from '../../state/endpoint';
import { apiRegistry } from '../../network/apiRegistry';
import { COMMANDS, runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';

export const MAIL_MAY_BE_SENT = '账单邮件可能已发出，请先查收邮箱，再决定是否重新发送';

/**
 * The bill e-mail once at a time. No call tells which mails went out: after a time-out the user is
 * told the mail may have been sent.
 */
export function* sendBillEmail(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand, {
    key: COMMANDS.billEmail,
    invoke: { method: sendRequest(apiRegistry.billreport.sendBillEmail_v1_new), action, showLoading: true },
    *recheck(): SagaIterator {
      return { text: MAIL_MAY_BE_SENT, carriedOut: false } satisfies Recheck;
    },
  });
}

/** Settlement bills, their summaries, adjustments, the bill e-mail, and the refund records. */
export function* watchBillreportIndex(): SagaIterator {
  const t = actionTypes;
  const bills = apiRegistry.billreport;
  yield all([
    takeOrCancel(t.BILL_LIST_V2, t.BILL_CLEARLIST_V2, quietRequest(bills.getBillList_v2)),
    takeOrCancel(t.BILL_GETDETAIL_V2, t.BILL_CLEARDETAIL_V2, quietRequest(bills.getMobilPayDetails_v2)),
    takeOrCancel(t.BILL_GETPERIODADJLIST, '', quietRequest(bills.getPeriodAdjList)),
    takeOrCancel(t.BILL_SENDEMAIL_V1_NEW, '', sendBillEmail),
    takeOrCancel(t.BILL_REFUNDSGROUPS_NEW, t.BILL_CLEARREFUNDSGROUPS, quietRequest(bills.getBillRefundsGroups_new)),
    takeOrCancel(t.BILL_REFUNDSRECORD_NEW, t.BILL_CLEARREFUNDSRECORD, quietRequest(bills.getBillRefundsRecord_new)),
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
