import { afterEach, describe, expect, it } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { makeSagaKit } from '../../test/sagaKit';
import { NEW_STORE_REQUEST } from '../../test/storeKit';
import type { SagaKit } from '../../test/sagaKit';
import { LATE_MS, LATE_ROWS, TIMEOUT_CAP, runLateRow, sendTwiceLate } from '../../test/lateCommandKit';
import type { GuardedCase } from '../../test/lateCommandKit';
import { armFault } from '../../server/state';
import type { GatewayState } from '../../server/state';
import { accountOf } from '../../server/domains/settle';
import { storesOf } from '../../server/domains/store';
import { sentBillMails } from '../../server/domains/bills';
import { gSetRequestTimeoutCap } from '../network/request';
import { joinpayBalUnfreezeApply, joinpayCash } from '../actions/home/bill/joinpay_actions';
import { storeCreateActions } from '../actions/home/store/store_create_actions';
import { incomeActions } from '../actions/home/income/income_actions';
import { joinPayReducer } from '../features/settle/slice';
import { watchBillreportIndex as watchJoinPay } from '../features/settle/task';
import { APPLY_NOT_FOUND, APPLY_SENT, CASH_NOT_FOUND, CASH_STARTED } from '../features/settle/task';
import { billListReducer } from '../features/bills/slice';
import { MAIL_MAY_BE_SENT, watchBillreportIndex as watchBills } from '../features/bills/task';
import { storeCreateReducer } from '../features/store/slice';
import { STORE_CREATED, STORE_NOT_FOUND, watchStoreIndex } from '../features/store/task';
import { COMMANDS, RECHECK_FAILED, isCommandRunning } from './guardedCommand';

const REV = '/finav2/fin_app_v2/api/rev';
const CASH = `${REV}/joinpay_cash`;
const CASH_RECORDS = `${REV}/get_joinpay_cash_records`;
const S = '/macapi/api/mac/store';

const newStore = { ...NEW_STORE_REQUEST, store_name: '晚到新店' };

const account = (state: GatewayState) => accountOf(state.db, 'u1001')!;
let screenTold = 0;
const told = () => {
  screenTold += 1;
};
/** The task's success toast and the screen's own callback, each as often as the other. */
const succeeded = (toast: string) => (kit: SagaKit) =>
  Math.min(screenTold, kit.toastTexts.filter((t) => t === toast).length);

const CASES: GuardedCase[] = [
  {
    name: 'withdrawal',
    key: COMMANDS.withdrawal,
    path: CASH,
    send: () => joinpayCash('1.00', { successAction: told }),
    effect: (state) => account(state).cash.length,
    reread: CASH_RECORDS,
    readsBefore: 1,
    successes: succeeded(CASH_STARTED),
    notFound: CASH_NOT_FOUND,
  },
  {
    name: 'release application',
    key: COMMANDS.unfreezeApply,
    path: `${REV}/joinpay_bal_unfreeze_apply`,
    send: () => joinpayBalUnfreezeApply('季度结束', { successAction: told }),
    effect: (state) => account(state).applies.length,
    reread: `${REV}/joinpay_unfreeze_apply_rec`,
    readsBefore: 1,
    successes: succeeded(APPLY_SENT),
    notFound: APPLY_NOT_FOUND,
  },
  {
    name: 'store creation',
    key: COMMANDS.createStore,
    path: `${S}/CreateStore`,
    send: () => storeCreateActions.createStoreSubmit({ request: newStore, successAction: told } as never),
    effect: (state) => storesOf(state.db).filter((s) => s.storeName === newStore.store_name).length,
    reread: `${S}/GetMyCreateStoreList`,
    readsBefore: 1,
    successes: succeeded(STORE_CREATED),
    notFound: STORE_NOT_FOUND,
  },
];

describe('a command whose answer comes after its time-out', () => {
  let kit: SagaKit;
  const make = () => {
    kit = makeSagaKit({
      reducers: { billListReducer: joinPayReducer, storeCreateReducer, bills: billListReducer },
      tasks: [watchJoinPay, watchBills, watchStoreIndex as () => SagaIterator],
    });
    return kit;
  };
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
    screenTold = 0;
  });

  describe.each(CASES)('$name', (c) => {
    it.each(LATE_ROWS)('%s', async (row) => {
      make();
      await runLateRow(kit, c, row);
    });
  });

  it('a withdrawal found after its time-out reads the balance again and tells it as started', async () => {
    make();
    const reread = sendTwiceLate(kit, CASES[0]);
    await kit.until(() => reread.reached(), 3000);
    reread.release();
    await kit.until(() => kit.toastTexts.includes(CASH_STARTED), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    const shown = (kit.state().billListReducer as { balance_joinPay?: number }).balance_joinPay;
    expect(shown).toBe(account(kit.gateway.state).balance);
  });

  it('a bill e-mail cannot be read back: told it may have gone, the dialog stays', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const mail = `${REV}/send_admin_bill/2026122/1/a%40b.cn`;
    armFault(kit.gateway.state, mail, { kind: 'late', ms: LATE_MS });
    const send = () =>
      incomeActions.sendBillEmail_v1_new({
        request: { accPeriod: '2026122', accPeriodType: 1, email: 'a@b.cn' },
        successAction: told,
      } as never);
    kit.store.dispatch(send());
    kit.store.dispatch(send());
    await kit.until(() => kit.toastTexts.includes(MAIL_MAY_BE_SENT), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.billEmail));
    await kit.until(() => sentBillMails(kit.gateway.state).length === 1, 3000);
    expect(kit.callsTo(mail)).toHaveLength(1);
    expect(screenTold).toBe(0);
  });

  it('a refusal is not read again', async () => {
    make();
    kit.refuseNext(CASH, '余额不足');
    kit.store.dispatch(joinpayCash('1.00'));
    await kit.until(() => kit.toastTexts.includes('余额不足'));
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    // Only the read before the send: nothing after the refusal.
    expect(kit.callsTo(CASH_RECORDS)).toHaveLength(1);
  });

  it.each([
    ['the read before the send', 0],
    ['the read after the time-out', 1],
  ])('%s fails: nothing is known, and it is said so', async (_name, skip) => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, CASH, { kind: 'late', ms: LATE_MS });
    const read = kit.hold(CASH_RECORDS, skip);
    kit.store.dispatch(joinpayCash('1.00', { successAction: told }));
    await kit.until(() => read.reached(), 3000);
    read.release({ response: new Response(JSON.stringify({ Success: 0, Msg: '记录暂不可用' })) });
    await kit.until(() => kit.toastTexts.includes(RECHECK_FAILED), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    expect(screenTold).toBe(0);
    expect(kit.callsTo(CASH)).toHaveLength(1);
  });
});
