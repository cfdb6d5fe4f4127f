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

/** `amount` is the validated text, sent unchanged; the balance is read again once it has completed. */
export const joinpayCash = (amount: string) => createSagaAction(actionTypes.BILL_JOINPAYCASH, amount);

export const joinpayBalUnfreezeApply = (reason: string) =>
  createSagaAction(actionTypes.JOINPAY_BAL_UNFREEZE_APPLY, reason);
