import { actionTypes } from '../../../state/actionTypes';
import { saveActionOf } from '../../../state/protocol';
import type { InvoiceInfo } from '../../../network/api/types/profile';

/** The name a new title's save runs under: its button is disabled while it runs. */
export const INVOICE_ADD_COMMAND = 'invoice-title-add';

export const invoiceTitleActions = {
  /** Adds a title; `successAction` is called once it is added (also when a late answer is found added). */
  addInvoiceTitle: saveActionOf<InvoiceInfo>(actionTypes.INVOICE_TITLE_ADD),
};

export const TITLE_NOT_FOUND = '开票信息未添加，请重新保存';
