import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiWorker, textToast, toastWorker } from '../../state/appTask';
import { Toast } from '../../state/toast';
import { apiRegistry } from '../../network/apiRegistry';
import type { ChargeOrder, ChargeOrderSubmit, InvoiceLog, OrderFile } from '../../network/api/types/order';
import { listOf } from '../../network/api/types/common';
import { knownRecords, newRecord, runGuardedCommand } from '../../state/guardedCommand';
import { RECHARGE_SUBMIT } from './submitKey';
import type { KnownRecords, Recheck } from '../../state/guardedCommand';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { deviceEvents } from '../../platform/deviceEvents';
import { orderEvents, resolveActionList_charge } from '../../services/orderHelper';
import { fileAddresses, getOrderInvoiceDetail, withAddresses } from '../../services/orderSteps';
import type { RootState } from '../../state/store';

const rc = apiRegistry.recharge;
const quiet = { showLoading: false };

function* successToast(message: string): SagaIterator {
  yield call(toastWorker, { type: actionTypes.APP_SHOW_TOAST_REQUESTED, payload: { message, type: Toast.success } });
}

// ---- steps after a completion --------------------------------------------------------------

function* afterSubmit(order: ChargeOrder): SagaIterator {
  yield call(textToast, '提交成功!');
  const [resolved] = resolveActionList_charge([order]);
  NavigationHelper.navigation?.replace('OrderChargeDetail', { order: resolved, fromStore: true });
}

function* afterClose(): SagaIterator {
  yield call(textToast, '关闭成功!');
  deviceEvents.emit(orderEvents.reloadChargeOrderList);
  deviceEvents.emit(orderEvents.reloadDataCardOrderList);
  deviceEvents.emit(orderEvents.reloadChargeDetail);
  deviceEvents.emit(orderEvents.reloadDataCardDetail);
}

function* afterDetail(order: ChargeOrder | undefined): SagaIterator {
  const list = Array.isArray(order?.orderFiles) ? order.orderFiles : [];
  if (!list.length) return;
  yield call(
    fileAddresses,
    actionTypes.RECHARGE_ORDER_GET_IMG_URL,
    list.map((f) => String(f.filePath ?? '')),
    { ids: list.map((f) => f.id) },
  );
}

/** Only the titles of the owner whose machines are chosen. */
function* ownersTitles(answer: { items?: { title?: string }[] } | undefined): SagaIterator {
  const state: RootState = yield select();
  const chosen = (state.rechargeIndex as { selectedMachineList?: { mac_userName?: string }[] } | undefined)
    ?.selectedMachineList;
  if (!answer || !Array.isArray(answer.items) || !Array.isArray(chosen) || !chosen.length) return answer;
  const owner = chosen[0].mac_userName;
  return { ...answer, items: answer.items.filter((t) => t.title === owner) };
}

/** Each record with its attachment addresses and PDF mark; a one-file record keeps no attachments. */
export function* completeInvoiceLogs(logs: InvoiceLog[] | undefined): SagaIterator {
  const list = Array.isArray(logs) ? logs.map((log) => ({ ...log })) : [];
  for (const log of list) {
    const attachments = Array.isArray(log.attachmentList) ? log.attachmentList : [];
    if (log.filePath || !attachments.length) {
      log.attachmentList = [];
      continue;
    }
    const completed: InvoiceLog['attachmentList'] & object = yield call(withAddresses, attachments);
    log.attachmentList = completed;
    log.hasPdf = completed.some((a) => /\.pdf$/.test(String(a.filePath ?? '').toLowerCase()));
  }
  return list;
}

// ---- workers -------------------------------------------------------------------------------

export const SUBMIT_NOT_FOUND = '订单未提交，请重新提交';
/** How many of the newest orders are read before and after a submission. */
const RECENT_ORDERS = { pageIndex: 1, pageSize: 10 };

type SubmitRequest = Partial<Pick<ChargeOrderSubmit, 'machines' | 'buy_count' | 'invoiceType'>>;

