import { afterEach, describe, it } from 'vitest';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { LATE_ROWS, runLateRow } from '../../../test/lateCommandKit';
import type { GuardedCase } from '../../../test/lateCommandKit';
import { gSetRequestTimeoutCap } from '../../network/request';
import { chargeOrdersOf } from '../../../server/domains/recharge';
import { rechargeActions } from '../../actions/shop/recharge/recharge_actions';
import { rechargeOrderReducer } from './slice';
import { watchRechargeIndex } from './task';
import { RECHARGE_SUBMIT } from './submitKey';
import { SUBMIT_NOT_FOUND } from './workers';

const ORDERS = '/charge_app/api/order/getOrderList';

const submission = () => {
  const action = rechargeActions.submitOrder({
    user_id: 'u1001',
    machines: [{ machineNum: '10000101', productType: 1 }],
    product_id: 11,
    product_package_id: 1101,
    buy_count: 1,
    remark: '',
    invoiceType: 0,
    invoiceUserName: '林晓',
    invoicePhone: '13800000000',
    invoiceUserId: '',
    invoiceUserAddress: '',
  });
  return { ...action, payload: { ...action.payload, packageName: '一年服务' } };
};

const SUBMIT: GuardedCase = {
  name: 'recharge order',
  key: RECHARGE_SUBMIT,
  path: '/charge_app/api/order/submitOrder',
  send: submission,
  reread: ORDERS,
  readsBefore: 1,
  effect: (state) => chargeOrdersOf(state.db).filter((o) => o.userId === 'u1001').length,
  successes: (kit) => kit.toastTexts.filter((t) => t === '提交成功!').length,
  notFound: SUBMIT_NOT_FOUND,
};

describe('a recharge order whose answer comes after its time-out', () => {
  let kit: SagaKit;
  afterEach(() => {
    gSetRequestTimeoutCap(undefined);
    kit?.close();
  });

  it.each(LATE_ROWS)('%s', async (row) => {
    kit = makeSagaKit({ reducers: { rechargeOrder: rechargeOrderReducer }, tasks: [watchRechargeIndex] });
    await runLateRow(kit, SUBMIT, row);
  });
});
