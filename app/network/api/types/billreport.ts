/** Rows per page of the bill and refund lists. */
export const BILL_PAGE_SIZE = 10;

// Settlement-period bills of mobile payments, their summaries and adjustments, and refunds.

/** Where a bill's period travels: the key and the type, passed on as they came. */
export interface BillPeriod {
  accPeriod: string | number;
  accPeriodType: string | number;
}

/** One bill of a settlement period, as the server lists it. */
export interface SettlementBill extends BillPeriod {
  start?: string;
  end?: string;
  accurateStart?: string;
  accurateEnd?: string;
  totalIncome?: number | string;
  isRead?: boolean;
}

export interface BillPage {
  hasNextPage?: boolean;
  list?: SettlementBill[];
}

type Amount = number | string | undefined;

/** The figures of one bill, shown as the server sends them. */
export interface BillSummary {
  id?: string | number;
  totalIncome?: Amount;
  accurateStart?: string;
  accurateEnd?: string;
  amIncome?: Amount;
  serviceAmount?: Amount;
  comIncome?: Amount;
  allowIncome?: Amount;
  thirdIncome?: Amount;
  joinPayables?: Amount;
  unionPayables?: Amount;
  revMachines?: Amount;
  orderCount?: Amount;
  invIncome?: Amount;
  invRefund?: Amount;
  agePayables?: Amount;
  parPayables?: Amount;
  adjAmount?: Amount;
  ageIncome?: Amount;
  ageRefund?: Amount;
  ageService?: Amount;
  parIncome?: Amount;
  parRefund?: Amount;
  parService?: Amount;
}

export interface PeriodAdjustment {
  adjName?: string;
  adjType?: string | number;
  date?: string;
  fee?: number;
}

export interface PeriodAdjustments {
  total?: number;
  detailList?: PeriodAdjustment[];
}

export interface BillListRequest {
  pageIndex: number;
}

export interface PeriodAdjRequest extends BillPeriod {
  adjType: string | number;
}

export interface BillEmailRequest extends BillPeriod {
  email: string;
}

/** The body of the refund calls. */
export interface RefundFilter {
  start: string;
  end: string;
  roleCode: number;
  storeIds: string;
  payChannel: number;
}

export interface RefundPageRequest extends RefundFilter {
  page: number;
  size: number;
}

export interface RefundTotals {
  refundAmount?: number;
  totalRefund?: number;
}

export interface RefundRecord {
  orderNum?: string;
  date?: string;
  pType?: number;
  macName?: string;
  storeName?: string;
  storeManage?: string;
  refund?: number;
}
