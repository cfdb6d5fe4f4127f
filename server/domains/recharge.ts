import { randomBytes } from 'node:crypto';
import type { Reply, Router } from '../http';
import type { GatewayState, Seed } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { EMAIL, publicRow } from './orders';
import { machinesOf, sameId } from './machine';
import { storesOf } from './store';

// Service orders (the order centre's records) and their payment. A pay sign is what the paying app is started with; the
// provider then tells the server (`Pay/notify`) that the order is paid, proving it with the
// token of the sign it was given, and the order reads paid (status 100) from then on.

const PAY = '/charge_app/api/Pay';
const ORDER = '/charge_app/api/order';
const PROVIDER = '/charge_app/api/dataprovider';
/** A machine is due when its service ends within this many days (or has ended, or never began). */
const DUE_DAYS = 30;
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

/** The server's text of a pay method (`paymentType`): none chosen yet reads "未选择". */
export function payTypeText(paymentType: unknown): string {
  switch (Number(paymentType)) {
    case 1:
      return '线下汇款';
    case 10:
      return '支付宝支付';
    case 20:
      return '微信支付';
    default:
      return '未选择';
  }
}

/** The server's text of an invoice type (`invoiceType`); an unknown type has none. */
export function invoiceTypeText(invoiceType: unknown): string {
  switch (Number(invoiceType ?? 0)) {
    case 0:
      return '无需开票';
    case 1:
      return '增值税普通发票';
    case 2:
      return '增值税电子发票';
    case 4:
      return '增值税专用发票';
    default:
      return '';
  }
}

/**
 * A service order as the lists and the detail read it: the texts of its pay method and invoice
 * type always follow the numbers, whichever call last changed them.
 */
export function chargeOrderView(order: Record<string, unknown> & { userId: string }): Record<string, unknown> {
  return {
    ...publicRow(order),
    paymentTypeDesc: payTypeText(order.paymentType),
    invoiceTypeDesc: invoiceTypeText(order.invoiceType),
  };
}

/** The service orders: the order centre lists the same records. */
export function chargeOrdersOf(db: Seed): SeedChargeOrder[] {
  if (!Array.isArray(db.serviceOrders)) db.serviceOrders = [];
  return db.serviceOrders as SeedChargeOrder[];
}

interface OrderFileRecord {
  id: number;
  fileName?: unknown;
  fileLength?: unknown;
  filePath?: unknown;
  resType?: unknown;
  resId?: unknown;
}

const ownOrder = (db: Seed, userId: string, id: unknown) =>
  chargeOrdersOf(db).find((o) => sameId(o.id, id) && o.userId === userId);
const filesOf = (order: SeedChargeOrder): OrderFileRecord[] => {
  if (!Array.isArray(order.orderFiles)) order.orderFiles = [];
  return order.orderFiles as OrderFileRecord[];
};

const DAY = 86400;
const dateOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

/**
 * The day up to which a machine's service is paid. The seed gives it in days from today, so the
 * machines stay due, soon due and paid up whatever the day; a payment writes the date itself.
 */
export function validityOf(db: Seed, mid: unknown, nowSeconds: number): string | undefined {
  const kept = (isRecord(db.serviceValidity) ? db.serviceValidity : {})[String(mid)];
  if (typeof kept === 'number') return dateOf(nowSeconds + kept * DAY);
  return typeof kept === 'string' && kept ? kept : undefined;
}
const validityField = (db: Seed, mid: unknown, nowSeconds: number) => {
  const day = validityOf(db, mid, nowSeconds);
  return day ? { validityTime: day } : {};
};

