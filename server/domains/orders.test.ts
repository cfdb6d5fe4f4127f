// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

function signedIn(userId = 'u1001') {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, userId);
  const send = async (method: string, url: string, body?: unknown) =>
    (
      await gateway.handle(method, url, {
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json() as { success: boolean; msg: string; result: unknown };
  return { gateway, send };
}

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
