import { describe, expect, it, vi } from 'vitest';
import { getAgreementPage, onMainGateway } from '../../network/api/recharge';
import { gSetUserData } from '../../config/user';
import type { UnknownAction } from 'redux';
import { actionTypes as t } from '../../state/actionTypes';
import type { RechargeOwner } from '../../network/api/types/order';
import { isDueSoon, ownerTitle } from './machineTree';
import { rechargeIndexReducer } from './indexSlice';
import { rechargeOrderReducer } from './slice';
import { packageTotal, tooShortFor, totalText } from './pricing';
import { payerFailure, submitRefusal } from './payerChecks';
import type { PayRecords } from './payRecords';
import { payStepsOf } from './payRecords';
import { findSubmitted } from './workers';
import { knownRecords } from '../../state/guardedCommand';
import { itGives } from '../../../test/cases';

const done = (type: string, result: unknown, parData: unknown = {}) =>
  ({ type, payload: { result, parData }, meta: { parData } }) as UnknownAction;
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[], from?: S) =>
  actions.reduce<S | undefined>((s, a) => reducer(s, a), from) as S;

const machine = (mid: number, machineName: string, productType = 1, validityTime?: string) => ({
  mid: mid as unknown as string,
  productType,
  machineName,
  ...(validityTime ? { validityTime } : {}),
});
const OWNERS: RechargeOwner[] = [
  {
    userId: 7,
    userName: '王老板',
    storeList: [
      {
        storeId: 1,
        storeName: '桐湖汇电玩店',
        payedMacCount: 1,
        totalMacCount: 3,
        macList: [machine(123, '推币机A'), machine(456, '娃娃机123号'), machine(789, '按摩椅')],
      },
      { storeId: 2, storeName: 'KTV', payedMacCount: 0, totalMacCount: 1, macList: [machine(123, '点歌台', 2)] },
    ],
  },
  {
    userId: 0,
    userName: '',
    storeList: [{ storeId: 3, storeName: '其他', payedMacCount: 0, totalMacCount: 1, macList: [machine(5, '兑币机')] }],
  },
];
const loaded = () => run(rechargeIndexReducer, [done(t.RECHARGE_GET_LIST, OWNERS)]);
const mids = (s: { rechargeStoreList: { data: { Items: { mid: unknown }[] }[] }[] }) =>
  s.rechargeStoreList.map((o) => o.data.flatMap((st) => st.Items.map((m) => Number(m.mid))));

describe('the due date of a machine', () => {
  const now = new Date(2027, 0, 1, 15, 30);
  it.each([
    ['2027-01-31', true, '30 whole days to 00:00 of the due day'],
    ['2027-02-01', true, '30 days and 8.5 hours: the fraction is dropped'],
    ['2027-02-02', false, '31 whole days'],
    ['2026-12-20', true, 'past'],
    [undefined, true, 'never paid'],
    ['2027-03-01 12:00:00', false, 'a date-time counts by its day'],
  ])('%s is red: %s (%s)', (day: string | undefined, red: boolean, _why: string) =>
    expect(isDueSoon(day, now)).toBe(red),
  );
});

