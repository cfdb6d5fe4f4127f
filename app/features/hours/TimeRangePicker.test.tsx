import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimeRangePicker } from './TimeRangePicker';

function open(props: Partial<React.ComponentProps<typeof TimeRangePicker>> = {}) {
  const onValueChange = vi.fn();
  render(<TimeRangePicker onValueChange={onValueChange} {...props} />);
  const tab = (which: 'start' | 'end') => screen.getByTestId(`time-${which}-tab`).textContent;
  const last = () => onValueChange.mock.calls.at(-1);
  return { onValueChange, tab, last };
}

describe('the start and end picker', () => {
  it('opens on 00:00 without an end and reports no range', () => {
    const { tab, last } = open();
    expect([tab('start'), tab('end')]).toEqual(['00:00', '结束时间']);
    expect(screen.getByTestId('hour-wheel')).toBeTruthy();
    expect(last()).toEqual(['', '']);
  });

  it('takes the start for a missing end, and keeps an end of 00:00', () => {
    const { tab, last } = open({ startHour1: 10, startMinute1: 0 });
    fireEvent.click(screen.getByTestId('time-end-tab'));
    expect(tab('end')).toBe('10:00');
    expect(last()).toEqual(['10:00', '10:00']);
    fireEvent.click(screen.getByTestId('hour-wheel-item-0'));
    expect(last()).toEqual(['10:00', '00:00']);
    fireEvent.click(screen.getByTestId('time-start-tab'));
    fireEvent.click(screen.getByTestId('time-end-tab'));
    expect(tab('end')).toBe('00:00');
  });

  it('the clear icon hides the wheels, empties both tabs and reports no range', () => {
    const { tab, last } = open({ startHour1: 9, startMinute1: 30, endHour2: 18, endMinute2: 0 });
    expect(last()).toEqual(['09:30', '18:00']);
    fireEvent.click(screen.getByTestId('time-clear'));
    expect([tab('start'), tab('end')]).toEqual(['开始时间', '结束时间']);
    expect(screen.queryByTestId('hour-wheel')).toBeNull();
    expect(last()).toEqual(['', '']);
  });

  it('takes initial values only in pairs of numbers', () => {
    const { tab } = open({ startHour1: NaN, startMinute1: 30, endHour2: 18, endMinute2: undefined });
    expect([tab('start'), tab('end')]).toEqual(['00:00', '结束时间']);
  });
});
