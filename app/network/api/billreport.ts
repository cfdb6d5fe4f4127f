// Server domain: settlement-period bills, adjustments, refunds, bill e-mail, the external settlement account.
import { joinPayApi } from './joinPay';

export const billreportApi = {
  ...joinPayApi,
};
