// Wire records of the income domain (daily bills, machine days, orders, month income), in the server's own keys.

import type { Id } from './common';

/** A neighbouring day that the day switcher may step to. */
export interface NeighbourDay {
  billDate: string;
  revAmount: number;
}

/** One income tab: 1 self-run, 2 joint, 3 watched. */
export interface BillTab {
  type: number;
  name: string;
  amount: number;
  Count?: number;
  [field: string]: unknown;
}

/** The income of a day (`currentDate` ...) or of a range (`beginDate`, `endDate`). */
export interface DailyAccountDetail {
  currentDate?: string;
  isToday?: number;
  preDate?: NeighbourDay | null;
  afterDate?: NeighbourDay | null;
  beginDate?: string;
  endDate?: string;
  revAmount?: number;
  cPayAmount?: number;
  mPayAmount?: number;
  billTabs?: BillTab[];
  [field: string]: unknown;
}

export interface DailyBillMachine {
  machineNum: Id;
  machineName?: string;
  pType?: number;
  amount?: number;
  is_trustee?: unknown;
  /** Written by the app: -1 until a status answer marks it. */
  is_online?: unknown;
  [field: string]: unknown;
}

export interface DailyBillStore {
  storeId: Id;
  storeName: string;
  MacCount?: number;
  amount?: number;
  is_trustee?: unknown;
  /** Range answers with machines: the store's machines. */
  macs?: DailyBillMachine[];
  [field: string]: unknown;
}

export interface DailyBillUserStores {
  userId: Id;
  userName?: string;
  headImg?: string;
  storeItems?: DailyBillStore[];
  [field: string]: unknown;
}

export interface BillTimeLine {
  theActionTime?: string;
  activityName?: string;
  tradeName?: string;
  amount?: number;
  tradeNo?: string;
}

export interface MachineDayBill {
  macNum?: Id;
  pType?: number;
  theBillDate?: string;
  theRevAmount?: number;
  theCPayAmount?: number;
  theMPayAmount?: number;
  billTimeLines?: BillTimeLine[];
  [field: string]: unknown;
}

export interface PaymentInformation {
  payTypeName?: string;
  thePayPrice?: number;
  tradeNo?: string;
}

export interface TradeRefundDetail {
  tradeName?: string;
  theTotalPrice?: number;
  reason?: string;
  createTime?: string;
  refundOrderNo?: string;
  writeOff?: number;
}

export interface TradeDetail {
  tradeName?: string;
  theTotalPrice?: number;
  theActPrice?: number;
  uname?: string;
  theConsumTimeStamp?: string;
  tradeNo?: string;
  paymentInformations?: PaymentInformation[];
  tradeRefundType?: number;
  tradeRefundDetailDto?: TradeRefundDetail;
  [field: string]: unknown;
}

/** One day of a month income answer. */
export interface CalendarIncomeDay {
  date: string;
  totalRevAmount: number;
}

/** The Brivo service's run-time record. */
export interface MachineRuntime {
  curday_fist_login?: string;
  [field: string]: unknown;
}

// Request records --------------------------------------------------------------

export interface DayDetailRequest {
  billDate?: string;
  isMult?: boolean;
  beginDate?: string;
  endDate?: string;
}

export interface RangeDays {
  beginDate: string;
  endDate: string;
}

export interface TabStoreRequest {
  isFromMult?: boolean;
  tabType: number;
  billDate: string | RangeDays;
}

export interface TabMachineRequest extends TabStoreRequest {
  userId: Id;
  storeId: Id;
}

export interface MachineBillRequest {
  macNum: Id;
  pType: Id;
  currentDate: string;
}

export interface OpenTimeRequest {
  macNum: Id;
  pType: Id;
  /** The day, "YYYY-MM-DD". */
  openTime: string;
}

export interface OrderDetailRequest {
  orderNum: string;
  billDate: string;
  queryDate?: string;
}

/** The body of the revenue calls: days "YYYYMMDD", role -1/10/20/30, store ids joined by ",". */
export interface RevenueFilter {
  start: string;
  end: string;
  roleCode?: number;
  payChannel?: number;
  storeIds: string;
}

export interface RevenueTrendPoint {
  accPeriod: number | string;
  accPeriodType: number | string;
  start: string;
  end: string;
  theMobileEarinings: number;
  /** Added by the app: period and period type as one text. */
  id?: string;
}

/** The revenue of a period, amounts in yuan. */
export interface RevenueQueryResult {
  totalIncome?: number;
  totalRev?: number;
  totalCoinRev?: number;
  totalMobileRev?: number;
  totalRefund?: number;
  servicePay?: number;
  isInv?: number;
  isAge?: number;
  isPar?: number;
  accPeriod?: number | string;
  accPeriodType?: number | string;
  start?: string;
  end?: string;
  recentEarnings?: RevenueTrendPoint[];
  [field: string]: unknown;
}

export interface RevenueStore {
  storeId: Id;
  storeName: string;
  macCount: number;
  macRev: number;
  macIncome: number;
}

export interface RevenueCreatorGroup {
  createrId: Id;
  createrName: string;
  storeRev: number;
  storeIncome: number;
  createrMacAccount: number;
  storeDetailList?: RevenueStore[];
}

/** The stores of a period grouped by creator, for one role. */
export interface StoreRevenueList {
  currentTag?: number;
  storeManageList?: RevenueCreatorGroup[];
}

/** Machines in the filter by role. */
export interface RevenueRoleCounts {
  allCount: number;
  invCount: number;
  ageCount: number;
  parCount: number;
}

export interface MachineRevenueRow {
  macType: number | string;
  macName: string;
  rev: number;
  inCome: number;
}

/** Which store's count of machines with revenue is asked. */
export interface StoreRevenueCountRequest {
  storeId: Id;
}
