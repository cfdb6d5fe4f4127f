// The charge set screen's rules: the change test against the loaded snapshot, the checks of a
// configuration before it is saved, the record that is sent, and the per-minute price input.
import { gIsNewBrivo } from '../../config/user';
import type { ChargeConfigRecord, ChargePackage, DayChargeConfig } from '../../network/api/types/charge';
import { yuanToFen } from './editBuffer';
import type { ChargeBuffer, ChargeInterval, ChargePriceSet } from './editBuffer';

export const NO_CHANGE = '收费设置无变化';
export const CHOOSE_COIN = '请选择币值';
/**
 * Stands alone when a set has no package list, and is followed by the package name when a price is
 * empty.
 */
export const INCOMPLETE = '收费设置未完善';

/**
 * Indexed by pkg_id, so the order must not change: id 3 is 45分钟.
 */
const PACKAGE_NAMES = ['单曲', '15分钟', '30分钟', '45分钟', '60分钟', '90分钟'];
/**
 * Treats undefined, null and '' as equal, and 50 as equal to '50'; '1' and '1.0' still differ.
 */
const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

function packagesDiffer(a: ChargeInterval[] | undefined, b: ChargeInterval[] | undefined): boolean {
  // A list missing on either side counts as a difference, which also makes the access by index
  // below sound.
  if (!a || !b || a.length !== b.length) return true;
  return a.some((x, i) => x.pkg_enable !== b[i].pkg_enable || String(x.pkg_money) !== String(b[i].pkg_money));
}

function specialDiffers(a: ChargePriceSet, b: ChargePriceSet | undefined): boolean {
  if (!b || a.enabled !== b.enabled) return true;
  // Both sides are off at this point, so edits to the times or prices of an unused period do not
  // count as a change.
  if (!a.enabled) return false;
  return a.startTime !== b.startTime || a.endTime !== b.endTime || packagesDiffer(a.intervals, b.intervals);
}

/** Whether the buffer differs from what was loaded. */
export function chargeChanged(buffer: ChargeBuffer): boolean {
  const pre = buffer.preCharge;
  const sets = pre.sets;
  // With no snapshot to compare against, the buffer counts as changed and the checks go ahead.
  if (!sets) return true;
  if (!sameText(buffer.workday_normal.minute_price, sets.workday_normal.minute_price)) return true;
  if (!sameText(buffer.coinPrice, pre.coinPrice) || !sameText(buffer.freeMode, pre.freeMode)) return true;
  return (
    packagesDiffer(buffer.workday_normal.intervals, sets.workday_normal.intervals) ||
    specialDiffers(buffer.workday_discount1, sets.workday_discount1) ||
    specialDiffers(buffer.workday_discount2, sets.workday_discount2) ||
    packagesDiffer(buffer.holiday_normal.intervals, sets.holiday_normal.intervals) ||
    specialDiffers(buffer.holiday_discount1, sets.holiday_discount1) ||
    specialDiffers(buffer.holiday_discount2, sets.holiday_discount2)
  );
}

/** The package check of one set; null when it passes. */
export function packageCheck(
  intervals: ChargeInterval[] | undefined,
  freeMode: number | undefined,
  newBrivo: boolean,
): string | null {
  // Comes before the new-Brivo exit, so a missing list is refused for every machine.
  if (!intervals) return INCOMPLETE;
  if (newBrivo) return null;
  let previous: number | null = null;
  for (const p of intervals) {
    const name = PACKAGE_NAMES[p.pkg_id] ?? String(p.pkg_id);
    // Tested before the enabled flag, so a disabled package needs a price as well.
    if (p.pkg_money === undefined || p.pkg_money === null || p.pkg_money === '') return `${INCOMPLETE} ${name}不能为空`;
    if (!p.pkg_enable) continue;
    const money = Number(p.pkg_money);
    // The order rule applies only when free mode is exactly 0, and equal prices pass. Id 2, the 30
    // minutes, is exempt but still becomes previous: with 2.0, 1.5, 1.4 for 15, 30 and 45 minutes,
    // 1.5 passes and 1.4 fails against it.
    if (freeMode === 0 && p.pkg_id !== 2 && previous !== null && money < previous) {
      return `'${name}'项设置的值不能小于前面项的值`;
    }
    previous = money;
  }
  return null;
}

/**
 * The literal types let the day form buffer keys such as workday_normal; the order here is the
 * order of the messages.
 */
const DAYS = [
  ['workday', '工作日'],
  ['holiday', '节假日'],
] as const;

/**
 * A save may go ahead when messages is empty; an unchanged buffer has the no-change message as its
 * only entry.
 */
export interface CheckOutcome {
  changed: boolean;
  messages: string[];
}

