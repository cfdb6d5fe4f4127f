import { describe, expect, it } from 'vitest';
import type { DayPress } from '../../platform/monthCalendar';
import type { CalendarRules, CalendarSelection } from './calendarSelection';
import {
  PERIOD_INNER_COLOR,
  confirmedPeriod,
  initialSelection,
  openingDay,
  periodMarks,
  tapDay,
} from './calendarSelection';
import { itGives } from '../../../test/cases';

function press(dateString: string): DayPress {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) };
}

function taps(days: string[], rules: CalendarRules = {}, opening = {}): CalendarSelection {
  return days.reduce(
    (state, day) => tapDay(state, press(day), rules),
    initialSelection({ startMinDate: new Date(2023, 0, 1), endMaxDate: new Date(2024, 5, 30), ...rules, ...opening }),
  );
}

describe('range calendar taps', () => {
  it("returns each tapped day as its local midnight, not the calendar's midnight UTC", () => {
    const state = taps(['2024-03-20']);
    expect(state.fromDate!.getTime()).toBe(new Date(2024, 2, 20).getTime());
    expect([state.fromDate!.getDate(), state.fromDate!.getHours()]).toEqual([20, 0]);
    expect(confirmedPeriod(state)).toEqual([state.fromDate, state.fromDate]);
  });

  it('an odd tap starts a period, an even tap ends it, a third starts another', () => {
    const two = taps(['2024-03-10', '2024-03-20']);
    expect([two.fromDay, two.toDay]).toEqual(['2024-03-10', '2024-03-20']);
    const three = taps(['2024-03-10', '2024-03-20', '2024-04-02']);
    expect([three.fromDay, three.toDay, three.toDate]).toEqual(['2024-04-02', undefined, undefined]);
  });

  it('puts an end tapped before the start in order', () => {
    const [from, to] = confirmedPeriod(taps(['2024-03-20', '2024-03-10']))!;
    expect([from, to]).toEqual([new Date(2024, 2, 10), new Date(2024, 2, 20)]);
  });

  it.each([
    ['maxSelDay 15', { maxSelDay: 15 }, ['2024-03-05', '2024-04-04']],
    ['banAcrossMonth', { banAcrossMonth: true }, ['2024-03-01', '2024-03-31']],
    ['banAcrossYear', { banAcrossYear: true }, ['2024-01-01', '2024-06-30']],
    ['maxSelDay 400, keeping the tighter latest day', { maxSelDay: 400 }, ['2023-02-14', '2024-06-30']],
  ])(
    'after a first tap on 20 March, %s narrows the tappable days; the second tap restores them',
    (_n, rules, range) => {
      const first = taps(['2024-03-20'], rules);
      expect([first.minDay, first.maxDay]).toEqual(range);
      const second = tapDay(first, press('2024-03-22'), rules);
      expect([second.minDay, second.maxDay]).toEqual(['2023-01-01', '2024-06-30']);
    },
  );

  it('banAcrossYear keeps the days of the first tap’s year even without a latest day', () => {
    const state = taps(['2024-03-20'], { banAcrossYear: true }, { endMaxDate: undefined });
    expect([state.minDay, state.maxDay]).toEqual(['2024-01-01', '2024-12-31']);
  });

  it('with maxSelDay 15 the longest period covers 16 days', () => {
    const state = taps(['2024-03-20'], { maxSelDay: 15 });
    const last = tapDay(state, press(state.maxDay!), { maxSelDay: 15 });
    expect(Object.keys(periodMarks(last))).toHaveLength(16);
  });

  it('opens with the given period, dates or date texts, and the counter at 0', () => {
    const state = initialSelection({ startDate: '2024-03-01', endDate: new Date(2024, 2, 5) });
    expect([state.count, state.fromDay, state.toDay]).toEqual([0, '2024-03-01', '2024-03-05']);
    expect(confirmedPeriod(state)).toEqual([new Date(2024, 2, 1), new Date(2024, 2, 5)]);
    expect(confirmedPeriod(initialSelection({}))).toBeNull();
  });
});

describe('period marks', () => {
  it('mark the start, the days between and the end', () => {
    const marks = periodMarks({ fromDay: '2024-03-30', toDay: '2024-04-02' });
    expect(Object.keys(marks)).toEqual(['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02']);
    expect(marks['2024-03-30']).toMatchObject({ startingDay: true, endingDay: false });
    expect(marks['2024-03-31']).toEqual({ color: PERIOD_INNER_COLOR, textColor: 'white' });
    expect(marks['2024-04-02']).toMatchObject({ endingDay: true });
  });

  it('a one-day period is both start and end; no start marks nothing', () => {
    expect(periodMarks({ fromDay: '2024-03-20', toDay: '2024-03-20' })['2024-03-20']).toMatchObject({
      startingDay: true,
      endingDay: true,
    });
    expect(periodMarks({ fromDay: '2024-03-20' })['2024-03-20']).toMatchObject({ startingDay: true, endingDay: true });
    expect(periodMarks({})).toEqual({});
  });
});

describe('the month the calendar opens on', () => {
  const today = '2024-08-15';
  itGives('%s', (_label, selection) => openingDay({ count: 0, ...selection }, today), [
    ['no period, today tappable: today', {}, '2024-08-15'],
    ['no period, the latest tappable day in an earlier month: that day', { maxDay: '2024-06-30' }, '2024-06-30'],
    ['no period, the earliest tappable day after today: that day', { minDay: '2024-10-01' }, '2024-10-01'],
    ['a marked period: its end', { fromDay: '2024-03-01', toDay: '2024-03-12' }, '2024-03-12'],
    ['only a start: the start', { fromDay: '2024-02-03' }, '2024-02-03'],
    ['a period past the limit: the limit', { toDay: '2024-09-09', maxDay: '2024-07-31' }, '2024-07-31'],
  ]);
});
