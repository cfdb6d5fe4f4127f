import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import {
  basicPackageWindow,
  monthColumns,
  monthOfLabels,
  payerFault,
  periodText,
  pickerYears,
  pieShares,
  pieShown,
  reminderLines,
  startMonthWindow,
  tickedTotal,
  PAYER_MISSING,
  PAYER_TOO_LONG,
} from './dataCardModel';

const line = (m: string, c: number) => `您${m}还有${c}张卡未购买基础套餐, 不购买这${c}张卡${m}将不能正常使用；\n`;

describe('the basic-package reminder', () => {
  itGives('%s', (_name: string, tips: unknown) => reminderLines(tips), [
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['only May 2022', [{ month: '2022年05月', count: 3 }], ''],
    [
      'May 2022 and another month',
      [
        { month: '2022年05月', count: 3 },
        { month: '2024年06月', count: 3 },
      ],
      line('2024年06月', 3),
    ],
    [
      'two months in list order',
      [
        { month: '2024年07月', count: 1 },
        { month: '2024年06月', count: 2 },
      ],
      line('2024年07月', 1) + line('2024年06月', 2),
    ],
  ]);

  it('reads as the reminder text says', () => {
    expect(reminderLines([{ month: '2024年06月', count: 3 }])).toBe(
      '您2024年06月还有3张卡未购买基础套餐, 不购买这3张卡2024年06月将不能正常使用；\n',
    );
  });
});

describe('the month windows', () => {
  const months = (w: { first: Date; last: Date }) =>
    [w.first, w.last].map((d) => `${d.getFullYear()}-${d.getMonth() + 1}`);
  itGives('start months opened on %s', (_name: string, now: Date) => months(startMonthWindow(now)), [
    ['31 May 2022, late evening', new Date(2022, 4, 31, 23, 59), ['2022-5', '2022-5']],
    ['1 June 2022, midnight', new Date(2022, 5, 1, 0, 0), ['2022-6', '2022-8']],
    ['mid July 2022', new Date(2022, 6, 15), ['2022-7', '2022-9']],
    ['November: over the year end', new Date(2024, 10, 3), ['2024-11', '2025-1']],
  ]);

  itGives('the basic-package preview opened in %s', (_name: string, now: Date) => basicPackageWindow(now), [
    ['May 2022', new Date(2022, 4, 20), { startMonth: '2022-06', endMonth: '2023-05' }],
    ['March 2024', new Date(2024, 2, 1), { startMonth: '2024-03', endMonth: '2025-02' }],
  ]);

  it('the month picker runs from April 2022 to December five years on', () => {
    const columns = monthColumns(new Date(2022, 3, 1), new Date(2030, 11, 1));
    expect(columns[0]).toEqual({
      year: '2022年',
      months: ['4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    });
    expect(columns.at(-1)?.year).toBe('2030年');
    expect(columns.at(-1)?.months).toHaveLength(12);
    expect(pickerYears(new Date(2025, 5, 1))).toEqual([2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
  });

  it('reads the picked labels as the first of that month, and refuses others', () => {
    expect(monthOfLabels(['2022年', '4月'])).toEqual(new Date(2022, 3, 1));
    expect(monthOfLabels(['2022年', '13月'])).toBeUndefined();
    expect(monthOfLabels(['2022', '4'])).toBeUndefined();
  });
});

describe('the payer name', () => {
  itGives('%s', (_name: string, payer: string) => payerFault(payer), [
    ['empty', '', PAYER_MISSING],
    ['blanks only', '   ', PAYER_MISSING],
    ['five Chinese characters', '乐游城公司', undefined],
    ['six Chinese characters', '乐游城娱乐公', PAYER_TOO_LONG],
    ['five letters', 'abcde', undefined],
  ]);
});

describe('totals and labels', () => {
  it('sums only the ticked months, without float dust', () => {
    const months = [
      { month: '2022-08', total: 3, needRechargeCount: 3, price: 0.1, isCheck: true },
      { month: '2022-09', total: 3, needRechargeCount: 3, price: 99, isCheck: false },
      { month: '2022-10', total: 3, needRechargeCount: 3, price: 0.2, isCheck: true },
    ];
    expect(tickedTotal(months)).toBe(0.3);
    expect(tickedTotal(months.map((m) => ({ ...m, isCheck: false })))).toBe(0);
  });

  itGives('the period of %s', (_name: string, start: Date, months: number) => periodText(start, months), [
    ['3 months from July 2022', new Date(2022, 6, 1), 3, '2022年07月~2022年09月'],
    ['12 months from December', new Date(2022, 11, 1), 12, '2022年12月~2023年11月'],
    ['one month', new Date(2024, 1, 1), 1, '2024年02月~2024年02月'],
  ]);
});

describe('the pie', () => {
  itGives('shares of %j', pieShares, [
    [
      [1, 3],
      ['25%', '75%'],
    ],
    [
      [1, 2],
      ['33.33%', '66.67%'],
    ],
    [
      [10, 0],
      ['100%', '0%'],
    ],
  ]);

  itGives('total %s, left %s: drawn %s', pieShown, [
    [10, 4, true],
    [0, 0, false],
    [undefined, 3, false],
    [10, -2, false],
  ]);
});
