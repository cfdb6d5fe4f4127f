import { afterEach, describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { gResetUserData, gSetUserData } from '../../config/user';
import { dayItems, monthItems, yearItems } from '../../components/dateLimits';
import {
  canGoForward,
  dayBarText,
  dayBounds,
  dayOfRecordDate,
  pickerLimits,
  recordDateOf,
  recordingOf,
  shiftDay,
  startClock,
} from './recordDates';

afterEach(() => gResetUserData());

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const lastOffered = (year: number, month: number, min: Date, max: Date) =>
  dayItems(year, month - 1, min, max).at(-1)?.value;

describe('the recording date picker offers the days of the calendar', () => {
  // Leap years: divisible by 4, not by 100 unless by 400.
  itGives('February %i has %i days', (year) => lastOffered(year, 2, at(1890, 1, 1), at(2200, 12, 31)), [
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [2100, 28],
    [1900, 28],
  ]);

  it('offers days up to today in the current February, never after it', () => {
    gSetUserData({ createDateTime: '2023-05-06 12:00:00' });
    const { min, max } = pickerLimits(at(2024, 2, 20, 15, 30));
    expect(dayItems(2024, 1, min, max).map((d) => d.value)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(monthItems(2023, min, max).map((m) => m.value)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('offers one year, one month and one day to an account created today', () => {
    gSetUserData({ createDateTime: '2027-01-01 08:00:00' });
    const { min, max } = pickerLimits(at(2027, 1, 1, 18, 0));
    expect([yearItems(min, max), monthItems(2027, min, max), dayItems(2027, 0, min, max)].map((l) => l.length)).toEqual(
      [1, 1, 1],
    );
  });
});

describe('the recordings page days', () => {
  itGives('the right arrow from %s: %s', (_name, day, now) => canGoForward(day, now), [
    ['today', at(2027, 1, 1), at(2027, 1, 1, 18), false],
    ['yesterday, less than a day before now', at(2026, 12, 31, 20), at(2027, 1, 1, 18), false],
    ['yesterday at midnight', at(2026, 12, 31), at(2027, 1, 1, 18), true],
  ]);

  it('keeps the picker texts without leading zeros and reads them back', () => {
    const date = recordDateOf(at(2024, 2, 9));
    expect(date).toEqual({ year: '2024年', month: '2月', day: '9日' });
    expect(dayOfRecordDate(date)).toEqual(at(2024, 2, 9));
    expect(dayOfRecordDate({ year: '2023年', month: '2月', day: '29日' })).toBeUndefined();
  });

  it('queries a whole day and moves across month and year ends', () => {
    expect(dayBounds(at(2024, 3, 1))).toEqual({ beginTime: '2024-03-01 00:00:00', endTime: '2024-03-01 23:59:59' });
    expect(shiftDay(at(2024, 3, 1), -1)).toEqual(at(2024, 2, 29));
    expect(shiftDay(at(2026, 12, 31), 1)).toEqual(at(2027, 1, 1));
    expect([dayBarText(at(2024, 3, 1)), dayBarText(undefined)]).toEqual(['2024.03.01', '-.-.-']);
  });
});

describe('a recording of the card', () => {
  itGives('%s to %s lasts "%s"', (beginTime, endTime) => recordingOf({ beginTime, endTime }).interval, [
    ['2024-03-01 10:00:00', '2024-03-01 10:00:45', '45秒'],
    ['2024-03-01 10:00:00', '2024-03-01 10:01:05', '1分5秒'],
    ['2024-03-01 10:00:00', '2024-03-01 11:00:00', '1时0分0秒'],
    ['2024-03-01 23:59:00', '2024-03-02 00:00:30', '1分30秒'],
    ['2024-03-01 10:00:00', 'later', ''],
  ]);

  it('keeps the server fields and adds the player’s', () => {
    const recording = recordingOf({
      beginTime: '2024-03-01 10:00:00',
      endTime: '2024-03-01 10:05:00',
      channelID: '0',
      type: 'alarm',
      recordId: 'r1',
    });
    expect(recording).toMatchObject({
      recordId: 'r1',
      startTime: '2024-03-01 10:00:00',
      channelId: '0',
      eventType: 'alarm',
      type: 'DeviceLocal',
    });
    expect(startClock(recording)).toBe('10:00:00');
  });
});
