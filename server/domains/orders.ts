import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { dataCardOrderOf, dataCardOrderView, serverTime } from './dataCardOrder';

// The order centre: goods orders of the maker's shop, the service (charge) orders and the
// data-card orders, each list paged from one seed, and the calls that change an order.

type Row = Record<string, unknown> & { userId: string; orderNo: string; status: number; id: number };

interface OrderSeed {
  goodsOrders?: Row[];
  serviceOrders?: Row[];
  dataCardOrders?: Row[];
  rechargePackages?: ({ productId: number; packageStatus: number } & Record<string, unknown>)[];
  iotCards?: (Row & { type: number; cardNo: string })[];
  invoiceInfos?: (Record<string, unknown> & { customerId: string; invoiceType: number })[];
}

const seedOf = (db: Seed) => db as unknown as OrderSeed;
/** A mail address: one @, a dotted domain, no blanks or slashes. */
export const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const own = (rows: Row[] | undefined, user: SeedUser) => (rows ?? []).filter((row) => row.userId === user.id);
/** A record as every answer shows it: without its owner. */
export const publicRow = <T extends { userId: string }>({ userId: _owner, ...row }: T) => row;
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** One page of rows, 1-based, with the totals the lists read. */
export function pageOf<T>(rows: T[], pageIndex: number, pageSize: number) {
  const items = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return { items, count: rows.length, pageIndex, pageTotal: Math.ceil(rows.length / pageSize) };
}

/** Goods orders waiting for the owner's payment (or a remittance proof). */
export function ordersWaitingForOwner(db: Seed, user: SeedUser): number {
  return own(seedOf(db).goodsOrders, user).filter((o) => o.status === 1).length;
}

const invoiceOf = (db: Seed, user: SeedUser, id: string) => {
  const all = [...own(seedOf(db).goodsOrders, user), ...own(seedOf(db).serviceOrders, user)];
  return all.find((o) => String(o.orderInvoiceId ?? o.invoiceSysId ?? '') === id && id !== '' && id !== '0');
};

