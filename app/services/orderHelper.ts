/*
 * Works out, without side effects, which buttons an order offers and which texts describe its
 * invoice. Status and type codes pass through `Number` before they are compared; the chosen
 * buttons are built by `theme` or `grey`, which fix the colours and carry the id of the payment
 * concerned. The list functions wrap those decisions and return copies, so the orders passed in
 * are not changed. Codes without a matching case yield no buttons or an empty text instead of an
 * error.
 */
import { gColors, gOrderStatueType } from '../config/globals';
import type { ChargeOrder, GoodsOrder, OrderAction, OrderInvoiceInfo } from '../network/api/types/order';

/** The device events that make the order lists and details reload. */
export const orderEvents = {
  reloadChargeOrderList: 'reload_chargeOrderList',
  reloadDataCardOrderList: 'reload_dataCardOrderList',
  reloadChargeDetail: 'reload_order_charge_detail',
  reloadDataCardDetail: 'reload_order_dataCard_detail',
} as const;

/**
 * `theme` gives the highlighted look and `grey` the plain one; an omitted `paymentsId` becomes 0,
 * as for charge orders.
 */
const theme = (id: OrderAction['id'], name: string, paymentsId = 0): OrderAction => ({
  id,
  name,
  borderColor: gColors.themeColor,
  textColor: gColors.themeColor,
  paymentsId,
});
const grey = (id: OrderAction['id'], name: string, paymentsId = 0): OrderAction => ({
  id,
  name,
  borderColor: gColors.color666,
  textColor: gColors.color666,
  paymentsId,
});

/** The buttons of a charge or data-card order. */
export function chargeActions(order: Pick<ChargeOrder, 'status' | 'invoiceType'>): OrderAction[] {
  const status = Number(order.status);
  if (status === -5 || status === 1) return [grey('CANCEL', '关闭交易'), theme('ONLINEPAY', '去支付')];
  // A missing invoice type becomes NaN, which fails `>= 1`, so no invoice button appears.
  if (status === 100 && Number(order.invoiceType) >= 1) return [grey('VIEWINVOICE', '查看发票')];
  return [];
}

/** The upload text of a two-payment order (deposit, final), or none. */
function twoPaymentText(deposit: number, final: number): { text: string; payment: 0 | 1 } | undefined {
  if ((deposit === 10 || deposit === 1) && (final === 10 || final === 1)) return undefined;
  let chosen: { text: string; payment: 0 | 1 } | undefined;
  // An open payment asks for a first upload, the deposit before the final one.
  if (deposit === 0) chosen = { text: '上传订金凭证', payment: 0 };
  else if (final === 0) chosen = { text: '上传尾款凭证', payment: 1 };
  // A refusal overrides the choice above: deposit 0 with final -1 first picks the deposit, then
  // ends on the final payment's re-upload, while two refusals end on the deposit.
  if (deposit === -1) chosen = { text: '重新上传订金凭证', payment: 0 };
  else if (final === -1) chosen = { text: '重新上传尾款凭证', payment: 1 };
  return chosen;
}

export function isMachineOrder(order: Pick<GoodsOrder, 'order_type'>): boolean {
  const type = Number(order.order_type);
  return type === 1 || type === 4;
}

/** The buttons of a goods order, from its status and the audit states of its payments. */
export function goodsActions(order: GoodsOrder): OrderAction[] {
  const payments = Array.isArray(order.macPayments) ? order.macPayments : [];
  const status = Number(order.status);
  // The first payment's id serves unless the two-payment branch below picks the other; 0 stands
  // for an order without payments.
  let paymentsId = payments.length ? Number(payments[0].id) : 0;
  let pay: { id: OrderAction['id']; name: string; themed: boolean } | undefined;
  const list: { id: OrderAction['id']; name: string; themed: boolean }[] = [];
  if (status === gOrderStatueType.PaymentPending) {
    if (payments.length === 1) {
      const audit = Number(payments[0].auditStatus);
      if (audit === 0)
        pay =
          Number(order.canMPayment) === 1
            ? { id: 'ONLINEPAY', name: '去支付', themed: true }
            : { id: 'OFFLINEPAY', name: '上传汇款凭证', themed: true };
      else if (audit === -1) pay = { id: 'OFFLINEPAY', name: '重新上传汇款凭证', themed: true };
    } else if (payments.length >= 2) {
      const chosen = twoPaymentText(Number(payments[0].auditStatus), Number(payments[1].auditStatus));
      if (chosen) {
        pay = { id: 'OFFLINEPAY', name: chosen.text, themed: true };
        paymentsId = Number(payments[chosen.payment].id);
      }
    }
    if (pay) list.push(pay);
    // `every` is true on an empty array, hence the length check: without it an order with no
    // payments could be closed under any pay method. Method 2 allows closing whatever the audit
    // states.
    const closable =
      Number(order.paymentMethod) === 2 || (payments.length > 0 && payments.every((p) => Number(p.auditStatus) === 0));
    if (closable) list.unshift({ id: 'CANCEL', name: '关闭交易', themed: false });
  } else if (status === gOrderStatueType.ReceivePending) {
    list.push({ id: 'CONFIRM', name: '确认收货', themed: false });
  } else if (status === gOrderStatueType.Finish && !isMachineOrder(order) && Number(order.invoiceType) >= 1) {
    list.unshift({ id: 'VIEWINVOICE', name: '查看发票', themed: false });
  }
  // The buttons share one payment id: payments 2 and 3 with audits 0 and -1 give a single
  // re-upload button carrying 3.
  return list.map((one) => (one.themed ? theme : grey)(one.id, one.name, paymentsId));
}

/** Sets `actionList` on each goods order (a copy; the rest of the order unchanged). */
export function resolveActionList<T extends GoodsOrder>(orders: readonly T[]): T[] {
  return orders.map((order) => ({ ...order, actionList: goodsActions(order) }));
}

/** Sets `actionList` on each charge or data-card order. */
export function resolveActionList_charge<T extends Pick<ChargeOrder, 'status' | 'invoiceType'>>(
  orders: readonly T[],
): (T & { actionList: OrderAction[] })[] {
  return orders.map((order) => ({ ...order, actionList: chargeActions(order) }));
}

/** The invoice title an order screen shows. */
export function getInvoiceTitle(
  order: Pick<ChargeOrder, 'invoiceType' | 'orderSourceType' | 'askPayer'>,
  info?: OrderInvoiceInfo | null,
): string {
  // `||` rather than `??`, so that an empty payer also shows the fallback.
  if (Number(order.invoiceType) === 0 || Number(order.orderSourceType) === 1) return order.askPayer || '无';
  return info?.title || '无';
}

const invoiceTypeTexts: Record<number, string> = {
  0: '无需开票',
  1: '增值税普通发票',
  2: '增值税电子发票',
  4: '增值税专用发票',
};

/**
 * `Number(undefined)` is NaN and finds no entry, giving an empty text; null converts to 0 and
 * reads like code 0.
 */
export const invoiceTypeDesc = (type: unknown): string => invoiceTypeTexts[Number(type)] ?? '';

export function invoiceStatusDesc(status: unknown): string {
  const value = Number(status);
  if (value === -1 || value === 1) return '未开票';
  if (value === 2) return '发票未开齐';
  if (value === 3) return '已开票';
  return '';
}

export const OrderHelper = { resolveActionList, resolveActionList_charge, isMachineOrder, getInvoiceTitle };
