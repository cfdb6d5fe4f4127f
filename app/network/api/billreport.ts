import { apiCall, encodeSegment, postJson } from '../call';
import { joinPayApi } from './joinPay';
import type {
  BillEmailRequest,
  BillListRequest,
  BillPage,
  BillPeriod,
  BillSummary,
  PeriodAdjRequest,
  PeriodAdjustments,
  RefundFilter,
  RefundPageRequest,
  RefundRecord,
  RefundTotals,
} from './types/billreport';
import { BILL_PAGE_SIZE } from './types/billreport';

// Server domain: settlement-period bills, adjustments, refunds, bill e-mail, the external settlement account.

const REV = '/finav2/fin_app_v2/api/rev';

/** The period pair of a request, as it came. */
const period = (r: Partial<BillPeriod>) => ({ accPeriod: r?.accPeriod, accPeriodType: r?.accPeriodType });

export const billreportApi = {
  ...joinPayApi,

  getBillList_v2(request: BillListRequest) {
    return apiCall<BillPage>({
      path: `${REV}/get_user_history_bill_list`,
      query: { pageIndex: request.pageIndex, pageSize: BILL_PAGE_SIZE },
      errorMessage: '获取账单列表失败',
    });
  },

  getMobilPayDetails_v2(request: BillPeriod) {
    return apiCall<BillSummary>({
      path: `${REV}/get_user_bill_summary`,
      query: period(request),
      errorMessage: '获取账单详情失败',
    });
  },

  getPeriodAdjList(request: PeriodAdjRequest) {
    return apiCall<PeriodAdjustments>({
      path: `${REV}/period_adj`,
      query: { ...period(request), adjType: request.adjType },
      errorMessage: '获取用户账期调整款',
    });
  },

  sendBillEmail_v1_new(request: BillEmailRequest) {
    return apiCall<unknown>({
      path: `${REV}/send_admin_bill/${[request.accPeriod, request.accPeriodType, request.email].map(encodeSegment).join('/')}`,
      errorMessage: '请求出错',
    });
  },

  getBillRefundsGroups_new(request: RefundFilter) {
    return postJson<RefundTotals>(`${REV}/mac_refund`, request, '获取退款统计失败');
  },

  getBillRefundsRecord_new(request: RefundPageRequest) {
    return postJson<RefundRecord[]>(`${REV}/mac_refund_page`, request, '获取退款记录失败');
  },
};
