/*
 * Pairs the data card request actions with the workers that serve them and, where there is one,
 * with the clear action of the same data. `watchDataCardIndex` runs these watchers side by side as
 * one saga. The workers module is named by a type import, which loads nothing at run time, and is
 * fetched by the dynamic import given to `lazyWorkersOf`.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { takeOrCancel } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchDataCardIndex(): SagaIterator {
  // `all` starts its effects together; by redux-saga's rule an error escaping from one cancels the
  // others.
  yield all([
    takeOrCancel(t.DATACARD_GET_TYPE, '', worker('getIotCardProduct')),
    takeOrCancel(t.DATACARD_CARDLIST_GET, t.DATACARD_CARDLIST_CLEAR, worker('getCardPage')),
    takeOrCancel(t.DATACARD_DAILYFLOW_GET, t.DATACARD_DAILYFLOW_CLEAR, worker('getDailyFlowOfCard')),
    takeOrCancel(t.DATACARD_MONTHLYFLOW_GET, t.DATACARD_MONTHLYFLOW_CLEAR, worker('getMonthlyFlowByYear')),
    takeOrCancel(t.DATACARD_DYILYFLOW_GET, t.DATACARD_DYILYFLOW_CLEAR, worker('getDailyFlowByMonth')),
    takeOrCancel(t.DATACARD_EVERYCARDDYILYFLOW_GET, t.DATACARD_EVERYCARDDYILYFLOW_CLEAR, worker('getCardFlowByDate')),
    takeOrCancel(
      t.DATACARD_BASICPACKAGE_RECHARGELIST_GET,
      t.DATACARD_BASICPACKAGE_RECHARGELIST_CLEAR,
      worker('listBasicPackage'),
    ),
    takeOrCancel(t.DATACARD_ORDER_GET_DETAIL, t.DATACARD_ORDER_CLEAR_DETAIL, worker('getOrderDetail')),
    takeOrCancel(t.GET_DATACARDRECHARGE_LIST, t.CLEAR_DATACARDRECHARGE_LIST, worker('getRechargeList')),
  ]);
}
