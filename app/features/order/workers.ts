import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI } from '../../state/protocol';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { apiWorker, textToast } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';
import type { GoodsOrder, OrderInvoiceStatus } from '../../network/api/types/order';
import { getOrderInvoiceDetail, invoiceDetailRequest, withAddresses } from '../../services/orderSteps';
import type { RootState } from '../../state/store';

const od = apiRegistry.order;
const quiet = { showLoading: false };

interface WithCallback {
  request?: Record<string, unknown>;
  cb?: () => void;
}

const runCallback = (action: PendingAction) => () => (action.payload as WithCallback).cb?.();

/**
 * A goods page is asked only right after the page that came last: page 1 always, page n once
 * page n-1 has arrived. Anything else (a page after a failed one, a page skipped) is not sent.
 */
export function* fetchOrderList(action: PendingAction): SagaIterator {
  const page = Number((action.payload as WithCallback).request?.pageNum ?? 1);
  if (page > 1) {
    const state: RootState = yield select();
    const last = state.orderIndex.getOrderListResult;
    const lastPage = Number((last.parData?.request as { pageNum?: unknown } | undefined)?.pageNum ?? 0);
    if (!last.success || lastPage !== page - 1) {
      yield put({ type: actionTypes.SEND_ORDER_LIST, payload: { dropped: true }, meta: { dropped: true } });
      return undefined;
    }
  }
  return yield call(invokeCommonAPI, { method: od.fetchOrderList, action, showLoading: false });
}

/** After a goods detail: its invoice status, then the addresses of the title's attachments. */
function* invoiceOf(order: GoodsOrder | undefined): SagaIterator {
  const invoiceSysId = order?.orderInvoiceId;
  if (!invoiceSysId || Number(invoiceSysId) === 0) return;
  const done: CompletionAction = yield call(getOrderInvoiceDetail, invoiceDetailRequest(invoiceSysId));
  if (!done || done.error) return;
  const status = (done.payload as { result?: OrderInvoiceStatus }).result;
  const attachments = status?.invoiceInfo?.attachmentList;
  if (!status || !Array.isArray(attachments) || !attachments.length) return;
  const withUrls = yield call(withAddresses, attachments);
  const result = { ...status, invoiceInfo: { ...status.invoiceInfo, attachmentList: withUrls } };
  yield put({ ...done, payload: { ...(done.payload as object), result } });
}

export function* fetchOrderDetail(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: od.fetchOrderDetail,
    action,
    showLoading: false,
    *successAction(order: GoodsOrder) {
      yield call(runCallback(action));
      yield call(invoiceOf, order);
    },
  });
}

/** A command on a goods order: overlay, call, then its toast and the caller's callback. */
const command = (method: (action: never) => Promise<unknown>, done: string) =>
  function* run(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, {
      method,
      action,
      *successAction() {
        yield call(textToast, done);
        yield call(runCallback(action));
      },
    });
  };

export const cancelOrder = command(od.cancelOrder, '关闭订单成功!');
export const confirmOrder = command(od.confirmOrder, '收货成功!');
export const getChargeOrderList = apiWorker(od.getChargeOrderList, quiet);
export const getDataOrderList = apiWorker(od.getDataOrderList, quiet);
