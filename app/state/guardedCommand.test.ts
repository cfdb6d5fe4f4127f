import { afterEach, describe, expect, it } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { makeSagaKit } from '../../test/sagaKit';
import { NEW_STORE_REQUEST } from '../../test/storeKit';
import type { SagaKit } from '../../test/sagaKit';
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
import { APPLY_FOUND, CASH_FOUND, CASH_NOT_FOUND } from '../features/settle/task';
import { billListReducer } from '../features/bills/slice';
import { MAIL_MAY_BE_SENT, watchBillreportIndex as watchBills } from '../features/bills/task';
import { storeCreateReducer } from '../features/store/slice';
import { STORE_FOUND, watchStoreIndex } from '../features/store/task';
import { COMMANDS, RECHECK_FAILED, isCommandRunning } from './guardedCommand';

const REV = '/finav2/fin_app_v2/api/rev';
const CASH = `${REV}/joinpay_cash`;
const CASH_RECORDS = `${REV}/get_joinpay_cash_records`;
const BALANCE = `${REV}/get_joinpay_user/account_balance`;
const S = '/macapi/api/mac/store';

/** The answer comes after the app's time-out (capped at 0.2 s): the command is carried out all the same. */
const TIMEOUT_CAP = 0.2;
const LATE_MS = 600;

const newStore = { ...NEW_STORE_REQUEST, store_name: '晚到新店' };

interface CommandCase {
  name: string;
  key: string;
  path: string;
  send: () => UnknownAction;
  /** The stand-in's record of the command's effect. */
  effects: (state: GatewayState) => number;
  /** The path read again after the time-out, before the command may run again. */
  reread?: string;
  found: string;
  /** The screen's own success callback runs once the reread finds the command carried out. */
  tellsScreen: boolean;
}

const account = (state: GatewayState) => accountOf(state.db, 'u1001')!;
let screenTold = 0;
const told = () => {
  screenTold += 1;
};

const CASES: CommandCase[] = [
  {
    name: 'withdrawal',
    key: COMMANDS.withdrawal,
    path: CASH,
    send: () => joinpayCash('1.00', { successAction: told }),
    effects: (state) => account(state).cash.length,
    reread: CASH_RECORDS,
    found: CASH_FOUND,
    tellsScreen: true,
  },
  {
    name: 'release application',
    key: COMMANDS.unfreezeApply,
    path: `${REV}/joinpay_bal_unfreeze_apply`,
    send: () => joinpayBalUnfreezeApply('季度结束', { successAction: told }),
    effects: (state) => account(state).applies.length,
    reread: `${REV}/joinpay_unfreeze_apply_rec`,
    found: APPLY_FOUND,
    tellsScreen: true,
  },
  {
    name: 'store creation',
    key: COMMANDS.createStore,
    path: `${S}/CreateStore`,
    send: () => storeCreateActions.createStoreSubmit({ request: newStore, successAction: told } as never),
    effects: (state) => storesOf(state.db).filter((s) => s.storeName === newStore.store_name).length,
    reread: `${S}/GetMyCreateStoreList`,
    found: STORE_FOUND,
    tellsScreen: true,
  },
  {
    name: 'bill e-mail',
    key: COMMANDS.billEmail,
    path: `${REV}/send_admin_bill/2026122/1/a%40b.cn`,
    send: () =>
      incomeActions.sendBillEmail_v1_new({
        request: { accPeriod: '2026122', accPeriodType: 1, email: 'a@b.cn' },
        successAction: told,
      } as never),
    effects: (state) => sentBillMails(state).length,
    found: MAIL_MAY_BE_SENT,
    tellsScreen: false,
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

  it.each(CASES)('$name: carried out once, read again, the finding told; no second send meanwhile', async (c) => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const before = c.effects(kit.gateway.state);
    armFault(kit.gateway.state, c.path, { kind: 'late', ms: LATE_MS });
    const reread = c.reread ? kit.hold(c.reread) : undefined;
    // A quick second tap while the command is under way sends nothing.
    kit.store.dispatch(c.send());
    kit.store.dispatch(c.send());
    await kit.until(() => kit.toastTexts.includes('请求超时'), 3000);
    if (reread) {
      // Nor does a tap while the state is read again.
      await kit.until(() => reread.reached());
      expect(isCommandRunning(c.key)).toBe(true);
      kit.store.dispatch(c.send());
      reread.release();
    }
    await kit.until(() => kit.toastTexts.some((t) => typeof t === 'string' && t.startsWith(c.found)), 3000);
    await kit.until(() => !isCommandRunning(c.key));
    expect(kit.callsTo(c.path)).toHaveLength(1);
    if (c.reread) expect(kit.callsTo(c.reread).length).toBeGreaterThan(0);
    await new Promise((r) => setTimeout(r, LATE_MS));
    expect(c.effects(kit.gateway.state)).toBe(before + 1);
    expect(screenTold).toBe(c.tellsScreen ? 1 : 0);
  });

  it('a withdrawal the stand-in never carried out is reported as not found, and may be sent again', async () => {
    make();
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const held = kit.hold(CASH);
    kit.store.dispatch(joinpayCash('1.00', { successAction: told }));
    await kit.until(() => kit.toastTexts.some((t) => typeof t === 'string' && t.startsWith(CASH_NOT_FOUND)), 3000);
    expect((kit.toastTexts.at(-1) as string).includes('当前余额¥')).toBe(true);
    expect(screenTold).toBe(0);
    held.release({ response: new Response('{}', { status: 599 }) });
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    gSetRequestTimeoutCap(undefined);
    kit.store.dispatch(joinpayCash('1.00', { successAction: told }));
    await kit.until(() => screenTold === 1);
    expect(account(kit.gateway.state).cash.at(-1)?.cashAmount).toBe(1);
  });

  it('a refusal is not read again; a failed reread says nothing is known', async () => {
    make();
    kit.refuseNext(CASH, '余额不足');
    kit.store.dispatch(joinpayCash('1.00'));
    await kit.until(() => kit.toastTexts.includes('余额不足'));
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    expect(kit.callsTo(CASH_RECORDS)).toHaveLength(0);

    gSetRequestTimeoutCap(TIMEOUT_CAP);
    armFault(kit.gateway.state, CASH, { kind: 'late', ms: LATE_MS });
    kit.refuseNext(CASH_RECORDS, '记录暂不可用');
    kit.store.dispatch(joinpayCash('1.00'));
    await kit.until(() => kit.toastTexts.includes(RECHECK_FAILED), 3000);
    await kit.until(() => !isCommandRunning(COMMANDS.withdrawal));
    // Only the read after the refusal asked for the balance: the failed reread stopped at the records.
    expect(kit.callsTo(BALANCE)).toHaveLength(1);
  });
});
