import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { json, makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import {
  clearIncomeDetail_joinPay,
  getBalance_joinPay,
  getIncomeDetail_joinPay,
  getJoinpayUnfreezeApplyList,
  getMobilPayDetails_joinPay,
  getWithdrawalRecordList,
  joinpayCash,
} from '../../actions/home/bill/joinpay_actions';
import { joinPayReducer } from './slice';
import type { JoinPayState } from './slice';
import { watchBillreportIndex } from './task';

const REV = '/finav2/fin_app_v2/api/rev';
const BALANCE = `${REV}/get_joinpay_user/account_balance`;

describe('external settlement data', () => {
  let kit: SagaKit;
  const make = () =>
    (kit = makeSagaKit({ reducers: { billListReducer: joinPayReducer }, tasks: [watchBillreportIndex] }));
  const slice = () => kit.state().billListReducer as JoinPayState;
  afterEach(() => kit?.close());

  it('an empty end sends the start as the end', async () => {
    make();
    kit.store.dispatch(getMobilPayDetails_joinPay({ beginDate: '2026-12-01 08:00:00', endDate: '' }));
    kit.store.dispatch(
      getIncomeDetail_joinPay({ pageIndex: 1, startDate: '2026-12-01 08:00:00', endDate: '', pageSize: 10 }),
    );
    await kit.until(() => kit.calls.length === 2);
    expect(kit.callsTo(`${REV}/get_joinpay_bill_detail`)[0].body).toEqual({
      beginDate: '2026-12-01 08:00:00',
      endDate: '2026-12-01 08:00:00',
    });
    expect(kit.callsTo(`${REV}/get_joinpay_rev_detail`)[0]).toMatchObject({
      body: { pageIndex: 1, pageSize: 10, beginDate: '2026-12-01 08:00:00', endDate: '2026-12-01 08:00:00' },
      headers: expect.objectContaining({ 'cache-control': 'no-cache' }),
    });
  });

  it('a page replaces or extends the list by the page the answer names; a short page ends it; a failure keeps the rows', async () => {
    make();
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderId: `o${from + i}` }));
    const answers = [
      { pageIndex: 1, list: rows(10) },
      { pageIndex: 2, list: rows(9, 10) },
    ];
    kit.scripts.push((call) =>
      call.path === `${REV}/get_joinpay_rev_detail` && answers.length
        ? json({ success: true, result: answers.shift() })
        : undefined,
    );
    const page = (pageIndex: number) =>
      kit.store.dispatch(getIncomeDetail_joinPay({ pageIndex, startDate: '2026-12-01 00:00:00', pageSize: 10 }));
    page(1);
    await kit.until(() => slice().incomeDetail_joinPayList.length === 10);
    expect(slice().isLoadToEnd_joinPay_incomeDetail).toBe(false);
    page(2);
    await kit.until(() => slice().incomeDetail_joinPayList.length === 19);
    expect(slice().isLoadToEnd_joinPay_incomeDetail).toBe(true);
    kit.refuseNext(`${REV}/get_joinpay_rev_detail`, '拒绝');
    page(3);
    await kit.until(() => slice().getIncomeDetail_joinPayResult.state === 'error');
    expect(slice().incomeDetail_joinPayList).toHaveLength(19);
    kit.store.dispatch(clearIncomeDetail_joinPay());
    await kit.until(() => slice().incomeDetail_joinPayList.length === 0);
  });

  it('withdrawals end by hasNextPage; applications come under items and a list under another name is an empty page', async () => {
    make();
    kit.scripts.push((call) => {
      if (call.path === `${REV}/get_joinpay_cash_records`)
        return json({ success: true, result: { pageIndex: 2, hasNextPage: false, list: [{ cashAmount: 1 }] } });
      if (call.path === `${REV}/joinpay_unfreeze_apply_rec`)
        return json({ success: true, result: { pageIndex: 1, hasNextPage: true, list: [{ status: 1 }] } });
      return undefined;
    });
    kit.store.dispatch(getWithdrawalRecordList({ pageIndex: 1, startDate: new Date(Date.UTC(2026, 10, 30, 16)) }));
    kit.store.dispatch(getJoinpayUnfreezeApplyList({ pageIndex: 1 }));
    await kit.until(
      () => slice().getJoinpayUnfreezeApplyListResult.success && slice().isLoadToEnd_withdrawalRecordList,
    );
    expect(slice().withdrawalRecordList).toEqual([{ cashAmount: 1 }]);
    // A date value goes out in China time.
    expect(kit.callsTo(`${REV}/get_joinpay_cash_records`)[0].body).toMatchObject({
      beginDate: '2026-12-01 00:00:00',
      endDate: '2026-12-01 00:00:00',
    });
    expect(slice().joinpayUnfreezeApplyList).toEqual([]);
    expect(slice().isLoadToEnd_joinpayUnfreezeApplyList).toBe(false);
  });

  it('a failed balance read unsets the figures and the release; a withdrawal sends its text and the balance is read once it completes', async () => {
    make();
    kit.store.dispatch(getBalance_joinPay());
    await kit.until(() => slice().balance_joinPay !== undefined);
    const read = slice().balance_joinPay!;
    kit.refuseNext(BALANCE, '余额暂不可用');
    kit.store.dispatch(getBalance_joinPay());
    await kit.until(() => kit.callsTo(BALANCE).length === 2);
    await kit.settle();
    // The last figures never stand as current after a failed read.
    expect(slice()).toMatchObject({
      balance_joinPay: undefined,
      drawableBalance_joinPay: undefined,
      pettyCash_joinPay: undefined,
      isCanApplyToUnFreeze_joinPay: 0,
    });

    kit.store.dispatch(getBalance_joinPay());
    await kit.until(() => slice().balance_joinPay === read);
    kit.store.dispatch(joinpayCash('10.50'));
    kit.store.dispatch(joinpayCash('10.50'));
    await kit.until(() => kit.callsTo(BALANCE).length === 4);
    expect(kit.callsTo(`${REV}/joinpay_cash`).map((c) => c.body)).toEqual([{ amount: '10.50' }]);
    await kit.until(() => slice().balance_joinPay === Math.round((read - 10.5) * 100) / 100);
    expect(kit.toastTexts).toContain('提现发起成功');
    expect(kit.ofType(actionTypes.BILL_JOINPAYCASH)).toHaveLength(1);
  });
});
