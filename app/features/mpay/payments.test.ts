import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { gScreen } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { watchProfileSet } from '../../state/profileTask';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import { payStandIn } from '../../platform/payment.web';
import type { PayOutcome } from '../../platform/payment.web';
import { chargeOrdersOf } from '../../../server/domains/recharge';
import {
  checkMobilePayResult_charge,
  getPaySignCommon,
  modifyMPayInfo,
  weChatParams,
} from '../../actions/mine/mpay/payInfo_actions';
import { certificateReducer } from './certificateSlice';
import { payInfoReducer } from './slice';

const PAY = '/charge_app/api/Pay/OrderPay';
const ALIPAY_ORDER = { orderId: 6002, paymentType: 10, payType: 'alipay' as const };
const WECHAT_ORDER = { orderId: 6001, paymentType: 20, payType: 'wxpay' as const };

let kit: SagaKit;
beforeEach(() => {
  kit = makeSagaKit({
    reducers: { payInfo: payInfoReducer, certificate: certificateReducer },
    tasks: [watchProfileSet],
  });
  payStandIn.reset();
});
afterEach(() => {
  kit.close();
  gScreen.isAndroid = true;
  vi.restoreAllMocks();
});

const dispatch = (action: unknown) => kit.store.dispatch(action as UnknownAction) as unknown as Promise<void>;

/** The payment records written, in order, as [record, payload]. */
const records = () =>
  kit.actions
    .filter((a) =>
      (
        [
          actionTypes.PROFILE_ORDER_GETPAYSIGN,
          actionTypes.PROFILE_ORDER_MOBILEPAY,
          actionTypes.PROFILE_ORDER_CHECKMOBILEPAY,
        ] as string[]
      ).includes(a.type),
    )
    .map((a) => {
      const { success: _s, ...rest } = (a as unknown as { payload: Record<string, unknown> }).payload;
      const name =
        { [actionTypes.PROFILE_ORDER_GETPAYSIGN]: 'sign', [actionTypes.PROFILE_ORDER_MOBILEPAY]: 'pay' }[a.type] ??
        'check';
      return [name, rest];
    });

const orderStatus = (id: number) => chargeOrdersOf(kit.gateway.state.db).find((o) => o.id === id)!.status;

