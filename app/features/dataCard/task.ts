import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { takeOrCancel } from '../../state/protocol';
import { apiWorker } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';

const dc = apiRegistry.dataCard;
const quiet = { showLoading: false };

export function* watchDataCardIndex(): SagaIterator {
  yield all([
    takeOrCancel(t.DATACARD_GET_TYPE, '', apiWorker(dc.getIotCardProduct, quiet)),
    takeOrCancel(t.DATACARD_CARDLIST_GET, t.DATACARD_CARDLIST_CLEAR, apiWorker(dc.getCardPage, quiet)),
    takeOrCancel(t.DATACARD_DAILYFLOW_GET, t.DATACARD_DAILYFLOW_CLEAR, apiWorker(dc.getDailyFlowOfCard, quiet)),
    takeOrCancel(t.DATACARD_MONTHLYFLOW_GET, t.DATACARD_MONTHLYFLOW_CLEAR, apiWorker(dc.getMonthlyFlowByYear, quiet)),
    takeOrCancel(t.DATACARD_DYILYFLOW_GET, t.DATACARD_DYILYFLOW_CLEAR, apiWorker(dc.getDailyFlowByMonth, quiet)),
    takeOrCancel(
      t.DATACARD_EVERYCARDDYILYFLOW_GET,
      t.DATACARD_EVERYCARDDYILYFLOW_CLEAR,
      apiWorker(dc.getCardFlowByDate, quiet),
    ),
    takeOrCancel(
      t.DATACARD_BASICPACKAGE_RECHARGELIST_GET,
      t.DATACARD_BASICPACKAGE_RECHARGELIST_CLEAR,
      apiWorker(dc.listBasicPackage, quiet),
    ),
    takeOrCancel(t.DATACARD_ORDER_GET_DETAIL, t.DATACARD_ORDER_CLEAR_DETAIL, apiWorker(dc.getOrderDetail, quiet)),
    takeOrCancel(t.GET_DATACARDRECHARGE_LIST, t.CLEAR_DATACARDRECHARGE_LIST, apiWorker(dc.getRechargeList, quiet)),
  ]);
}
