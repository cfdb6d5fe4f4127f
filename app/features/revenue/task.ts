/*
 * Ties the pending revenue actions to their API requests. Each worker comes from wrapping a
 * registry entry in `quietRequest`, and the revenue query adds its own clearing steps in front.
 * `watchIncomeIndex` starts the watchers together and settles for each action how repeated
 * requests are treated.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { quietRequest } from '../../state/quietRequest';

const incomeDetail = quietRequest(apiRegistry.income.getIncomeDetail_new);

/** The revenue query empties the figures and the store revenue list before it asks. */
export function* getIncomeDetail(action: PendingAction): SagaIterator {
  yield put({ type: actionTypes.INCOME_QUERY_RE_GETDETAIL });
  yield put({ type: actionTypes.INCOME_QUERY_CLEARUSERSTORELIST });
  // The emptied state is not restored here when the request fails, so old figures never stand
  // beside a new error.
  return yield call(incomeDetail, action);
}

export const getStoreRevenueList = quietRequest(apiRegistry.income.getMUserStoreList_new);

export const getRoleCounts = quietRequest(apiRegistry.income.getMUserStoreTabMacNum);

export const getSelectionList = quietRequest(apiRegistry.income.getMUserStoreList_new_2);

export function* watchIncomeIndex(): SagaIterator {
  // One clear action cancels both the figures and the store revenue list. The selection lists use
  // `takeEvery`, so requests for different role codes can run side by side.
  yield all([
    takeOrCancel(actionTypes.INCOME_QUERY_GETDETAIL_NEW, actionTypes.INCOME_QUERY_CLEARDETAIL, getIncomeDetail),
    takeOrCancel(
      actionTypes.INCOME_QUERY_GETUSERSTORELIST_NEW,
      actionTypes.INCOME_QUERY_CLEARDETAIL,
      getStoreRevenueList,
    ),
    takeOrCancel(actionTypes.INCOME_GETREVENUETABLIST_NEW, '', getRoleCounts),
    takeEvery(addPendingSuffix(actionTypes.INCOME_SELECT_GETUSERSTORELIST_NEW), getSelectionList),
  ]);
}
