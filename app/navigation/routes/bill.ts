import type { RouteTable } from './types';

// Bills and settlement.
export const billRoutes: RouteTable = {
  Bill_detail_joinpay_incomeList: () => import('../../features/settle/JoinPayIncomeList'),
  bill_detail_joinpay_unfreeze_applylList: () => import('../../features/settle/JoinPayApplyList'),
  Bill_detail_joinpay_withdrawalList: () => import('../../features/settle/JoinPayWithdrawalList'),
  BillDetail: () => import('../../features/bills/BillDetail'),
  BillDetail_JoinPay: () => import('../../features/settle/BillDetailJoinPay'),
  BillDetailMore: () => import('../../features/bills/BillDetailMore'),
  BillDetailThird: () => import('../../features/bills/BillDetailThird'),
  BillReportList: () => import('../../features/bills/BillReportList'),
  JoinpaySignedAgreement: () => import('../../features/settle/JoinpaySignedAgreement'),
  RefundsRecord: () => import('../../features/bills/RefundsRecord'),
};
