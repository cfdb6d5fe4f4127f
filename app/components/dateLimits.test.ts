import { afterEach, describe, expect, it } from 'vitest';
import { gResetUserData, gSetUserData } from '../config/user';
import type { RangeLimits } from './dateLimits';
import {
  END_MISSING,
  START_MISSING,
  accountCreationDay,
  dayItems,
  endBreaksLimits,
  endWheelLimits,
  monthItems,
  pairMessage,
  startWheelLimits,
  wheelValue,
  yearItems,
} from './dateLimits';
import { itGives } from '../../test/cases';

const at = (y: number, m: number, d: number, h = 10, min = 30, s = 0) => new Date(y, m - 1, d, h, min, s);
const far = at(2030, 1, 1);

function limits(extra: Partial<RangeLimits> = {}): RangeLimits {
  return { startMaxDate: far, endMaxDate: far, ...extra };
}

afterEach(() => gResetUserData());

describe('end wheel limits', () => {
  it.each([
    ['maxSelDay 30 from 1 Jan', limits({ maxSelDay: 30 }), at(2024, 1, 1), at(2024, 1, 31)],
    [
      'maxSelDay capped by an earlier endMaxDate',
      limits({ maxSelDay: 30, endMaxDate: at(2024, 1, 20) }),
      at(2024, 1, 1),
      at(2024, 1, 20),
    ],
    [
      'banAcrossYear with maxSelDay 30 from 20 Dec',
      limits({ maxSelDay: 30, banAcrossYear: true }),
      at(2024, 12, 20),
      new Date(2024, 11, 31, 23, 59, 59, 999),
    ],
    [
      'banAcrossMonth from 10 Feb',
      limits({ banAcrossMonth: true }),
      at(2024, 2, 10),
      new Date(2024, 1, 29, 23, 59, 59, 999),
    ],
    ['no span limit: endMaxDate', limits({ endMaxDate: at(2024, 6, 1) }), at(2024, 1, 1), at(2024, 6, 1)],
  ])('%s', (_name, rule, start, latest) => {
    const wheel = endWheelLimits(rule, start, undefined, at(2029, 1, 1));
    expect(wheel.min).toEqual(start);
    expect(wheel.max).toEqual(latest);
  });

  it('opens on the latest end when maxSelDay is set, else on the end (or now) but not later', () => {
    const start = at(2024, 1, 1);
    expect(endWheelLimits(limits({ maxSelDay: 30 }), start, at(2024, 1, 5)).shown).toEqual(at(2024, 1, 31));
    const rule = limits({ endMaxDate: at(2024, 3, 1) });
    expect(endWheelLimits(rule, start, at(2024, 2, 2), at(2025, 1, 1)).shown).toEqual(at(2024, 2, 2));
    expect(endWheelLimits(rule, start, undefined, at(2025, 1, 1)).shown).toEqual(at(2024, 3, 1));
  });

  it('start wheels run from startMinDate, else the account creation day, to startMaxDate', () => {
    gSetUserData({ createDateTime: '2019-05-06 12:00:00' });
    const max = at(2021, 3, 10);
    expect(startWheelLimits({ startMaxDate: max, endMaxDate: max }, undefined).min).toEqual(new Date(2019, 4, 6));
    expect(
      startWheelLimits({ startMinDate: at(2020, 1, 1), startMaxDate: max, endMaxDate: max }, undefined).min,
    ).toEqual(at(2020, 1, 1));
  });
});

describe('a period that breaks the limits', () => {
  const start = at(2024, 1, 1, 10, 30, 15);
  itGives('%s', (_name: string, rule: Partial<RangeLimits>, end: Date) => endBreaksLimits(limits(rule), start, end), [
    ['span 30 under maxSelDay 30', { maxSelDay: 30 }, at(2024, 1, 31, 10, 30), false],
    ['span over maxSelDay', { maxSelDay: 30 }, at(2024, 2, 1, 10, 30), true],
    ['an end before the start', {}, at(2023, 12, 31), true],
    ['an end earlier on the same day', {}, at(2024, 1, 1, 9, 0), true],
    ['another year under banAcrossYear', { banAcrossYear: true }, at(2025, 1, 1), true],
    ['another month under banAcrossMonth', { banAcrossMonth: true }, at(2024, 2, 1), true],
    ['the same month of another year under banAcrossMonth', { banAcrossMonth: true }, at(2025, 1, 5), true],
    ['same month under banAcrossMonth', { banAcrossMonth: true }, at(2024, 1, 31), false],
  ]);
});

describe('wheel items', () => {
  // Account created 6 May 2019, latest date 10 March 2021.
  const min = new Date(2019, 4, 6);
  const max = at(2021, 3, 10);

  it('offer the years of the range, the months and days within it', () => {
    expect(yearItems(min, max).map((i) => i.label)).toEqual(['2019年', '2020年', '2021年']);
    expect(monthItems(2019, min, max).map((i) => i.value)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthItems(2020, min, max)).toHaveLength(12);
    expect(monthItems(2021, min, max).map((i) => i.label)).toEqual(['1月', '2月', '3月']);
    const may = dayItems(2019, 4, min, max);
    expect([may[0].value, may[may.length - 1].value, may.length]).toEqual([6, 31, 26]);
    expect(
      dayItems(2021, 2, min, max)
        .map((i) => i.value)
        .at(-1),
    ).toBe(10);
    expect(dayItems(2020, 1, min, max)).toHaveLength(29);
  });

  it('keeps the value within the limits', () => {
    const choice = { year: 2019, month: 4, day: 1, hour: 9, minute: 0 };
    expect(wheelValue(choice, min, max)).toEqual(min);
    expect(wheelValue({ ...choice, year: 2021, month: 2, day: 10, hour: 23 }, min, max)).toEqual(max);
    expect(wheelValue({ ...choice, year: 2020 }, min, max)).toEqual(new Date(2020, 4, 1, 9, 0, 0));
  });
});

describe('the date-range sheet messages', () => {
  itGives('%s / %s', pairMessage, [
    ['', '', START_MISSING],
    [new Date('x'), at(2024, 1, 2), START_MISSING],
    [at(2024, 1, 1), '', END_MISSING],
    [at(2024, 1, 1), new Date(Number.NaN), END_MISSING],
    [at(2024, 1, 1), at(2024, 1, 2), ''],
  ]);
});

it('reads the creation day from the date part of createDateTime', () => {
  expect(accountCreationDay()).toBeUndefined();
  gSetUserData({ createDateTime: '2020-03-04 08:09:10' });
  expect(accountCreationDay()).toEqual(new Date(2020, 2, 4));
});