const sameMachines = (order: ChargeOrder, sent: SubmitRequest['machines']) => {
  const ordered = (Array.isArray(order.orderItems) ? order.orderItems : []).map((i) => String(i.mid ?? ''));
  const asked = (Array.isArray(sent) ? sent : []).map((m) => String(m.machineNum ?? ''));
  if (!asked.length || ordered.length !== asked.length) return false;
  const left = new Set(asked);
  return ordered.every((mid) => left.delete(mid)) && left.size === 0;
};

/**
 * The order a timed-out submission made: one that was not among the orders read before the
 * sending, unpaid, of this package, with exactly the machines sent and the count bought.
 */
export function findSubmitted(
  known: KnownRecords,
  orders: ChargeOrder[],
  request: SubmitRequest,
  packageName: string | undefined,
): ChargeOrder | undefined {
  return newRecord(
    known,
    orders,
    orderKey,
    (o) =>
      Number(o.status) === 1 &&
      packageName !== undefined &&
      o.productPackageName === packageName &&
      Number(o.macCount) === (request.machines?.length ?? -1) &&
      sameMachines(o, request.machines) &&
      (o.buyCount === undefined ||
        request.buy_count === undefined ||
        Number(o.buyCount) === Number(request.buy_count)) &&
      (o.invoiceType === undefined ||
        request.invoiceType === undefined ||
        Number(o.invoiceType) === Number(request.invoiceType)),
  );
}

const orderKey = (o: ChargeOrder) => String(o.id ?? o.orderNo);

function* recentOrders(): SagaIterator {
  const page: { items?: ChargeOrder[] } = yield call(apiRegistry.order.getChargeOrderList, {
    request: RECENT_ORDERS,
  });
  return page?.items ?? [];
}

function* ordersBefore(): SagaIterator {
  const orders: ChargeOrder[] = yield call(recentOrders);
  return knownRecords(orders, orderKey);
}

export function* submitOrder(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as { request?: ChargeOrderSubmit; packageName?: string };
  return yield call(runGuardedCommand<KnownRecords>, {
    key: RECHARGE_SUBMIT,
    invoke: { method: rc.submitOrder, action, loadingTitle: '正在提交...', successAction: afterSubmit },
    before: ordersBefore,
    *recheck(_sent, before): SagaIterator {
      const orders: ChargeOrder[] = yield call(recentOrders);
      const found = findSubmitted(before, orders, payload.request ?? {}, payload.packageName);
      return (
        found ? { carriedOut: true, result: found } : { text: SUBMIT_NOT_FOUND, carriedOut: false }
      ) satisfies Recheck;
    },
  });
}

export function* uploadRechargePayment(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as { fileName?: string; orderId?: unknown };
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.uploadImage,
    action,
    *successAction(record: { file_url?: string; file_path?: string; file_size?: number }) {
      const file = { ...record, url: record?.file_url };
      yield call(addOrderFiles, {
        ...createSagaAction(actionTypes.RECHARGE_ORDER_ADD_FILES, {
          request: [
            {
              fileName: payload.fileName,
              fileLength: record?.file_size,
              filePath: record?.file_path,
              resType: 1,
              resId: payload.orderId,
            },
          ],
          file,
        }),
      });
    },
  });
}

export const PROOF_NOT_ADDED = '汇款凭证未添加，请重新上传';

type FileRequest = Partial<OrderFile> & { resId?: unknown };

/** The order held in detail when it is the one the files go to: its number names it to the server. */
function* heldOrderNo(resId: unknown): SagaIterator {
  const state: RootState = yield select();
  const held = state.rechargeOrder.rechargeOrderDetail;
  if (held.orderNo === undefined || String(held.id) !== String(resId)) throw new Error('order not held');
  return String(held.orderNo);
}

function* orderFilesOf(orderNo: string): SagaIterator {
  const order: ChargeOrder = yield call(rc.getOrderDetail, { request: { orderNum: orderNo } });
  return Array.isArray(order?.orderFiles) ? order.orderFiles : [];
}

const fileKey = (f: OrderFile) => String(f.id);

/**
 * Attaches an uploaded proof to its order. The attach creates a record, so after a time-out the
 * order's files are read again: a file there now, and not before, with the path sent is this one.
 */
