import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { Toast } from '../../state/toast';
import { getBalance_joinPay as balanceRequest } from '../../actions/home/bill/joinpay_actions';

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

/** The balance is read again once the withdrawal has completed, whatever its outcome. */
export function* joinpayCash(action: PendingAction): SagaIterator {
  const completion = yield call(invokeCommonAPI, {
    method: api().joinPayCash,
    action,
    successAction: () => Toast.show(CASH_STARTED),
  });
  yield call(refreshBalance);
  return completion;
}

export function* joinpayBalUnfreezeApply(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: api().joinpayBalUnfreezeApply,
    action,
    successAction: function* applied(): SagaIterator {
      Toast.show(APPLY_SENT);
      yield call(refreshBalance);
    },
  });
}

/** The watchers of the settlement account, for the bill task to start among its own. */
export const joinPayWatchers = () => [
  takeOrCancel(actionTypes.BILL_GETJOINPAYBALANCE, '', getBalance_joinPay),
  takeOrCancel(actionTypes.BILL_GETDETAIL_JOINPAY, actionTypes.BILL_CLEARDETAIL_JOINPAY, getMobilPayDetails_joinPay),
  takeOrCancel(
    actionTypes.BILL_GETINCOMEDETAIL_JOINPAY,
    actionTypes.BILL_CLEARINCOMEDETAIL_JOINPAY,
    getIncomeDetail_joinPay,
  ),
  takeOrCancel(
    actionTypes.BILL_GETWITHDRAWALRECORDLIST,
    actionTypes.BILL_CLEARLIST_WITHDRAWALRECORD,
    getWithdrawalRecordList,
  ),
  takeOrCancel(
    actionTypes.BILL_GETJOINPAYUNFREEZEAPPLYLIST,
    actionTypes.BILL_CLEARLIST_JOINPAYUNFREEZEAPPLYLIST,
    getJoinpayUnfreezeApplyList,
  ),
  takeOrCancel(actionTypes.BILL_JOINPAYCASH, '', joinpayCash),
  takeOrCancel(actionTypes.JOINPAY_BAL_UNFREEZE_APPLY, '', joinpayBalUnfreezeApply),
];

/** The bill task; today it runs the settlement account's requests. */
export function* watchBillreportIndex(): SagaIterator {
  yield all(joinPayWatchers());
}
