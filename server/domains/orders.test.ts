// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { signedIn } from './signedInGateway';

type Listed = { id: number; orderNo: string; status: number; statusDesc: string; actualAmount: number };
const LIST = '/charge_app/api/order/getOrderList';
const DETAIL = '/charge_app/api/order/getOrderDetail?orderNum=';

describe('a service order is one record', () => {
  it('the order centre, the detail and the pay sign show the same order; paid, it reads paid in both', async () => {
    const { send } = signedIn();
    const listed = async () =>
      ((await send('POST', LIST, { pageIndex: 1, pageSize: 20 })).result as { items: Listed[] }).items.find(
        (o) => o.orderNo === 'CO20261210003',
      )!;
    const before = await listed();
    expect(before).toMatchObject({ id: 6002, status: 1, statusDesc: '待付款', actualAmount: 108000 });
    expect((await send('GET', `${DETAIL}CO20261210003`)).result).toEqual(before);

    const sign = (await send('POST', `/charge_app/api/Pay/OrderPay/${before.id}/10`, {})).result as string;
    expect(sign).toContain(`out_trade_no=${before.orderNo}&total_amount=1080.00&`);
    expect(await send('POST', '/charge_app/api/Pay/notify', { paymentType: 10, sign })).toMatchObject({
      success: true,
    });

    const after = await listed();
    expect(after).toMatchObject({ status: 100, statusDesc: '已完成', paymentType: 10 });
    expect((await send('GET', `${DETAIL}CO20261210003`)).result).toEqual(after);
    // The order centre's closing no longer applies to it.
    expect(await send('GET', '/charge_app/api/order/closeOrder?orderNum=CO20261210003')).toMatchObject({
      success: false,
    });
  });

  it('an order closed in the order centre gets no pay sign; a new one is payable at once', async () => {
    const { send } = signedIn();
    expect(await send('GET', '/charge_app/api/order/closeOrder?orderNum=CO20261210002')).toMatchObject({
      success: true,
    });
    expect(await send('POST', '/charge_app/api/Pay/OrderPay/6001/10', {})).toMatchObject({
      success: false,
      msg: '订单已关闭',
    });
    const packages = (await send('GET', '/charge_app/api/dataprovider/getProductPackageList?productId=11')).result as {
      id: number;
    }[];
    const made = (
      await send('POST', '/charge_app/api/order/submitOrder', {
        product_package_id: packages[0]?.id,
        machines: [{ mid: 10000101 }],
      })
    ).result as Listed;
    expect((await send('GET', `${DETAIL}${encodeURIComponent(made.orderNo)}`)).result).toEqual(made);
    expect((await send('POST', `/charge_app/api/Pay/OrderPay/${made.id}/20`, {})).success).toBe(true);
  });
});

