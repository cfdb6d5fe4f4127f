import type { RouteTable } from './types';
import { placeholder } from './types';

// Bills and settlement.
export const billRoutes: RouteTable = {
  Bill_detail_joinpay_incomeList: placeholder,
  bill_detail_joinpay_unfreeze_applylList: placeholder,
  Bill_detail_joinpay_withdrawalList: placeholder,
  BillDetail: () => import('../../features/bills/BillDetail'),
  BillDetail_JoinPay: placeholder,
  BillDetailMore: () => import('../../features/bills/BillDetailMore'),
  BillDetailThird: () => import('../../features/bills/BillDetailThird'),
  BillReportList: () => import('../../features/bills/BillReportList'),
  JoinpaySignedAgreement: placeholder,
  RefundsRecord: () => import('../../features/bills/RefundsRecord'),
};
