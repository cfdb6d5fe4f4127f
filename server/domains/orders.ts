import type { Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { isRecord, ok, refuse } from '../envelope';
import { dataCardOrderOf, dataCardOrderView, serverTime } from './dataCardOrder';
import { chargeOrderView } from './recharge';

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
  orderInvoices?: SeedOrderInvoice[];
}

/** The invoices issued for one invoice record: a log names a file address or the stored attachments. */
export interface SeedOrderInvoice {
  id: number;
  /** -1 or 1 not invoiced, 2 partly, 3 invoiced. */
  invoiceStatus: number;
  logs: { invoiceNo: string; invoiceDate: string; file?: string; attachments?: string[] }[];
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
  const all = [
    ...own(seedOf(db).goodsOrders, user),
    ...own(seedOf(db).serviceOrders, user),
    ...own(seedOf(db).dataCardOrders, user),
  ];
  return all.find((o) => String(o.orderInvoiceId ?? o.invoiceSysId ?? '') === id && id !== '' && id !== '0');
};

/** 1 on line (Alipay 10, WeChat Pay 20), 2 offline remittance (1), 0 none chosen. */
const payMethodOf = (payType: unknown) => {
  const n = Number(payType);
  return n === 10 || n === 20 ? 1 : n === 1 ? 2 : 0;
};

const issuedOf = (db: Seed, id: string) => (seedOf(db).orderInvoices ?? []).find((i) => String(i.id) === id);
const fileBase = (host: string | undefined) => `http://${host ?? 'localhost'}/macfile/invoice/file/`;

/** A small PDF of one page naming the file. */
export function pdfOf(name: string): Buffer {
  const text = `BT /F1 18 Tf 40 120 Td (${name.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The invoice files: PDF files and pictures by their extension, a PDF for an address without one. */
function invoiceFile(name: string): { body: Buffer | string; type: string } | undefined {
  if (!name) return undefined;
  if (/\.(png|jpe?g)$/i.test(name)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#eef"/><text x="40" y="80" font-size="36">${name.replace(/[<>&]/g, '')}</text></svg>`;
    return { body: svg, type: 'image/svg+xml' };
  }
  return { body: pdfOf(name), type: 'application/pdf' };
}

/**
 * The attachments of issued invoices live in the file service's store of invoice files, which
 * answers their display addresses (`upload/urls`) to their owner.
 */
function keepAttachments(db: Seed, user: SeedUser, logs: SeedOrderInvoice['logs']): void {
  if (!isRecord(db.invoicePictures)) db.invoicePictures = {};
  const store = db.invoicePictures as Record<string, unknown>;
  for (const path of logs.flatMap((log) => log.attachments ?? [])) {
    if (store[path]) continue;
    const name = path.split('/').pop() ?? path;
    const file = invoiceFile(name)!;
    store[path] = { owner: user.id, type: file.type, data: Buffer.from(file.body).toString('base64'), name };
  }
}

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
      // -1 (or nothing) is "all"; service orders without a kind are service fees (2).
      const all = (value: unknown) =>
        value === undefined || value === null || value === '' || [0, -1].includes(Number(value));
      const rows = own(seedOf(ctx.state.db).serviceOrders, user).filter(
        (o) =>
          (all(body.orderState) || o.status === Number(body.orderState)) &&
          (all(body.productId) || Number(o.productKind ?? 2) === Number(body.productId)) &&
          (all(body.paymentMethod) || payMethodOf(o.paymentType) === Number(body.paymentMethod)),
      );
      return ok(pageOf(rows.map(chargeOrderView), positive(body.pageIndex, 1), positive(body.pageSize, 10)));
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
      const issued = issuedOf(ctx.state.db, ctx.params.id);
      return ok({
        invoiceType: order.invoiceType,
        invoiceStatus: issued?.invoiceStatus ?? 1,
        invoiceInfo: { title: order.askPayer ?? order.recPerson ?? '乐游城', attachmentList: [] },
      });
    }),
  );
  router.get(
    '/macapi/api/invoice/OrderInvoiceLog/:id',
    withUser((ctx, user) => {
      if (!invoiceOf(ctx.state.db, user, ctx.params.id)) return refuse('开票记录不存在');
      const base = fileBase(ctx.headers.host);
      const logs = issuedOf(ctx.state.db, ctx.params.id)?.logs ?? [];
      keepAttachments(ctx.state.db, user, logs);
      return ok(
        logs.map((log) => ({
          invoiceNo: log.invoiceNo,
          invoiceDate: log.invoiceDate,
          filePath: log.file ? base + log.file : '',
          attachmentList: (log.attachments ?? []).map((filePath) => ({ filePath })),
        })),
      );
    }),
  );
  // The files behind the invoices' own addresses (and the remittance proofs).
  for (const method of ['GET', 'HEAD']) {
    router.add(method, '/macfile/invoice/file/:name', (ctx) => {
      const file = invoiceFile(decodeURIComponent(ctx.params.name));
      return file ? { body: file.body, type: file.type } : { status: 404, body: 'not found' };
    });
  }

  router.get(
    '/charge_app/api/CardOrder/GetAppOrderList',
    withUser((ctx, user) => {
      const q = ctx.query;
      const db = seedOf(ctx.state.db);
      const rows = own(db.dataCardOrders, user).filter(
        (o) =>
          (q.get('status') === null || o.status === Number(q.get('status'))) &&
          (q.get('productNum') === null || o.productNum === Number(q.get('productNum'))) &&
          (q.get('basePackageType') === null || Number(o.basePackageType ?? 0) === Number(q.get('basePackageType'))) &&
          (q.get('paymentMethod') === null || payMethodOf(o.paymentType) === Number(q.get('paymentMethod'))),
      );
      const shown = rows.map((o) => dataCardOrderView(ctx.state.db, o));
      return ok(pageOf(shown, positive(q.get('pageIndex'), 1), positive(q.get('pageSize'), 10)));
    }),
  );
  router.get(
    '/charge_app/api/CardOrder/GetAppOrderDetail',
    withUser((ctx, user) => {
      const order = own(seedOf(ctx.state.db).dataCardOrders, user).find((o) => o.orderNo === ctx.query.get('orderNo'));
      return order ? ok(dataCardOrderView(ctx.state.db, order)) : refuse('订单不存在');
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