describe('paying an order', () => {
  it.each<[string, typeof ALIPAY_ORDER | typeof WECHAT_ORDER, PayOutcome, Record<string, unknown>]>([
    ['Alipay paid', ALIPAY_ORDER, 'paid', { result: 0 }],
    ['Alipay cancelled ("6001")', ALIPAY_ORDER, 'cancelled', { result: -2 }],
    ['Alipay failed', ALIPAY_ORDER, 'failed', { result: -1 }],
    ['WeChat paid', WECHAT_ORDER, 'paid', { result: 0 }],
    ['WeChat cancelled, code -2 as a number', WECHAT_ORDER, 'cancelled', { result: -2, message: '' }],
    [
      'WeChat cancelled, code "-2" as text',
      WECHAT_ORDER,
      'cancelledWithMessage',
      { result: -2, message: '用户取消了支付' },
    ],
    ['WeChat failed', WECHAT_ORDER, 'failed', { result: -1, message: '支付未完成' }],
  ])('%s: one sign record with the pay type, then the outcome', async (_name, request, outcome, result) => {
    payStandIn.setNext(outcome);
    await dispatch(getPaySignCommon({ request }));
    await kit.until(() => records().length === 2);
    expect(records()).toEqual([
      ['sign', { parData: { payType: request.payType } }],
      ['pay', result],
    ]);
    expect(kit.overlays()).toEqual([{ isFetching: true, title: '正在生成支付订单' }]);
    expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1);
    // Only a paid order is told to the server by the provider.
    await kit.settle();
    // The seeded states: 6002 awaits payment, 6001's remittance proof was refused.
    expect(orderStatus(request.orderId)).toBe(outcome === 'paid' ? 100 : { 6002: 1, 6001: -5 }[request.orderId]);
  });

  it('WeChat is started with exactly the six renamed fields of the sign', async () => {
    payStandIn.setNext('cancelled');
    await dispatch(getPaySignCommon({ request: WECHAT_ORDER }));
    await kit.until(() => payStandIn.calls.length === 1);
    const call = payStandIn.calls[0] as unknown as { op: string; params: Record<string, unknown> };
    expect(call.op).toBe('wxpay');
    expect(Object.keys(call.params).sort()).toEqual(['appid', 'mch_id', 'nonce_str', 'prepay_id', 'sign', 'timestamp']);
    expect(call.params.prepay_id).toMatch(/^wx/);
    expect(
      weChatParams('{"appid":"a","mch_id":"m","prepayid":"p","noncestr":"n","timestamp":"1","sign":"s","package":"x"}'),
    ).toEqual({ appid: 'a', mch_id: 'm', prepay_id: 'p', nonce_str: 'n', timestamp: '1', sign: 's' });
  });

  it.each([
    ['Alipay "9000"', ALIPAY_ORDER, 'paid' as const, 0],
    ['Alipay "6001"', ALIPAY_ORDER, 'cancelled' as const, -2],
    ['Alipay another status', ALIPAY_ORDER, 'failed' as const, -1],
    ['WeChat error code as reported', WECHAT_ORDER, 'failed' as const, -1],
    ['WeChat cancelled', WECHAT_ORDER, 'cancelled' as const, -2],
  ])('the callback form (iOS): %s', async (_name, request, outcome, result) => {
    gScreen.isAndroid = false;
    payStandIn.setNext(outcome);
    await dispatch(getPaySignCommon({ request }));
    await kit.until(() => records().length === 2);
    expect(records()[1]).toEqual(['pay', { result }]);
  });

  it('a refused sign writes the refusal, then a sign record without pay type and null; nothing is paid', async () => {
    kit.refuseNext(`${PAY}/6002/10`, '订单已关闭');
    await dispatch(getPaySignCommon({ request: ALIPAY_ORDER }));
    expect(records()).toEqual([
      ['pay', { result: null }],
      ['sign', {}],
      ['pay', { result: null }],
    ]);
    expect(kit.toastTexts).toContain('订单已关闭');
    expect(payStandIn.calls).toEqual([]);
    expect(kit.ofType('APP_HIDE_LOADING_REQUESTED')).toHaveLength(1);
  });

  it('an unreadable WeChat sign writes no payment and shows nothing', async () => {
    kit.scripts.push((call) =>
      call.path === `${PAY}/6001/20` ? Response.json({ success: true, result: 'not json' }) : undefined,
    );
    await dispatch(getPaySignCommon({ request: WECHAT_ORDER }));
    expect(records()).toEqual([
      ['sign', {}],
      ['pay', { result: null }],
    ]);
    expect(kit.toastTexts).toEqual([]);
    expect(payStandIn.calls).toEqual([]);
  });

  it('the offline type hands the sign to its continuation once and writes no record', async () => {
    const next = vi.fn();
    await dispatch(getPaySignCommon({ request: { orderId: 6002, paymentType: 1 }, successAction: next }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(next.mock.calls[0][0]).toMatchObject({ orderId: 6002, paymentType: 1 });
    expect(records()).toEqual([]);
    await dispatch(getPaySignCommon({ request: { orderId: 6002, paymentType: 1 } }));
    expect(records()).toEqual([]);
  });

  it('after an unanswered sign the order is read again first: a paid order is not paid twice', async () => {
    // The sign's answer never comes back: the server may have taken it.
    const lost = kit.hold(`${PAY}/6002/10`);
    const readPaid = vi.fn(async () => true);
    const first = dispatch(getPaySignCommon({ request: ALIPAY_ORDER, readPaid }));
    await kit.until(lost.reached);
    lost.release({ reject: new TypeError('Failed to fetch') });
    await first;
    expect(readPaid).not.toHaveBeenCalled();
    expect(records()).toEqual([
      ['sign', {}],
      ['pay', { result: null }],
    ]);
    await dispatch(getPaySignCommon({ request: ALIPAY_ORDER, readPaid }));
    expect(readPaid).toHaveBeenCalledTimes(1);
    expect(kit.callsTo(`${PAY}/6002/10`)).toHaveLength(1);
    expect(records().at(-1)).toEqual(['check', { result: true }]);
    expect(payStandIn.calls).toEqual([]);
  });

  it('a second tap while the sign is under way starts nothing', async () => {
    const held = kit.hold(`${PAY}/6002/10`);
    payStandIn.setNext('cancelled');
    const first = dispatch(getPaySignCommon({ request: ALIPAY_ORDER }));
    await kit.until(held.reached);
    await dispatch(getPaySignCommon({ request: ALIPAY_ORDER }));
    held.release();
    await first;
    await kit.until(() => records().length === 2);
    expect(kit.callsTo(`${PAY}/6002/10`)).toHaveLength(1);
  });
});

describe('checking a service order', () => {
  it.each([
    ['paid on the server', 100, true],
    ['still awaiting payment', 20, false],
  ])('%s reads %s', async (_name, status, paid) => {
    chargeOrdersOf(kit.gateway.state.db).find((o) => o.orderNo === 'CO20261210003')!.status = status;
    await dispatch(checkMobilePayResult_charge({ request: { orderNum: 'CO20261210003', paymentType: 10 } }));
    expect(records()).toEqual([['check', { result: paid }]]);
  });

  it('a failed load counts as not paid, after its toast', async () => {
    kit.scripts.push((call) => (call.path.endsWith('/getOrderDetail') ? Response.json({ success: false }) : undefined));
    await dispatch(checkMobilePayResult_charge({ request: { orderNum: 'CO20261210003', paymentType: 10 } }));
    expect(kit.toastTexts).toContain('获取订单详情失败!');
    expect(records()).toEqual([['check', { result: false }]]);
  });
});

describe('changing one mobile-pay field', () => {
  const MODIFY = '/macapi/api/mac/user/m_pay_basic_info/modify';

  it('"单位经营" sends man_prop 2 with action_type 1, takes the text and reloads the profile', async () => {
    const done = vi.fn();
    await dispatch(modifyMPayInfo({ actionType: 1, paramName: 'man_prop', paramInfo: '单位经营' }, done));
    expect(kit.callsTo(MODIFY)[0].body).toEqual({ action_type: 1, man_prop: 2 });
    expect(done).toHaveBeenCalledTimes(1);
    await kit.until(() => kit.ofType(actionTypes.PROFILE_RECEIVE_MPAY_INFO1).length === 1);
    const order = kit.actions.map((a) => a.type).filter((t) => t.startsWith('PROFILE_'));
    expect(order.indexOf(actionTypes.PROFILE_MODIFY_MPAY_INFO_RESPONSE)).toBeLessThan(
      order.indexOf(actionTypes.PROFILE_ON_CHANGE_MAN_PROP),
    );
    // The stand-in's profile is complete with a company type: it can be submitted.
    expect((kit.state().payInfo as { payInfoStatus: string }).payInfoStatus).toBe('可提交');
  });

  it('a failed e-mail change empties the e-mail shown; other failures change nothing', async () => {
    await dispatch(modifyMPayInfo({ actionType: 5, paramName: 'email', paramInfo: 'new@example.com' }));
    expect((kit.state().payInfo as { email: string }).email).toBe('new@example.com');
    kit.refuseNext(MODIFY, '');
    const done = vi.fn();
    await dispatch(modifyMPayInfo({ actionType: 5, paramName: 'email', paramInfo: 'x@example.com' }, done));
    expect((kit.state().payInfo as { email: string }).email).toBe('');
    expect(kit.toastTexts).toContain('修改移动支付资料失败！');
    expect(done).not.toHaveBeenCalled();
    kit.refuseNext(MODIFY, '');
    const before = kit.state().payInfo;
    await dispatch(modifyMPayInfo({ actionType: 1, paramName: 'man_prop', paramInfo: '个体经营' }));
    expect(kit.state().payInfo).toBe(before);
  });
});

describe('the browser stand-in of the paying app', () => {
  it('without a set outcome a person picks one on its sheet; a held payment waits for its release', async () => {
    const { payment } = await import('../../platform/payment.web');
    const first = payment.alipay('out_trade_no=X&sign=t');
    const sheet = document.querySelector('[data-testid="pay-stand-in-sheet"]')!;
    expect(sheet.textContent).toContain('取消支付（附说明）');
    (sheet.querySelector('[data-testid="pay-stand-in-cancelledWithMessage"]') as HTMLButtonElement).click();
    await expect(first).rejects.toEqual({ code: '6001', message: '用户取消了支付' });
    expect(document.querySelector('[data-testid="pay-stand-in-sheet"]')).toBeNull();

    payStandIn.hold();
    let settled = false;
    const second = payment.wxpay(weChatParams('{"prepayid":"p","sign":"s"}')).then(() => (settled = true));
    await kit.settle();
    expect([settled, payStandIn.heldCount()]).toEqual([false, 1]);
    payStandIn.withholdNotice(true);
    expect(payStandIn.release('paid')).toBe(true);
    await second;
    // The notice was withheld: the server was not told.
    expect(kit.callsTo('/charge_app/api/Pay/notify')).toEqual([]);
  });
});
