// Business hours: a time of day as the integer hour × 100 + minute (10:00 is 1000, 00:30 is 30).
// Every screen that shows hours reads them through these helpers, so a period that ends on
// the next day reads "次日" wherever it is shown.

export interface HourMinute {
  /** NaN when the value is no time of day. */
  hour: number;
  minute: number;
}

/** Hour and minute of a business-hours value; both NaN for anything that is not one. */
export function businessHoursParts(value: unknown): HourMinute {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^\d{1,4}$/.test(text)) return { hour: NaN, minute: NaN };
  const padded = text.padStart(4, '0');
  const hour = Number(padded.slice(0, 2));
  const minute = Number(padded.slice(2));
  if (hour > 23 || minute > 59) return { hour: NaN, minute: NaN };
  return { hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a business-hours value; '' when it is none. */
export function businessHoursToText(value: unknown): string {
  const { hour, minute } = businessHoursParts(value);
  return Number.isNaN(hour) ? '' : `${two(hour)}:${two(minute)}`;
}

/** The business-hours value of a "HH:mm" text (09:05 gives 905); undefined when the text is no time. */
export function textToBusinessHours(text: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(String(text ?? ''));
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 100 + minute;
}

const minutesOf = ({ hour, minute }: HourMinute) => hour * 60 + minute;

/** A closing not later than the opening lies on the next day (equal: a whole day). */
export function endsNextDay(opening: unknown, closing: unknown): boolean {
  const open = businessHoursParts(opening);
  const close = businessHoursParts(closing);
  if (Number.isNaN(open.hour) || Number.isNaN(close.hour)) return false;
  return minutesOf(close) <= minutesOf(open);
}

/**
 * The hours text of a period: "10:00-18:00", "22:00-次日02:00", "10:00-次日10:00". Values may be business-hours
 * integers or "HH:mm" texts; '' when either end is missing.
 */
export function openingHoursText(opening: unknown, closing: unknown): string {
  const open = asBusinessHours(opening);
  const close = asBusinessHours(closing);
  const from = businessHoursToText(open);
  const to = businessHoursToText(close);
  if (!from || !to) return '';
  return `${from}-${endsNextDay(open, close) ? '次日' : ''}${to}`;
}

function asBusinessHours(value: unknown): unknown {
  return typeof value === 'string' && value.includes(':') ? textToBusinessHours(value) : value;
}

/** The hour followed by "时" and the minute followed by "分", as the hours editors take a time; '' parts when none. */
export function hourMinuteWords(value: unknown): [string, string] {
  const { hour, minute } = businessHoursParts(value);
  if (Number.isNaN(hour)) return ['', ''];
  return [`${two(hour)}时`, `${two(minute)}分`];
}
