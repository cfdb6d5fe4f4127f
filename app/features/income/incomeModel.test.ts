/*
 * Checks the pure helpers behind the income screens with plain values and no store. The first
 * group covers day texts and the earliest day that can be queried, the second the month grid and
 * its cells, the third the sections of the store list. Where a function depends on the current
 * day, the test passes that day in, so results do not change with the clock.
 */
import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { beforeQueryLimit, dayLabel, isTodayBillDate, rangeLabel } from './incomeDates';
import { dayCell, monthGrid, monthTitle, previousMonth } from './calendarModel';
import { applyStatus, buildSections, updateStoreData } from './storeListModel';

describe('day texts and the earliest query day', () => {
  // The boundary falls between 15 and 16 February 2020. The time of day must not matter:
  // "2020-02-15 23:59:59" is cut to the start of its day and refused just like the bare date.
  itGives('a step to %s is refused: %s', beforeQueryLimit, [
    ['2020-02-16', false],
    ['2020-02-16 00:00:00', false],
    ['2020-02-15', true],
    ['2020-02-15 23:59:59', true],
    ['2019-12-31', true],
  ]);

  // Either argument may carry a time, since both are cut to their date part before they are
  // compared.
  itGives('%s with today %s reads %s', dayLabel, [
    ['2023-05-07', '2023-06-01', '05-07 周日'],
    ['2023-05-07 00:00:00', '2023-05-07', '05-07 今天'],
    ['2024-02-29', '2024-03-01 00:00:00', '02-29 周四'],
  ]);

  it('labels a range "MM.DD~MM.DD"; only a day on the phone\'s date is today, never a range', () => {
    expect(rangeLabel('2024-02-29', '2024-03-01')).toBe('02.29~03.01');
    const now = new Date(2024, 2, 1, 9, 0);
    expect(isTodayBillDate('2024-03-01 00:00:00', now)).toBe(true);
    expect(isTodayBillDate('2024-02-29', now)).toBe(false);
    // A range is an object, not a string, so it is refused even when both of its ends are today.
    expect(isTodayBillDate({ beginDate: '2024-03-01', endDate: '2024-03-01' }, now)).toBe(false);
  });
});

describe('the month calendar', () => {
  it('pages back across a year and lays a month out after the weekday of its 1st', () => {
    expect(previousMonth('2024-01')).toBe('2023-12');
    expect(previousMonth('2024-11')).toBe('2024-10');
    expect(monthTitle('2020-03')).toBe('2020年03月');
    const feb24 = monthGrid('2024-02');
    expect(feb24.filter(Boolean)).toHaveLength(29);
    // Four empty cells, Sunday to Wednesday, come first, so the 1st sits at index 4.
    expect(feb24.indexOf('2024-02-01')).toBe(4); // a Thursday
    expect(monthGrid('2023-02').filter(Boolean)).toHaveLength(28);
  });

  // The amounts hold traps: today has 99 but must read as pending, and the 6th has an explicit 0,
  // which must read like the 7th, which has no entry at all.
  const ctx = {
    today: '2024-03-10',
    selected: '2024-03-05 00:00:00',
    creation: '2024-03-02',
    amounts: { '2024-03-05': 12345.6, '2024-03-10': 99, '2024-03-06': 0 },
  };
  // The first two rows lie just outside the open days, one after today and one before the creation
  // day. 12345.6 is shown shortened as 1.2w.
  it.each([
    ['2024-03-11', { disabled: true, top: '11', bottom: '' }],
    ['2024-03-01', { disabled: true, top: '1', bottom: '' }],
    ['2024-03-10', { disabled: false, top: '今天', bottom: '待结算' }],
    ['2024-03-05', { disabled: false, top: '5', bottom: '￥1.2w', selected: true }],
    ['2024-03-06', { disabled: false, top: '6', bottom: '无收益', selected: false }],
    ['2024-03-07', { disabled: false, top: '7', bottom: '无收益' }],
  ])('%s', (day, expected) => {
    expect(dayCell(day, ctx)).toMatchObject(expected);
  });

  it('without a creation day only the days after today are disabled', () => {
    expect(dayCell('2020-01-01', { ...ctx, creation: undefined }).disabled).toBe(false);
  });
});

describe('the store list model', () => {
  const answer = [
    {
      userId: 'u1',
      userName: '甲',
      storeItems: [
        { storeId: 1, storeName: 'A', amount: 1.5 },
        { storeId: 2, storeName: 'B', amount: 2 },
      ],
    },
    { userId: 'u2', userName: '乙', storeItems: [] },
  ];

  it('sums each user’s stores and changes only the row concerned', () => {
    const sections = buildSections(answer);
    expect(sections.map((s) => [s.group_name, s.amount, s.data.length])).toEqual([
      ['甲', 3.5, 2],
      ['乙', 0, 0],
    ]);
    const next = updateStoreData(sections, 'u1', 2, () => ({ isPending: true }));
    expect(next[0].data[1].isPending).toBe(true);
    // toBe compares identity: the untouched row and the other user's section must be the very same
    // objects, not equal copies.
    expect(next[0].data[0]).toBe(sections[0].data[0]);
    expect(next[1]).toBe(sections[1]);
    // An unknown user changes nothing.
    expect(updateStoreData(sections, 'u9', 2, () => ({ show: true }))).toEqual(sections);
  });

  it('takes the first status entry whose number is the machine’s own, of the same type', () => {
    const machines = [
      { machineNum: 5, is_online: -1 },
      { machineNum: '6', is_online: -1 },
    ];
    // The first entry for 5 wins over the second, giving 1. The numeric mid 6 does not match the
    // text '6', so that machine stays at -1.
    const marked = applyStatus(machines, [
      { mid: 5, is_online: 1 },
      { mid: 5, is_online: 0 },
      { mid: 6, is_online: 1 },
    ]);
    expect(marked.map((m) => m.is_online)).toEqual([1, -1]);
  });
});
