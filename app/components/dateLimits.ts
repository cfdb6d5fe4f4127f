import dayjs from 'dayjs';
import { getLimitStartDate } from '../config/stringUtils';
import { gUserData } from '../config/user';

// The rules of the date pickers: wheel limits, the span and calendar bans of a
// period, and the wheels' item lists. Dates are local.

export type DateInput = Date | string | number | null | undefined;

const DAY_MS = 86400000;

export const START_MISSING = '请选择开始时间';
export const END_MISSING = '请选择结束时间';
export const START_FIRST = '请先选择开始日期';

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date value from a date, a time stamp or a date text; nothing for empty or unreadable input. */
export function toDate(input: DateInput): Date | undefined {
  if (input === null || input === undefined || input === '') return undefined;
  if (input instanceof Date) return isValidDate(input) ? new Date(input.getTime()) : undefined;
  const parsed = dayjs(input);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function formatDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export function oneDayBefore(now: number = Date.now()): Date {
  return new Date(now - DAY_MS);
}

/** The day the session's account was created: the date part of `createDateTime`. */
export function accountCreationDay(): Date | undefined {
  const text = typeof gUserData.createDateTime === 'string' ? gUserData.createDateTime.trim() : '';
  if (!text) return undefined;
  const day = dayjs(text.split(' ')[0]);
  return day.isValid() ? day.startOf('day').toDate() : undefined;
}

/** Earliest pickable day: the account's creation day, or the earliest query day while that is unknown. */
export function defaultEarliestDay(): Date | undefined {
  return accountCreationDay() ?? getLimitStartDate();
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

export interface RangeLimits {
  startMinDate?: Date;
  startMaxDate: Date;
  endMaxDate: Date;
  maxSelDay?: number;
  banAcrossYear?: boolean;
  banAcrossMonth?: boolean;
}

export interface WheelLimits {
  min: Date;
  max: Date;
  /** The date the wheels show first. */
  shown: Date;
}

export function hasMaxSelDay(limits: Pick<RangeLimits, 'maxSelDay'>): limits is { maxSelDay: number } {
  return typeof limits.maxSelDay === 'number' && Number.isFinite(limits.maxSelDay) && limits.maxSelDay >= 0;
}

export function startWheelLimits(limits: RangeLimits, start: Date | undefined, now: Date = new Date()): WheelLimits {
  const max = limits.startMaxDate;
  const min = earlier(limits.startMinDate ?? defaultEarliestDay() ?? max, max);
  return { min, max, shown: start ?? now };
}

/** Latest end for a start: the span limit, then the latest end, then the year and month bans. */
export function latestEnd(limits: RangeLimits, start: Date): Date {
  let latest = hasMaxSelDay(limits) ? dayjs(start).add(limits.maxSelDay, 'day').toDate() : limits.endMaxDate;
  latest = earlier(latest, limits.endMaxDate);
  if (limits.banAcrossYear) latest = earlier(latest, dayjs(start).endOf('year').toDate());
  if (limits.banAcrossMonth) latest = earlier(latest, dayjs(start).endOf('month').toDate());
  return latest;
}

export function endWheelLimits(
  limits: RangeLimits,
  start: Date,
  end: Date | undefined,
  now: Date = new Date(),
): WheelLimits {
  const max = latestEnd(limits, start);
  const shown = hasMaxSelDay(limits) ? max : earlier(end ?? now, max);
  // A start later than every allowed end leaves one pickable moment, not an empty wheel.
  return { min: earlier(start, max), max, shown };
}

/** Whether an end breaks the period's limits for this start. */
export function endBreaksLimits(limits: RangeLimits, start: Date, end: Date): boolean {
  const span = (end.getTime() - start.getTime()) / DAY_MS;
  if (span < 0) return true;
  if (hasMaxSelDay(limits) && span > limits.maxSelDay) return true;
  if (limits.banAcrossYear && start.getFullYear() !== end.getFullYear()) return true;
  if (limits.banAcrossMonth && (start.getFullYear() !== end.getFullYear() || start.getMonth() !== end.getMonth()))
    return true;
  return false;
}

/** The first message of the date-range sheet for a reported pair; empty when both dates are valid. */
export function pairMessage(start: unknown, end: unknown): string {
  if (!isValidDate(start)) return START_MISSING;
  if (!isValidDate(end)) return END_MISSING;
  return '';
}

// Wheel items ------------------------------------------------------------------

export interface DateItem {
  label: string;
  value: number;
}

function range(from: number, to: number, unit: string): DateItem[] {
  const items: DateItem[] = [];
  for (let n = from; n <= to; n++) items.push({ label: `${n}${unit}`, value: n });
  return items;
}

export function yearItems(min: Date, max: Date, unit = '年'): DateItem[] {
  return range(min.getFullYear(), max.getFullYear(), unit);
}

/** Months (1 to 12) of a year within the limits. */
export function monthItems(year: number, min: Date, max: Date, unit = '月'): DateItem[] {
  const minIn = min.getFullYear() === year;
  const maxIn = max.getFullYear() === year;
  return range(minIn ? min.getMonth() + 1 : 1, maxIn ? max.getMonth() + 1 : 12, unit);
}

/** Days of a month (`month` 0 to 11) within the limits. */
export function dayItems(year: number, month: number, min: Date, max: Date, unit = '日'): DateItem[] {
  const last = new Date(year, month + 1, 0).getDate();
  const minIn = min.getFullYear() === year && min.getMonth() === month;
  const maxIn = max.getFullYear() === year && max.getMonth() === month;
  return range(minIn ? min.getDate() : 1, maxIn ? max.getDate() : last, unit);
}

export interface WheelChoice {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The wheels' value: the chosen day at the first shown hour and minute, kept within the limits. */
export function wheelValue(choice: WheelChoice, min: Date, max: Date): Date {
  return clampDate(new Date(choice.year, choice.month, choice.day, choice.hour, choice.minute, 0, 0), min, max);
}
