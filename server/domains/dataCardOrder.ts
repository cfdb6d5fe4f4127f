import { randomBytes } from 'node:crypto';
import type { Ctx, Reply } from '../http';
import { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import {
  ALIPAY_APP_ID,
  WECHAT_APP_ID,
  WECHAT_MCH_ID,
  invoiceTypeText,
  payTypeText,
  registerRecharge,
} from './recharge';
import { monthsBetween } from './shop';

// Data-card orders: what a submission makes of a flow pack or of basic packages, how the order
// reads, and its payment. A paid flow pack adds its flow to every card of its months.

type Row = Record<string, unknown> & { userId: string; orderNo: string; status: number; id: number };

interface Seeded {
  dataCardOrders?: Row[];
  iotCards?: { userId: string; type: number }[];
  iotCardProducts?: {
    productNum: number;
    name: string;
    price?: number;
    cardFlow?: number;
    basePackageType?: number;
    imageUrl?: string;
  }[];
  cardPackages?: {
    productNum: number;
    id: number;
    cardFlow: number;
    packageNum: unknown;
    items?: { id: number; month: number; price: number }[] | null;
  }[];
}

const seedOf = (db: Seed) => db as unknown as Seeded;
const PAID = 100;
const STATUS_TEXT: Record<number, string> = { 1: '待付款', [-5]: '待付款', 100: '已完成', [-10]: '已关闭' };
/** The invoice types and the pay methods a data-card order may be submitted with. */
const INVOICE_TYPES = new Set([0, 2]);
const PAY_TYPES = new Set([10, 20]);
const PAYER_MAX = 5;

/** Seconds as China time, "YYYY-MM-DD HH:mm:ss". */
export const serverTime = (seconds: number): string =>
  new Date((seconds + 8 * 3600) * 1000).toISOString().replace('T', ' ').slice(0, 19);

const cardCountOf = (db: Seed, user: SeedUser, type: number) =>
  (seedOf(db).iotCards ?? []).filter((c) => c.userId === user.id && c.type === type).length;

/** The order a submission asks for, or the refusal's text. */
export function dataCardOrderOf(
  db: Seed,
  user: SeedUser,
  body: Record<string, unknown>,
): Record<string, unknown> | string {
  const productNum = Number(body.prouctNum);
  const product = (seedOf(db).iotCardProducts ?? []).find((p) => p.productNum === productNum);
  if (!product) return '产品不存在';
  const askPayer = String(body.askPayer ?? '').trim();
  if (!askPayer) return '请填写付款人名称';
  if (askPayer.length > PAYER_MAX) return '付款人/发票抬头名称不得超过5位';
  const invoiceType = Number(body.invoiceType ?? 0);
  if (!INVOICE_TYPES.has(invoiceType)) return '发票类型不正确';
  const paymentType = Number(body.paymentType);
  if (!PAY_TYPES.has(paymentType)) return '不支持的支付方式';
  const common = {
    productNum,
    askPayer,
    remark: String(body.remark ?? ''),
    invoiceType,
    invoiceSysId: invoiceType ? `DCI${Date.now()}` : 0,
    paymentType,
  };
  if (Number(body.basePackageType ?? 0)) {
    if (!product.basePackageType) return '该产品没有基础套餐';
    const items = Array.isArray(body.items) ? body.items.filter(isRecord) : [];
    const months = items.map((i) => ({ startTime: String(i.startTime ?? ''), buyCount: Number(i.buyCount) }));
    if (!months.length || months.some((m) => !/^\d{4}-\d{2}$/.test(m.startTime) || !(m.buyCount > 0)))
      return '请选择要充值的月份';
    const unit = Number(product.price ?? 0);
    const buyCount = months.reduce((s, m) => s + m.buyCount, 0);
    return {
      ...common,
      orderName: product.name,
      basePackageType: 1,
      orderType: 1,
      cardFlow: product.cardFlow,
      packageOriginalUnitPrice: unit,
      buyCount,
      cardCount: buyCount,
      items: months,
      actualAmount: unit * buyCount,
    };
  }
  const group = (seedOf(db).cardPackages ?? []).find(
    (g) => g.productNum === productNum && String(g.packageNum) === String(body.packageNum),
  );
  const attr = group?.items?.find((i) => i.id === Number(body.rechargePackageAttrId));
  if (!group || !attr) return '请选择充值的流量包';
  const start = /^(\d{4}-\d{2})-01$/.exec(String(body.enableTime ?? ''))?.[1];
  const months = start ? monthsBetween(start, `${Number(start.slice(0, 4)) + 2}-12`).slice(0, attr.month) : [];
  if (months.length !== attr.month) return '生效时间不正确';
  return {
    ...common,
    orderName: `${product.name} ${group.cardFlow}G/月`,
    basePackageType: 0,
    orderType: 0,
    cardFlow: group.cardFlow,
    buyCount: attr.month,
    cardCount: cardCountOf(db, user, productNum),
    startTime: `${months[0]}-01 00:00:00`,
    endTime: `${months[months.length - 1]}-01 00:00:00`,
    actualAmount: attr.price,
  };
}

/**
 * The order as the list and the detail read it, the same record in both: what the order leaves
 * out comes from its product, and its texts follow its status, pay method and invoice type.
 */
export function dataCardOrderView(db: Seed, { userId: _owner, ...order }: Row): Record<string, unknown> {
  const product = (seedOf(db).iotCardProducts ?? []).find((p) => p.productNum === Number(order.productNum));
  const text = STATUS_TEXT[order.status] ?? String(order.statusDesc ?? '');
  return {
    ...order,
    orderName: order.orderName ?? product?.name ?? '',
    cardFlow: order.cardFlow ?? product?.cardFlow ?? 0,
    buyCount: order.buyCount ?? 0,
    productImgUrl: order.productImgUrl ?? product?.imageUrl ?? '',
    orderStatusDesc: text,
    statusDesc: text,
    paymentTypeDesc: payTypeText(order.paymentType),
    invoiceTypeDesc: invoiceTypeText(order.invoiceType),
  };
}

/** G that paid flow packs add to the product's month, over all its cards. */
export function paidPackFlow(db: Seed, user: SeedUser, type: number, month: string): number {
  return (seedOf(db).dataCardOrders ?? [])
    .filter((o) => o.userId === user.id && o.status === PAID && Number(o.productNum) === type && !o.basePackageType)
    .filter((o) => typeof o.startTime === 'string' && typeof o.endTime === 'string')
    .filter((o) => month >= String(o.startTime).slice(0, 7) && month <= String(o.endTime).slice(0, 7))
    .reduce((sum, o) => sum + Number(o.cardFlow ?? 0) * Number(o.cardCount ?? 0), 0);
}

/** Cards of the product whose basic package of the month ("YYYY-MM") is paid. */
export function paidBasicCards(db: Seed, user: SeedUser, type: number, month: string): number {
  return (seedOf(db).dataCardOrders ?? [])
    .filter((o) => o.userId === user.id && o.status === PAID && Number(o.productNum) === type && o.basePackageType)
    .flatMap((o) => (Array.isArray(o.items) ? (o.items as { startTime?: unknown; buyCount?: unknown }[]) : []))
    .filter((i) => String(i.startTime ?? '') === month)
    .reduce((sum, i) => sum + Number(i.buyCount ?? 0), 0);
}

interface CardSign {
  orderNo: string;
  paymentType: number;
  token: string;
  prepayId?: string;
}

function signsOf(state: GatewayState): CardSign[] {
  const kept = state.scratch.dataCardPaySigns;
  if (Array.isArray(kept)) return kept as CardSign[];
  const fresh: CardSign[] = [];
  state.scratch.dataCardPaySigns = fresh;
  return fresh;
}

const PAY = '/charge_app/api/Pay';

/**
 * The pay sign and the provider's notice of data-card orders. Both paths are those of the service
 * orders, so a call for any other order goes on to their handlers.
 */
export function registerDataCardPay(router: Router<GatewayState>): void {
  const serviceOrders = new Router<GatewayState>();
  registerRecharge(serviceOrders);
  const passOn = (ctx: Ctx<GatewayState>): Reply | Promise<Reply> => {
    const match = serviceOrders.match(ctx.method, ctx.path);
    return match ? match.handler({ ...ctx, params: match.params }) : refuse('订单不存在');
  };
  const cardOrder = (db: Seed, user: SeedUser, id: string) =>
    (seedOf(db).dataCardOrders ?? []).find((o) => o.userId === user.id && String(o.id) === id);

  router.post(
    `${PAY}/OrderPay/:orderId/:paymentType`,
    withUser((inner, user) => {
      const order = cardOrder(inner.state.db, user, inner.params.orderId);
      if (!order) return passOn(inner);
      if (order.status === PAID) return refuse('订单已支付');
      if (order.status === -10) return refuse('订单已关闭');
      const paymentType = Number(inner.params.paymentType);
      const token = randomBytes(12).toString('hex');
      if (paymentType === 10) {
        signsOf(inner.state).push({ orderNo: order.orderNo, paymentType, token });
        const amount = (Number(order.actualAmount ?? 0) / 100).toFixed(2);
        return ok(
          `app_id=${ALIPAY_APP_ID}&out_trade_no=${order.orderNo}&total_amount=${amount}` +
            `&subject=${encodeURIComponent(String(order.orderName ?? ''))}&sign=${token}`,
        );
      }
      if (paymentType === 20) {
        const prepayId = `wx${randomBytes(10).toString('hex')}`;
        signsOf(inner.state).push({ orderNo: order.orderNo, paymentType, token, prepayId });
        return ok(
          JSON.stringify({
            appid: WECHAT_APP_ID,
            mch_id: WECHAT_MCH_ID,
            prepayid: prepayId,
            noncestr: randomBytes(8).toString('hex'),
            timestamp: String(inner.state.now()),
            package: 'Sign=WXPay',
            sign: token,
          }),
        );
      }
      return refuse('不支持的支付方式');
    }),
  );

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
              b.sign.includes(`out_trade_no=${s.orderNo}&`),
          );
    if (!sign) return passOn(ctx);
    const order = (seedOf(ctx.state.db).dataCardOrders ?? []).find((o) => o.orderNo === sign.orderNo);
    if (!order) return refuse('订单不存在');
    order.status = PAID;
    order.paymentType = sign.paymentType;
    ctx.state.scratch.dataCardPaySigns = signs.filter((s) => s.orderNo !== sign.orderNo);
    return ok(null);
  });
}
