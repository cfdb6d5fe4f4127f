import type { RouteTable } from './types';
import { placeholder } from './types';

// Bills and settlement.
export const billRoutes: RouteTable = {
  Bill_detail_joinpay_incomeList: () => import('../../features/settle/JoinPayIncomeList'),
  bill_detail_joinpay_unfreeze_applylList: () => import('../../features/settle/JoinPayApplyList'),
  Bill_detail_joinpay_withdrawalList: () => import('../../features/settle/JoinPayWithdrawalList'),
  BillDetail: placeholder,
  BillDetail_JoinPay: () => import('../../features/settle/BillDetailJoinPay'),
  BillDetailMore: placeholder,
  BillDetailThird: placeholder,
  BillReportList: placeholder,
  JoinpaySignedAgreement: () => import('../../features/settle/JoinpaySignedAgreement'),
  RefundsRecord: placeholder,
};
