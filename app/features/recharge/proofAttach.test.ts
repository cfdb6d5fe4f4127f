import { afterEach, describe, expect, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_ROWS, runLateRow } from '../../../test/lateCommandKit';
import type { GuardedCase } from '../../../test/lateCommandKit';
import { gSetRequestTimeoutCap } from '../../network/request';
import { chargeOrdersOf } from '../../../server/domains/recharge';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import type { RechargeOrderState } from './slice';
import { rechargeOrderReducer } from './slice';
import { watchRechargeIndex } from './task';
import { PROOF_NOT_ADDED } from './workers';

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

describe('a remittance proof whose attach is answered after its time-out', () => {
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
});
