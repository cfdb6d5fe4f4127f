// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from './signedInGateway';
import { profileOf, reviewBankChange, reviewMPayProfile, reviewUnitCompletion } from './mpayProfile';

const U = '/macapi/api/mac/user';

const change = (over: Record<string, unknown> = {}) => ({
  accountName: '王老板',
  bankCardNo: '6217000011112222333',
  bankName: '中国建设银行',
  bankBranchName: '中关村支行',
  bProvCode: '110000',
  bCityCode: 0,
  bAeraCode: '110108',
  bankPic: '/user/cert/new.jpeg',
  bankChannelNo: '',
  ...over,
});

const profile = async (send: ReturnType<typeof signedIn>['send']) =>
  (await send('GET', `${U}/get_user_mpay_info`)).result as Record<string, unknown>;

describe('a bank change', () => {
  it('takes the region from its codes: city 0 is the municipality itself', async () => {
    const { send } = signedIn();
    expect(await send('POST', `${U}/change_bank`, change())).toMatchObject({ success: true });
    expect(await profile(send)).toMatchObject({
      bankUserName: '王老板',
      bankCardNo: '6217000011112222333',
      bankProvinceName: '北京市',
      bankCityName: '北京市',
      bankAreaName: '海淀区',
    });
  });

  it.each([
    ['an unknown province', { bProvCode: '990000' }, '请选择开户城市'],
    ['an area of another city', { bAeraCode: '440106' }, '开户城市不正确'],
    ['no holder', { accountName: ' ' }, '请填写开户名'],
    ['no card photo', { bankPic: '' }, '请上传银行卡照片'],
    ['letters in the number', { bankCardNo: '6217abc' }, '银行卡号格式不正确'],
  ])('is refused with %s', async (_name, over, msg) => {
    const { send } = signedIn();
    expect(await send('POST', `${U}/change_bank`, change(over))).toMatchObject({ success: false, msg });
  });

  it('after a passed review keeps the old card until its own review, and one at a time', async () => {
    const { gateway, send } = signedIn();
    const db = gateway.state.db;
    profileOf(db, 'u1001')!.review = 'passed';
    expect(await send('POST', `${U}/change_bank`, change())).toMatchObject({ success: true });
    expect(await profile(send)).toMatchObject({ bankCardNo: '6222020200112233445', bankAuditStatus: 1 });
    expect(await profile(send)).not.toHaveProperty('pendingBank');
    expect(await send('POST', `${U}/change_bank`, change())).toMatchObject({
      success: false,
      msg: '银行卡信息正在审核中',
    });

    expect(reviewBankChange(db, 'u1001', 'reject')).toBe(true);
    expect(await profile(send)).toMatchObject({ bankCardNo: '6222020200112233445', bankAuditStatus: 0 });
    await send('POST', `${U}/change_bank`, change());
    expect(reviewBankChange(db, 'u1001', 'pass')).toBe(true);
    expect(await profile(send)).toMatchObject({ bankCardNo: '6217000011112222333', bankAuditStatus: 0 });
  });
});

describe('the review desk', () => {
  it('passes or rejects only a profile under review; a rejection carries its reason', async () => {
    const { gateway, send } = signedIn();
    const db = gateway.state.db;
    expect(reviewMPayProfile(db, 'u1001', 'pass')).toBe(false);
    await send('GET', `${U}/user_mpay_apply?isAgree=0`);
    expect(reviewMPayProfile(db, 'u1001', 'reject', '证件照片不清晰')).toBe(true);
    expect(await profile(send)).toMatchObject({ rejectReason: '证件照片不清晰' });
    expect(await profile(send)).not.toHaveProperty('review');
    const basic = await send('GET', `${U}/get_basic_info`);
    expect((basic.result as { mPayInfoState: number }).mPayInfoState).toBe(23);
    // Rejected, the profile can be changed and sent again.
    expect(await send('POST', `${U}/m_pay_basic_info/modify`, { action_type: 1, man_prop: 2 })).toMatchObject({
      success: true,
    });
    expect((await send('GET', `${U}/user_mpay_apply?isAgree=0`)).result).toBe(15);
    expect(reviewMPayProfile(db, 'u1001', 'pass')).toBe(true);
    expect(await profile(send)).toMatchObject({ rejectReason: '' });
  });
});

describe("a company's completion", () => {
  const completion = (over: Record<string, unknown> = {}) => ({
    emailUnique: 'f@x.cn',
    certUserName: '周法人',
    certNo: '110108198001011234',
    certPic1: '/user/cert/f.jpeg',
    certPic2: '/user/cert/b.jpeg',
    bankName: '中国建设银行',
    bankUserName: '新城娱乐有限公司',
    bankCardNo: '1100123456789012345',
    bankChannelNo: '102100099996',
    isAgree: false,
    ...over,
  });

  it.each([
    ['no card number', { bankCardNo: '' }, '请填写银行卡信息'],
    ['no line number', { bankChannelNo: '' }, '请填写联行号'],
    ['no certificate name', { certUserName: '' }, '请填写证件信息'],
  ])('is refused with %s', async (_name, over, msg) => {
    const { send } = signedIn();
    expect(await send('POST', `${U}/com_ext_info`, completion(over))).toMatchObject({ success: false, msg });
  });

  it('waits for its review: passed, its account and certificate join the profile', async () => {
    const { gateway, send } = signedIn();
    expect(await send('POST', `${U}/com_ext_info`, completion())).toMatchObject({ success: true });
    expect((await send('GET', `${U}/com_improve_info_status`)).result).toMatchObject({ improveStatus: 1 });
    expect(await profile(send)).toMatchObject({ bankCardNo: '6222020200112233445' });
    expect(await profile(send)).not.toHaveProperty('pendingCompletion');
    reviewUnitCompletion(gateway.state.db, 'u1001', 'pass');
    expect(await profile(send)).toMatchObject({
      bankCardNo: '1100123456789012345',
      bankChannelNo: '102100099996',
      userCert: [expect.objectContaining({ certType: 3, certUserName: '周法人' })],
    });
    expect((await send('GET', `${U}/com_improve_info_status`)).result).toMatchObject({ improveStatus: 10 });
  });
});
