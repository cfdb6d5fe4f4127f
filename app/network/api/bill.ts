import { gServerPath_brivo } from '../../config/globals';
import { gIsNewBrivo } from '../../config/user';
import { apiCall, encodeSegment, postJson } from '../call';
import type {
  DailyAccountDetail,
  DailyBillMachine,
  DailyBillUserStores,
  DayDetailRequest,
  MachineBillRequest,
  MachineDayBill,
  MachineRuntime,
  OpenTimeRequest,
  OrderDetailRequest,
  RangeDays,
  TabMachineRequest,
  TabStoreRequest,
  TradeDetail,
} from './types/income';

// Server domain: daily and multi-day bills by machine tab, a machine's day timeline, order and refund detail.

const REV = '/finav2/fin_app_v2/api/rev';
const STORE_LIST_FAILED = '获取账单门店列表失败';
const MACHINES_FAILED = '获取账单门店机器失败';
export const OPEN_TIME_FAILED = '获取机器当天营业时间失败';

const range = (billDate: TabStoreRequest['billDate'] | undefined): Partial<RangeDays> =>
  typeof billDate === 'object' && billDate !== null ? billDate : {};

/** "YYYYMMDD" of a date text that begins with "YYYY-MM-DD". */
export const compactDay = (text: string | undefined) => (text ?? '').slice(0, 10).replace(/-/g, '');

export const billApi = {
  getAccountsDetail_new(request: DayDetailRequest) {
    return apiCall<DailyAccountDetail>({
      path: `${REV}/get_daily_bill`,
      query: { billDate: request.billDate ?? '' },
      errorMessage: MACHINES_FAILED,
    });
  },

  getAccountsDetail_new_mult(request: DayDetailRequest) {
    return apiCall<DailyAccountDetail>({
      path: `${REV}/get_day_range_bill`,
      query: { beginDate: request.beginDate, endDate: request.endDate },
      errorMessage: MACHINES_FAILED,
    });
  },

  getDailyBillSummary_new(r: TabStoreRequest) {
    return apiCall<DailyBillUserStores[]>({
      path: `${REV}/get_daily_bill/tab_${encodeSegment(r.tabType)}`,
      query: { bill_date: typeof r.billDate === 'string' ? r.billDate : '', is_show_mac: 0 },
      errorMessage: STORE_LIST_FAILED,
    });
  },

  getDailyBillSummary_new_mult(r: TabStoreRequest) {
    const days = range(r.billDate);
    return apiCall<DailyBillUserStores[]>({
      path: `${REV}/get_day_range_bill/tab_${encodeSegment(r.tabType)}`,
      query: { beginDate: days.beginDate, endDate: days.endDate, is_show_mac: 0 },
      errorMessage: STORE_LIST_FAILED,
    });
  },

  getDailyBillMachineSummary_new(request: TabMachineRequest) {
    return postJson<DailyBillMachine[]>(`${REV}/get_daily_mac_bill_tab`, request, MACHINES_FAILED);
  },

  getDailyBillMachineSummary_new_mult(r: TabMachineRequest) {
    const days = range(r.billDate);
    return apiCall<DailyBillUserStores[]>({
      path: `${REV}/get_day_range_bill/tab_${encodeSegment(r.tabType)}`,
      query: {
        beginDate: days.beginDate,
        endDate: days.endDate,
        userid: r.userId,
        storeId: r.storeId,
        is_show_mac: 1,
      },
      errorMessage: MACHINES_FAILED,
    });
  },

  getMachineBillDetail_new(r: MachineBillRequest) {
    return apiCall<MachineDayBill>({
      path: `${REV}/get_mac_bill_by_date`,
      query: { mid: r.macNum, proType: r.pType, billdate: compactDay(r.currentDate) },
      errorMessage: '',
    });
  },

  /** New-Brivo machines report their start of business to the Brivo service; the others to the gateway. */
  getMachineOpenTime(r: OpenTimeRequest & { productKey?: unknown }) {
    if (gIsNewBrivo(r.productKey)) {
      return postJson<MachineRuntime>(
        `${gServerPath_brivo}/get-machine-runtime`,
        { mid: parseInt(String(r.macNum ?? ''), 10), date: r.openTime },
        OPEN_TIME_FAILED,
      );
    }
    return apiCall<string>({
      path: `/macapi/api/mac/${encodeSegment(r.macNum)}/${encodeSegment(r.pType)}/${encodeSegment(r.openTime)}/get_open_time`,
      errorMessage: OPEN_TIME_FAILED,
    });
  },

  /** `type` 1: the refund detail; 2: an automatic refund; absent: an ordinary order. */
  getOrderDetail(r: OrderDetailRequest & { type?: number }) {
    const queryDate = r.queryDate ? r.queryDate : undefined;
    const base = { trade_no: r.orderNum ?? '', bill_date: r.billDate ?? '' };
    if (r.type === 1) {
      return apiCall<TradeDetail>({ path: `${REV}/refund_detail`, query: base, errorMessage: '' });
    }
    const query = r.type === 2 ? { ...base, isAuto: 1, query_date: queryDate } : { ...base, query_date: queryDate };
    return apiCall<TradeDetail>({ path: `${REV}/OrderDetail`, query, errorMessage: '' });
  },
};

/** The name the income screens know the module by. */
export const dailyBillApi = billApi;
