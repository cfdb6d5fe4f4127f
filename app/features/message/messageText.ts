import { gFormatDateStr } from '../../config/dateText';

const TIME = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** A message time "YYYY/MM/DD HH:mm:ss" in local time; without seconds when `toMinute`. */
export function parseMessageTime(text: unknown, toMinute = false): Date | null {
  if (typeof text !== 'string') return null;
  const m = TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, toMinute ? 0 : s || 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The time of a message-centre entry: "今天 HH:mm", or only the date of an older message. */
export function entryTime(createTime: unknown): string {
  const date = parseMessageTime(createTime);
  if (!date) return '';
  const formatted = gFormatDateStr(date);
  const first = formatted.split(' ')[0];
  return first === '今天' ? formatted : first;
}

/** The line above a message card: its time and its read state. */
export function rowTime(createTime: unknown, readState: unknown): string {
  const date = parseMessageTime(createTime, true);
  return `${date ? gFormatDateStr(date) : ''}${readState === 1 ? ' 已读' : ' 未读'}`;
}

/** A text longer than `max` UTF-16 units: its first `max` followed by "...". */
export function cutText(text: unknown, max: number): string {
  const value = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  return value.length > max ? `${value.slice(0, max)}...` : value;
}

/** A detail title of 10 or more units shows its first 10 followed by "...". */
export function cutTitle(title: unknown): string {
  const value = typeof title === 'string' ? title : title === undefined || title === null ? '' : String(title);
  return value.length >= 10 ? `${value.slice(0, 10)}...` : value;
}

/** The unread badge: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The year and month of a message time, "YYYYMM"; empty when it cannot be read. */
export function billMonth(createTime: unknown): string {
  const date = parseMessageTime(createTime);
  if (!date) return '';
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}