describe('the further calls of the service orders, over the same records', () => {
  const O = '/charge_app/api/order';
  const P = '/charge_app/api/dataprovider';
  const I = '/macapi/api/invoice';

  it.each([
    ['a bill to a good address', 'GET', `${P}/send_order_email/6002/${encodeURIComponent('a.b@example.com')}`, true],
    ['a bill to an address without @', 'GET', `${P}/send_order_email/6002/nobody.example.com`, false],
    ['a bill to an address with a blank', 'GET', `${P}/send_order_email/6002/${encodeURIComponent('a b@x.cn')}`, false],
    ['a bill of an unknown order', 'GET', `${P}/send_order_email/9999/a@example.com`, false],
    ['an invoice mail to a good address', 'GET', `${I}/emailSend/7002/a@example.com`, true],
    ['an invoice mail to a malformed address', 'GET', `${I}/emailSend/7002/a@example`, false],
    ['an invoice mail of an unknown invoice', 'GET', `${I}/emailSend/7999/a@example.com`, false],
    ['a change to offline payment', 'GET', `${O}/changeOrderPaymentType?orderId=6002&paymentType=1`, true],
    ['a change to an unknown payment type', 'GET', `${O}/changeOrderPaymentType?orderId=6002&paymentType=7`, false],
    ['a change on a paid order', 'GET', `${O}/changeOrderPaymentType?orderId=6006&paymentType=1`, false],
    ['an unknown filter of the machines', 'POST', `${P}/get_recharge_store_list`, false, { filterType: 5 }],
  ])('%s: success %s', async (_name, method, url, success, body?: unknown) => {
    const { send } = signedIn();
    expect((await send(method, url, body ?? (method === 'POST' ? {} : undefined))).success).toBe(success);
  });

  it('a changed payment type shows in the order centre and the detail', async () => {
    const { send } = signedIn();
    await send('GET', `${O}/changeOrderPaymentType?orderId=6002&paymentType=1`);
    expect((await send('GET', `${DETAIL}CO20261210003`)).result).toMatchObject({ paymentType: 1 });
  });

  it('added proofs get ids in the order sent and show in the detail; a removed one leaves it', async () => {
    const { send } = signedIn();
    const proof = (name: string) => ({
      fileName: name,
      fileLength: 10,
      filePath: `/p/${name}`,
      resType: 1,
      resId: 6002,
    });
    const ids = (await send('POST', `${O}/addOrderFiles`, [proof('a.jpg'), proof('b.jpg')])).result as number[];
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBeGreaterThan(ids[0]);
    const files = async () =>
      ((await send('GET', `${DETAIL}CO20261210003`)).result as { orderFiles: { id: number; fileName: string }[] })
        .orderFiles;
    expect(await files()).toEqual([
      expect.objectContaining({ id: ids[0], fileName: 'a.jpg', resId: 6002 }),
      expect.objectContaining({ id: ids[1], fileName: 'b.jpg', resId: 6002 }),
    ]);
    expect((await send('POST', `${O}/removeOrderFiles`, [{ id: ids[0] }])).success).toBe(true);
    expect((await files()).map((f) => f.id)).toEqual([ids[1]]);
    expect((await send('POST', `${O}/removeOrderFiles`, [{ id: ids[0] }])).success).toBe(false);
    // Another user's order takes no file.
    const staff = signedIn('u1002');
    expect((await staff.send('POST', `${O}/addOrderFiles`, [proof('c.jpg')])).success).toBe(false);
  });

  it('the invoice titles by type are the user’s own', async () => {
    const { send } = signedIn();
    const page = (query: string) =>
      send('GET', `${I}/page?CustomerId=u1001&PageIndex=1&PageSize=1000${query}`).then((a) =>
        (a.result as { items: { id: number }[] }).items.map((i) => i.id),
      );
    expect(await page('&SearchType=InvoiceType&SearchTxt=4')).toEqual([7101, 7102]);
    expect(await page('&SearchType=InvoiceType&SearchTxt=2')).toEqual([7103]);
    // The order flows' titles come first; the title book's own follow.
    expect((await page('')).slice(0, 3)).toEqual([7101, 7102, 7103]);
    expect((await send('GET', `${I}/page?CustomerId=u1004&PageIndex=1&PageSize=10`)).success).toBe(false);
  });

  it('the machines to recharge group the stores by owner, with the paid counts of the seed', async () => {
    const { send } = signedIn();
    const owners = async (filterType: number) =>
      (await send('POST', `${P}/get_recharge_store_list`, { filterType, rechargeProductId: 11 })).result as {
        userId: string;
        storeList: { storeId: number; payedMacCount: number; totalMacCount: number; macList: { mid: number }[] }[];
      }[];
    const all = await owners(0);
    expect(all.map((o) => o.userId)).toEqual(['u1001', 'u1004']);
    const store101 = all[0].storeList.find((s) => s.storeId === 101)!;
    expect(store101.payedMacCount).toBeLessThan(store101.totalMacCount);
    const mids = (list: typeof all) => list.flatMap((o) => o.storeList.flatMap((s) => s.macList.map((m) => m.mid)));
    const [due, notDue] = [mids(await owners(1)), mids(await owners(2))];
    expect([...due, ...notDue].sort()).toEqual(mids(all).sort());
    expect(notDue).toContain(10000101);
    expect(due).not.toContain(10000101);
  });

  it('the agreement page is the order’s, as HTML without envelope; a foreign order is not found', async () => {
    const { gateway } = signedIn();
    const page = (user: string) =>
      gateway.handle('GET', `${O}/purchaseAgreement.html?orderId=6002`, {
        headers: { Authorization: issueToken(gateway.state, user) },
      });
    const own = await page('u1001');
    expect(own.status).toBe(200);
    expect(String(own.text)).toContain('CO20261210003');
    expect((await page('u1003')).status).toBe(404);
  });

  it('the data-card products carry their monthly price and flow', async () => {
    const { send } = signedIn();
    expect((await send('GET', '/charge_app/api/Shop/GetIotCardProduct')).result).toEqual([
      expect.objectContaining({ productNum: 1, price: 2000, cardFlow: 10 }),
      expect.objectContaining({ productNum: 2, price: 1500, cardFlow: 5 }),
    ]);
  });
});

