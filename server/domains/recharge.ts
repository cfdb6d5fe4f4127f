import { randomBytes } from 'node:crypto';
import type { Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { publicRow } from './orders';

// Service orders (the order centre's records) and their payment. A pay sign is what the paying app is started with; the
// provider then tells the server (`Pay/notify`) that the order is paid, proving it with the
// token of the sign it was given, and the order reads paid (status 100) from then on.

const PAY = '/charge_app/api/Pay';
export const PAID = 100;
const PAID_TEXT = '已完成';
const CLOSED = -10;
export const ALIPAY_APP_ID = '2021000000000000';
export const WECHAT_APP_ID = 'wx0000000000000000';
export const WECHAT_MCH_ID = '1600000000';

export interface SeedChargeOrder {
  id: number;
  orderNo: string;
  userId: string;
  rechargeProductName?: string;
  productPackageName?: string;
  /** Fen. */
  actualAmount: number;
  status: number;
  statusDesc?: string;
  paymentType: number;
  [field: string]: unknown;
}

interface PaySign {
  orderNum: string;
  paymentType: number;
  token: string;
  prepayId?: string;
}

/** The service orders: the order centre lists the same records. */
export function chargeOrdersOf(db: Seed): SeedChargeOrder[] {
  if (!Array.isArray(db.serviceOrders)) db.serviceOrders = [];
  return db.serviceOrders as SeedChargeOrder[];
}

function signsOf(state: GatewayState): PaySign[] {
  const kept = state.scratch.paySigns;
  if (Array.isArray(kept)) return kept as PaySign[];
  const fresh: PaySign[] = [];
  state.scratch.paySigns = fresh;
  return fresh;
}

export function registerRecharge(router: Router<GatewayState>): void {
  router.post(
    `${PAY}/OrderPay/:orderId/:paymentType`,
    withUser((ctx, user) => {
      const order = chargeOrdersOf(ctx.state.db).find(
        (o) => String(o.id) === ctx.params.orderId && o.userId === user.id,
      );
      if (!order) return refuse('订单不存在');
      if (order.status === PAID) return refuse('订单已支付');
      if (order.status === CLOSED) return refuse('订单已关闭');
      const paymentType = Number(ctx.params.paymentType);
      const token = randomBytes(12).toString('hex');
      const amount = (order.actualAmount / 100).toFixed(2);
      if (paymentType === 10) {
        signsOf(ctx.state).push({ orderNum: order.orderNo, paymentType, token });
        return ok(
          `app_id=${ALIPAY_APP_ID}&out_trade_no=${order.orderNo}&total_amount=${amount}` +
            `&subject=${encodeURIComponent(String(order.productPackageName ?? order.rechargeProductName ?? ''))}&sign=${token}`,
        );
      }
      if (paymentType === 20) {
        const prepayId = `wx${randomBytes(10).toString('hex')}`;
        signsOf(ctx.state).push({ orderNum: order.orderNo, paymentType, token, prepayId });
        return ok(
          JSON.stringify({
            appid: WECHAT_APP_ID,
            mch_id: WECHAT_MCH_ID,
            prepayid: prepayId,
            noncestr: randomBytes(8).toString('hex'),
            timestamp: String(ctx.state.now()),
            package: 'Sign=WXPay',
            sign: token,
          }),
        );
      }
      if (paymentType === 1) {
        order.paymentType = 1;
        return ok({ orderId: order.id, orderNum: order.orderNo, paymentType: 1, amount: order.actualAmount / 100 });
      }
      return refuse('不支持的支付方式');
    }),
  );

  // The provider's notice: no user token, the sign's own token instead.
  router.post(`${PAY}/notify`, (ctx) => {
    const b = isRecord(ctx.body) ? ctx.body : {};
    const signs = signsOf(ctx.state);
    const sign =
      Number(b.paymentType) === 20
        ? signs.find((s) => s.paymentType === 20 && s.prepayId === b.prepay_id && s.token === b.sign)
        : signs.find(
            (s) =>
              s.paymentType === 10 &&
              typeof b.sign === 'string' &&
              b.sign.endsWith(`&sign=${s.token}`) &&
              b.sign.includes(`out_trade_no=${s.orderNum}&`),
          );
    if (!sign) return refuse('签名无效');
    const order = chargeOrdersOf(ctx.state.db).find((o) => o.orderNo === sign.orderNum);
    if (!order) return refuse('订单不存在');
    order.status = PAID;
    order.statusDesc = PAID_TEXT;
    order.paymentType = sign.paymentType;
    ctx.state.scratch.paySigns = signs.filter((s) => s.orderNum !== sign.orderNum);
    return ok(null);
  });

  router.get(
    '/charge_app/api/order/getOrderDetail',
    withUser((ctx, user) => {
      const order = chargeOrdersOf(ctx.state.db).find(
        (o) => o.orderNo === ctx.query.get('orderNum') && o.userId === user.id,
      );
      if (!order) return refuse('订单不存在');
      return ok(publicRow(order));
    }),
  );
}
