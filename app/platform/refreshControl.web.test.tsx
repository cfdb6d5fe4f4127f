/*
 * Drives the browser pull-to-refresh with mouse events on a real ScrollView. mount() renders a
 * list and returns a pull() that presses and drags but does not let go. The test can thus inspect
 * the indicator in mid-pull and then release with a mouseup on window.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollView, Text } from 'react-native';
import { RefreshControl } from './refreshControl';

function mount(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView testID="list" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>第一行</Text>
    </ScrollView>,
  );
  const scroller = screen.getByTestId('list');
  const pull = (from: number, to: number) => {
    fireEvent.mouseDown(scroller, { clientY: from, button: 0 });
    // Fired on window because the control listens for moves there once the button is down.
    fireEvent.mouseMove(window, { clientY: to });
  };
  return { onRefresh, scroller, pull, view };
}

describe('the browser pull-to-refresh', () => {
  // Travel is halved before it meets the threshold of 56: 150 gives 75 and refreshes, 60 gives 30
  // and does not, and -150 is clamped to 0.
  it.each([
    ['a long pull at the top refreshes once', 0, 150, 1],
    ['a short pull springs back', 0, 60, 0],
    ['a pull of a list scrolled down scrolls it', 40, 200, 0],
    ['an upward drag is a scroll', 0, -150, 0],
  ])('%s', (_label, scrollTop, travel, calls) => {
    const { onRefresh, scroller, pull } = mount();
    scroller.scrollTop = scrollTop;
    pull(200, 200 + travel);
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('follows the finger with the indicator, keeps it up while refreshing, and hides it after', () => {
    const { pull, view, onRefresh } = mount();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // 160 pixels give a distance of 80: the indicator is visible, but not busy before the release.
    pull(100, 260);
    expect(screen.getByTestId('refresh-indicator').getAttribute('aria-busy')).toBe('false');
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Plays the owner's part: refreshing turns true, so the indicator now depends on that property
    // and no longer on the timeout.
    view.rerender(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}>
        <Text>第一行</Text>
      </ScrollView>,
    );
    expect(screen.getByTestId('refresh-indicator').getAttribute('aria-busy')).toBe('true');
    // No second refresh while one runs.
    pull(100, 260);
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.rerender(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>第一行</Text>
      </ScrollView>,
    );
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('hides the indicator by itself when the list never reports refreshing', () => {
    // Must come before the release, so that the timeout started by it is a fake one.
    vi.useFakeTimers();
    try {
      const { pull } = mount();
      pull(100, 300);
      fireEvent.mouseUp(window);
      expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
      // act applies the state change made by the timer before the next query.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
