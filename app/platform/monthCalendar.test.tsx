/*
 * Checks month titles through `formatMonth` alone, then day presses through a rendered
 * `CalendarList`. Both scroll ranges are 0 there, so February 2024 is the one month in the list,
 * and days are found by the test id that ends in their date text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarList, formatMonth } from './monthCalendar';

/**
 * `formatMonth` reads the month names only, so the day names can stay empty.
 */
const zh = {
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: [],
  dayNamesShort: [],
};

describe('month calendars', () => {
  it.each([
    ['yyyy年MMMM', '2020年3月'],
    ['MMM', '三'],
    ['yyyy-MM', '2020-03'],
    ['M/yyyy', '3/2020'],
  ])('formats %s', (format, text) => {
    expect(formatMonth(format, 2020, 3, zh)).toBe(text);
  });

  it('hides the neighbouring months’ days, disables days beyond the limits and marks a period', () => {
    const onDayPress = vi.fn();
    render(
      <CalendarList
        current="2024-02-10"
        pastScrollRange={0}
        futureScrollRange={0}
        minDate="2024-02-05"
        maxDate="2024-02-20"
        hideExtraDays
        markedDates={{ '2024-02-10': { startingDay: true, endingDay: true, color: '#3565F5', textColor: 'white' } }}
        onDayPress={onDayPress}
      />,
    );
    expect(screen.queryByTestId('calendar-day-2024-01-31')).toBeNull();
    // Days past `maxDate` are still drawn; the limit disables them rather than hiding them.
    expect(screen.getByTestId('calendar-day-2024-02-29')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar-day-2024-02-04'));
    fireEvent.click(screen.getByTestId('calendar-day-2024-02-21'));
    expect(onDayPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-day-2024-02-10').getAttribute('aria-selected')).toBe('true');
    // The limits are inclusive: the 5th is `minDate` itself and takes the press, while the 4th did
    // not.
    fireEvent.click(screen.getByTestId('calendar-day-2024-02-05'));
    expect(onDayPress).toHaveBeenCalledWith({
      dateString: '2024-02-05',
      year: 2024,
      month: 2,
      day: 5,
      timestamp: Date.UTC(2024, 1, 5),
    });
  });
});
