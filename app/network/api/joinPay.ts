// Server domain (part of the bill module): the external settlement account.
import { gUserData } from '../../config/user';
import { apiCall } from '../call';
import { boundText } from '../../features/settle/settleModel';
import type {
  JoinPayBalance,
  JoinPayBillDetail,
  JoinPayIncomeRecord,
  JoinPayPage,
  JoinPayRangeRequest,
  RangeBound,
  UnfreezeApplication,
  WithdrawalRecord,
} from './types/joinPay';

const REV = '/finav2/fin_app_v2/api/rev';
const PAGE_SIZE = 10;

/** Own headers replace the request layer's defaults, so a no-cache call names all three; others keep the defaults. */
const headers = (noCache: boolean) =>
  noCache
    ? { 'Content-Type': 'application/json', Authorization: gUserData.accessToken, 'Cache-Control': 'no-cache' }
    : undefined;

/** Bounds go out as "YYYY-MM-DD HH:mm:ss" in China time; an empty or absent end means the start day alone. */
const endOr = (start: RangeBound | undefined, end: RangeBound | '' | undefined) =>
  boundText(end === undefined || end === null || end === '' ? start : end);

const post = <T>(path: string, json: unknown, errorMessage: string, data: unknown, noCache = true) =>
  apiCall<T>({ path: `${REV}/${path}`, method: 'POST', json, headers: headers(noCache), errorMessage, data });

const rangePage = (p: JoinPayRangeRequest | undefined, pageSize: number) => ({
  pageIndex: p?.pageIndex ?? 1,
  pageSize,
  beginDate: boundText(p?.startDate),
  endDate: endOr(p?.startDate, p?.endDate),
});

export const joinPayApi = {
  getBalance_joinPay(payload?: unknown) {
    return apiCall<JoinPayBalance>({
      path: `${REV}/get_joinpay_user/account_balance`,
      headers: headers(true),
      errorMessage: '获取汇聚账户余额失败',
      data: payload,
    });
  },
  getMobilPayDetails_joinPay(payload: { beginDate?: RangeBound; endDate?: RangeBound | '' }) {
    const body = { beginDate: boundText(payload?.beginDate), endDate: endOr(payload?.beginDate, payload?.endDate) };
    return post<JoinPayBillDetail>('get_joinpay_bill_detail', body, '获取账单详情失败', payload, false);
  },
  getIncomeDetail_joinPay(payload: JoinPayRangeRequest) {
    const body = rangePage(payload, payload?.pageSize ?? PAGE_SIZE);
    return post<JoinPayPage<JoinPayIncomeRecord>>('get_joinpay_rev_detail', body, '获取营收详情失败', payload);
  },
  getWithdrawalRecordList(payload: JoinPayRangeRequest) {
    const body = rangePage(payload, PAGE_SIZE);
    return post<JoinPayPage<WithdrawalRecord>>('get_joinpay_cash_records', body, '获取提现记录列表失败', payload);
  },
  getJoinpayUnfreezeApplyList(payload: { pageIndex?: number }) {
    const body = { pageIndex: payload?.pageIndex ?? 1, pageSize: PAGE_SIZE };
    return post<JoinPayPage<UnfreezeApplication>>(
      'joinpay_unfreeze_apply_rec',
      body,
      '获取汇聚备用金撤消申请记录列表失败',
      payload,
    );
  },
  /** The amount travels as the text the user typed. */
  joinPayCash(amount: string) {
    return post<unknown>('joinpay_cash', { amount }, '汇聚提现失败', amount);
  },
  joinpayBalUnfreezeApply(reason: string) {
    return post<unknown>('joinpay_bal_unfreeze_apply', { reason }, '汇聚备用金解冻申请失败', reason);
  },
};
