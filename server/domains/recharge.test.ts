// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { signedIn } from './signedInGateway';

const P = '/charge_app/api/dataprovider';
const O = '/charge_app/api/order';
type Machine = { mid: number; productType: number; validityTime?: string };
type Order = { id: number; orderNo: string; actualAmount: number; macCount: number; orderItems: Machine[] };

const dayOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

describe('the recharge road on the stand-in', () => {
  it('due dates are relative to today: one past, one within 30 days, one in 40 days, one without', async () => {
    const { gateway, send } = signedIn();
    const now = gateway.state.now();
    const owners = (await send('POST', `${P}/get_recharge_store_list`, { filterType: 0, rechargeProductId: 11 }))
      .result as { storeList: { macList: Machine[] }[] }[];
    const byMid = new Map(owners.flatMap((o) => o.storeList.flatMap((s) => s.macList)).map((m) => [m.mid, m]));
    expect(byMid.get(10000101)?.validityTime).toBe(dayOf(now + 40 * 86400));
    expect(byMid.get(18200103)?.validityTime).toBe(dayOf(now + 10 * 86400));
    expect(byMid.get(20000104)?.validityTime).toBe(dayOf(now - 12 * 86400));
    expect(byMid.get(80000102)?.validityTime).toBeUndefined();
  });

  it('an order costs package × machines, refuses two owners, and once paid moves its machines’ due dates', async () => {
    const { gateway, send } = signedIn();
    const now = gateway.state.now();
    const machines = [
      { machineNum: 10000101, productType: 1 },
      { machineNum: 80000102, productType: 8 },
      { machineNum: 20000104, productType: 2 },
    ];
    const body = { product_id: 11, product_package_id: 1103, buy_count: 1, invoiceType: 0, machines };
    expect(
      await send('POST', `${O}/submitOrder`, {
        ...body,
        machines: [...machines, { machineNum: 20000401, productType: 2 }],
      }),
    ).toMatchObject({ success: false, msg: '请选择同一产权人下的机器进行充值' });
    expect(await send('POST', `${O}/submitOrder`, { ...body, product_id: 12 })).toMatchObject({ success: false });

    const made = (await send('POST', `${O}/submitOrder`, body)).result as Order;
    expect(made).toMatchObject({ actualAmount: 59700, macCount: 3 });
    expect(made.orderItems.map((m) => m.mid)).toEqual([10000101, 80000102, 20000104]);

    const sign = (await send('POST', `/charge_app/api/Pay/OrderPay/${made.id}/10`, {})).result as string;
    expect((await send('POST', '/charge_app/api/Pay/notify', { paymentType: 10, sign })).success).toBe(true);
    const owners = (await send('POST', `${P}/get_recharge_store_list`, { filterType: 0 })).result as {
      storeList: { macList: Machine[] }[];
    }[];
    const byMid = new Map(owners.flatMap((o) => o.storeList.flatMap((s) => s.macList)).map((m) => [m.mid, m]));
    // A running service is extended from its end, an ended or missing one from today.
    expect(byMid.get(10000101)?.validityTime).toBe(dayOf(now + (40 + 90) * 86400));
    expect(byMid.get(80000102)?.validityTime).toBe(dayOf(now + 90 * 86400));
    expect(byMid.get(20000104)?.validityTime).toBe(dayOf(now + 90 * 86400));
    const detail = (await send('GET', `${O}/getOrderDetail?orderNum=${made.orderNo}`)).result as Order & {
      orderItems: { startTime?: string; endTime?: string }[];
    };
    expect(detail.orderItems[0]).toMatchObject({ endTime: dayOf(now + 130 * 86400) });
  });

  it('the agreement pages need the token; a proof uploaded resolves to its shown address', async () => {
    const { gateway, send } = signedIn();
    const made = (
      await send('POST', `${O}/submitOrder`, {
        product_id: 11,
        product_package_id: 1103,
        machines: [{ machineNum: 10000101, productType: 1 }],
      })
    ).result as Order;
    for (const path of ['/charge_app/purchaseagreement', `/charge_app/purchaseagreement/${made.orderNo}`]) {
      expect((await gateway.handle('GET', path, {})).json()).toMatchObject({ success: false });
    }
    const form = new FormData();
    form.append('fileData', new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], 'a.jpg', { type: 'image/jpeg' }));
    const request = new Request('http://x/', { method: 'POST', body: form });
    const upload = (
      await gateway.handle('POST', '/macfile/api/invoice/upload', {
        headers: {
          Authorization: issueToken(gateway.state, 'u1001'),
          'Content-Type': request.headers.get('content-type') ?? '',
        },
        body: Buffer.from(await request.arrayBuffer()),
      })
    ).json() as { result: { file_path: string; file_url: string; file_size: number } };
    expect(upload.result.file_size).toBe(5);
    const urls = (await send('GET', `/macfile/api/invoice/upload/urls?files=${upload.result.file_path}`)).result;
    expect(urls).toEqual([upload.result.file_url]);
    expect((await gateway.handle('GET', new URL(upload.result.file_url, 'http://x').pathname, {})).status).toBe(200);
  });
});
