import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import type { KnownRecords, Recheck } from '../../state/guardedCommand';
import { COMMANDS, isTimedOut, knownRecords, newRecord, runGuardedCommand } from '../../state/guardedCommand';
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

export const CASH_NOT_FOUND = '未查到本次提现，可重新提交';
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

/** A withdrawal record has no id: its time and sums name it (its state changes as it is paid). */
const cashKey = (r: WithdrawalRecord) => `${r.cashTime}|${cents(r.cashAmount)}|${cents(r.chargeAmount)}`;

/** The withdrawal records from shortly before the sending on. */
function* cashRecords(sentAt: number): SagaIterator {
  const page: { list?: WithdrawalRecord[] } = yield call(api().getWithdrawalRecordList, {
    pageIndex: 1,
    startDate: chinaDateTime(new Date(sentAt - CLOCK_SLACK_MS)),
    endDate: chinaDateTime(new Date(Date.now() + CLOCK_SLACK_MS)),
  });
  return page?.list ?? [];
}

/** Before the sending: the records there already, so that none of them is taken for this one. */
export function* cashRecordsBefore(sentAt: number): SagaIterator {
  const list: WithdrawalRecord[] = yield call(cashRecords, sentAt);
  return knownRecords(list, cashKey);
}

/** After a time-out: a record that was not there before, of the amount sent; the balance read again. */
export function* recheckCash(payload: CashRequest, sentAt: number, before: KnownRecords): SagaIterator {
  const list: WithdrawalRecord[] = yield call(cashRecords, sentAt);
  const line: string = yield call(balanceLine);
  const record = newRecord(before, list, cashKey, (r) => cents(r.cashAmount) === cents(payload.amount));
  if (record) return { carriedOut: true } satisfies Recheck;
  return { text: `${CASH_NOT_FOUND}（${line}）`, carriedOut: false } satisfies Recheck;
}

/** A withdrawal runs once at a time; the balance is read again once it has completed, whatever its outcome. */
export function* joinpayCash(action: PendingAction): SagaIterator {
  const sentAt = Date.now();
  const completion = yield call(runGuardedCommand<KnownRecords>, {
    key: COMMANDS.withdrawal,
    invoke: {
      method: (p: CashRequest) => api().joinPayCash(p.amount),
      action,
      successAction: () => Toast.show(CASH_STARTED),
    },
    before: () => cashRecordsBefore(sentAt),
    recheck: (p, before) => recheckCash(p as unknown as CashRequest, sentAt, before),
  });
  // After a time-out the balance has been read by the recheck.
  if (completion && !(completion.error && isTimedOut(completion.payload))) yield call(refreshBalance);
  return completion;
}

/** An application has no id: its time and remark name it (its state changes as it is reviewed). */
const applyKey = (r: UnfreezeApplication) => `${r.applyTime}|${r.remark ?? ''}`;

function* applications(): SagaIterator {
  const page: { items?: UnfreezeApplication[] } = yield call(api().getJoinpayUnfreezeApplyList, { pageIndex: 1 });
  return page?.items ?? [];
}

export function* applicationsBefore(): SagaIterator {
  const items: UnfreezeApplication[] = yield call(applications);
  return knownRecords(items, applyKey);
}

/** After a time-out: an application that was not there before, dated since shortly before the sending. */
export function* recheckApply(sentAt: number, before: KnownRecords): SagaIterator {
  const items: UnfreezeApplication[] = yield call(applications);
  const since = chinaDateTime(new Date(sentAt - CLOCK_SLACK_MS));
  const record = newRecord(before, items, applyKey, (r) => typeof r.applyTime === 'string' && r.applyTime >= since);
  if (record) return { carriedOut: true } satisfies Recheck;
  yield call(balanceLine);
  return { text: APPLY_NOT_FOUND, carriedOut: false } satisfies Recheck;
}

export function* joinpayBalUnfreezeApply(action: PendingAction): SagaIterator {
  const sentAt = Date.now();
  return yield call(runGuardedCommand<KnownRecords>, {
    key: COMMANDS.unfreezeApply,
    invoke: {
      method: (p: UnfreezeRequest) => api().joinpayBalUnfreezeApply(p.reason),
      action,
      successAction: function* applied(): SagaIterator {
        Toast.show(APPLY_SENT);
        yield call(refreshBalance);
      },
    },
    before: applicationsBefore,
    recheck: (_p, before) => recheckApply(sentAt, before),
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
