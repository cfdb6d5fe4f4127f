import dayjs from 'dayjs';
import { getLimitStartDate } from '../../config/stringUtils';
import type { DayDetailRequest } from '../../network/api/types/income';

// Day texts of the income screens: the server's dates begin with "YYYY-MM-DD" and may carry a time.

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const TODAY_TEXT = '今天';

/** The date part of a date text (before the first blank). */
export const datePart = (text: string | undefined | null) => (text ?? '').split(' ')[0];

export const localDay = (date: Date = new Date()) => dayjs(date).format('YYYY-MM-DD');

export function yesterday(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');
}

/** "MM-DD", a blank and "今天" when the day is today, else its weekday. */
export function dayLabel(text: string, todayDate: string): string {
  const day = datePart(text);
  const tail = day === datePart(todayDate) ? TODAY_TEXT : WEEKDAYS[dayjs(day).day()];
  return `${text.slice(5, 10)} ${tail}`;
}

/** "MM.DD~MM.DD". */
export function rangeLabel(beginDate: string, endDate: string): string {
  const md = (text: string) => text.slice(5, 10).replace('-', '.');
  return `${md(beginDate)}~${md(endDate)}`;
}

/** Whether a step or pick to this day is refused: it lies before the earliest query day. */
export function beforeQueryLimit(day: string): boolean {
  const limit = getLimitStartDate();
  if (!limit) return false;
  const start = dayjs(datePart(day)).startOf('day');
  return start.isValid() && limit.getTime() > start.valueOf();
}

/** The day request: an empty day means today. */
export function dayRequest(day?: string): { request: DayDetailRequest } {
  return { request: { billDate: day ? datePart(day) : '' } };
}

/** The range request, both ends as "YYYY-MM-DD". */
export function rangeRequest(from: Date | string, to: Date | string): { request: DayDetailRequest } {
  return {
    request: { isMult: true, beginDate: dayjs(from).format('YYYY-MM-DD'), endDate: dayjs(to).format('YYYY-MM-DD') },
  };
}

/** A bill date (a day text, maybe with a time) that falls on the phone's today; a range never does. */
export function isTodayBillDate(billDate: unknown, now: Date = new Date()): boolean {
  if (typeof billDate !== 'string' || billDate === '') return false;
  const day = dayjs(billDate);
  return day.isValid() && day.format('YYYY-MM-DD') === localDay(now);
}

/** "YYYYMM" of a date text. */
export const monthOf = (text: string | undefined) => (text ?? '').slice(0, 7).replace('-', '');
