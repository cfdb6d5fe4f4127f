import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleConfig } from '../../platform/monthCalendar';
import CalendarListPage from './CalendarListPage';
import type { CalendarListPageProps } from './CalendarListPage';
import { stubNavigation } from '../../../test/navigationStub';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 25, 15, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

function openPage(params: Partial<CalendarListPageProps> = {}) {
  const navigation = stubNavigation({ goBack: vi.fn() });
  const onPickerConfirm = vi.fn();
  render(
    <CalendarListPage
      navigation={navigation}
      startMinDate={new Date(2020, 1, 16)}
      onPickerConfirm={onPickerConfirm}
      {...params}
    />,
  );
  return { navigation, onPickerConfirm };
}

const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
const disabled = (key: string) => day(key).getAttribute('aria-disabled') === 'true';

describe('CalendarListPage', () => {
  it('shows Chinese month titles and day names and the header "确定"', () => {
    openPage({ pickerTitleText: '账单日期' });
    expect(screen.getByText('账单日期')).toBeTruthy();
    expect(screen.getByText('2024年3月')).toBeTruthy();
    expect(screen.getAllByText('日').length).toBeGreaterThan(0);
    expect(LocaleConfig.defaultLocale).toBe('zh-Hans');
  });

  it('two taps and "确定" hand back the period in order, then go back', () => {
    const { navigation, onPickerConfirm } = openPage();
    fireEvent.click(day('2024-03-20'));
    fireEvent.click(day('2024-03-10'));
    fireEvent.click(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(new Date(2024, 2, 10), new Date(2024, 2, 20));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"确定" right after opening passes the given dates, texts included, or the start twice', () => {
    const { onPickerConfirm } = openPage({ startDate: '2024-03-01', endDate: '2024-03-05' });
    fireEvent.click(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(new Date(2024, 2, 1), new Date(2024, 2, 5));
  });

  it('with maxSelDay 15 a first tap leaves only the days within 15 of it tappable', () => {
    const { onPickerConfirm } = openPage({ maxSelDay: 15, endMaxDate: new Date(2024, 2, 24) });
    fireEvent.click(day('2024-03-20'));
    expect(disabled('2024-03-04')).toBe(true);
    expect(disabled('2024-03-05')).toBe(false);
    expect(disabled('2024-03-24')).toBe(false);
    expect(disabled('2024-03-25')).toBe(true);
    fireEvent.click(day('2024-03-04'));
    fireEvent.click(day('2024-03-05'));
    expect(disabled('2024-03-01')).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 2, 20));
  });

  it('without a latest day every day up to the end of next month can be tapped', () => {
    openPage();
    expect(disabled('2024-04-30')).toBe(false);
    expect(screen.queryByTestId('calendar-day-2024-05-01')).toBeNull();
  });

  it('the header back leaves without handing anything back', () => {
    const { onPickerConfirm } = openPage();
    fireEvent.click(day('2024-03-20'));
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });
});
