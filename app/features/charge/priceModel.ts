// What the price tabs and the package price dialog show and accept, apart from drawing.
import { gIsNewBrivo } from '../../config/user';
import type { ChargeInterval } from './editBuffer';

/** Full-width yen sign of the price tabs. */
export const TAB_YEN = '￥';

const NAMES_BY_AMOUNT: Record<string, string> = {
  '1': '单曲',
  '15': '15分钟',
  '30': '30分钟',
  '45': '45分钟',
  '60': '60分钟',
  '90': '90分钟',
};

/** The server's name of a package, else the name of its standard amount; nothing for another amount. */
export function packageName(p: Pick<ChargeInterval, 'pkg_name' | 'pkg_amount'>): string {
  return p.pkg_name || NAMES_BY_AMOUNT[String(p.pkg_amount)] || '';
}

/** Coins for a price: nearest whole with halves up, or always up when `roundUp`; 0 without a coin value. */
export function coinsFor(money: string | number, coinPrice: string, roundUp: boolean): number {
  const coin = Number(coinPrice);
  if (!coinPrice || !coin) return 0;
  const exact = Number(money) / coin;
  if (!Number.isFinite(exact)) return 0;
  // A hair of slack, so that 0.3 / 0.1 counts as the 3 it is meant to be.
  return roundUp ? Math.ceil(exact - 1e-9) : Math.floor(exact + 0.5 + 1e-9);
}

export interface PriceText {
  main: string;
  /** Grey after the main text. */
  grey?: string;
  closed: boolean;
}

/** The text of a package's price button. */
export function priceButtonText(p: ChargeInterval, coinPrice: string, roundUp: boolean): PriceText {
  const priced = p.pkg_type !== 0 || p.pkg_enable;
  if (!priced) return { main: '已关闭', closed: true };
  if (p.showCoinNum) {
    return {
      main: `${coinsFor(p.pkg_money, coinPrice, roundUp)}币`,
      grey: `(${TAB_YEN}${p.pkg_money})`,
      closed: false,
    };
  }
  return { main: `${TAB_YEN}${p.pkg_money}`, closed: false };
}

export interface Comparison {
  /** 1 dearer than the regular price, -1 cheaper, 0 the same. */
  direction: 1 | -1 | 0;
  text: string;
  /** The row's own price, shown before the comparison on old-model rows. */
  ownPrice: string;
}

/** A special package against its regular counterpart. */
export function compareWithRegular(
  p: ChargeInterval,
  regular: ChargeInterval | undefined,
  coinPrice: string,
  freeMode: number,
  roundUp: boolean,
): Comparison {
  const active = Boolean(p.pkg_enable) && freeMode !== 1;
  const coins = coinsFor(p.pkg_money, coinPrice, roundUp);
  const regularCoins = regular ? coinsFor(regular.pkg_money, coinPrice, roundUp) : 0;
  const coinDiff = coins - regularCoins;
  const moneyDiff = Number(p.pkg_money) - Number(regular?.pkg_money ?? 0);
  const deciding = !p.showCoinNum && active ? moneyDiff : coinDiff;
  const money = Math.abs(moneyDiff).toFixed(1);
  const ownPrice = !p.showCoinNum && active ? `${TAB_YEN}${p.pkg_money}` : `${coins}币(${TAB_YEN}${p.pkg_money})`;
  if (Math.abs(deciding) < 1e-9) return { direction: 0, text: '持平', ownPrice };
  const text = p.showCoinNum ? `${Math.abs(coinDiff)}币(${TAB_YEN}${money})` : `${TAB_YEN}${money}`;
  return { direction: deciding > 0 ? 1 : -1, text, ownPrice };
}

/** The regular counterpart: by id on old models, by position on new-Brivo machines. */
export function regularOf(
  p: ChargeInterval,
  index: number,
  regular: ChargeInterval[],
  newBrivo: boolean,
): ChargeInterval | undefined {
  return newBrivo ? regular[index] : regular.find((r) => r.pkg_id === p.pkg_id);
}

/** The packages a tab lists: without the per-song entries while the first package is off. */
export function visiblePackages(intervals: ChargeInterval[]): ChargeInterval[] {
  if (intervals.length === 0 || intervals[0].pkg_enable) return intervals;
  return intervals.filter((p) => p.pkg_id !== 0 && p.pkg_id !== 6);
}

const COIN_COUNT = /^(?:[0-9]*[1-9][0-9]*|0)$/;
const MONEY = /^(?:[1-9][0-9]*(?:\.[0-9]+)?|0\.[0-9]+|[0-9])$/;

/** The package price dialog's check; null when the input passes. */
export function packagePriceMessage(value: string, coinCount: string, coinMode: boolean): string | null {
  if (value === '') return `请输入${coinMode ? '币值' : '金额'}`;
  if (coinMode) {
    if (!COIN_COUNT.test(coinCount)) return '币数必须为整数';
    const count = Number(coinCount);
    if (count === 0) return '币数不能为0';
    if (count > 1000) return '币数不能过大';
    return null;
  }
  if (!MONEY.test(value)) return '金额必须为整数或者小数';
  if (Number(value) === 0) return '金额不能为0';
  if (Math.trunc(Number(value)) > 1000) return '金额不能过大';
  return null;
}

/** The money of a typed coin count: the whole number it begins with, times the coin value. */
export function moneyOfCoins(text: string, coinPrice: string): string {
  if (text === '') return '- -';
  const count = parseInt(text, 10);
  if (Number.isNaN(count)) return '- -';
  return (count * Number(coinPrice || 0)).toFixed(1);
}

/** The coin count shown when the dialog opens for a package. */
export function openingCoinCount(p: ChargeInterval & { productKey?: string }, coinPrice: string): string {
  if (!coinPrice) return '0';
  return String(coinsFor(p.pkg_money, coinPrice, gIsNewBrivo(p.productKey)));
}

/** A typed amount of money as stored: one decimal, to the nearest tenth, a half going up. */
export const moneyText = (value: string) => Number(value).toFixed(1);