/** Runs the checks in their order; only the first message is ever shown. */
export function runChargeChecks(buffer: ChargeBuffer, productKey: unknown): CheckOutcome {
  const changed = chargeChanged(buffer);
  if (!changed) return { changed, messages: [NO_CHANGE] };
  const messages: string[] = [];
  const { freeMode } = buffer;
  // A coin value is required only in mode 0; an unset free mode gives the same message.
  if (freeMode === undefined || freeMode === null || (freeMode === 0 && !buffer.coinPrice)) messages.push(CHOOSE_COIN);
  const newBrivo = gIsNewBrivo(productKey);
  const add = (prefix: string, set: ChargePriceSet) => {
    const m = packageCheck(set.intervals, freeMode, newBrivo);
    if (m) messages.push(prefix + m);
  };
  for (const [day, label] of DAYS) {
    add(`${label}-常规时间，`, buffer[`${day}_normal`]);
    (['一', '二'] as const).forEach((n, i) => {
      // Index 0 pairs 一 with the key ending in discount1, index 1 pairs 二 with discount2.
      const set = buffer[`${day}_discount${(i + 1) as 1 | 2}`];
      if (!set.enabled) return;
      // One missing time is enough, and it replaces the package check of that period, so a period
      // adds at most one message.
      if (!set.startTime || !set.endTime) messages.push(`${label}-特价时间${n}，时间段未设置`);
      else add(`${label}-特价时间${n}，`, set);
    });
  }
  return { changed, messages };
}

/**
 * Turns an edited package into its wire form: flags as 1 or 0, whole amounts, and yuan as fen, so
 * '4.1' becomes 410. An id that is 0 or not a number falls back to the position in the list. An
 * empty price becomes 0, which can happen for new-Brivo sets, whose check lets it pass.
 */
function sendPackage(p: ChargeInterval, index: number): ChargePackage {
  const id = Number(p.pkg_id);
  return {
    pkg_enable: p.pkg_enable ? 1 : 0,
    pkg_type: p.pkg_type,
    pkg_id: id ? Math.trunc(id) : index,
    pkg_amount: p.pkg_amount === '' || p.pkg_amount === undefined ? 0 : Math.trunc(Number(p.pkg_amount)) || 0,
    pkg_money: p.pkg_money === '' || p.pkg_money === undefined ? 0 : yuanToFen(p.pkg_money),
  };
}

function dayConfig(buffer: ChargeBuffer, day: 'workday' | 'holiday'): DayChargeConfig {
  // Used for all three sets of the day, whether or not a period is on, so prices entered for an
  // inactive period are sent too.
  const send = (set: ChargePriceSet) => set.intervals.map(sendPackage);
  const one = buffer[`${day}_discount1`];
  const two = buffer[`${day}_discount2`];
  return {
    normal: send(buffer[`${day}_normal`]),
    is_discount1_enable: one.enabled ? 1 : 0,
    discount1_start: one.startTime ?? '',
    discount1_end: one.endTime ?? '',
    discount1: send(one),
    is_discount2_enable: two.enabled ? 1 : 0,
    discount2_start: two.startTime ?? '',
    discount2_end: two.endTime ?? '',
    discount2: send(two),
  };
}

/** The configuration to save, built from the buffer. */
export function assembleChargeConfig(buffer: ChargeBuffer): ChargeConfigRecord {
  // Starts empty, not as a copy of the loaded record: only the identity fields below are taken
  // from it, and only when present.
  const config: ChargeConfigRecord = {};
  const loaded = buffer.chargeDetail ?? {};
  if (loaded.mid !== undefined) config.mid = loaded.mid;
  if (loaded.ch_version !== undefined) config.ch_version = loaded.ch_version;
  // The coin price is sent as text, unlike the package prices, which are numbers; without a coin
  // value it is '0'.
  config.coin_price = buffer.coinPrice ? String(yuanToFen(buffer.coinPrice)) : '0';
  const minute = buffer.minute_price;
  // An explicit test, so a price of 0 would still be sent; the value is passed on without
  // conversion.
  if (minute !== undefined && minute !== null && minute !== '') config.minute_price = minute;
  config.free_mode = buffer.freeMode;
  config.workday_config = dayConfig(buffer, 'workday');
  config.holiday_config = dayConfig(buffer, 'holiday');
  return config;
}

/**
 * Accepts a whole part without leading zeros and, after a point, at least one digit. The last
 * branch admits a lone '0', which then gets its own message.
 */
const DECIMAL = /^(?:[1-9][0-9]*(?:\.[0-9]+)?|0\.[0-9]+|[0-9])$/;

/** One decimal on the double value, an exact half going up. */
const oneDecimal = (value: number) => Number(value.toFixed(1));

/** The per-minute price input: null when it is fine, else the message. */
export function unitPriceMessage(text: string): string | null {
  if (text === '') return '请输入金额';
  // '-1' fails the pattern but is still a number, so it gets the negative message; 'abc' gives
  // NaN, which is not below 0.
  if (!DECIMAL.test(text)) return Number(text) < 0 ? '金额不能为负数' : '金额必须为数值类型';
  const value = Number(text);
  if (value === 0) return '金额不能为0';
  // The limits apply to the rounded value: 0.05 rounds to 0.1 and passes, 0.04 rounds to 0.0 and
  // fails.
  if (oneDecimal(value) < 0.05) return '金额不能过小';
  if (oneDecimal(value) > 1000) return '金额不能过大';
  return null;
}

/** The per-minute price in whole fen, from an input that passed the check. */
export function unitPriceFen(text: string): number {
  // Math.round is needed because 4.1 * 100 is 409.99999999999994 in doubles; it gives 410.
  return Math.round(oneDecimal(Number(text)) * 100);
}
