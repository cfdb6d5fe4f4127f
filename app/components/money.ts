import { RMB } from '../config/globals';

// The money forms of the income, revenue, bill and charge screens. Figures arrive in yuan;
// each screen picks the form its design names.

/** The full-width currency sign of the day switcher, the month calendar and the bill list. */
export const FULL_WIDTH_YUAN = '￥';

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Two decimals, no sign; a missing amount counts as 0. */
export function yuan2(value: unknown): string {
  return (finite(value) ?? 0).toFixed(2);
}

/** Two decimals, except that zero is written 0. */
export function yuan2OrZero(value: unknown): string {
  const n = finite(value) ?? 0;
  return n === 0 ? '0' : n.toFixed(2);
}

/** "￥" and two decimals. */
export function fullWidthYuan(value: unknown): string {
  return FULL_WIDTH_YUAN + yuan2(value);
}

/** Two decimals followed by " 元". */
export function yuanWithUnit(value: unknown): string {
  return `${yuan2(value)} 元`;
}

/**
 * "¥" and two decimals, "¥--" when missing; with `negative` an amount above 0 gets a "-" in
 * front of the sign (2.5 → -¥2.50).
 */
export function rmbText(value: unknown, negative = false): string {
  const n = finite(value);
  if (n === undefined) return `${RMB}--`;
  return `${negative && n > 0 ? '-' : ''}${RMB}${n.toFixed(2)}`;
}

/** A day cell of the month calendar: 10000 and more in units of 10000 with one decimal and "w", else the whole yuan. */
export function calendarAmount(value: number): string {
  if (value >= 10000) return `${FULL_WIDTH_YUAN}${(value / 10000).toFixed(1)}w`;
  return `${FULL_WIDTH_YUAN}${Math.trunc(value)}`;
}