export function registerOrders(router: Router<GatewayState>): void {
  const GOODS = '/macorder/api/OrderApp/OrderApp';

  router.get(
    `${GOODS}/GetUserOrderList`,
    withUser((ctx, user) => {
      const status = ctx.query.get('OrderStatus');
      const rows = own(seedOf(ctx.state.db).goodsOrders, user).filter(
        (o) => status === null || o.status === Number(status),
      );
      const page = pageOf(
        rows.map(publicRow),
        positive(ctx.query.get('PageIndex'), 1),
        positive(ctx.query.get('PageSize'), 5),
      );
      return ok({ items: page.items, count: page.count });
    }),
  );
  router.get(
    `${GOODS}/GetOrderDetail`,
    withUser((ctx, user) => {
      const order = own(seedOf(ctx.state.db).goodsOrders, user).find((o) => o.orderNo === ctx.query.get('orderNo'));
      return order ? ok(publicRow(order)) : refuse('订单不存在');
    }),
  );
  router.add(
    'PUT',
    `${GOODS}/CancelOrder/:orderNo`,
    withUser((ctx, user) => {
      const order = own(seedOf(ctx.state.db).goodsOrders, user).find((o) => o.orderNo === ctx.params.orderNo);
      if (!order) return refuse('订单不存在');
      if (order.status !== 1) return refuse('当前订单不能关闭');
      order.status = -10;
      order.displayStatus = '交易关闭';
      return ok(null);
    }),
  );
  router.post(
    `${GOODS}/ConfirmRec/:orderNo`,
    withUser((ctx, user) => {
      const order = own(seedOf(ctx.state.db).goodsOrders, user).find((o) => o.orderNo === ctx.params.orderNo);
      if (!order) return refuse('订单不存在');
      if (order.status !== 20) return refuse('当前订单不能确认收货');
      order.status = 100;
      order.displayStatus = '交易完成';
      return ok(null);
    }),
  );

  router.post(
    '/charge_app/api/order/getOrderList',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const state = body.orderState;
      const rows = own(seedOf(ctx.state.db).serviceOrders, user).filter(
        (o) =>
          state === undefined || state === null || state === '' || Number(state) === 0 || o.status === Number(state),
      );
      return ok(pageOf(rows.map(publicRow), positive(body.pageIndex, 1), positive(body.pageSize, 10)));
    }),
  );
  router.get(
    '/charge_app/api/order/closeOrder',
    withUser((ctx, user) => {
      const orderNo = ctx.query.get('orderNum');
      const db = seedOf(ctx.state.db);
      const order = [...own(db.serviceOrders, user), ...own(db.dataCardOrders, user)].find(
        (o) => o.orderNo === orderNo,
      );
      if (!order) return refuse('订单不存在');
      if (order.status !== 1 && order.status !== -5) return refuse('当前订单不能关闭');
      order.status = -10;
      order.statusDesc = '已关闭';
      return ok(null);
    }),
  );
  router.get(
    '/charge_app/api/dataprovider/getProductPackageList',
    withUser((ctx) => {
      const productId = Number(ctx.query.get('productId'));
      const status = Number(ctx.query.get('packageStatus') ?? 1);
      const rows = (seedOf(ctx.state.db).rechargePackages ?? []).filter(
        (p) => p.productId === productId && p.packageStatus === status,
      );
      return ok(rows.map(({ productId: _p, packageStatus: _s, ...rest }) => rest));
    }),
  );
  router.post(
    '/charge_app/api/order/submitOrder',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const machines = Array.isArray(body.machines) ? body.machines : [];
      const pack = (seedOf(ctx.state.db).rechargePackages ?? []).find((p) => p.id === body.product_package_id);
      if (!pack || !machines.length) return refuse('请选择机器和套餐');
      const db = seedOf(ctx.state.db);
      db.serviceOrders ??= [];
      const id = 6000 + db.serviceOrders.length + 1;
      const price = Number(pack.packPrice);
      const order: Row = {
        userId: user.id,
        id,
        orderNo: `CO${ctx.state.now()}${id}`,
        status: 1,
        statusDesc: '待付款',
        productPackageName: pack.name,
        actualUnitPrice: price,
        actualAmount: price * machines.length * positive(body.buy_count, 1),
        macCount: machines.length,
        paymentType: 0,
        invoiceType: Number(body.invoiceType ?? 0),
        askPayer: body.invoiceUserName ?? '',
        customerRemark: body.remark ?? '',
        createTime: new Date(ctx.state.now() * 1000).toISOString(),
        orderItems: [],
        orderFiles: [],
      };
      db.serviceOrders.unshift(order);
      return ok(publicRow(order));
    }),
  );

  router.get(
    '/macapi/api/invoice/page',
    withUser((ctx, user) => {
      const q = ctx.query;
      if (q.get('CustomerId') !== null && q.get('CustomerId') !== user.id) return refuse('无权查看该客户的发票信息');
      const byType = q.get('SearchType') === 'InvoiceType' && (q.get('SearchTxt') ?? '') !== '';
      const rows = (seedOf(ctx.state.db).invoiceInfos ?? []).filter(
        (i) => i.customerId === user.id && (!byType || String(i.invoiceType) === q.get('SearchTxt')),
      );
      return ok(pageOf(rows, positive(q.get('PageIndex'), 1), positive(q.get('PageSize'), 10)));
    }),
  );
  router.get(
    '/macapi/api/invoice/emailSend/:id/:email',
    withUser((ctx, user) => {
      if (!invoiceOf(ctx.state.db, user, ctx.params.id)) return refuse('开票记录不存在');
      if (!EMAIL.test(ctx.params.email)) return refuse('邮箱格式不正确');
      return ok(null);
    }),
  );
  router.get(
    '/macapi/api/invoice/invoiceStatus/:id',
    withUser((ctx, user) => {
      const order = invoiceOf(ctx.state.db, user, ctx.params.id);
      if (!order) return refuse('开票记录不存在');
      return ok({
        invoiceType: order.invoiceType,
        invoiceStatus: 3,
        invoiceInfo: { title: order.askPayer ?? '乐游城', attachmentList: [] },
      });
    }),
  );
  router.get(
    '/macapi/api/invoice/OrderInvoiceLog/:id',
    withUser((ctx, user) => {
      const order = invoiceOf(ctx.state.db, user, ctx.params.id);
      if (!order) return refuse('开票记录不存在');
      return ok([
        {
          invoiceNo: `INV${ctx.params.id}`,
          invoiceDate: '2026-12-20 10:00:00',
          filePath: '',
          attachmentList: [{ filePath: `invoice/${ctx.params.id}.pdf` }],
        },
      ]);
    }),
  );

  router.get(
    '/charge_app/api/CardOrder/GetAppOrderList',
    withUser((ctx, user) => {
      const status = ctx.query.get('status');
      const productNum = ctx.query.get('productNum');
      const rows = own(seedOf(ctx.state.db).dataCardOrders, user).filter(
        (o) =>
          (status === null || o.status === Number(status)) &&
          (productNum === null || o.productNum === Number(productNum)),
      );
      return ok(
        pageOf(rows.map(publicRow), positive(ctx.query.get('pageIndex'), 1), positive(ctx.query.get('pageSize'), 10)),
      );
    }),
  );
  router.get(
    '/charge_app/api/CardOrder/GetAppOrderDetail',
    withUser((ctx, user) => {
      const order = own(seedOf(ctx.state.db).dataCardOrders, user).find((o) => o.orderNo === ctx.query.get('orderNo'));
      return order ? ok(dataCardOrderView(order)) : refuse('订单不存在');
    }),
  );

  router.post(
    '/charge_app/api/CardOrder/SubmitOrder',
    withUser((ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const made = dataCardOrderOf(ctx.state.db, user, body);
      if (typeof made === 'string') return refuse(made);
      const db = seedOf(ctx.state.db);
      db.dataCardOrders ??= [];
      const id = 8000 + db.dataCardOrders.length + 1;
      const order: Row = {
        ...made,
        userId: user.id,
        id,
        orderNo: `DC${ctx.state.now()}${id}`,
        status: 1,
        createTime: serverTime(ctx.state.now()),
      };
      db.dataCardOrders.unshift(order);
      return ok({ id: order.id, orderNo: order.orderNo });
    }),
  );

  router.get(
    '/iotcard_wap/api/card/page',
    withUser((ctx, user) => {
      const type = Number(ctx.query.get('type'));
      const cards = own(seedOf(ctx.state.db).iotCards, user).filter((c) => c.type === type);
      const curPage = positive(ctx.query.get('curPage'), 1);
      const pageSize = positive(ctx.query.get('pageSize'), 10);
      const page = pageOf(
        cards.map(({ cardNo, type: kind }) => ({ cardNo, type: kind })),
        curPage,
        pageSize,
      );
      return ok({ items: page.items, total: page.count });
    }),
  );
}
