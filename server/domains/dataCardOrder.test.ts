// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './signedInGateway';

const SUBMIT = '/charge_app/api/CardOrder/SubmitOrder';
const DETAIL = '/charge_app/api/CardOrder/GetAppOrderDetail?orderNo=';
const PAY = '/charge_app/api/Pay';
const FLOW = '/iotcard_wap/api/flow';

/**
 * An order the server accepts as it stands. The refusal cases below spoil one field each, so the
 * expected message can be traced to that field.
 */
const pack = {
  prouctNum: 1,
  packageNum: 'P10G',
  rechargePackageAttrId: 1011,
  enableTime: '2022-07-01',
  invoiceType: 0,
  askPayer: '乐游城',
  remark: '',
  paymentType: 10,
};
/**
 * Basic packages are bought by month, so enableTime names a month rather than a day and items
 * holds one row per month. The zeroed pack fields inherited from above mark that no flow pack is
 * chosen.
 */
const basic = {
  ...pack,
  packageNum: 0,
  rechargePackageAttrId: 0,
  enableTime: '2022-08',
  paymentType: 20,
  basePackageType: 1,
  items: [
    { startTime: '2022-08', cardTotal: 12, buyCount: 12 },
    { startTime: '2022-10', cardTotal: 12, buyCount: 5 },
  ],
};

describe('a data-card order', () => {
  it.each([
    ['an unknown product', { ...pack, prouctNum: 9 }, '产品不存在'],
    ['no payer', { ...pack, askPayer: '  ' }, '请填写付款人名称'],
    ['a payer of six characters', { ...pack, askPayer: '乐游城娱乐公' }, '付款人/发票抬头名称不得超过5位'],
    ['a duration of another pack', { ...pack, rechargePackageAttrId: 2011 }, '请选择充值的流量包'],
    ['a start that is not a first day', { ...pack, enableTime: '2022-07-15' }, '生效时间不正确'],
    ['an unknown pay type', { ...pack, paymentType: 1 }, '不支持的支付方式'],
    ['basic packages of a product without them', { ...basic, prouctNum: 2 }, '该产品没有基础套餐'],
    ['basic packages without months', { ...basic, items: [] }, '请选择要充值的月份'],
  ])('is refused for %s', async (_name, body, message) => {
    const { send } = signedIn();
    await expect(send('POST', SUBMIT, body)).resolves.toMatchObject({ success: false, msg: message });
  });

  // Three months from 1 July are July, August and September. endTime is the first day of the last
  // covered month, so it reads 1 September and not the end of the month.
  it('of a flow pack runs over its months and costs its duration price', async () => {
    const { send } = signedIn();
    const made = (await send('POST', SUBMIT, pack)).result as { orderNo: string };
    const order = (await send('GET', `${DETAIL}${made.orderNo}`)).result;
    expect(order).toMatchObject({
      status: 1,
      orderStatusDesc: '待付款',
      basePackageType: 0,
      cardFlow: 10,
      buyCount: 3,
      startTime: '2022-07-01 00:00:00',
      endTime: '2022-09-01 00:00:00',
      actualAmount: 3000,
      paymentTypeDesc: '支付宝支付',
    });
  });

  // The rows add up to 12 + 5 = 17 purchases, and 17 times the unit price of 2000 gives 34000.
  // cardTotal does not enter the amount.
  it('of basic packages costs the product price per card, month by month', async () => {
    const { send } = signedIn();
    const made = (await send('POST', SUBMIT, basic)).result as { orderNo: string };
    expect((await send('GET', `${DETAIL}${made.orderNo}`)).result).toMatchObject({
      basePackageType: 1,
      buyCount: 17,
      packageOriginalUnitPrice: 2000,
      actualAmount: 34000,
      items: [
        { startTime: '2022-08', buyCount: 12 },
        { startTime: '2022-10', buyCount: 5 },
      ],
    });
  });

  it('is paid through its own sign; paid, its pack adds to the months it covers and lists as a recharge', async () => {
    const { gateway, send } = signedIn();
    // The clock, which counts in seconds, is set to 10 July 2022 so that the order is paid inside
    // the first month it covers.
    gateway.state.now = () => Math.floor(new Date('2022-07-10T10:00:00+08:00').getTime() / 1000);
    // A function and not a value, because the total has to be fetched again after the payment.
    const july = async () =>
      ((await send('GET', `${FLOW}/customerFlow?billMonth=2022-07&type=1`)).result as { totalFlow: number }).totalFlow;
    const before = await july();
    const made = (await send('POST', SUBMIT, pack)).result as { id: number; orderNo: string };
    // The sign names the order, and the notice sends the same text back. This is how the payment
    // finds its order, and why one extra character is enough for a refusal.
    const sign = (await send('POST', `${PAY}/OrderPay/${made.id}/10`, {})).result as string;
    expect(sign).toContain(`out_trade_no=${made.orderNo}&`);
    // A forged notice pays nothing; the sign's own does.
    await expect(send('POST', `${PAY}/notify`, { paymentType: 10, sign: `${sign}x` })).resolves.toMatchObject({
      success: false,
    });
    expect((await send('POST', `${PAY}/notify`, { paymentType: 10, sign })).success).toBe(true);
    expect(((await send('GET', `${DETAIL}${made.orderNo}`)).result as { status: number }).status).toBe(100);
    // The pack's cardFlow of 10 times 12 adds 120 to July. Comparing with the earlier total keeps
    // the test independent of the flow already there.
    expect(await july()).toBe(before + 10 * 12);
    // August lies within the pack's July to September, and October is the first month after it.
    // The two lists thus test that the recharge stops at the right month.
    const august = (await send('GET', `${FLOW}/rechargeList?billMonth=2022-08&type=1`)).result as { orderNo: string }[];
    const october = (await send('GET', `${FLOW}/rechargeList?billMonth=2022-10&type=1`)).result as {
      orderNo: string;
    }[];
    expect(august.map((r) => r.orderNo)).toContain(made.orderNo);
    expect(october.map((r) => r.orderNo)).not.toContain(made.orderNo);
    await expect(send('POST', `${PAY}/OrderPay/${made.id}/10`, {})).resolves.toMatchObject({ msg: '订单已支付' });
  });

  it("leaves a service order's pay sign to the service orders, and another user's order unpayable", async () => {
    const { send } = signedIn();
    // Both kinds of order are paid under the same path, so the data-card payment has to pass on an
    // order that is not its own.
    expect(((await send('POST', `${PAY}/OrderPay/6002/10`, {})).result as string).startsWith('app_id=')).toBe(true);
    const other = signedIn('u1002');
    await expect(other.send('POST', `${PAY}/OrderPay/8000/10`, {})).resolves.toMatchObject({ success: false });
  });
});