type Shown = Record<string, unknown> & { orderNo: string };

/** Every row of a list call, all pages in one. */
async function rowsOf(send: ReturnType<typeof signedIn>['send'], kind: 'goods' | 'service' | 'card'): Promise<Shown[]> {
  if (kind === 'goods') {
    const page = await send('GET', '/macorder/api/OrderApp/OrderApp/GetUserOrderList?PageIndex=1&PageSize=100');
    return (page.result as { items: Shown[] }).items;
  }
  if (kind === 'service') {
    return ((await send('POST', LIST, { pageIndex: 1, pageSize: 100 })).result as { items: Shown[] }).items;
  }
  const page = await send('GET', '/charge_app/api/CardOrder/GetAppOrderList?pageIndex=1&pageSize=100');
  return (page.result as { items: Shown[] }).items;
}

const DETAILS = {
  goods: (no: string) => `/macorder/api/OrderApp/OrderApp/GetOrderDetail?orderNo=${no}`,
  service: (no: string) => `${DETAIL}${no}`,
  card: (no: string) => `/charge_app/api/CardOrder/GetAppOrderDetail?orderNo=${no}`,
};

describe('the demo orders read the same in their rows and their details', () => {
  it.each(['goods', 'service', 'card'] as const)(
    '%s orders: the detail carries every field of the row',
    async (kind) => {
      const { send } = signedIn();
      const rows = await rowsOf(send, kind);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const detail = await send('GET', DETAILS[kind](row.orderNo));
        expect(detail.success, row.orderNo).toBe(true);
        expect(detail.result, row.orderNo).toMatchObject(row);
      }
    },
  );

  it('service orders name their pay method and invoice type', async () => {
    const { send } = signedIn();
    const texts = (await rowsOf(send, 'service')).map((o) => [o.orderNo, o.paymentTypeDesc, o.invoiceTypeDesc]);
    expect(texts).toContainEqual(['CO20261210003', '未选择', '无需开票']);
    expect(texts).toContainEqual(['CO20261210007', '支付宝支付', '无需开票']);
    expect(texts).toContainEqual(['CO20261210008', '支付宝支付', '增值税电子发票']);
  });

  it.each([
    [
      'a flow pack',
      'DC20261220001',
      { orderName: '4G流量卡 月包 10G 10G/月', cardFlow: 10, buyCount: 3, startTime: '2027-01-01 00:00:00' },
    ],
    [
      'basic packages',
      'DC20261220003',
      { orderName: '4G流量卡 月包 10G', cardFlow: 10, buyCount: 3, packageOriginalUnitPrice: 2000, items: [{}] },
    ],
  ])('a data-card order of %s shows its package, payer, invoice type and pay method', async (_kind, orderNo, pack) => {
    const { send } = signedIn();
    const detail = (await send('GET', DETAILS.card(orderNo))).result as Record<string, unknown>;
    expect(detail).toMatchObject({
      ...pack,
      askPayer: '林晓',
      invoiceTypeDesc: '无需开票',
      paymentTypeDesc: '支付宝支付',
    });
    expect(detail.orderStatusDesc).not.toBe('');
  });
});