/** A paid order moves each of its machines' service end by the package, from today when it had ended. */
function extendService(db: Seed, order: SeedChargeOrder, nowSeconds: number): void {
  if (!isRecord(db.serviceValidity)) db.serviceValidity = {};
  const validity = db.serviceValidity as Record<string, unknown>;
  const days = Number(order.packageDuration ?? 0) * Number(order.buyCount ?? 1);
  const items = Array.isArray(order.orderItems) ? (order.orderItems as Record<string, unknown>[]) : [];
  const today = dateOf(nowSeconds);
  for (const item of items) {
    const before = validityOf(db, item.mid, nowSeconds);
    const from =
      before && before > today ? Date.parse(`${before}T00:00:00Z`) / 1000 : Date.parse(`${today}T00:00:00Z`) / 1000;
    const startTime = dateOf(from);
    const endTime = dateOf(from + days * DAY);
    validity[String(item.mid)] = endTime;
    item.startTime = startTime;
    item.endTime = endTime;
  }
}

/** The machines of the stores the user takes part in, by the stores' owners, with their service end. */
function rechargeOwners(db: Seed, userId: string, filterType: number, nowSeconds: number) {
  const dueBefore = new Date((nowSeconds + DUE_DAYS * 86400) * 1000).toISOString().slice(0, 10);
  const owners = new Map<string, { userId: string; userName: string; storeList: unknown[] }>();
  for (const store of storesOf(db)) {
    if (!store.participants.some((p) => p.uid === userId)) continue;
    const macList = machinesOf(db)
      .filter((m) => sameId(m.storeId, store.id))
      .map((m) => ({
        mid: m.machineNum,
        productType: m.productType,
        machineName: m.machineName,
        ...validityField(db, m.machineNum, nowSeconds),
      }));
    const due = (m: { validityTime?: string }) => !m.validityTime || m.validityTime < dueBefore;
    const shown = macList.filter((m) => filterType === 0 || (filterType === 1 ? due(m) : !due(m)));
    if (!shown.length) continue;
    const owner = store.participants.find((p) => p.uid === store.ownerId);
    const group = owners.get(store.ownerId) ?? {
      userId: store.ownerId,
      userName: owner?.name ?? '',
      storeList: [],
    };
    owners.set(store.ownerId, group);
    group.storeList.push({
      storeId: store.id,
      storeName: store.storeName,
      payedMacCount: macList.filter((m) => !due(m)).length,
      totalMacCount: macList.length,
      macList: shown,
    });
  }
  return [...owners.values()];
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
    extendService(ctx.state.db, order, ctx.state.now());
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
      return ok(chargeOrderView(order));
    }),
  );

  router.post(
    `${PROVIDER}/get_recharge_store_list`,
    withUser((ctx, user) => {
      const b = isRecord(ctx.body) ? ctx.body : {};
      const filterType = Number(b.filterType ?? 0);
      if (![0, 1, 2].includes(filterType)) return refuse('筛选类型无效');
      return ok(rechargeOwners(ctx.state.db, user.id, filterType, ctx.state.now()));
    }),
  );

  router.post(
    `${ORDER}/addOrderFiles`,
    withUser((ctx, user) => {
      const entries = Array.isArray(ctx.body) ? (ctx.body as unknown[]).filter(isRecord) : [];
      if (!entries.length) return refuse('请选择文件');
      const orders = entries.map((e) => ownOrder(ctx.state.db, user.id, e.resId));
      if (orders.some((o) => !o)) return refuse('订单不存在');
      const all = chargeOrdersOf(ctx.state.db).flatMap(filesOf);
      let next = Math.max(8000, ...all.map((f) => f.id)) + 1;
      const ids = entries.map((e, i) => {
        const file: OrderFileRecord = {
          id: next++,
          fileName: e.fileName,
          fileLength: e.fileLength,
          filePath: e.filePath,
          resType: e.resType,
          resId: orders[i]!.id,
        };
        filesOf(orders[i]!).push(file);
        return file.id;
      });
      return ok(ids);
    }),
  );

  router.post(
    `${ORDER}/removeOrderFiles`,
    withUser((ctx, user) => {
      const ids = Array.isArray(ctx.body) ? (ctx.body as unknown[]).filter(isRecord).map((e) => e.id) : [];
      if (!ids.length) return refuse('请选择文件');
      const own = chargeOrdersOf(ctx.state.db).filter((o) => o.userId === user.id);
      if (!ids.every((id) => own.some((o) => filesOf(o).some((f) => sameId(f.id, id))))) return refuse('文件不存在');
      for (const order of own) order.orderFiles = filesOf(order).filter((f) => !ids.some((id) => sameId(f.id, id)));
      return ok(null);
    }),
  );

  router.get(
    `${ORDER}/changeOrderPaymentType`,
    withUser((ctx, user) => {
      const order = ownOrder(ctx.state.db, user.id, ctx.query.get('orderId'));
      if (!order) return refuse('订单不存在');
      const paymentType = Number(ctx.query.get('paymentType'));
      if (![1, 10, 20].includes(paymentType)) return refuse('不支持的支付方式');
      if (order.status === PAID || order.status === CLOSED) return refuse('当前订单不能更改支付方式');
      order.paymentType = paymentType;
      return ok(null);
    }),
  );

  router.get(
    `${PROVIDER}/send_order_email/:orderId/:email`,
    withUser((ctx, user) => {
      if (!ownOrder(ctx.state.db, user.id, ctx.params.orderId)) return refuse('订单不存在');
      if (!EMAIL.test(ctx.params.email)) return refuse('邮箱格式不正确');
      return ok(null);
    }),
  );

  // The agreement page: plain HTML, no envelope.
  router.get(
    `${ORDER}/purchaseAgreement.html`,
    withUser((ctx, user): Reply => {
      const order = ownOrder(ctx.state.db, user.id, ctx.query.get('orderId'));
      if (!order) return { status: 404, body: '订单不存在' };
      const text = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return {
        status: 200,
        type: 'text/html; charset=utf-8',
        body:
          `<html><body><h3>服务购买协议</h3><p>订单编号：${text(order.orderNo)}</p>` +
          `<p>套餐：${text(order.productPackageName)}</p><p>机器数量：${text(order.macCount)}台</p>` +
          `<p>合计：${(order.actualAmount / 100).toFixed(2)}元</p></body></html>`,
      };
    }),
  );
}

