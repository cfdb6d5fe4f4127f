/*
 * Checks the wheel's two ways of choosing, a tap and a scroll, through the callback it calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WheelPicker } from './wheelPicker';

const items = [2019, 2020, 2021, 2022].map((value) => ({ label: `${value}年`, value }));

afterEach(() => vi.useRealTimers());

describe('WheelPicker', () => {
  it('a tap on an item chooses it; the chosen item is marked', () => {
    const onValueChange = vi.fn();
    render(<WheelPicker items={items} selectedValue={2020} onValueChange={onValueChange} testID="w" />);
    expect(screen.getByTestId('w-item-2020').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('w-item-2022'));
    expect(onValueChange).toHaveBeenCalledWith(2022, 3);
    fireEvent.click(screen.getByTestId('w-item-2020'));
    // The parent never took over 2022, so 2020 is still the selected value and tapping it reports
    // nothing.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('a scroll settles on the nearest item and reports it', () => {
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    render(
      <WheelPicker
        items={items}
        selectedValue={2019}
        onValueChange={onValueChange}
        textSize={20}
        itemSpace={20}
        testID="w"
      />,
    );
    // From the item up through the content container to the scrolling element.
    const scroller = screen.getByTestId('w-item-2019').parentElement!.parentElement!;
    // Each item is 20 + 20 = 40 high, so offset 92 is 2.3 items down and rounds to index 2, the
    // year 2021.
    scroller.scrollTop = 2 * 40 + 12;
    fireEvent.scroll(scroller);
    expect(onValueChange).not.toHaveBeenCalled();
    // Well past the wheel's settling delay, which fake timers make instant.
    act(() => vi.advanceTimersByTime(400));
    expect(onValueChange).toHaveBeenCalledWith(2021, 2);
  });
});
