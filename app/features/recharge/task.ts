import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes as t } from '../../state/actionTypes';
import { lazyWorkersOf } from '../../state/lazyWorker';
import { watchRows } from '../../state/watchRows';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchRechargeIndex(): SagaIterator {
  yield all(
    watchRows(worker, [
      ['one', t.RECHARGE_GET_LIST, t.RECHARGE_CLEAR_LIST, 'getRechargeList'],
      ['one', t.RECHARGE_GET_PRODUCT_PACKAGE_LIST, t.RECHARGE_CLEAR_PRODUCT_PACKAGE_LIST, 'getProductPackageList'],
      // An order is never sent twice: a submission while one runs (or is read back) is dropped by
      // the command guard; cancelling the running one would leave its order unaccounted for.
      ['one', t.RECHARGE_SUBMIT_ORDER, '', 'submitOrder'],
      [
        'one',
        t.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE,
        t.PROFILE_SET_CLEAR_INVOICE_LIST_BY_INVOICE_TYPE,
        'getInvoiceListByInvoiceType',
      ],
      ['one', t.RECHARGE_ORDER_CLOSE, '', 'closeOrder'],
      ['one', t.RECHARGE_ORDER_GET_DETAIL, t.RECHARGE_ORDER_CLEAR_DETAIL, 'getOrderDetail'],
      ['everyOrCancel', t.RECHARGE_ORDER_UPLOAD_PAYMENT, '', 'uploadRechargePayment'],
      ['everyOrCancel', t.RECHARGE_ORDER_ADD_FILES, '', 'addOrderFiles'],
      ['everyOrCancel', t.RECHARGE_ORDER_REMOVE_FILES, '', 'removeOrderFiles'],
      ['one', t.RECHARGE_ORDER_GET_INVOICEDETAIL, t.RECHARGE_ORDER_CLEAR_INVOICEDETAIL, 'getOrderInvoiceDetail'],
      ['one', t.RECHARGE_ORDER_GET_INVOICELOGS, t.RECHARGE_ORDER_CLEAR_INVOICELOGS, 'getOrderInvoiceLogs'],
      ['one', t.RECHARGE_ORDER_SEND_INVOICE_EMAIL, '', 'sendInvoiceEmail'],
      // No screen sends these; they are kept for the calls that come later.
      ['one', t.RECHARGE_ORDER_PAY, '', 'orderPay'],
      ['one', t.RECHARGE_ORDER_CHANGE_PAYMENT_TYPE, '', 'changePaymentType'],
      ['one', t.RECHARGE_ORDER_SENDEMAIL, '', 'sendOrderEmail'],
      [
        'one',
        t.RECHARGE_ORDER_GET_RECHARGE_AGREEMENT,
        t.RECHARGE_ORDER_CLEAR_RECHARGE_AGREEMENT,
        'getRechargeAgreement',
      ],
    ]),
  );
}
