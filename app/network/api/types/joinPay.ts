// The external settlement account (JoinPay) as the finance service relays it. Amounts in yuan.

export interface JoinPayBalance {
  balance?: number;
  pettyCash?: number;
  /** -1 none, 1 frozen, any other value released. */
  pettyCashStatus?: number;
  /** 1: the release of the reserve fund may be applied for. */
  isCanApplyToUnFreeze?: number;
  drawableBalance?: number;
}

export interface JoinPayBillDetail {
  payAlloc?: number;
  refundAlloc?: number;
  adjAmount?: number;
  chargeOfAmount?: number;
}

export interface JoinPayPage<T> {
  pageIndex?: number;
  hasNextPage?: boolean;
  list?: T[];
  items?: T[];
}

export interface JoinPayIncomeRecord {
  orderId?: string;
  revAmount?: number;
  allocAmount?: number;
}

export interface WithdrawalRecord {
  cashTime?: string;
  cashAmount?: number;
  chargeAmount?: number;
  /** 0 in progress, 1 succeeded, -1 failed. */
  cashStatus?: number;
}

export interface UnfreezeApplication {
  applyTime?: string;
  /** 1 under review, 10 approved, -10 rejected. */
  status?: number;
  remark?: string;
}

/** A range bound: a "YYYY-MM-DD HH:mm:ss" text or a date value. */
export type RangeBound = string | Date;

export interface JoinPayRangeRequest {
  pageIndex?: number;
  pageSize?: number;
  startDate?: RangeBound;
  endDate?: RangeBound | '';
}

export interface SignContent {
  sign_content?: string;
}

export interface SignAnswer {
  sign_status?: number;
}
