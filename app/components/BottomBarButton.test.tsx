/*
 * Checks through rendered output that the bar button passes a tap to its owner when enabled, and
 * swallows it and fades when disabled.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomBarButton } from './BottomBarButton';

describe('the bottom bar button', () => {
  it('runs its action on a tap', () => {
    const onPress = vi.fn();
    render(<BottomBarButton title="确定" onPress={onPress} testID="done" />);
    // The click lands on the label and bubbles up to the touchable around it.
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('done')).height).toBe('50px');
  });

  it('is dimmed and ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<BottomBarButton title="提现" onPress={onPress} testID="withdraw" disabled />);
    fireEvent.click(screen.getByText('提现'));
    // The spy must stay untouched, since dimming alone would not prove that the tap was blocked.
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('withdraw')).opacity).toBe('0.5');
  });
});
