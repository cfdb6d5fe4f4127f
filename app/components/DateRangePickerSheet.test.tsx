import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../platform/backHandler';
import { DateRangePickerSheet } from './DateRangePickerSheet';
import type { DateRangePickerSheetProps } from './DateRangePickerSheet';
import { drawShown } from '../../test/shownSheet';

const NOW = new Date(2024, 2, 15, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

function openSheet(props: Partial<DateRangePickerSheetProps> = {}) {
  const onPickerConfirm = vi.fn();
  const onPickerCancel = vi.fn();
  const ref = drawShown<DateRangePickerSheet>((sheet) => (
    <DateRangePickerSheet
      ref={sheet}
      startMinDate={new Date(2023, 0, 1)}
      startDate={new Date(2024, 1, 1, 9, 0)}
      onPickerConfirm={onPickerConfirm}
      onPickerCancel={onPickerCancel}
      {...props}
    />
  ));
  return { ref, onPickerConfirm, onPickerCancel };
}

const confirm = () => screen.getByTestId('date-range-sheet-confirm');

describe('DateRangePickerSheet', () => {
  it('names the first missing date and ignores "确定" until both dates are valid', () => {
    const { onPickerConfirm } = openSheet();
    expect(screen.getByText('选择起止时间')).toBeTruthy();
    expect(screen.getByTestId('date-range-top-error').textContent).toBe('请选择结束时间');
    expect(screen.getByTestId('date-range-error').textContent).toBe('请选择结束时间');
    fireEvent.click(confirm());
    expect(onPickerConfirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('date-range-clear'));
    expect(screen.getByTestId('date-range-error').textContent).toBe('请选择开始时间');
  });

  it('confirms a whole pair and stays open until its owner closes it', () => {
    const { ref, onPickerConfirm } = openSheet();
    fireEvent.click(screen.getByTestId('date-range-end-tab'));
    fireEvent.click(screen.getByTestId('date-range-end-wheels-day-item-10'));
    expect(screen.getByTestId('date-range-error').textContent).toBe('');
    fireEvent.click(confirm());
    expect(onPickerConfirm).toHaveBeenCalledWith(new Date(2024, 1, 1, 9, 0), new Date(2024, 2, 10, 12, 0));
    expect(ref.current!.isShow()).toBe(true);
    act(() => ref.current!.close());
    expect(screen.queryByTestId('date-range-sheet-confirm')).toBeNull();
  });

  it('a start moved past the end empties the end, so the sheet cannot be confirmed', () => {
    const { onPickerConfirm } = openSheet({ endDate: new Date(2024, 1, 10, 9, 0) });
    expect(screen.getByTestId('date-range-error').textContent).toBe('');
    fireEvent.click(screen.getByTestId('date-range-start-wheels-day-item-20'));
    expect(screen.getByTestId('date-range-error').textContent).toBe('请选择结束时间');
    fireEvent.click(confirm());
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });

  it('a backdrop tap leaves it open; the back key closes it; choices not confirmed are lost', () => {
    const { ref } = openSheet();
    fireEvent.click(screen.getByTestId('slide-modal-backdrop'));
    expect(ref.current!.isShow()).toBe(true);
    fireEvent.click(screen.getByTestId('date-range-end-tab'));
    fireEvent.click(screen.getByTestId('date-range-end-wheels-day-item-10'));
    act(() => {
      backHandler.pressBack();
    });
    expect(ref.current!.isShow()).toBe(false);
    act(() => ref.current!.show());
    expect(screen.getByTestId('date-range-end-tab').textContent).toBe('结束时间');
    expect(screen.getByTestId('date-range-start-tab').getAttribute('aria-selected')).toBe('true');
  });

  it('"取消" closes the sheet, then tells the owner', () => {
    const { ref, onPickerCancel } = openSheet();
    fireEvent.click(screen.getByTestId('date-range-sheet-cancel'));
    expect(ref.current!.isShow()).toBe(false);
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
  });
});
