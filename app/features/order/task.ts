import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { lazyWorkersOf } from '../../state/lazyWorker';
import { watchRows } from '../../state/watchRows';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchOrderIndex(): SagaIterator {
  yield all(
    watchRows(worker, [
      ['one', t.SEND_ORDER_LIST, t.CLEAR_ORDER_LIST, 'fetchOrderList'],
      ['one', t.SEND_ORDER_DETAIL, t.PROFILE_ORDER_CLEARORDERDETAIL, 'fetchOrderDetail'],
      ['one', t.SEND_ORDER_CANCE, '', 'cancelOrder'],
      ['everyOrCancel', t.PROFILE_ORDER_CONFIRMORDER, '', 'confirmOrder'],
      ['one', t.PROFILE_ORDER_GET_CHARGE_ORDER_LIST, t.PROFILE_ORDER_CLEAR_CHARGE_ORDER_LIST, 'getChargeOrderList'],
      ['one', t.GET_DATACARD_ORDER_LIST, t.CLEAR_DATACARD_ORDER_LIST, 'getDataOrderList'],
    ]),
  );
}