describe('the machine tree', () => {
  it('stores stores open and unticked, machines knowing their owner; the ungrouped owner is named so', () => {
    const s = loaded();
    expect(s.rechargeStoreList[0].data[0]).toMatchObject({ store_id: 1, show: true });
    expect(s.rechargeStoreList[0].data[0].Items[0]).toMatchObject({ mac_userId: 7, mac_userName: '王老板' });
    expect(s.lastList).toEqual(s.rechargeStoreList);
    expect(OWNERS.map((o) => ownerTitle(o))).toEqual(['王老板的机器', '未授权未分组的机器']);
    expect(ownerTitle({ userId: 'u1001', userName: '王老板' })).toBe('王老板的机器');
  });

  it.each([
    ['KTV', [[123], []], 'a store name keeps the store whole'],
    ['123', [[123, 456, 123], []], 'digits: names containing them and mid 123'],
    ['123abc', [[123, 123], []], 'a leading number still matches mid 123, names need the whole text'],
    ['abc', [[], []], 'no match keeps the owners, with no store'],
  ])('searching "%s" keeps %j (%s)', (text, expected) => {
    const s = run(rechargeIndexReducer, [{ type: t.RECHARGE_SEARCH_INFO, payload: { searchText: text } }], loaded());
    expect(mids(s)).toEqual(expected);
  });

  it('a store tick on a closed store opens it and ticks all; one machine untick unticks the store', () => {
    let s = loaded();
    const store = s.rechargeStoreList[0].data[0];
    s = run(rechargeIndexReducer, [{ type: t.RECHARGE_UPDATE_SECTION, payload: { item: store, toCheck: false } }], s);
    expect(s.rechargeStoreList[0].data[0].show).toBe(false);
    s = run(rechargeIndexReducer, [{ type: t.RECHARGE_UPDATE_SECTION, payload: { item: store, toCheck: true } }], s);
    expect(s.rechargeStoreList[0].data[0]).toMatchObject({ show: true, isSelected: true });
    expect(s.selectedMachineList.map((m) => Number(m.mid))).toEqual([123, 456, 789]);
    const first = s.rechargeStoreList[0].data[0].Items[0];
    s = run(rechargeIndexReducer, [{ type: t.RECHARGE_UPDATE_MACHINE, payload: { item: first, store } }], s);
    expect(s.rechargeStoreList[0].data[0].isSelected).toBe(false);
    expect(s.selectedMachineList.map((m) => Number(m.mid))).toEqual([456, 789]);
  });

  it('ending a search re-ticks by mid alone, opens every store and ticks no store', () => {
    let s = loaded();
    const store = s.rechargeStoreList[0].data[0];
    s = run(rechargeIndexReducer, [{ type: t.RECHARGE_UPDATE_SECTION, payload: { item: store, toCheck: true } }], s);
    s = run(
      rechargeIndexReducer,
      [{ type: t.RECHARGE_SEARCH_INFO, payload: { searchText: '按摩' } }, { type: t.RECHARGE_SEARCH_INFO_END }],
      s,
    );
    // 123 of the KTV store (another product type) is ticked again too.
    expect(s.rechargeStoreList[0].data[1].Items[0].isSelected).toBe(true);
    expect(s.rechargeStoreList[0].data.map((st) => [st.show, !!st.isSelected])).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('a failed load empties the selection and keeps the tree', () => {
    let s = loaded();
    s = run(
      rechargeIndexReducer,
      [{ type: t.RECHARGE_UPDATE_SECTION, payload: { item: s.rechargeStoreList[0].data[0], toCheck: true } }],
      s,
    );
    s = run(rechargeIndexReducer, [{ type: t.RECHARGE_GET_LIST, payload: { message: 'x' }, error: true, meta: {} }], s);
    expect(s.selectedMachineList).toEqual([]);
    expect(s.getRechargeStoreListResult.state).toBe('error');
    expect(s.rechargeStoreList).toHaveLength(2);
  });
});

describe('package totals and the expiry warning', () => {
  it.each([
    [3, 19900, 597, '  ¥ 597'],
    [3, 9990, 299.7, '  ¥ 299.7'],
    [1, 0, 0, undefined],
  ])('%d machines at %d fen: %d, bar "%s"', (count, packPrice, total, text) => {
    expect(packageTotal(count, { packPrice })).toBe(total);
    expect(totalText(count, { id: 1, packPrice })).toBe(text);
  });

  const now = Math.floor(new Date(2027, 0, 31, 12).getTime() / 1000);
  it.each([
    ['2027-01-01 12:00:00', 30, true, 'ended exactly the duration ago'],
    ['2027-01-01 12:00:01', 30, false, 'a second less'],
    ['2026-12-01', 30, true, 'earlier'],
    ['2027-06-01', 1, false, 'in the future'],
    [undefined, 1, false, 'never had service'],
  ])(
    'paid to %s, package of %d days: warns %s (%s)',
    (validityTime: string | undefined, duration: number, warns: boolean, _why: string) => {
      expect(tooShortFor([{ validityTime }], duration, now)).toBe(warns);
    },
  );
});

describe('the payer checks', () => {
  const valid = {
    invoiceUserName: '王老板',
    invoicePhone: '13800138000',
    invoiceUserId: '11010519491231002X',
    invoiceUserAddress: '广州',
  };
  itGives('online: %j fails with %s', (payer: typeof valid) => payerFailure(payer, 'online'), [
    [{ invoiceUserName: '', invoicePhone: '', invoiceUserId: '', invoiceUserAddress: '' }, '请输入付款人名称'],
    [{ ...valid, invoicePhone: ' ' }, '请输入联系方式'],
    [{ ...valid, invoicePhone: ' 13800138000' }, '联系方式格式不正确'],
    [{ ...valid, invoiceUserId: '' }, '请输入付款人身份证号'],
    [{ ...valid, invoiceUserId: '1101051949' }, '身份证号格式不正确'],
    [{ ...valid, invoiceUserAddress: '  ' }, '请输入住址'],
    [valid, undefined],
  ]);

  it('elsewhere nothing is checked but the five-character limit, which comes first online too', () => {
    const empty = { invoiceUserName: '', invoicePhone: '', invoiceUserId: '', invoiceUserAddress: '' };
    expect(submitRefusal(empty, 'test')).toBeUndefined();
    expect(submitRefusal({ ...empty, invoiceUserName: '王老板王老板' }, 'test')).toBe('发票抬头/收款人字符不得超过5位');
    expect(submitRefusal({ ...empty, invoiceUserName: '王老板王老板' }, 'online')).toBe(
      '发票抬头/收款人字符不得超过5位',
    );
  });

  it.each([
    ['five letters', '王老板王五', false],
    ['four letters and an emoji of two code units', '王老板王😀', false],
    ['a name with a flag and a joined emoji', '王🇨🇳👨‍👩‍👧老板', false],
    ['six letters', '王老板王老板', true],
    ['five emoji and a letter', '😀😀😀😀😀王', true],
  ])('the limit counts characters as a person does: %s', (_name, invoiceUserName, refused) => {
    const payer = { invoiceUserName, invoicePhone: '', invoiceUserId: '', invoiceUserAddress: '' };
    expect(submitRefusal(payer, 'test') === '发票抬头/收款人字符不得超过5位').toBe(refused);
  });
});

describe('the payment records', () => {
  const rec = (extra: Record<string, unknown> = {}) => ({ success: false, ...extra });
  const base: PayRecords = { getPaySignResult: rec(), mobilePayResult: rec(), checkMobilePayResult: rec() };

  it('records arriving in one update are read sign, result, check', () => {
    const attempt = { started: true, signed: false };
    const next: PayRecords = {
      checkMobilePayResult: rec({ success: true, result: true }),
      mobilePayResult: rec({ success: true, result: 0 }),
      getPaySignResult: rec({ success: true, parData: { payType: 'alipay' } }),
    };
    expect(payStepsOf(base, next, attempt).map((s) => s.kind)).toEqual(['sign', 'paid', 'checked']);
  });

  it('a refused sign is never read as a payment outcome, even when the refusal carries 0', () => {
    const attempt = { started: true, signed: false };
    // The refusal's own result first, then the failed sign and the empty outcome.
    const refusal = { ...base, mobilePayResult: rec({ result: 0 }) };
    expect(payStepsOf(base, refusal, attempt)).toEqual([]);
    const after = { ...refusal, getPaySignResult: rec(), mobilePayResult: rec({ result: null }) };
    expect(payStepsOf(refusal, after, attempt).map((s) => s.kind)).toEqual(['sign']);
  });

  it('nothing counts before "确认支付" in this visit; a cancellation keeps its message', () => {
    const next = { ...base, mobilePayResult: rec({ result: -2 }) };
    expect(payStepsOf(base, next, { started: false, signed: true })).toEqual([]);
    const signed = { started: true, signed: true };
    expect(payStepsOf(base, { ...base, mobilePayResult: rec({ result: -2, message: '用户取消' }) }, signed)).toEqual([
      { kind: 'cancelled', message: '用户取消' },
    ]);
  });
});

describe('the order slice on the recharge road', () => {
  const packs = [
    { id: 1, name: 'a', duration: 90, packPrice: 19900 },
    { id: 2, name: 'b', duration: 30, packPrice: 9990 },
  ];
  it('a reload unticks every package and forgets the choice', () => {
    const s = run(rechargeOrderReducer, [
      done(t.RECHARGE_GET_PRODUCT_PACKAGE_LIST, packs),
      { type: t.RECHARGE_UPDATE_PACKAGE_CHECK, payload: { item: { id: 2 } } },
      done(t.RECHARGE_GET_PRODUCT_PACKAGE_LIST, packs),
    ]);
    expect(s.productPackageList.some((p) => p.isSelected)).toBe(false);
    expect(s.selectedProductPackage).toEqual({});
  });

  it('an invoice status is kept with the id it was asked for', () => {
    const s = run(rechargeOrderReducer, [
      done(t.RECHARGE_ORDER_GET_INVOICEDETAIL, { invoiceType: 2 }, { request: { invoiceSysId: 50007 } }),
    ]);
    expect(s.orderInvoiceDetail).toMatchObject({ invoiceType: 2, invoiceSysId: 50007 });
  });
});

describe('reading a timed-out submission back', () => {
  const machines = [
    { machineNum: 'M1', productType: 1 },
    { machineNum: 'M2', productType: 1 },
    { machineNum: 'M3', productType: 1 },
  ];
  const items = (...mids: string[]) => mids.map((mid, i) => ({ id: i + 1, mid }));
  const order = (extra: Record<string, unknown>) => ({
    id: 7,
    orderNo: 'CO7',
    status: 1,
    macCount: 3,
    buyCount: 1,
    invoiceType: 0,
    productPackageName: '季度服务',
    orderItems: items('M1', 'M2', 'M3'),
    ...extra,
  });
  // An order of the same package and machine count, made just before the lost one.
  const earlier = order({ id: 6, orderNo: 'CO6', orderItems: items('M4', 'M5', 'M6') });
  const twin = order({ id: 6, orderNo: 'CO6' });
  it.each([
    ['the new order of the machines and package sent', [], [order({})], true],
    ['the call never arrived: only the order there before', [earlier], [earlier], false],
    ['a like order submitted just before, the same machines', [twin], [twin], false],
    ['a new order of other machines, same count', [], [order({ orderItems: items('M1', 'M2', 'M9') })], false],
    ['a new order of fewer machines', [], [order({ macCount: 2, orderItems: items('M1', 'M2') })], false],
    ['a new order already paid', [], [order({ status: 100 })], false],
    ['a new order of another package', [], [order({ productPackageName: '月度服务' })], false],
    ['a new order bought twice', [], [order({ buyCount: 2 })], false],
  ])('%s: %s', (_name, before, after, found) => {
    const known = knownRecords(before as { id: number }[], (o) => String(o.id));
    const request = { machines, buy_count: 1, invoiceType: 0 };
    expect(findSubmitted(known, after as never, request, '季度服务')?.id === 7).toBe(found);
  });
});

describe('the agreement pages carry the token to the main gateway only', () => {
  itGives('%s on %s: %s', onMainGateway, [
    ['https://gw.example.com/charge_app/purchaseagreement', 'https://gw.example.com', true],
    ['https://gw.example.com/charge_app/purchaseagreement/CO1', 'https://gw.example.com/', true],
    ['https://gw.example.com.evil.cn/charge_app/purchaseagreement', 'https://gw.example.com', false],
    ['http://gw.example.com/charge_app/purchaseagreement', 'https://gw.example.com', false],
    ['https://evil.cn/?next=https://gw.example.com', 'https://gw.example.com', false],
    ['https://gw.example.com/other/page', 'https://gw.example.com/api', false],
    ['https://gw.example.com/api/page', 'https://gw.example.com/api', true],
    ['/charge_app/purchaseagreement', '', true],
    ['//evil.cn/charge_app/purchaseagreement', '', false],
    ['not a url at all', 'https://gw.example.com', false],
  ]);

  it('a page elsewhere is fetched without the header', async () => {
    const fetch = vi.fn(async () => new Response('<p>x</p>'));
    vi.stubGlobal('fetch', fetch);
    try {
      gSetUserData({ accessToken: 'secret-token' });
      expect(await getAgreementPage({ uri: 'https://evil.cn/page' })).toBe('<p>x</p>');
      expect(await getAgreementPage({ uri: `${location.origin}/charge_app/purchaseagreement` })).toBe('<p>x</p>');
      const headers = fetch.mock.calls.map((c) => ((c as unknown[])[1] as { headers: Record<string, string> }).headers);
      expect(headers).toEqual([{}, { Authorization: 'secret-token' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
