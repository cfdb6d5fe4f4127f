import { describe, expect, it } from 'vitest';
import {
  historyMonths,
  labelFormError,
  labelLine,
  monthRequest,
  offlineDuration,
  offlineRatio,
  phoneText,
  rangeError,
  resolveLabelForm,
  timelineEntry,
} from './offlineModel';
import type { OfflineTypeEntry } from './slice';
import { itGives } from '../../../test/cases';

const types: OfflineTypeEntry[] = [
  { type: -1, tagName: '全部', isSelected: false },
  { type: 1, tagName: '断电', isSelected: false },
  { type: 2, tagName: '断网', isSelected: false },
  { type: 3, tagName: '机器损坏', isSelected: false },
];

describe('the offline share and counts', () => {
  it.each([
    [null, null, 0],
    [3, null, 0],
    [null, 1, 0],
    [0, 0, 0],
    [3, 0, 0],
    [0, 2, 0],
    [3, 1, 100 / 3],
    [4, 4, 100],
  ])('%s machines, %s offline -> %s %%', (total, offline, ratio) => {
    expect(offlineRatio(total, offline)).toBeCloseTo(ratio);
  });

  it('shows the integer part: 1 of 3 reads 33', () => {
    expect(Math.floor(offlineRatio(3, 1))).toBe(33);
  });
});

describe('offline duration', () => {
  const now = new Date(2025, 2, 12, 10, 30, 15);
  itGives('%s', (_name, storeId, since) => offlineDuration(storeId, since, now), [
    ['a store machine counts from its offline time', 5, '2025-03-12 10:30:00', '15秒'],
    ['minutes', 5, '2025-03-12 10:00:15', '30分'],
    ['hours and minutes', 5, '2025-03-12 08:15:00', '2时15分'],
    ['days', 5, '2025-03-10 09:00:00', '2天1时30分'],
    ['a machine without store counts from midnight', -1, '2025-03-01 09:00:00', '10时30分'],
    ['an unreadable time gives 0 seconds', 5, '', '0秒'],
  ]);
});

describe('label line of a machine row', () => {
  itGives('type %s -> %s', (type: number | null | undefined) => labelLine(type, types), [
    [2, '[离线标签：断网]'],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [9, undefined],
  ]);
});

describe('phone text', () => {
  itGives('%s -> %s', phoneText, [
    ['13800138000', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    [undefined, ''],
  ]);
});

describe('the label form', () => {
  const choose = (form: ReturnType<typeof resolveLabelForm>, type: number | null) => {
    for (const c of form.choices) c.isSelected = c.type === type;
    return form;
  };

  it('offers only the types above 0, none chosen, for a machine without label', () => {
    const form = resolveLabelForm(types, undefined);
    expect(form.choices.map((c) => c.text)).toEqual(['断电', '断网', '机器损坏']);
    expect(form.preSelectedType).toBeUndefined();
    expect(labelFormError(form)).toBe('请选择标签');
    expect(labelFormError(choose(form, 1))).toBe('');
  });

  it.each([
    ['nothing changed', 2, '门店宽带欠费', '请更新标签或者备注'],
    ['the type changed', 1, '门店宽带欠费', ''],
    ['only the remark changed', 2, '已续费', ''],
    ['the earlier remark typed again', 2, '门店宽带欠费', '请更新标签或者备注'],
    ['the chosen tag unselected', null, '门店宽带欠费', '请选择标签'],
  ])('a labelled machine: %s', (_name, type, remark, error) => {
    const form = resolveLabelForm(types, { type: 2, comment: '门店宽带欠费' });
    expect(form.choices.find((c) => c.isSelected)?.text).toBe('断网');
    expect(form.remark).toBe('门店宽带欠费');
    choose(form, type);
    form.remark = remark;
    expect(labelFormError(form)).toBe(error);
  });
});

describe('history months', () => {
  it('runs from the creation month to the current month across years', () => {
    expect(historyMonths('2019-11-20 10:00:00', new Date(2020, 1, 5))).toEqual([
      { year: '2019年', months: ['11月', '12月'] },
      { year: '2020年', months: ['1月', '2月'] },
    ]);
  });

  it('gives one month for an account created this month', () => {
    expect(historyMonths('2025-03-01 08:00:00', new Date(2025, 2, 20))).toEqual([{ year: '2025年', months: ['3月'] }]);
  });

  itGives('%j is requested as %j', monthRequest, [
    [['2019年', '12月'], { year: '2019', month: '12' }],
    [['2020年', '2月'], { year: '2020', month: '02' }],
  ] as [[string, string], { year: string; month: string }][]);
});

describe('timeline entries and the range check', () => {
  it('builds the two-line time, title and operator', () => {
    expect(timelineEntry({ id: 7, time: '2025-03-09 09:05:00', type: 1, userName: '李店员' })).toEqual({
      id: 7,
      time: '09:05\n2025-03-09',
      title: '标记离线原因：断电',
      description: '操作人：李店员',
    });
    expect(timelineEntry({ id: 8, time: '2025-03-09 09:05:00', type: 9 }).title).toBe('标记离线原因：');
  });

  itGives('%s to %s -> %j', rangeError, [
    ['', new Date(2025, 0, 2), ' 请选择开始日期'],
    [new Date(2025, 0, 2), '', ' 请选择结束日期'],
    [new Date(2025, 0, 3), new Date(2025, 0, 2), '结束日期不能早于开始日期'],
    [new Date(2025, 0, 2), new Date(2025, 0, 2), ''],
  ] as [Date | '', Date | '', string][]);
});
