import { describe, expect, it } from 'vitest';
import { itGives } from '../../test/cases';
import {
  businessHoursParts,
  businessHoursToText,
  endsNextDay,
  hourMinuteWords,
  openingHoursText,
  textToBusinessHours,
} from './businessHours';

describe('business hours', () => {
  itGives('%s to %s reads %j', openingHoursText, [
    [1000, 1000, '10:00-次日10:00'],
    [2200, 200, '22:00-次日02:00'],
    [930, 1800, '09:30-18:00'],
    [0, 30, '00:00-00:30'],
    [30, 0, '00:30-次日00:00'],
    ['22:00', '02:00', '22:00-次日02:00'],
    [1000, undefined, ''],
    [undefined, 1800, ''],
    [null, null, ''],
    [2460, 1800, ''],
  ]);

  it.each([
    [930, '09:30', 9, 30],
    ['5', '00:05', 0, 5],
    [2359, '23:59', 23, 59],
    [2400, '', NaN, NaN],
    [1260, '', NaN, NaN],
    [-1, '', NaN, NaN],
    [12.5, '', NaN, NaN],
  ])('%s is %j', (value, text, hour, minute) => {
    expect(businessHoursToText(value)).toBe(text);
    expect(businessHoursParts(value)).toEqual({ hour, minute });
  });

  it('reads time texts back and gives the editors their words', () => {
    expect(textToBusinessHours('09:05')).toBe(905);
    expect(textToBusinessHours('9:5')).toBe(905);
    expect(textToBusinessHours('24:00')).toBeUndefined();
    expect(hourMinuteWords(930)).toEqual(['09时', '30分']);
    expect(hourMinuteWords(undefined)).toEqual(['', '']);
    expect(endsNextDay(1800, 1800)).toBe(true);
    expect(endsNextDay(1800, 1801)).toBe(false);
  });
});
