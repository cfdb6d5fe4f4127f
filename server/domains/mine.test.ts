// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './signedInGateway';
import { profileOf } from './mpayProfile';
import { chargeOrdersOf } from './recharge';

const U = '/macapi/api/mac/user';
const bits = async (send: ReturnType<typeof signedIn>['send']) =>
  ((await send('GET', `${U}/get_basic_info`)).result as { mPayInfoState: number }).mPayInfoState;

describe('the review bits follow the stored profile', () => {
  it('in the basic information and in every change answer alike', async () => {
    const { gateway, send } = signedIn();
    // The seeded owner has a business type, an ID card and a bank card: complete, not submitted.
    expect(await bits(send)).toBe(7);
    const profile = profileOf(gateway.state.db, 'u1001')!;
    profile.bankCardNo = '';
    expect(await bits(send)).toBe(3);
    const changed = await send('POST', `${U}/change_bank`, {
      accountName: '王老板',
      bankCardNo: '6222020200112233445',
      bankName: '中国工商银行',
      bankBranchName: '天河支行',
      bProvCode: '440000',
      bCityCode: '440100',
      bAeraCode: '440106',
      bankPic: '/user/cert/card.jpeg',
      bankChannelNo: '',
    });
    expect(changed.result).toBe(7);
    const applied = await send('GET', `${U}/user_mpay_apply?isAgree=1`);
    expect(applied.result).toBe(15);
    expect(await bits(send)).toBe(15);
    // Under review the profile is read-only.
    expect(await send('POST', `${U}/m_pay_basic_info/modify`, { action_type: 1, man_prop: 2 })).toMatchObject({
      success: false,
    });
    profile.review = 'rejected';
    expect(await bits(send)).toBe(23);
    profile.review = 'passed';
    expect(await bits(send)).toBe(39);
  });

  it('an incomplete profile cannot be submitted; a user without one has 0', async () => {
    // The second seeded owner has never filled in a profile.
    const other = signedIn('u1003');
    expect(await bits(other.send)).toBe(0);
    expect(await other.send('GET', `${U}/user_mpay_apply?isAgree=0`)).toMatchObject({ success: false });
    const modified = await other.send('POST', `${U}/m_pay_basic_info/modify`, { action_type: 1, man_prop: 1 });
    expect(modified).toMatchObject({ success: true, result: 1 });
  });
});

describe('paying a service order', () => {
  const PAY = '/charge_app/api/Pay';

  it('a paid order needs the provider notice with the sign it was given', async () => {
    const { gateway, send } = signedIn();
    const sign = (await send('POST', `${PAY}/OrderPay/6002/10`, { orderId: 6002, paymentType: 10 })).result as string;
    expect(sign).toContain('out_trade_no=CO20261210003&');
    const forged = sign.replace(/sign=\w+$/, 'sign=forged');
    expect(await send('POST', `${PAY}/notify`, { paymentType: 10, sign: forged })).toMatchObject({ success: false });
    const detail = () => send('GET', '/charge_app/api/order/getOrderDetail?orderNum=CO20261210003');
    expect(((await detail()).result as { status: number }).status).toBe(1);
    expect(await send('POST', `${PAY}/notify`, { paymentType: 10, sign })).toMatchObject({ success: true });
    expect((await detail()).result).toMatchObject({ status: 100, statusDesc: '已完成', paymentType: 10 });
    // A paid order gets no new sign.
    expect(await send('POST', `${PAY}/OrderPay/6002/20`, {})).toMatchObject({ success: false, msg: '订单已支付' });
    expect(chargeOrdersOf(gateway.state.db).find((o) => o.id === 6001)!.status).toBe(-5);
  });

  it("WeChat signs are JSON text; another user's order is refused", async () => {
    const { send } = signedIn();
    const text = (await send('POST', `${PAY}/OrderPay/6001/20`, {})).result as string;
    const sign = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(sign)).toEqual(
      expect.arrayContaining(['appid', 'mch_id', 'prepayid', 'noncestr', 'timestamp', 'sign']),
    );
    expect(
      await send('POST', `${PAY}/notify`, { paymentType: 20, prepay_id: sign.prepayid, sign: sign.sign }),
    ).toMatchObject({ success: true });
    const employee = signedIn('u1002');
    expect(await employee.send('POST', `${PAY}/OrderPay/6002/10`, {})).toMatchObject({ success: false });
  });
});

describe('account changes', () => {
  it('a region change takes the names of its codes and shows in the basic information', async () => {
    const { send } = signedIn();
    expect(
      await send('POST', `${U}/UpdateUserBaseInfo`, { Id: 'u1001', ProvinceCode: 110000, CityCode: 0 }),
    ).toMatchObject({
      success: true,
    });
    const info = (await send('GET', `${U}/get_basic_info`)).result as { address: Record<string, string> };
    expect(info.address).toMatchObject({
      provinceName: '北京市',
      provinceCode: '110000',
      cityName: '北京市',
      cityCode: '',
    });
    expect(await send('POST', `${U}/UpdateUserBaseInfo`, { Id: 'u1002', sex: 2 })).toMatchObject({ success: false });
  });

  it('a password change needs the old password', async () => {
    const { gateway, send } = signedIn();
    expect(await send('POST', `${U}/password/modify`, { oldPwd: 'wrong', newPwd: 'newpass1' })).toMatchObject({
      success: false,
      msg: '原密码错误',
    });
    expect(await send('POST', `${U}/password/modify`, { oldPwd: 'demo1234', newPwd: 'newpass1' })).toMatchObject({
      success: true,
    });
    expect(gateway.state.db.users[0].password).toBe('newpass1');
  });
});
