import { describe, expect, it } from 'vitest';
import { OVERLAP, checkRange, ruleOf, saveRefusal } from './timeRules';
import type { RangeVerdict } from './timeRules';
import { itGives } from '../../../test/cases';

const fresh: RangeVerdict = { accepted: false, error: '' };
const period = (open: number, close: number) => ({ store_opening_time: open, store_closing_time: close });

describe('Brivo business hours', () => {
  const rule = ruleOf({ isStoreDetail: true, MacType: 1 });
  it.each([
    ['05:59', '18:00', false, '营业开始时间不得早于上午6点'],
    ['14:01', '23:00', false, '营业开始时间不得晚于下午14点'],
    ['14:00', '22:00', true, ''],
    ['06:00', '14:00', true, ''],
    ['10:00', '17:59', false, '营业总时间不得少于8小时'],
    ['10:30', '18:00', false, '营业总时间不得少于8小时'],
    ['10:00', '10:30', false, '营业总时间不得少于8小时'],
    ['10:00', '10:00', true, ''],
    ['10:00', '09:00', true, ''],
    ['14:00', '02:00', true, ''],
    ['10:00', '', true, ''],
  ])('%s to %s -> %s %j', (start, end, accepted, error) => {
    expect(checkRange(rule, start, end, fresh)).toEqual({ accepted, error });
  });

  it('keeps the previous verdict while there is no start (after the clear icon)', () => {
    const previous = { accepted: false, error: '营业总时间不得少于8小时' };
    expect(checkRange(rule, '', '', previous)).toEqual(previous);
    // Only the verdict comes back, never the texts of the range that was cleared.
    const screenState = { start: '08:00', end: '22:00', accepted: true, error: '' };
    expect(checkRange(rule, '', '', screenState)).toEqual({ accepted: true, error: '' });
  });
});

describe('Lumet business hours', () => {
  const add = (periods: ReturnType<typeof period>[]) =>
    ruleOf({ isStoreDetail: true, MacType: 2, TimeArr: periods, flag: -1 });
  it.each([
    ['22:00', '23:00', false],
    ['10:00', '11:00', false],
    ['22:30', '10:00', false],
    ['22:30', '09:59', true],
    ['08:00', '09:59', true],
    ['23:00', '23:00', false],
    ['23:00', '', false],
  ])('beside 10:00-22:00, adding %s-%s -> %s', (start, end, accepted) => {
    expect(checkRange(add([period(1000, 2200)]), start, end, fresh)).toEqual({
      accepted,
      error: accepted ? '' : OVERLAP,
    });
  });

  itGives(
    '%s',
    (_name: string, periods: ReturnType<typeof period>[], start: string, end: string) =>
      checkRange(add(periods), start, end, fresh).accepted,
    [
      ['an empty list takes a whole day', [], '10:00', '10:00', true],
      ['a whole day beside another period overlaps', [period(1000, 1200)], '13:00', '13:00', false],
      ['any period beside a whole day overlaps', [period(1000, 1000)], '12:00', '13:00', false],
    ],
  );

  const onlyPeriod = ruleOf({ isStoreDetail: true, MacType: 2, TimeArr: [period(1000, 2200)], flag: 0 });
  itGives(
    'editing the only period to %s-%s -> %s',
    (start: string, end: string) => checkRange(onlyPeriod, start, end, fresh).accepted,
    [
      ['22:00', '02:00', true],
      ['09:00', '09:00', true],
    ],
  );

  it('editing one of two periods leaves the other in the check', () => {
    const rule = ruleOf({ isStoreDetail: true, MacType: 2, TimeArr: [period(800, 1000), period(1200, 1400)], flag: 1 });
    expect(checkRange(rule, '09:00', '11:00', fresh).accepted).toBe(false);
    expect(checkRange(rule, '11:00', '13:00', fresh).accepted).toBe(true);
  });
});

describe('a plain period and the save', () => {
  const rule = ruleOf({});
  itGives('%s to %s', (start: string, end: string) => checkRange(rule, start, end, fresh), [
    ['10:00', '11:00', { accepted: true, error: '' }],
    ['10:00', '10:00', { accepted: false, error: '结束时间不能早于开始时间' }],
    ['22:00', '02:00', { accepted: false, error: '结束时间不能早于开始时间' }],
    ['', '', { accepted: false, error: '' }],
  ]);

  itGives('save %s-%s with %j -> %j', saveRefusal, [
    ['', '', { accepted: false, error: '营业总时间不得少于8小时' }, '营业总时间不得少于8小时'],
    ['', '', { accepted: false, error: '' }, '请选择有效的时间段'],
    ['10:00', '11:00', { accepted: false, error: '营业总时间不得少于8小时' }, '请设置正确的营业时间'],
    ['10:00', '20:00', { accepted: true, error: '' }, ''],
  ]);
});
