import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { JoinPayRangeRequest, RangeBound } from '../../../network/api/types/joinPay';

// The external settlement account: balance, detail of a range, the three record lists and
// the two operations. Each request type runs one at a time; the lists and the detail clear.

export const getBalance_joinPay = () => createSagaAction(actionTypes.BILL_GETJOINPAYBALANCE, {});

export const getMobilPayDetails_joinPay = (payload: { beginDate: RangeBound; endDate: RangeBound | '' }) =>
  createSagaAction(actionTypes.BILL_GETDETAIL_JOINPAY, payload);
export const clearMobilPayDetails_joinPay = () => createSagaAction(actionTypes.BILL_CLEARDETAIL_JOINPAY, {});

export const getIncomeDetail_joinPay = (payload: JoinPayRangeRequest) =>
  createSagaAction(actionTypes.BILL_GETINCOMEDETAIL_JOINPAY, payload);
export const clearIncomeDetail_joinPay = () => createSagaAction(actionTypes.BILL_CLEARINCOMEDETAIL_JOINPAY, {});

export const getWithdrawalRecordList = (payload: JoinPayRangeRequest) =>
  createSagaAction(actionTypes.BILL_GETWITHDRAWALRECORDLIST, payload);
export const clearWithdrawalList = () => createSagaAction(actionTypes.BILL_CLEARLIST_WITHDRAWALRECORD, {});

export const getJoinpayUnfreezeApplyList = (payload: { pageIndex: number }) =>
  createSagaAction(actionTypes.BILL_GETJOINPAYUNFREEZEAPPLYLIST, payload);
export const clearJoinpayUnfreezeApplyList = () =>
  createSagaAction(actionTypes.BILL_CLEARLIST_JOINPAYUNFREEZEAPPLYLIST, {});

/** The screen's own callbacks of a command: called once it has been carried out or has failed. */
interface CommandCallbacks {
  successAction?: (result: unknown) => void;
  failAction?: (error: unknown) => void;
}

/** `amount` is the validated text, sent unchanged. */
export type CashRequest = CommandCallbacks & { amount: string };
export type UnfreezeRequest = CommandCallbacks & { reason: string };

/** The balance is read again once the withdrawal has completed. */
export const joinpayCash = (amount: string, callbacks: CommandCallbacks = {}) =>
  createSagaAction<CashRequest>(actionTypes.BILL_JOINPAYCASH, { amount, ...callbacks });

export const joinpayBalUnfreezeApply = (reason: string, callbacks: CommandCallbacks = {}) =>
  createSagaAction<UnfreezeRequest>(actionTypes.JOINPAY_BAL_UNFREEZE_APPLY, { reason, ...callbacks });
