import { checkTimeContainTimeArr } from '../../config/stringUtils';
import type { StorePeriod } from '../../config/stringUtils';

export type RangeRule =
  { kind: 'brivo' } | { kind: 'lumet'; periods: readonly StorePeriod[]; flag: number } | { kind: 'plain' };

export interface RangeVerdict {
  accepted: boolean;
  error: string;
}

export const OVERLAP = '营业时间段不能重叠';

function minutesOf(text: string): number {
  const [hour, minute] = text.split(':').map(Number);
  return hour * 60 + minute;
}

/** The rule of the time-range screen for its route parameters. */
export function ruleOf(params: {
  isStoreDetail?: boolean;
  MacType?: number;
  TimeArr?: readonly StorePeriod[];
  flag?: number;
}): RangeRule {
  if (!params.isStoreDetail) return { kind: 'plain' };
  if (Number(params.MacType) === 2) return { kind: 'lumet', periods: params.TimeArr ?? [], flag: params.flag ?? -1 };
  return { kind: 'brivo' };
}

function brivo(start: string, end: string, previous: RangeVerdict): RangeVerdict {
  if (!start) return { accepted: previous.accepted, error: previous.error };
  const from = minutesOf(start);
  if (from < 6 * 60) return { accepted: false, error: '营业开始时间不得早于上午6点' };
  if (from > 14 * 60) return { accepted: false, error: '营业开始时间不得晚于下午14点' };
  // An end not later than the start lies on the next day: at least ten hours then.
  if (end && minutesOf(end) > from && minutesOf(end) - from < 8 * 60) {
    return { accepted: false, error: '营业总时间不得少于8小时' };
  }
  return { accepted: true, error: '' };
}

/** A whole-day period (start equals end) stands only alone: beside any other period it overlaps. */
function lumet(start: string, end: string, periods: readonly StorePeriod[], flag: number): RangeVerdict {
  const refused = { accepted: false, error: OVERLAP };
  if (!start || !end) return refused;
  const others = periods.filter((_, index) => index !== flag);
  if (others.length === 0) return { accepted: true, error: '' };
  const wholeDay = (p: StorePeriod) => Number(p.store_opening_time) === Number(p.store_closing_time);
  if (start === end || others.some(wholeDay)) return refused;
  return checkTimeContainTimeArr(start, end, others) ? { accepted: true, error: '' } : refused;
}

function plain(start: string, end: string): RangeVerdict {
  if (!start || !end) return { accepted: false, error: '' };
  return minutesOf(start) < minutesOf(end)
    ? { accepted: true, error: '' }
    : { accepted: false, error: '结束时间不能早于开始时间' };
}

/** Checks a reported range; an empty text means the range is not complete. */
export function checkRange(rule: RangeRule, start: string, end: string, previous: RangeVerdict): RangeVerdict {
  if (rule.kind === 'brivo') return brivo(start, end, previous);
  if (rule.kind === 'lumet') return lumet(start, end, rule.periods, rule.flag);
  return plain(start, end);
}

/** Why "保存" cannot hand the range back, or '' when it can. */
export function saveRefusal(start: string, end: string, verdict: RangeVerdict): string {
  if (!start || !end) return verdict.error || '请选择有效的时间段';
  if (!verdict.accepted) return '请设置正确的营业时间';
  return '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of an hour and a minute. */
export const timeText = (hour: number, minute: number): string => `${two(hour)}:${two(minute)}`;

/** A picker value counts only when it is a number. */
export const isTimeValue = (value: unknown): value is number =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
