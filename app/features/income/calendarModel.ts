import dayjs from 'dayjs';
import { calendarAmount } from '../../components/money';
import { TODAY_TEXT, datePart } from './incomeDates';

/** Month pages at most: the current month and five before it. */
export const showMonthCount = 6;
export const NO_INCOME_DAY = '无收益';
export const PENDING_SETTLEMENT = '待结算';
export const NO_MORE_MONTHS = '没有了';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a date. */
export const monthText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

/** The month before a "YYYY-MM" (January goes to December of the year before). */
export function previousMonth(month: string): string {
  const year = Number(month.slice(0, 4));
  const m = Number(month.slice(5, 7));
  return m === 1 ? `${year - 1}-12` : `${year}-${pad(m - 1)}`;
}

export const monthTitle = (month: string) => `${month.slice(0, 4)}年${month.slice(5, 7)}月`;

/** The days of a month, after as many empty cells as the weekday of the 1st. */
export function monthGrid(month: string): (string | null)[] {
  const year = Number(month.slice(0, 4));
  const m = Number(month.slice(5, 7));
  const first = new Date(year, m - 1, 1).getDay();
  const last = new Date(year, m, 0).getDate();
  const cells: (string | null)[] = Array.from({ length: first }, () => null);
  for (let d = 1; d <= last; d += 1) cells.push(`${month}-${pad(d)}`);
  return cells;
}

export interface DayCell {
  disabled: boolean;
  /** The number, or "今天". */
  top: string;
  /** "待结算", the amount or "无收益"; empty on a disabled day. */
  bottom: string;
  selected: boolean;
  weekend: boolean;
}

export interface CellContext {
  today: string;
  selected: string;
  /** The account's creation day, when known. */
  creation?: string;
  amounts: Record<string, number>;
}

export function dayCell(day: string, ctx: CellContext): DayCell {
  const weekday = dayjs(day).day();
  const base = { selected: day === datePart(ctx.selected), weekend: weekday === 0 || weekday === 6 };
  const number = String(Number(day.slice(8, 10)));
  if (day > datePart(ctx.today) || (ctx.creation !== undefined && day < ctx.creation)) {
    return { ...base, disabled: true, top: number, bottom: '' };
  }
  if (day === datePart(ctx.today)) return { ...base, disabled: false, top: TODAY_TEXT, bottom: PENDING_SETTLEMENT };
  const amount = ctx.amounts[day];
  const bottom = typeof amount === 'number' && amount !== 0 ? calendarAmount(amount) : NO_INCOME_DAY;
  return { ...base, disabled: false, top: number, bottom };
}
