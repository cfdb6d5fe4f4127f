import type { RouteTable } from './types';
import { placeholder } from './types';

// Bills and settlement.
export const billRoutes: RouteTable = {
  Bill_detail_joinpay_incomeList: placeholder,
  bill_detail_joinpay_unfreeze_applylList: placeholder,
  Bill_detail_joinpay_withdrawalList: placeholder,
  BillDetail: placeholder,
  BillDetail_JoinPay: placeholder,
  BillDetailMore: placeholder,
  BillDetailThird: placeholder,
  BillReportList: placeholder,
  JoinpaySignedAgreement: placeholder,
  RefundsRecord: placeholder,
};
