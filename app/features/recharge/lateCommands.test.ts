import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_MS, LATE_ROWS, TIMEOUT_CAP, runLateRow } from '../../../test/lateCommandKit';
import { armFault } from '../../../server/state';
import { isCommandRunning } from '../../state/guardedCommand';
import type { GuardedCase } from '../../../test/lateCommandKit';
import { gSetRequestTimeoutCap } from '../../network/request';
import { chargeOrdersOf } from '../../../server/domains/recharge';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { RechargeOrderState } from './slice';
import { rechargeOrderReducer } from './slice';
import { watchRechargeIndex } from './task';
import { INVOICE_MAIL_MAY_BE_SENT, PROOF_NOT_ADDED } from './workers';

// An unpaid order of the demo account, paid by remittance.
const ORDER = { id: 6002, orderNo: 'CO20261210003' };
const FILE = { fileName: 'proof.jpg', fileLength: 2048, filePath: '/charge/proof-1.jpg', resType: 1, resId: ORDER.id };

const ATTACH: GuardedCase = {
  name: 'proof attach',
  key: `recharge-proof-${FILE.filePath}`,
  path: '/charge_app/api/order/addOrderFiles',
  send: () => rechargeActions.addOrderFiles([FILE], { ...FILE, url: 'https://files.test/proof-1.jpg' }),
  reread: '/charge_app/api/order/getOrderDetail',
  readsBefore: 1,
  effect: (state) => chargeOrdersOf(state.db).find((o) => o.id === ORDER.id)?.orderFiles,
  successes: (kit) => kit.toastTexts.filter((t) => t === '添加成功!').length,
  notFound: PROOF_NOT_ADDED,
};

describe('commands of the recharge road answered after their time-out', () => {
  let kit: SagaKit;
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
  });

  const held = () => (kit.state().rechargeOrder as RechargeOrderState).rechargeOrderDetail;

  it.each(LATE_ROWS)('%s', async (row) => {
    kit = makeSagaKit({ reducers: { rechargeOrder: rechargeOrderReducer }, tasks: [watchRechargeIndex] });
    kit.store.dispatch(rechargeActions.getChargeOrderDetail({ orderNum: ORDER.orderNo }));
    await kit.until(() => held().orderNo === ORDER.orderNo);
    await runLateRow(kit, ATTACH, row);
    // The order held shows the proof once, whichever way it got there.
    const shown = () => (held().orderFiles ?? []).filter((f) => f.filePath === FILE.filePath).length;
    await kit.until(() => shown() === 1, 3000);
    expect(ATTACH.effect(kit.gateway.state)).toHaveLength(1);
  });

  it('an invoice e-mail cannot be read back: told it may have gone, sent once, the dialog stays', async () => {
    kit = makeSagaKit({ reducers: { rechargeOrder: rechargeOrderReducer }, tasks: [watchRechargeIndex] });
    gSetRequestTimeoutCap(TIMEOUT_CAP);
    const mail = '/macapi/api/invoice/emailSend/7002/a%40b.cn';
    armFault(kit.gateway.state, mail, { kind: 'late', ms: LATE_MS });
    let closed = 0;
    const send = () =>
      rechargeActions.sendInvoiceEmail({ invoiceSysId: 7002, email: 'a@b.cn' }, () => {
        closed += 1;
      });
    kit.store.dispatch(send());
    kit.store.dispatch(send());
    await kit.until(() => kit.toastTexts.includes(INVOICE_MAIL_MAY_BE_SENT), 3000);
    await kit.until(() => !isCommandRunning('recharge-invoice-email'));
    expect(kit.callsTo(mail)).toHaveLength(1);
    expect(closed).toBe(0);
    expect(kit.toastTexts).not.toContain('发送成功!');
  });
});
