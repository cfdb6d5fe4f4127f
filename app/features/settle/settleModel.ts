import { firstFailure, rule } from '../../config/formCheck';
import { RMB } from '../../config/globals';
import { moneyProblem, moneyValue } from '../../components/moneyInput';
import type { MoneyRule } from '../../components/moneyInput';

// Texts, amount rule and date forms of the external settlement screens.

export const ENTER_AMOUNT = '请输入提现金额';
export const BAD_AMOUNT = '请输入正确的金额';
export const ABOVE_BALANCE = '提现金额不能大于余额';

/** A plain positive amount with at most two decimal places. */
const WITHDRAWAL_RULE: MoneyRule = { decimals: 2, min: 0.01, message: BAD_AMOUNT };

interface TypedAmount {
  text: string;
  balance: number | undefined;
}

const withdrawalRule = firstFailure<TypedAmount>([
  rule(({ text }) => !text, ENTER_AMOUNT),
  rule(({ text }) => moneyProblem(text, WITHDRAWAL_RULE) !== undefined, BAD_AMOUNT),
  rule(({ text, balance }) => Math.round(moneyValue(text) * 100) > Math.round((balance ?? 0) * 100), ABOVE_BALANCE),
]);

/**
 * The check of a typed withdrawal amount against the drawable balance: the message to show, or
 * nothing when the amount may be sent. Forms such as "1e3", "0x10", "1,5" or "1.234" are refused.
 */
export function withdrawalRefusal(text: string, balance: number | undefined): string | undefined {
  return withdrawalRule({ text, balance });
}

/** "¥ " and two decimals, "¥ --" when the value is missing. */
export function moneyText(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  return `${RMB} ${n === undefined ? '--' : n.toFixed(2)}`;
}

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The parts of a moment in China time. */
function chinaParts(moment: Date) {
  const d = new Date(moment.getTime() + CHINA_OFFSET_MS);
  return {
    y: d.getUTCFullYear(),
    mo: pad(d.getUTCMonth() + 1),
    d: pad(d.getUTCDate()),
    h: pad(d.getUTCHours()),
    mi: pad(d.getUTCMinutes()),
    s: pad(d.getUTCSeconds()),
  };
}

/** "YYYY-MM-DD HH:mm:ss" in China time, the form the settlement calls carry. */
export function chinaDateTime(moment: Date): string {
  const p = chinaParts(moment);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}`;
}

/** A chosen day (a local date) as the start of that day: "YYYY-MM-DD 00:00:00". */
export function dayStart(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00`;
}

/** A bound as a text the calls carry: texts as they are, a date value in China time. */
export function boundText(bound: string | Date | undefined | null): string {
  if (bound === undefined || bound === null || bound === '') return '';
  return bound instanceof Date ? chinaDateTime(bound) : bound;
}

/** The calendar day of a bound: "YYYY.MM.DD". */
export function dotDay(bound: string | Date | undefined | null): string {
  const text = boundText(bound);
  return text.slice(0, 10).replace(/-/g, '.');
}

/** "YYYY.MM.DD HH:mm" of a server date-time text. */
export function dotMinute(text: unknown): string {
  if (typeof text !== 'string' || text.length < 16) return typeof text === 'string' ? text : '';
  return `${text.slice(0, 10).replace(/-/g, '.')} ${text.slice(11, 16)}`;
}

/** The date line: the start day and, when an end is set, "  -  " and the end day. */
export function rangeLine(
  label: string,
  start: string | Date | undefined,
  end: string | Date | undefined | '',
): string {
  const tail = end ? `  -  ${dotDay(end)}` : '';
  return `${label}${dotDay(start)} ${tail}`;
}

/** A bound as a local date value for the calendars. */
export function boundDate(bound: string | Date | undefined | null): Date | undefined {
  if (bound instanceof Date) return bound;
  if (!bound) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(bound);
  if (!m) return undefined;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}
