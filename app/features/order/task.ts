import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeEveryOrCancel, takeOrCancel } from '../../state/protocol';
import type { CompletionAction, PendingAction } from '../../state/protocol';
import { apiWorker, textToast } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';
import type { GoodsOrder, OrderInvoiceStatus } from '../../network/api/types/order';
import { fileAddresses, firstAddress, getOrderInvoiceDetail, invoiceDetailRequest } from '../../services/orderSteps';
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
  const withUrls = [];
  for (const attachment of attachments) {
    const one = { ...attachment };
    const urls: CompletionAction = yield call(fileAddresses, actionTypes.PROFILE_SET_GET_IMAGE_URL, [
      String(one.filePath ?? ''),
    ]);
    const url = firstAddress(urls);
    if (url !== undefined) one.url = url;
    withUrls.push(one);
  }
  const result = { ...status, invoiceInfo: { ...status.invoiceInfo, attachmentList: withUrls } };
  yield put({ ...done, payload: { ...(done.payload as object), result } });
}

function* fetchOrderDetail(action: PendingAction): SagaIterator {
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

export function* watchOrderIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.SEND_ORDER_LIST, actionTypes.CLEAR_ORDER_LIST, fetchOrderList),
    takeOrCancel(actionTypes.SEND_ORDER_DETAIL, actionTypes.PROFILE_ORDER_CLEARORDERDETAIL, fetchOrderDetail),
    takeOrCancel(actionTypes.SEND_ORDER_CANCE, '', (action: PendingAction) =>
      call(invokeCommonAPI, {
        method: od.cancelOrder,
        action,
        *successAction() {
          yield call(textToast, '关闭订单成功!');
          yield call(runCallback(action));
        },
      }),
    ),
    takeEveryOrCancel(actionTypes.PROFILE_ORDER_CONFIRMORDER, '', (action: PendingAction) =>
      call(invokeCommonAPI, {
        method: od.confirmOrder,
        action,
        *successAction() {
          yield call(textToast, '收货成功!');
          yield call(runCallback(action));
        },
      }),
    ),
    takeOrCancel(
      actionTypes.PROFILE_ORDER_GET_CHARGE_ORDER_LIST,
      actionTypes.PROFILE_ORDER_CLEAR_CHARGE_ORDER_LIST,
      apiWorker(od.getChargeOrderList, quiet),
    ),
    takeOrCancel(
      actionTypes.GET_DATACARD_ORDER_LIST,
      actionTypes.CLEAR_DATACARD_ORDER_LIST,
      apiWorker(od.getDataOrderList, quiet),
    ),
  ]);
}