// ----- submission, agreement pages and remittance-proof files -----

interface SeedPackage {
  productId: number;
  id: number;
  name?: string;
  duration?: number;
  packPrice?: number;
  packageStatus?: number;
}
const packagesOf = (db: Seed) => (Array.isArray(db.rechargePackages) ? (db.rechargePackages as SeedPackage[]) : []);
const productsOf = (db: Seed) =>
  Array.isArray(db.shopProducts) ? (db.shopProducts as { id: number; name?: string }[]) : [];

/** Invoice ids of new orders: their invoice status is read under this number. */
const INVOICE_BASE = 50000;

const escapeHtml = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const page = (body: string): Reply => ({
  status: 200,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`,
});

/**
 * Registered ahead of the order centre's handlers: the submission is the recharge road's, with
 * its machines, and the price comes from the package and the machines alone.
 */
export function registerRechargeOrders(router: Router<GatewayState>): void {
  router.post(
    `${ORDER}/submitOrder`,
    withUser((ctx, user) => {
      const db = ctx.state.db;
      const body = isRecord(ctx.body) ? ctx.body : {};
      const asked = Array.isArray(body.machines) ? (body.machines as unknown[]).filter(isRecord) : [];
      const pack = packagesOf(db).find((p) => sameId(p.id, body.product_package_id) && p.packageStatus === 1);
      if (!pack || !asked.length) return refuse('请选择机器和套餐');
      if (body.product_id !== undefined && !sameId(pack.productId, body.product_id)) return refuse('套餐不属于该商品');
      const owners = rechargeOwners(db, user.id, 0, ctx.state.now());
      const found = asked.map((a) => {
        for (const owner of owners)
          for (const store of owner.storeList as {
            macList: { mid: unknown; productType: unknown; machineName: unknown }[];
          }[])
            for (const m of store.macList)
              if (
                sameId(m.mid, a.machineNum ?? a.mid) &&
                (a.productType === undefined || sameId(m.productType, a.productType))
              )
                return { owner: owner.userId, machine: m };
        return undefined;
      });
      if (found.some((f) => !f)) return refuse('机器不存在或无权充值');
      if (new Set(found.map((f) => f!.owner)).size > 1) return refuse('请选择同一产权人下的机器进行充值');
      if (new Set(found.map((f) => String(f!.machine.mid))).size !== found.length) return refuse('机器重复');
      const buyCount = Number.isInteger(body.buy_count) && Number(body.buy_count) > 0 ? Number(body.buy_count) : 1;
      const invoiceType = Number(body.invoiceType ?? 0);
      if (![0, 2].includes(invoiceType)) return refuse('发票类型无效');
      const orders = chargeOrdersOf(db);
      const id = Math.max(6000, ...orders.map((o) => Number(o.id) || 0)) + 1;
      const price = Number(pack.packPrice ?? 0);
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      const order: SeedChargeOrder = {
        userId: user.id,
        id,
        orderNo: `CO${ctx.state.now()}${id}`,
        status: 1,
        statusDesc: '待付款',
        rechargeProductName: productsOf(db).find((p) => sameId(p.id, pack.productId))?.name ?? '',
        productPackageName: pack.name ?? '',
        packageDuration: Number(pack.duration ?? 0),
        buyCount,
        actualUnitPrice: price,
        actualAmount: price * found.length * buyCount,
        macCount: found.length,
        encryptAmount: false,
        paymentType: 0,
        invoiceType,
        invoiceSysId: invoiceType ? INVOICE_BASE + id : null,
        askPayer: text(body.invoiceUserName),
        invoiceTitle: invoiceType ? text(body.invoiceTitle) : '',
        invoiceTitleId: invoiceType ? body.invoiceTitleId : undefined,
        invoicePhone: text(body.invoicePhone),
        invoiceUserId: text(body.invoiceUserId),
        invoiceUserAddress: text(body.invoiceUserAddress),
        customerRemark: text(body.remark),
        // The servers write China time.
        createTime: new Date((ctx.state.now() + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' '),
        orderItems: found.map((f, i) => ({
          id: id * 100 + i + 1,
          mid: f!.machine.mid,
          productType: f!.machine.productType,
          machineName: f!.machine.machineName,
        })),
        orderFiles: [],
      };
      orders.unshift(order);
      return ok(chargeOrderView(order));
    }),
  );

  // The agreement template and an order's agreement and payment schedule, for the signed-in user only.
  router.get(
    '/charge_app/purchaseagreement',
    withUser(() => page('<h3>服务购买协议（模板）</h3><p>甲方：服务提供方</p><p>乙方：付款人</p>')),
  );
  const ownByNumber = (db: Seed, userId: string, orderNo: string) =>
    chargeOrdersOf(db).find((o) => o.orderNo === orderNo && o.userId === userId);
  router.get(
    '/charge_app/purchaseagreement/:orderNo',
    withUser((ctx, user): Reply => {
      const order = ownByNumber(ctx.state.db, user.id, ctx.params.orderNo);
      if (!order) return { status: 404, body: '订单不存在' };
      return page(
        `<h3>服务购买协议</h3><p>订单编号：${escapeHtml(order.orderNo)}</p><p>乙方：${escapeHtml(order.askPayer)}</p>` +
          `<p>套餐：${escapeHtml(order.productPackageName)}</p>`,
      );
    }),
  );
  router.get(
    '/charge_app/purchaseagreement/excel/:orderNo',
    withUser((ctx, user): Reply => {
      const order = ownByNumber(ctx.state.db, user.id, ctx.params.orderNo);
      if (!order) return { status: 404, body: '订单不存在' };
      const items = Array.isArray(order.orderItems) ? (order.orderItems as Record<string, unknown>[]) : [];
      const rows = items
        .map((m) => `<tr><td>${escapeHtml(m.mid)}</td><td>${escapeHtml(m.machineName)}</td></tr>`)
        .join('');
      return page(
        `<h3>缴费明细表</h3><p>订单编号：${escapeHtml(order.orderNo)}</p><table>${rows}</table>` +
          `<p>合计：${(Number(order.actualAmount) / 100).toFixed(2)}元</p>`,
      );
    }),
  );
}
