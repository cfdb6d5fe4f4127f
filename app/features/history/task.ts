import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import { actionTypes as t } from '../../state/actionTypes';
import { apiWorker } from '../../state/appTask';
import { takeOrCancel } from '../../state/protocol';
import type { InvokeOptions } from '../../state/protocol';

const history = apiRegistry.history;

const run = (method: InvokeOptions['method']) => apiWorker(method, { showLoading: false });

const detail = run(history.getHistoryDetail);

/** The operation-record tasks: one request of each type at a time, none with the overlay. */
export function* watchHistoryIndex(): SagaIterator {
  yield all([
    takeOrCancel(t.HISTORY_GETTYPELIST, t.HISTORY_CLEARLIST, run(history.getHistoryTypeList)),
    takeOrCancel(t.HISTORY_STORE_LIST, t.HISTORY_CLEARLIST, run(history.getHistoryList)),
    // One worker for the three kinds; each kind has its own task, so they load side by side.
    takeOrCancel(t.HISTORY_DETAIL, '', detail),
    takeOrCancel(t.HISTORY_DETAIL_CHARGE, '', detail),
    takeOrCancel(t.HISTORY_DETAIL_ORDER, '', detail),
    takeOrCancel(t.HISTORY_CHARGE_DETAIL, t.HISTORY_CLEANCHARGE_DETAIL, run(history.getHistoryChargeDetailList)),
  ]);
}
