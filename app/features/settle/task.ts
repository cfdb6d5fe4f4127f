import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import type { Recheck } from '../../state/guardedCommand';
import { COMMANDS, isTimedOut, runGuardedCommand } from '../../state/guardedCommand';
import type { UnfreezeApplication, WithdrawalRecord } from '../../network/api/types/joinPay';
import { actionTypes as t } from '../../state/actionTypes';
import { watchRows } from '../../state/watchRows';
import { invokeCommonAPI } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { getBalance_joinPay as balanceRequest } from '../../actions/home/bill/joinpay_actions';
import type { CashRequest, UnfreezeRequest } from '../../actions/home/bill/joinpay_actions';
import { chinaDateTime, moneyText } from './settleModel';

export const CASH_STARTED = '提现发起成功';
export const APPLY_SENT = '提交成功，请耐心等待审核结果!';

const api = () => apiRegistry.billreport;

export function* getBalance_joinPay(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: api().getBalance_joinPay, action, showLoading: false });
}

/** A fresh balance outside the one-at-a-time rule: the later answer wins. */
function* refreshBalance(): SagaIterator {
  yield call(getBalance_joinPay, balanceRequest());
}

export function* getMobilPayDetails_joinPay(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: api().getMobilPayDetails_joinPay, action, showLoading: false });
}

export function* getIncomeDetail_joinPay(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: api().getIncomeDetail_joinPay, action, showLoading: false });
}

export function* getWithdrawalRecordList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: api().getWithdrawalRecordList, action, showLoading: false });
}

export function* getJoinpayUnfreezeApplyList(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: api().getJoinpayUnfreezeApplyList, action, showLoading: false });
}

export const CASH_FOUND = '已查到本次提现，请勿重复提交';
export const CASH_NOT_FOUND = '未查到本次提现，可重新提交';
export const APPLY_FOUND = '已查到本次申请，请耐心等待审核结果';
export const APPLY_NOT_FOUND = '未查到本次申请，可重新提交';

/** How far before the sending a record of it may be dated (the two clocks differ a little). */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

const cents = (value: unknown) => Math.round(Number(value) * 100);

/** The balance read again; the figure as now shown. */
function* balanceLine(): SagaIterator {
  const completion = yield call(getBalance_joinPay, balanceRequest());
  if (completion?.error) throw completion.payload;
  const balance = (completion?.payload?.result ?? {}) as { balance?: unknown };
  return `当前余额${moneyText(balance.balance)}`;
}

/** After a time-out: the balance and the records since shortly before the sending. */
export function* recheckCash(payload: CashRequest, sentAt: number): SagaIterator {
  const page: { list?: WithdrawalRecord[] } = yield call(api().getWithdrawalRecordList, {
    pageIndex: 1,
    startDate: chinaDateTime(new Date(sentAt - CLOCK_SLACK_MS)),
    endDate: chinaDateTime(new Date(Date.now() + CLOCK_SLACK_MS)),
  });
  const line: string = yield call(balanceLine);
  const carriedOut = (page?.list ?? []).some((r) => cents(r.cashAmount) === cents(payload.amount));
  return { text: `${carriedOut ? CASH_FOUND : CASH_NOT_FOUND}（${line}）`, carriedOut } satisfies Recheck;
}

/** A withdrawal runs once at a time; the balance is read again once it has completed, whatever its outcome. */
export function* joinpayCash(action: PendingAction): SagaIterator {
  const sentAt = Date.now();
  const completion = yield call(runGuardedCommand, {
    key: COMMANDS.withdrawal,
    invoke: {
      method: (p: CashRequest) => api().joinPayCash(p.amount),
      action,
      successAction: () => Toast.show(CASH_STARTED),
    },
    recheck: (p) => recheckCash(p as unknown as CashRequest, sentAt),
  });
  // After a time-out the balance has been read by the recheck.
  if (completion && !(completion.error && isTimedOut(completion.payload))) yield call(refreshBalance);
  return completion;
}

/** After a time-out: an application since shortly before the sending, or the release no longer offered. */
export function* recheckApply(sentAt: number): SagaIterator {
  const page: { items?: UnfreezeApplication[] } = yield call(api().getJoinpayUnfreezeApplyList, { pageIndex: 1 });
  yield call(balanceLine);
  const since = chinaDateTime(new Date(sentAt - CLOCK_SLACK_MS));
  const carriedOut = (page?.items ?? []).some((r) => typeof r.applyTime === 'string' && r.applyTime >= since);
  return { text: carriedOut ? APPLY_FOUND : APPLY_NOT_FOUND, carriedOut } satisfies Recheck;
}

export function* joinpayBalUnfreezeApply(action: PendingAction): SagaIterator {
  const sentAt = Date.now();
  return yield call(runGuardedCommand, {
    key: COMMANDS.unfreezeApply,
    invoke: {
      method: (p: UnfreezeRequest) => api().joinpayBalUnfreezeApply(p.reason),
      action,
      successAction: function* applied(): SagaIterator {
        Toast.show(APPLY_SENT);
        yield call(refreshBalance);
      },
    },
    recheck: () => recheckApply(sentAt),
  });
}

const workers = {
  getBalance_joinPay,
  getMobilPayDetails_joinPay,
  getIncomeDetail_joinPay,
  getWithdrawalRecordList,
  getJoinpayUnfreezeApplyList,
  joinpayCash,
  joinpayBalUnfreezeApply,
};
const worker = (name: keyof typeof workers) => workers[name];

/** The watchers of the settlement account, for the bill task to start among its own. */
export const joinPayWatchers = () =>
  watchRows(worker, [
    ['one', t.BILL_GETJOINPAYBALANCE, '', 'getBalance_joinPay'],
    ['one', t.BILL_GETDETAIL_JOINPAY, t.BILL_CLEARDETAIL_JOINPAY, 'getMobilPayDetails_joinPay'],
    ['one', t.BILL_GETINCOMEDETAIL_JOINPAY, t.BILL_CLEARINCOMEDETAIL_JOINPAY, 'getIncomeDetail_joinPay'],
    ['one', t.BILL_GETWITHDRAWALRECORDLIST, t.BILL_CLEARLIST_WITHDRAWALRECORD, 'getWithdrawalRecordList'],
    [
      'one',
      t.BILL_GETJOINPAYUNFREEZEAPPLYLIST,
      t.BILL_CLEARLIST_JOINPAYUNFREEZEAPPLYLIST,
      'getJoinpayUnfreezeApplyList',
    ],
    ['one', t.BILL_JOINPAYCASH, '', 'joinpayCash'],
    ['one', t.JOINPAY_BAL_UNFREEZE_APPLY, '', 'joinpayBalUnfreezeApply'],
  ]);

/** The bill task; today it runs the settlement account's requests. */
export function* watchBillreportIndex(): SagaIterator {
  yield all(joinPayWatchers());
}
