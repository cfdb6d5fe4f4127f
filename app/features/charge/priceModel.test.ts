import { describe, expect, it } from 'vitest';
import { defaultPackages } from './editBuffer';
import type { ChargeInterval } from './editBuffer';
import {
  coinsFor,
  compareWithRegular,
  moneyOfCoins,
  moneyText,
  openingCoinCount,
  packageName,
  packagePriceMessage,
  priceButtonText,
  visiblePackages,
} from './priceModel';
import { itGives } from '../../../test/cases';

const pkg = (money: string, extra: Partial<ChargeInterval> = {}): ChargeInterval => ({
  pkg_enable: true,
  pkg_type: 1,
  pkg_id: 2,
  pkg_amount: '30',
  pkg_money: money,
  showCoinNum: true,
  ...extra,
});

describe('the package price dialog', () => {
  itGives('value %j, coins %j, coin mode %s → %s', packagePriceMessage, [
    ['', '', true, '请输入币值'],
    ['3.0', '0', true, '币数不能为0'],
    ['3.0', '00', true, '币数必须为整数'],
    ['3.0', '1.5', true, '币数必须为整数'],
    ['- -', '', true, '币数必须为整数'],
    ['3.0', '1001', true, '币数不能过大'],
    ['3.0', '1000', true, null],
    ['', '', false, '请输入金额'],
    ['0', '', false, '金额不能为0'],
    ['0.0', '', false, '金额不能为0'],
    ['1.', '', false, '金额必须为整数或者小数'],
    ['.5', '', false, '金额必须为整数或者小数'],
    ['1001', '', false, '金额不能过大'],
    ['1000.9', '', false, null],
    ['0.05', '', false, null],
  ]);

  itGives('money %s is stored as %s', moneyText, [
    ['2.25', '2.3'],
    ['7', '7.0'],
    ['1000.9', '1000.9'],
  ]);

  itGives('%j coins at %s cost %s', moneyOfCoins, [
    ['3', '0.5', '1.5'],
    ['12', '1.5', '18.0'],
    ['3abc', '1.0', '3.0'],
    ['', '1.0', '- -'],
  ]);

  it.each([
    ['2.5', '20', '3'],
    ['2.5', '1697', '3'],
    ['2.4', '20', '2'],
    ['2.4', '1697', '3'],
  ])('a package of %s at a coin of 1.0 on key %s opens with %s coins', (money, key, coins) => {
    expect(openingCoinCount({ ...pkg(money), productKey: key }, '1.0')).toBe(coins);
  });

  it('opens with 0 coins without a coin value', () => expect(openingCoinCount(pkg('2.5'), '')).toBe('0'));

  itGives('names %j %j', packageName, [
    [{ pkg_name: '深度按摩 20 分钟', pkg_amount: '20' }, '深度按摩 20 分钟'],
    [{ pkg_amount: '1' }, '单曲'],
    [{ pkg_amount: '30' }, '30分钟'],
    [{ pkg_amount: '20' }, ''],
  ]);
});

describe('the price tabs', () => {
  it('coins: halves up on old models, always up on new Brivo', () => {
    expect([coinsFor('2.5', '1.0', false), coinsFor('2.4', '1.0', false), coinsFor('2.1', '1.0', true)]).toEqual([
      3, 2, 3,
    ]);
    expect(coinsFor('0.3', '0.1', true)).toBe(3);
  });

  it.each([
    [pkg('1.5'), '1.0', { main: '2币', grey: '(￥1.5)' }],
    [pkg('1.5', { showCoinNum: false }), '1.0', { main: '￥1.5' }],
    [pkg('1.5', { pkg_type: 0, pkg_enable: false }), '1.0', { main: '已关闭', closed: true }],
    [pkg('1.5', { pkg_type: 1, pkg_enable: false, showCoinNum: false }), '1.0', { main: '￥1.5' }],
  ])('the price button of %j', (p, coin, text) => expect(priceButtonText(p, coin, false)).toMatchObject(text));

  it.each([
    ['old model, both 2 coins', pkg('2.4'), pkg('2.0'), false, 0, '持平', '2币(￥2.4)'],
    ['new Brivo rounds up', pkg('2.4'), pkg('2.0'), true, 1, '1币(￥0.4)', '3币(￥2.4)'],
    ['coins hidden, cheaper', pkg('1.5', { showCoinNum: false }), pkg('2.0'), false, -1, '￥0.5', '￥1.5'],
    ['equal', pkg('2.0'), pkg('2.0'), false, 0, '持平', '2币(￥2.0)'],
  ])('%s', (_n, special, regular, newBrivo, direction, text, own) => {
    expect(compareWithRegular(special, regular, '1.0', 0, newBrivo)).toEqual({ direction, text, ownPrice: own });
  });

  it('a switched-off per-song package hides the per-song rows', () => {
    const six = defaultPackages(true, '1.0');
    expect(visiblePackages(six)).toHaveLength(6);
    const off = six.map((p, i) => (i === 0 ? { ...p, pkg_enable: false } : p));
    expect(visiblePackages(off).map((p) => p.pkg_id)).toEqual([1, 2, 3, 4, 5]);
  });
});
