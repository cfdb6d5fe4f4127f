// Server domain: settlement-period bills, adjustments, refunds, bill e-mail, the external settlement account.
export const billreportApi = {};
