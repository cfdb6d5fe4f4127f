import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import type { RegionTree } from '../../components/regionSelection';
import { emptyCert, payInfoInitialState } from './slice';
import type { PayInfoState } from './slice';
import {
  acceptCode,
  BANK_FORMAT,
  bankChangeRequest,
  bankProblems,
  bankRegionText,
  certReady,
  emailProblem,
  maskCardNo,
  profileComplete,
  unitCompletionProblem,
} from './mpayRules';
import type { BankForm, SubmitView } from './mpayRules';

describe('shown values', () => {
  itGives('card %s reads %s', maskCardNo, [
    ['6222021234567890567', '6222 **** **** **** 567'],
    ['6222020200112233445', '6222 **** **** **** 445'],
    ['', '未绑定'],
    [undefined, '未绑定'],
  ]);

  itGives(
    'bank region %j reads %s',
    ([province, city, area]: string[]) =>
      bankRegionText({ bank_province_name: province, bank_city_name: city, bank_area_name: area }),
    [
      [['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
      [['北京市', '北京市', ''], '北京市'],
      [['北京市', '北京市', '海淀区'], '北京市 海淀区'],
      [['', '', ''], ''],
    ],
  );
});

describe('the profile e-mail and submission', () => {
  itGives('e-mail %j: %s', emailProblem, [
    ['', '邮箱账号不能为空！'],
    ['chen@example', '邮箱账号格式不对！'],
    ['chen xin@example.cn', '邮箱账号格式不对！'],
    ['chen.xin-1@mail.example.cn', undefined],
  ]);

  const profile = (over: Partial<PayInfoState>) => ({ ...payInfoInitialState(), email: 'a@b.cn', ...over });

  itGives('%s: may be submitted %s', (_name: string, p: SubmitView) => profileComplete(p), [
    ['blank state, no name', profile({ true_name: '' }), false],
    ['blank state, a name and an e-mail', profile({ true_name: '陈新' }), true],
    ['complete state, no name', profile({ payInfoStatus: '可提交' }), true],
    ['rejected, a business type chosen', profile({ payInfoStatus: '未通过审核', man_prop: '个体经营' }), true],
    ['rejected, nothing given', profile({ payInfoStatus: '未通过审核' }), false],
    [
      'rejected, no certificate in the loaded profile',
      { ...profile({ payInfoStatus: '未通过审核' }), user_cert: undefined },
      true,
    ],
    ['under review', profile({ payInfoStatus: '审核中' }), false],
  ]);
});

describe('a certificate may be sent', () => {
  const full = { cert_name: '陈新', cert_type: '身份证', cert_no: '110108', cert_pic1: '/a', cert_pic2: '/b' };
  it.each([
    ['complete', full, true, true],
    ['type not chosen', { ...full, cert_type: '请选择' }, true, false],
    ['no back photo', { ...full, cert_pic2: '' }, true, false],
    ['no name', { ...full, cert_name: '' }, true, false],
    [
      'a licence without name or type',
      { ...emptyCert(), cert_no: 'L1', cert_pic1: '/a', cert_pic2: '/b' },
      false,
      true,
    ],
    ['a licence without its permit', { ...emptyCert(), cert_no: 'L1', cert_pic1: '/a' }, false, false],
  ])('%s', (_name, cert, personal, ready) => {
    expect(certReady(cert, personal)).toBe(ready);
  });
});

describe('the bank form', () => {
  const loaded: BankForm = {
    bank_user_name: '王老板',
    bank_card_no: '6222020200112233445',
    bank_name: '中国工商银行',
    bank_province_name: '广东省',
    bank_city_name: '广州市',
    bank_area_name: '天河区',
    bank_branch_name: '天河支行',
    bankPic: '/user/cert/card.jpeg',
    lineNumber: '',
  };
  const blank: BankForm = {
    bank_user_name: '',
    bank_card_no: '',
    bank_name: '',
    bank_province_name: '',
    bank_city_name: '',
    bank_area_name: '',
    bank_branch_name: '',
    bankPic: '',
    lineNumber: '',
  };

  it('tells the missing items in their order, the line number only for a company and after the first five', () => {
    expect(bankProblems({ ...blank, bank_user_name: '   ' }, '个体经营', loaded)).toEqual([
      '请填写开户名',
      '请填写银行卡号',
      '请填写银行名称',
      '请选择开户城市',
      '请填写支行名称',
      '请上传银行卡照片',
    ]);
    expect(bankProblems(blank, '单位经营', loaded)[5]).toBe('请填写联行号');
    expect(bankProblems({ ...loaded, bank_card_no: '' }, '单位经营', loaded)).toEqual([
      '请填写银行卡号',
      '请填写联行号',
    ]);
  });

  it.each([
    ['unchanged', {}, ['数据未发生改变']],
    ['another branch', { bank_branch_name: '珠江新城支行' }, []],
    ['another area', { bank_area_name: '越秀区' }, []],
    ['a new photo', { bankPic: '/user/cert/new.jpeg' }, []],
  ])('%s', (_name, change, problems) => {
    expect(bankProblems({ ...loaded, ...change }, '个体经营', loaded)).toEqual(problems);
  });

  describe('what the filled fields may hold', () => {
    const person = (change: Partial<BankForm>) => bankProblems({ ...loaded, ...change }, '个体经营', loaded);
    const unit = (change: Partial<BankForm>) =>
      bankProblems({ ...loaded, lineNumber: '102100099996', ...change }, '单位经营', loaded);
    it.each([
      ['a holder with digits', { bank_user_name: '王老板2' }, BANK_FORMAT.holder],
      ['a holder of markup', { bank_user_name: '<b>王</b>' }, BANK_FORMAT.holder],
      ['a holder with an emoji', { bank_user_name: '王😀' }, BANK_FORMAT.holder],
      ['a card number of 20 digits', { bank_card_no: '62220202001122334455' }, BANK_FORMAT.cardNo],
      ['a card number of 15 digits', { bank_card_no: '622202020011223' }, BANK_FORMAT.cardNo],
      ['a card number with a letter', { bank_card_no: '622202020011223344X' }, BANK_FORMAT.cardNo],
      ['a bank with digits', { bank_name: '中国1银行' }, BANK_FORMAT.bankName],
      ['a bank with an emoji', { bank_name: '银行🏦' }, BANK_FORMAT.bankName],
      ['a branch with digits', { bank_branch_name: '天河88支行' }, BANK_FORMAT.branch],
      ['a branch of markup', { bank_branch_name: '天河&lt;支行' }, BANK_FORMAT.branch],
    ])('a person: %s', (_name, change, message) => {
      expect(person(change)).toEqual([message]);
    });

    it.each([
      ['a foreign name with its middle dot', { bank_user_name: '阿依古丽·买买提' }],
      ['a card number of 16 digits', { bank_card_no: '6222020200112233' }],
      ['a bank with its brackets', { bank_name: '汇丰银行（中国）' }],
    ])('a person: %s passes', (_name, change) => {
      expect(person(change)).toEqual([]);
    });

    it.each([
      ['a company name with digits passes', { bank_user_name: '北京58科技有限公司' }, []],
      ['a company name with an emoji', { bank_user_name: '新城😀公司' }, [BANK_FORMAT.unitHolder]],
      ['an account of 20 digits passes', { bank_card_no: '11001234567890123456' }, []],
      ['an account of 7 digits', { bank_card_no: '1100123' }, [BANK_FORMAT.unitCardNo]],
      ['a line number of 11 digits', { lineNumber: '10210009999' }, [BANK_FORMAT.lineNumber]],
    ])('a company: %s', (_name, change, problems) => {
      expect(unit(change)).toEqual(problems);
    });
  });

  const tree: RegionTree = [
    {
      ProvinceName: '北京市',
      ProvinceCode: '110000',
      Citys: [{ CityName: '北京市', CityCode: '110100', Areas: [{ AreaName: '海淀区', AreaCode: '110108' }] }],
    },
    {
      ProvinceName: '广东省',
      ProvinceCode: '440000',
      Citys: [
        { CityName: '广州市', CityCode: '440100', Areas: [{ AreaName: '天河区', AreaCode: '440106' }] },
        { CityName: '深圳市', CityCode: '440300', Areas: [{ AreaName: '南山区', AreaCode: '440305' }] },
      ],
    },
  ];

  it('sends the holder as the account name and the region as codes along the chosen path', () => {
    expect(bankChangeRequest({ ...loaded, lineNumber: '1021' }, tree, {})).toEqual({
      bankName: '中国工商银行',
      bankCardNo: '6222020200112233445',
      bankBranchName: '天河支行',
      accountName: '王老板',
      bProvCode: '440000',
      bCityCode: '440100',
      bAeraCode: '440106',
      bankPic: '/user/cert/card.jpeg',
      bankChannelNo: '1021',
    });
  });

  it.each([
    ['a municipality', ['北京市', '北京市', '海淀区'], { bProvCode: '110000', bCityCode: 0, bAeraCode: '110108' }],
    ['an area of another city', ['广东省', '广州市', '南山区'], { bCityCode: '440100', bAeraCode: 0 }],
    ['an unknown province', ['火星省', '某市', ''], { bCityCode: 0, bAeraCode: 0 }],
  ])('%s', (_name, [province, city, area], codes) => {
    const request = bankChangeRequest(
      { ...loaded, bank_province_name: province, bank_city_name: city, bank_area_name: area },
      tree,
      {},
    );
    expect(request).toMatchObject(codes);
    if (province === '火星省') expect(request).not.toHaveProperty('bProvCode');
  });
});

describe("a company's completion", () => {
  const payInfo = (over: Partial<PayInfoState>): PayInfoState => ({
    ...payInfoInitialState(),
    man_prop: '单位经营',
    user_cert: { ...emptyCert(), cert_name: '周法人' },
    lineNumber: '102100099996',
    bank_card_no: '1100123456789012345',
    ...over,
  });

  itGives('%s', (_name: string, email: string, p: PayInfoState) => unitCompletionProblem({ email, payInfo: p }), [
    ['no e-mail', '', payInfo({}), '请填写邮箱'],
    ['no certificate', 'f@x.cn', payInfo({ user_cert: emptyCert() }), '请填写证件信息'],
    ['no line number', 'f@x.cn', payInfo({ lineNumber: '' }), '请填写银行卡信息'],
    ['a line number but no card number', 'f@x.cn', payInfo({ bank_card_no: '' }), '请填写银行卡信息'],
    ['complete', 'f@x.cn', payInfo({}), undefined],
  ]);
});

describe('the code input', () => {
  itGives('%j then %j keeps %j', (previous: string, next: string) => acceptCode(previous, next, 4), [
    ['', '1', '1'],
    ['12', '123', '123'],
    ['123', '1234', '1234'],
    ['1234', '12345', '1234'],
    ['12', '12a', '12'],
    ['12', 'ab12', '12'],
    ['12', '1a34', '12'],
    ['123', '', ''],
    ['', ' 12', ''],
  ]);
});
