import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { createSagaAction, invokeCommonAPI } from '../state/protocol';
import type { PendingAction } from '../state/protocol';
import { actionTypes } from '../state/actionTypes';
import { apiRegistry } from '../network/apiRegistry';
import type { InvoiceAttachment, OrderInvoiceStatus } from '../network/api/types/order';
import { invoiceStatusDesc, invoiceTypeDesc } from './orderHelper';

/** The display addresses of stored files, through the profile's address step (no overlay). */
export function* fileAddresses(type: string, paths: string[], extra: Record<string, unknown> = {}): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.getImageUrl,
    action: createSagaAction(type, { request: { files: paths.join(',') }, ...extra }),
    showLoading: false,
  });
}

/** The first address a file-address completion carries, if it succeeded. */
export function firstAddress(completion: { error?: boolean; payload?: unknown } | undefined): string | undefined {
  if (!completion || completion.error) return undefined;
  const urls = (completion.payload as { result?: unknown } | undefined)?.result;
  return Array.isArray(urls) && urls.length ? String(urls[0]) : undefined;
}

/**
 * Copies of the attachments, each with the first address the file service gives for its path,
 * asked one after the other; one that cannot be fetched stays without `url`.
 */
export function* withAddresses(attachments: InvoiceAttachment[]): SagaIterator {
  const out: InvoiceAttachment[] = [];
  for (const attachment of attachments) {
    const one = { ...attachment };
    const done = yield call(fileAddresses, actionTypes.PROFILE_SET_GET_IMAGE_URL, [String(one.filePath ?? '')]);
    const url = firstAddress(done);
    if (url !== undefined) one.url = url;
    out.push(one);
  }
  return out;
}

const withTexts = (status: OrderInvoiceStatus | undefined) =>
  status && typeof status === 'object'
    ? {
        ...status,
        invoiceTypeDesc: invoiceTypeDesc(status.invoiceType),
        invoiceStatusDesc: invoiceStatusDesc(status.invoiceStatus),
      }
    : status;

/**
 * The invoice status of an order, stored in `rechargeOrder` with its type and status texts.
 * Also run directly by other tasks, which get the completion back.
 */
export function* getOrderInvoiceDetail(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.recharge.getOrderInvoiceDetail,
    action,
    showLoading: false,
    resolveResult: withTexts,
  });
}

export const invoiceDetailRequest = (invoiceSysId: unknown) =>
  createSagaAction(actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL, { request: { invoiceSysId } });
