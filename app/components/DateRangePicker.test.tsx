import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../state/actionTypes';
import type { AppStore } from '../state/store';
import { gSetStore } from '../state/store';
import { DateRangePicker } from './DateRangePicker';
import type { DateRangePickerProps } from './DateRangePicker';
import { START_FIRST } from './dateLimits';

const NOW = new Date(2024, 2, 15, 12, 0, 0);
const YESTERDAY = new Date(2024, 2, 14, 12, 0, 0);
const dispatch = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  gSetStore({ dispatch } as unknown as AppStore);
});

afterEach(() => {
  vi.useRealTimers();
  gSetStore(null);
  dispatch.mockReset();
});

const tab = (which: 'start' | 'end') => screen.getByTestId(`date-range-${which}-tab`);

/** Draws the picker with starts allowed from 2023; gives its report spy. */
function drawPicker(props: Omit<DateRangePickerProps, 'onValueChange'>) {
  const onValueChange = vi.fn();
  render(<DateRangePicker startMinDate={new Date(2023, 0, 1)} onValueChange={onValueChange} {...props} />);
  return onValueChange;
}

describe('DateRangePicker', () => {
  it('opens on the start tab and reports at once: the start and no end in checking mode', () => {
    const onValueChange = drawPicker({ onlyFinishTrigger: false });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(YESTERDAY, '');
    expect(tab('start').getAttribute('aria-selected')).toBe('true');
    expect(tab('start').textContent).toBe('2024-03-14');
    expect(tab('end').textContent).toBe('结束时间');
  });

  it('reports two empty texts in the default mode while the end is missing, both dates once it is set', () => {
    const start = new Date(2024, 2, 10, 8, 0);
    const onValueChange = drawPicker({ startDate: start });
    expect(onValueChange).toHaveBeenLastCalledWith('', '');
    fireEvent.click(tab('end'));
    expect(onValueChange).toHaveBeenLastCalledWith('', '');
    expect(screen.getByTestId('date-range-end-wheels-day-item-14').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('date-range-end-wheels-day-item-9')).toBeNull();
    fireEvent.click(screen.getByTestId('date-range-end-wheels-day-item-12'));
    expect(onValueChange).toHaveBeenLastCalledWith(start, new Date(2024, 2, 12, 12, 0));
  });

  it('after the clear icon the end tab toasts "请先选择开始日期"; the start tab brings the default start back', () => {
    const onValueChange = drawPicker({
      onlyFinishTrigger: false,
      startDate: new Date(2024, 1, 1),
      endDate: new Date(2024, 1, 10),
    });
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 1, 1), new Date(2024, 1, 10));
    fireEvent.click(screen.getByTestId('date-range-clear'));
    expect(onValueChange).toHaveBeenLastCalledWith('', '');
    expect(screen.queryByTestId('date-range-start-wheels')).toBeNull();
    expect(tab('start').textContent).toBe('开始时间');

    const reports = onValueChange.mock.calls.length;
    fireEvent.click(tab('end'));
    expect(dispatch).toHaveBeenCalledWith({
      type: actionTypes.APP_SHOW_TOAST_REQUESTED,
      payload: { message: START_FIRST, options: {} },
    });
    expect(onValueChange).toHaveBeenCalledTimes(reports);

    fireEvent.click(tab('start'));
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 1, 1), '');
    expect(screen.getByTestId('date-range-start-wheels')).toBeTruthy();
  });

  it('in checking mode a start moved past the end empties the end', () => {
    const onValueChange = drawPicker({
      onlyFinishTrigger: false,
      startDate: new Date(2024, 1, 1, 9, 0),
      endDate: new Date(2024, 1, 10, 9, 0),
    });
    fireEvent.click(screen.getByTestId('date-range-start-wheels-day-item-20'));
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 1, 20, 9, 0), '');
    expect(tab('end').textContent).toBe('结束时间');
  });

  it('the end wheels end maxSelDay days after the start and open there; a span of maxSelDay is kept', () => {
    const onValueChange = drawPicker({
      onlyFinishTrigger: false,
      startDate: new Date(2024, 0, 1, 9, 0),
      maxSelDay: 30,
    });
    fireEvent.click(tab('end'));
    expect(screen.getByTestId('date-range-end-wheels-month-item-1')).toBeTruthy();
    expect(screen.queryByTestId('date-range-end-wheels-month-item-2')).toBeNull();
    expect(screen.getByTestId('date-range-end-wheels-day-item-31').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('date-range-end-wheels-day-item-30'));
    fireEvent.click(screen.getByTestId('date-range-end-wheels-day-item-31'));
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 0, 1, 9, 0), new Date(2024, 0, 31, 9, 0));
    expect(tab('end').textContent).toBe('2024-01-31');
  });

  it('under banAcrossYear the end wheels stop at 31 December', () => {
    drawPicker({
      startDate: new Date(2023, 11, 20),
      endMaxDate: new Date(2024, 2, 1),
      maxSelDay: 30,
      banAcrossYear: true,
    });
    fireEvent.click(tab('end'));
    expect(screen.queryByTestId('date-range-end-wheels-year-item-2024')).toBeNull();
    expect(screen.getByTestId('date-range-end-wheels-day-item-31').getAttribute('aria-selected')).toBe('true');
  });
});
