// Server domain: creating invoice titles (the list, the detail, changes and pictures go through the
// profile module).
import { gServerPath } from '../../config/globals';
import { apiCall } from '../call';
import type { InvoiceInfo } from './types/profile';

export const invoiceTitlesApi = {
  addInvoiceTitle(request: InvoiceInfo): Promise<unknown> {
    return apiCall<unknown>({
      path: `${gServerPath}/macapi/api/invoice/add`,
      method: 'POST',
      json: request,
      errorMessage: '新增发票信息失败！',
    });
  },
};
