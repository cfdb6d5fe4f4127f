import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { limitStart } from './stringUtils';

// The text helpers that need the date library, apart from the others so that code which
// only needs those does not carry it.

/** An integer HHMM time of day formatted with a dayjs pattern; an impossible time gives ''. */
export function storeTimeToDetail(time: number | string, pattern = 'HH:mm'): string {
  const text = typeof time === 'number' || typeof time === 'string' ? String(time).trim() : '';
  if (!/^\d{1,4}$/.test(text)) return '';
  const padded = text.padStart(4, '0');
  const hours = Number(padded.slice(0, 2));
  const minutes = Number(padded.slice(2));
  if (hours > 23 || minutes > 59) return '';
  return dayjs(new Date(2000, 0, 1, hours, minutes))
    .locale('zh-cn')
    .format(pattern);
}

/** A message time: "今天 HH:mm" within the same day and less than a day ago, else "YYYY-MM-DD HH:mm". */
export function gFormatDateStr(time: string | number | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const then = dayjs(time);
  if (!then.isValid()) return '';
  const now = dayjs();
  const hours = Math.trunc(now.diff(then) / 3600000);
  if (hours >= 0 && hours <= 23 && now.isSame(then, 'day')) return `今天 ${then.format('HH:mm')}`;
  return then.format('YYYY-MM-DD HH:mm');
}

/** Whether a chosen day lies before the earliest query day (and must be refused with LIMIT_START_DATE_TIP). */
export function isBeforeLimitStartDate(date: string | number | Date): boolean {
  const day = dayjs(date);
  return day.isValid() && day.isBefore(limitStart());
}
