import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WheelDatePicker } from './WheelDatePicker';

const min = new Date(2019, 4, 6);
const max = new Date(2021, 2, 10, 18, 0);
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');

function renderWheels(date: Date) {
  const onDateChange = vi.fn();
  render(<WheelDatePicker date={date} minDate={min} maxDate={max} onDateChange={onDateChange} testID="w" />);
  return onDateChange;
}

describe('WheelDatePicker', () => {
  it('labels items with their units and selects the first date', () => {
    renderWheels(new Date(2020, 7, 15, 10, 30));
    expect(screen.getByTestId('w-year-item-2019').textContent).toBe('2019年');
    expect(screen.queryByTestId('w-year-item-2022')).toBeNull();
    expect(selected('w-month-item-8')).toBe('true');
    expect(selected('w-day-item-15')).toBe('true');
  });

  it.each([
    [
      'turning the year from August to a year of January to March shows January, day 1, and reports it',
      new Date(2020, 7, 15, 10, 30),
      'w-year-item-2021',
      new Date(2021, 0, 1, 10, 30, 0),
      'w-month-item-4',
      ['w-month-item-1', 'w-day-item-1'],
    ],
    [
      'a month whose first allowed day is later reports the earliest date and shows that day',
      new Date(2019, 7, 15, 10, 30),
      'w-month-item-5',
      min,
      'w-day-item-5',
      ['w-day-item-6'],
    ],
  ])('%s', (_title, date, item, reported, gone, chosen) => {
    const onDateChange = renderWheels(date);
    fireEvent.click(screen.getByTestId(item));
    expect(onDateChange).toHaveBeenLastCalledWith(reported);
    expect(screen.queryByTestId(gone)).toBeNull();
    for (const id of chosen) expect(selected(id)).toBe('true');
  });

  it('a day turn keeps the first hour and minute and stops at the latest date', () => {
    const onDateChange = renderWheels(new Date(2021, 2, 1, 20, 45));
    fireEvent.click(screen.getByTestId('w-day-item-9'));
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2021, 2, 9, 20, 45, 0));
    fireEvent.click(screen.getByTestId('w-day-item-10'));
    expect(onDateChange).toHaveBeenLastCalledWith(max);
  });
});
