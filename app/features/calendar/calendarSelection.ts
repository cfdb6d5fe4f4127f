import dayjs from 'dayjs';
import { gColors } from '../../config/globals';
import type { DateInput } from '../../components/dateLimits';
import { defaultEarliestDay, formatDay, toDate } from '../../components/dateLimits';
import type { DayPress, PeriodMark } from '../../platform/monthCalendar';

// Two taps mark a period on the range calendar. Days are compared by their
// "YYYY-MM-DD" names, so a tapped day and a given local date of the same day
// are the same day whatever the time zone.

export const PERIOD_INNER_COLOR = '#B8C5E9';

export interface CalendarRules {
  maxSelDay?: number;
  banAcrossYear?: boolean;
  banAcrossMonth?: boolean;
}

export interface CalendarSelection {
  fromDate?: Date;
  fromDay?: string;
  toDate?: Date;
  toDay?: string;
  /** Taps so far; odd taps start a period, even taps end it. */
  count: number;
  /** Earliest and latest tappable day; absent: no limit. */
  minDay?: string;
  maxDay?: string;
  /** The limits the screen opened with, restored after every second tap. */
  firstMinDay?: string;
  firstMaxDay?: string;
}

export interface CalendarOpening extends CalendarRules {
  startDate?: DateInput;
  endDate?: DateInput;
  startMinDate?: DateInput;
  endMaxDate?: DateInput;
}

function dayOf(date: Date | undefined): string | undefined {
  return date ? formatDay(date) : undefined;
}

export function initialSelection(opening: CalendarOpening): CalendarSelection {
  const fromDate = toDate(opening.startDate);
  const toDateValue = toDate(opening.endDate);
  const firstMinDay = dayOf(toDate(opening.startMinDate) ?? defaultEarliestDay());
  const firstMaxDay = dayOf(toDate(opening.endMaxDate));
  return {
    fromDate,
    fromDay: dayOf(fromDate),
    toDate: toDateValue,
    toDay: dayOf(toDateValue),
    count: 0,
    minDay: firstMinDay,
    maxDay: firstMaxDay,
    firstMinDay,
    firstMaxDay,
  };
}

function hasSpan(rules: CalendarRules): rules is { maxSelDay: number } {
  return typeof rules.maxSelDay === 'number' && Number.isFinite(rules.maxSelDay) && rules.maxSelDay >= 0;
}

function tighterMin(current: string | undefined, next: string): string {
  return current !== undefined && current > next ? current : next;
}

function tighterMax(current: string | undefined, next: string): string {
  return current !== undefined && current < next ? current : next;
}

/** The tap on an enabled day: odd taps start a period and narrow the limits, even taps end it. */
export function tapDay(state: CalendarSelection, press: DayPress, rules: CalendarRules): CalendarSelection {
  const count = state.count + 1;
  // The callers read a picked day as a local date (its midnight), as every other date picker gives.
  const tapped = new Date(press.year, press.month - 1, press.day);
  const day = press.dateString;
  if (count % 2 === 1) {
    let { minDay, maxDay } = state;
    const base = dayjs(day);
    if (hasSpan(rules)) {
      maxDay = tighterMax(maxDay, base.add(rules.maxSelDay, 'day').format('YYYY-MM-DD'));
      minDay = tighterMin(minDay, base.subtract(rules.maxSelDay, 'day').format('YYYY-MM-DD'));
    }
    if (rules.banAcrossMonth) {
      maxDay = tighterMax(maxDay, base.endOf('month').format('YYYY-MM-DD'));
      minDay = tighterMin(minDay, base.startOf('month').format('YYYY-MM-DD'));
    }
    if (rules.banAcrossYear) {
      maxDay = tighterMax(maxDay, base.endOf('year').format('YYYY-MM-DD'));
      minDay = tighterMin(minDay, base.startOf('year').format('YYYY-MM-DD'));
    }
    return { ...state, count, fromDate: tapped, fromDay: day, toDate: undefined, toDay: undefined, minDay, maxDay };
  }
  let next: CalendarSelection = { ...state, count, toDate: tapped, toDay: day };
  if (next.fromDate && next.fromDate.getTime() > tapped.getTime()) {
    next = { ...next, fromDate: tapped, fromDay: day, toDate: state.fromDate, toDay: state.fromDay };
  }
  if (hasSpan(rules) || rules.banAcrossMonth || rules.banAcrossYear) {
    next = { ...next, minDay: state.firstMinDay, maxDay: state.firstMaxDay };
  }
  return next;
}

const MAX_MARKED_DAYS = 1500;

/** Period marks for the calendar: start and end in the theme colour, the days between lighter. */
export function periodMarks(state: Pick<CalendarSelection, 'fromDay' | 'toDay'>): Record<string, PeriodMark> {
  const { fromDay, toDay } = state;
  if (!fromDay) return {};
  const edge = { color: gColors.themeColor, textColor: 'white' };
  const marks: Record<string, PeriodMark> = {
    [fromDay]: { ...edge, startingDay: true, endingDay: !toDay || toDay === fromDay },
  };
  if (toDay && toDay > fromDay) {
    let day = dayjs(fromDay).add(1, 'day');
    for (let i = 0; i < MAX_MARKED_DAYS && day.format('YYYY-MM-DD') < toDay; i++, day = day.add(1, 'day')) {
      marks[day.format('YYYY-MM-DD')] = { color: PERIOD_INNER_COLOR, textColor: 'white' };
    }
    marks[toDay] = { ...edge, endingDay: true };
  }
  return marks;
}

/** The period handed back on "确定": the end, or the start again when there is none. */
export function confirmedPeriod(state: CalendarSelection): [Date, Date] | null {
  if (!state.fromDate) return null;
  return [state.fromDate, state.toDate ?? state.fromDate];
}

/**
 * The day whose month the calendar opens on: the marked period's end (else its start), else
 * today, moved inside the tappable days, so the first month shown holds days that can be picked.
 */
export function openingDay(selection: CalendarSelection, today: string): string {
  let day = selection.toDay ?? selection.fromDay ?? today;
  if (selection.maxDay && day > selection.maxDay) day = selection.maxDay;
  if (selection.minDay && day < selection.minDay) day = selection.minDay;
  return day;
}
