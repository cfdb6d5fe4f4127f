import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChargeRecordView } from './ChargeRecordView';
import { packageLine } from './chargeLines';

afterEach(cleanup);

describe('package lines', () => {
  it.each([
    ['per song, switched off', { pkg_type: 0, pkg_enable: 0, pkg_money: 300 }, false, '工作日包曲', '套餐未开启'],
    ['per song on a holiday', { pkg_type: 0, pkg_enable: 1, pkg_money: 150 }, true, '节假日包曲', '¥1.5'],
    [
      'a switched-off time package keeps its price',
      { pkg_type: 1, pkg_enable: 0, pkg_amount: 30, pkg_money: 500 },
      false,
      '工作日包时30分钟',
      '¥5',
    ],
    [
      'a holiday time package',
      { pkg_type: 1, pkg_enable: 1, pkg_amount: 60, pkg_money: 5050 },
      true,
      '节假日包时60分钟',
      '¥50.5',
    ],
  ])('%s', (_name, pkg, holiday, label, value) => {
    expect(packageLine(pkg, holiday)).toEqual({ label, value });
  });

  it('an empty entry draws no line', () => {
    expect(packageLine({}, false)).toBeUndefined();
  });
});

const text = () => screen.getByTestId('charge-record').textContent ?? '';

describe('the charge view', () => {
  it('special one: the period and the workday lines, "未开启特价收费" for a holiday without it', () => {
    render(
      <ChargeRecordView
        Charge={{
          workday_config: {
            normal: [],
            is_discount1_enable: true,
            discount1_start: '10:00',
            discount1_end: '12:00',
            discount1: [
              { pkg_type: 0, pkg_enable: 1, pkg_money: 200 },
              { pkg_type: 1, pkg_enable: 1, pkg_amount: 30, pkg_money: 1000 },
            ],
          },
          holiday_config: { normal: [], is_discount1_enable: false },
        }}
      />,
    );
    expect(text()).toContain('修改后：');
    fireEvent.click(screen.getByTestId('charge-tab-2'));
    expect(text()).toContain('特价时间段10:00-12:00工作日包曲¥2工作日包时30分钟¥10未开启特价收费');
  });

  it('special two without times has no period; tab 1 is empty without a holiday list', () => {
    render(
      <ChargeRecordView
        PosterTime="2024-05-01 10:00:00"
        UserName="王老板"
        Charge={{
          workday_config: {
            normal: [{ pkg_type: 0, pkg_enable: 1, pkg_money: 300 }],
            is_discount2_enable: true,
            discount2: [{ pkg_type: 0, pkg_enable: 1, pkg_money: 100 }],
          },
          holiday_config: {},
        }}
      />,
    );
    expect(text()).toContain('修改时间:2024-05-01 10:00:00');
    expect(text()).toContain('修改人：王老板');
    expect(text()).not.toContain('¥3');
    fireEvent.click(screen.getByTestId('charge-tab-3'));
    // Without both times there is no period line at all: the packages follow the tabs.
    expect(text()).toContain('特价二工作日包曲¥1');
    expect(text()).not.toContain('特价时间段');
  });
});
