import dayjs from 'dayjs';
import { secondsToDetail } from '../../config/stringUtils';
import { accountCreationDay, defaultEarliestDay } from '../../components/dateLimits';

// The days of the recordings page and of its date picker, and the recordings as the page shows them.

/** A recording date as the picker holds it: "2024年", "2月", "29日" (no leading zeros). */
export interface RecordDate {
  year: string;
  month: string;
  day: string;
}

export function recordDateOf(date: Date): RecordDate {
  return { year: `${date.getFullYear()}年`, month: `${date.getMonth() + 1}月`, day: `${date.getDate()}日` };
}

/** The day of a recording date, at midnight; undefined when a part is not a number. */
export function dayOfRecordDate(date: RecordDate): Date | undefined {
  const [y, m, d] = [date.year, date.month, date.day].map((part) => parseInt(part, 10));
  if (![y, m, d].every(Number.isFinite)) return undefined;
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 ? day : undefined;
}

/** The date bar: "YYYY.MM.DD", "-.-.-" without a day. */
export function dayBarText(day: Date | undefined): string {
  return day ? dayjs(day).format('YYYY.MM.DD') : '-.-.-';
}

/** The query's bounds for a day: its first and its last second. */
export function dayBounds(day: Date): { beginTime: string; endTime: string } {
  const text = dayjs(day).format('YYYY-MM-DD');
  return { beginTime: `${text} 00:00:00`, endTime: `${text} 23:59:59` };
}

/** The next day may be shown only when the shown day lies at least one whole day before now. */
export function canGoForward(day: Date, now: Date = new Date()): boolean {
  return now.getTime() - day.getTime() >= 86400000;
}

export const shiftDay = (day: Date, by: 1 | -1): Date => dayjs(day).add(by, 'day').startOf('day').toDate();

/** The picker's limits: from the account's creation day to today. */
export function pickerLimits(now: Date = new Date()): { min: Date; max: Date } {
  const max = dayjs(now).startOf('day').toDate();
  const earliest = accountCreationDay() ?? defaultEarliestDay() ?? max;
  return { min: earliest.getTime() > max.getTime() ? max : earliest, max };
}

/** A recording of the camera's card, kept whole, with the fields the page and the player read. */
export interface Recording {
  beginTime?: string;
  endTime?: string;
  channelID?: string;
  startTime?: string;
  channelId?: string;
  eventType?: unknown;
  type: 'DeviceLocal';
  /** The length, "1分5秒". */
  interval: string;
  [field: string]: unknown;
}

const seconds = (text: unknown): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const at = dayjs(text.replace(' ', 'T'));
  return at.isValid() ? Math.floor(at.valueOf() / 1000) : undefined;
};

export function recordingOf(wire: Record<string, unknown>): Recording {
  const start = seconds(wire.beginTime);
  const end = seconds(wire.endTime);
  const length = start === undefined || end === undefined ? undefined : Math.max(0, end - start);
  return {
    ...wire,
    startTime: wire.beginTime as string | undefined,
    channelId: wire.channelID as string | undefined,
    eventType: wire.type,
    type: 'DeviceLocal',
    interval: length === undefined ? '' : secondsToDetail(length),
  };
}

/** "HH:mm:ss" of a recording's start. */
export function startClock(recording: Recording): string {
  const text = String(recording.startTime ?? '');
  return text.length >= 19 ? text.slice(11, 19) : text;
}