export function* addOrderFiles(action: PendingAction): SagaIterator {
  const sent: FileRequest =
    listOf<FileRequest>((action.payload as { request?: unknown } | undefined)?.request)[0] ?? {};
  let orderNo = '';
  return yield call(runGuardedCommand<KnownRecords>, {
    // One attach per uploaded file: each upload has a path of its own.
    key: `recharge-proof-${String(sent.filePath ?? '')}`,
    invoke: { method: rc.addOrderFiles, action, successAction: () => textToast('添加成功!') },
    *before(): SagaIterator {
      orderNo = yield call(heldOrderNo, sent.resId);
      const files: OrderFile[] = yield call(orderFilesOf, orderNo);
      return knownRecords(files, fileKey);
    },
    *recheck(_payload, before): SagaIterator {
      const files: OrderFile[] = yield call(orderFilesOf, orderNo);
      const found = newRecord(
        before,
        files,
        fileKey,
        (f) => f.filePath === sent.filePath && f.fileName === sent.fileName && Number(f.resType) === 1,
      );
      if (!found) return { text: PROOF_NOT_ADDED, carriedOut: false } satisfies Recheck;
      // The held order is read again, so the proof shows with its address.
      yield put(createSagaAction(actionTypes.RECHARGE_ORDER_GET_DETAIL, { request: { orderNum: orderNo } }));
      return { carriedOut: true, result: [found.id] } satisfies Recheck;
    },
  });
}

export function* orderPay(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: rc.orderPay,
    action,
    showLoading: false,
    *successAction() {
      // The order's id and pay type, which the order list applies.
      const { request } = (action.payload ?? {}) as { request?: unknown };
      yield put({ type: actionTypes.RECHARGE_ORDER_CHANGEDETAILPAYMENTTYPE, payload: request });
    },
  });
}

export function* changePaymentType(action: PendingAction): SagaIterator {
  const payload = (action.payload ?? {}) as { order?: ChargeOrder };
  return yield call(invokeCommonAPI, {
    method: rc.changePaymentType_charge,
    action,
    loadingTitle: '更改支付方式',
    *successAction() {
      const order = payload.order;
      if (order)
        NavigationHelper.navigation?.navigate('RechargeUploadPayment', {
          order,
          paymentId: 0,
          orderNo: order.orderNo,
          headTitle: '上传汇款凭证',
          backToOrderDetail: true,
        });
      yield put({ type: actionTypes.RECHARGE_ORDER_CHANGEDETAILPAYMENTTYPE, payload });
    },
  });
}

// ---- the plain calls -----------------------------------------------------------------------

export const getRechargeList = apiWorker(rc.getRechargeList, quiet);
export const getProductPackageList = apiWorker(rc.getProductPackageList, quiet);
export const getInvoiceListByInvoiceType = apiWorker(rc.getInvoiceListByInvoiceType, {
  ...quiet,
  resolveResult: ownersTitles,
});
export const closeOrder = apiWorker(rc.closeOrder, { loadingTitle: '正在关闭订单...', successAction: afterClose });
export const getOrderDetail = apiWorker(rc.getOrderDetail, { ...quiet, successAction: afterDetail });
export const removeOrderFiles = apiWorker(rc.removeOrderFiles, { successAction: () => textToast('删除成功!') });
export { getOrderInvoiceDetail };
export const getOrderInvoiceLogs = apiWorker(rc.getOrderInvoiceLogs, { ...quiet, resolveResult: completeInvoiceLogs });
export const INVOICE_MAIL_MAY_BE_SENT = '发票邮件可能已发出，请先查收邮箱，再决定是否重新发送';

/**
 * The invoice e-mail once at a time. No call tells which mails went out: after a time-out the user
 * is told the mail may have been sent, and the dialog stays.
 */
export function* sendInvoiceEmail(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand, {
    key: 'recharge-invoice-email',
    invoke: { method: rc.sendInvoiceEmail, action, successAction: () => successToast('发送成功!') },
    *recheck(): SagaIterator {
      return { text: INVOICE_MAIL_MAY_BE_SENT, carriedOut: false } satisfies Recheck;
    },
  });
}
export const sendOrderEmail = apiWorker(rc.sendOrderEmail);
export const getRechargeAgreement = apiWorker(rc.getRechargeAgreement, quiet);