describe('a paid order keeps how it was paid and the invoice chosen', () => {
  const wechat = (answer: unknown) => {
    const params = JSON.parse(String(answer)) as { prepayid: string; sign: string };
    return { paymentType: 20, prepay_id: params.prepayid, sign: params.sign };
  };
  const alipay = (answer: unknown) => ({ paymentType: 10, sign: String(answer) });

  it.each([
    ['WeChat Pay', 20, wechat, '微信支付'],
    ['Alipay', 10, alipay, '支付宝支付'],
  ])('a service order paid by %s', async (_name, type, notice, text) => {
    const { send } = signedIn();
    const made = (
      await send('POST', '/charge_app/api/order/submitOrder', {
        product_id: 11,
        product_package_id: 1103,
        buy_count: 1,
        invoiceType: 0,
        machines: [{ machineNum: 10000101, productType: 1 }],
      })
    ).result as Shown & { id: number };
    expect(made).toMatchObject({ paymentTypeDesc: '未选择', invoiceTypeDesc: '无需开票' });
    const sign = await send('POST', `/charge_app/api/Pay/OrderPay/${made.id}/${type}`, {});
    expect((await send('POST', '/charge_app/api/Pay/notify', notice(sign.result))).success).toBe(true);
    const detail = (await send('GET', DETAILS.service(made.orderNo))).result;
    expect(detail).toMatchObject({
      status: 100,
      statusDesc: '已完成',
      paymentType: type,
      paymentTypeDesc: text,
      invoiceType: 0,
      invoiceTypeDesc: '无需开票',
    });
    const row = (await rowsOf(send, 'service')).find((o) => o.orderNo === made.orderNo);
    expect(row).toEqual(detail);
  });

  it('a data-card order submitted for Alipay and paid by WeChat Pay reads WeChat Pay', async () => {
    const { send } = signedIn();
    const before = (await send('GET', DETAILS.card('DC20261220001'))).result as { id: number };
    const sign = await send('POST', `/charge_app/api/Pay/OrderPay/${before.id}/20`, {});
    expect((await send('POST', '/charge_app/api/Pay/notify', wechat(sign.result))).success).toBe(true);
    expect((await send('GET', DETAILS.card('DC20261220001'))).result).toMatchObject({
      status: 100,
      orderStatusDesc: '已完成',
      paymentTypeDesc: '微信支付',
      invoiceTypeDesc: '无需开票',
      buyCount: 3,
      startTime: '2027-01-01 00:00:00',
    });
  });
});

describe('the data-card order filter by pay method', () => {
  it('lists a new order under on-line payment and not under offline', async () => {
    const { send } = signedIn();
    const made = (
      await send('POST', '/charge_app/api/CardOrder/SubmitOrder', {
        prouctNum: 1,
        packageNum: 'P10G',
        rechargePackageAttrId: 1011,
        enableTime: '2027-02-01',
        invoiceType: 0,
        askPayer: '乐游城',
        paymentType: 20,
      })
    ).result as { orderNo: string };
    const listed = async (method: number) =>
      (
        (await send('GET', `/charge_app/api/CardOrder/GetAppOrderList?paymentMethod=${method}&pageIndex=1&pageSize=50`))
          .result as { items: Shown[] }
      ).items.map((o) => o.orderNo);
    expect(await listed(1)).toContain(made.orderNo);
    expect(await listed(2)).not.toContain(made.orderNo);
  });
});
