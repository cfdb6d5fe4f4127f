import type { RangeBound } from '../../network/api/types/joinPay';
import type { BillSummary } from '../../network/api/types/billreport';
import type { DateInput } from '../../features/bills/refundModel';
import type { RouteTable } from './types';

// Bills and settlement.
/** The period of a bill screen: a period number and its kind, or an exact span. */
interface BillPeriod {
  accPeriod: string | number;
  accPeriodType: string | number;
  accurateStart?: string;
  accurateEnd?: string;
}

export interface BillRouteParams {
  Bill_detail_joinpay_incomeList: { startDate: RangeBound; endDate?: RangeBound };
  bill_detail_joinpay_unfreeze_applylList: undefined;
  Bill_detail_joinpay_withdrawalList: undefined;
  BillDetail: BillPeriod;
  BillDetail_JoinPay: { date: RangeBound; endDate?: RangeBound };
  BillDetailMore: BillPeriod & { data?: BillSummary };
  BillDetailThird: Partial<BillPeriod> & { title: string; data?: BillSummary; adjType?: string | number };
  BillReportList: undefined;
  JoinpaySignedAgreement: undefined;
  RefundsRecord: { type?: number; roleCode?: number; beginDate?: DateInput; endDate?: DateInput } | undefined;
}

export const billRoutes: RouteTable<BillRouteParams> = {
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
