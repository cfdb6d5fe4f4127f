// Server domain: creating invoice titles (the list, the detail, changes and pictures go through the
// profile module).
import { gServerPath } from '../../config/globals';
import { postJson } from '../call';
import type { InvoiceInfo } from './types/profile';

export const invoiceTitlesApi = {
  addInvoiceTitle(request: InvoiceInfo): Promise<unknown> {
    return postJson(`${gServerPath}/macapi/api/invoice/add`, request, '新增发票信息失败！');
  },
};
