import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeEveryOrCancel, takeLatestOrCancel, takeOrCancel } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchRechargeIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.RECHARGE_GET_LIST, actionTypes.RECHARGE_CLEAR_LIST, worker('getRechargeList')),
    takeOrCancel(
      actionTypes.RECHARGE_GET_PRODUCT_PACKAGE_LIST,
      actionTypes.RECHARGE_CLEAR_PRODUCT_PACKAGE_LIST,
      worker('getProductPackageList'),
    ),
    // The latest submission wins: a new one cancels the one still waiting.
    takeLatestOrCancel(actionTypes.RECHARGE_SUBMIT_ORDER, '', worker('submitOrder')),
    takeOrCancel(
      actionTypes.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE,
      actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST_BY_INVOICE_TYPE,
      worker('getInvoiceListByInvoiceType'),
    ),
    takeOrCancel(actionTypes.RECHARGE_ORDER_CLOSE, '', worker('closeOrder')),
    takeOrCancel(
      actionTypes.RECHARGE_ORDER_GET_DETAIL,
      actionTypes.RECHARGE_ORDER_CLEAR_DETAIL,
      worker('getOrderDetail'),
    ),
    takeEveryOrCancel(actionTypes.RECHARGE_ORDER_UPLOAD_PAYMENT, '', worker('uploadRechargePayment')),
    takeEveryOrCancel(actionTypes.RECHARGE_ORDER_ADD_FILES, '', worker('addOrderFiles')),
    takeEveryOrCancel(actionTypes.RECHARGE_ORDER_REMOVE_FILES, '', worker('removeOrderFiles')),
    takeOrCancel(
      actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL,
      actionTypes.RECHARGE_ORDER_CLEAR_INVOICEDETAIL,
      worker('getOrderInvoiceDetail'),
    ),
    takeOrCancel(
      actionTypes.RECHARGE_ORDER_GET_INVOICELOGS,
      actionTypes.RECHARGE_ORDER_CLEAR_INVOICELOGS,
      worker('getOrderInvoiceLogs'),
    ),
    takeOrCancel(actionTypes.RECHARGE_ORDER_SEND_INVOICE_EMAIL, '', worker('sendInvoiceEmail')),
    // No screen sends these; they are kept for the calls that come later.
    takeOrCancel(actionTypes.RECHARGE_ORDER_PAY, '', worker('orderPay')),
    takeOrCancel(actionTypes.RECHARGE_ORDER_CHANGE_PAYMENT_TYPE, '', worker('changePaymentType')),
    takeOrCancel(actionTypes.RECHARGE_ORDER_SENDEMAIL, '', worker('sendOrderEmail')),
    takeOrCancel(
      actionTypes.RECHARGE_ORDER_GET_RECHARGE_AGREEMENT,
      actionTypes.RECHARGE_ORDER_CLEAR_RECHARGE_AGREEMENT,
      worker('getRechargeAgreement'),
    ),
  ]);
}
