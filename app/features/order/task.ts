import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeEveryOrCancel, takeOrCancel } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchOrderIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.SEND_ORDER_LIST, actionTypes.CLEAR_ORDER_LIST, worker('fetchOrderList')),
    takeOrCancel(actionTypes.SEND_ORDER_DETAIL, actionTypes.PROFILE_ORDER_CLEARORDERDETAIL, worker('fetchOrderDetail')),
    takeOrCancel(actionTypes.SEND_ORDER_CANCE, '', worker('cancelOrder')),
    takeEveryOrCancel(actionTypes.PROFILE_ORDER_CONFIRMORDER, '', worker('confirmOrder')),
    takeOrCancel(
      actionTypes.PROFILE_ORDER_GET_CHARGE_ORDER_LIST,
      actionTypes.PROFILE_ORDER_CLEAR_CHARGE_ORDER_LIST,
      worker('getChargeOrderList'),
    ),
    takeOrCancel(
      actionTypes.GET_DATACARD_ORDER_LIST,
      actionTypes.CLEAR_DATACARD_ORDER_LIST,
      worker('getDataOrderList'),
    ),
  ]);
}
