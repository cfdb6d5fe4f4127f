import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { BillPagedList } from './BillPagedList';

const rows = (tag: string) => Array.from({ length: 10 }, (_, i) => `${tag}${i}`);

/** Scrolls the list to `top`: 800 of content in a view of 740, its end within a tenth of the view from 60 down. */
function scrollTo(top: number) {
  const [content, view] = [800, 740];
  const scroller = screen.getByTestId('bills');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: view });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(scroller);
}

describe('BillPagedList', () => {
  it('reports the end of rows replaced by others of the same length at the next scroll there', () => {
    vi.useFakeTimers();
    try {
      const onEnd = vi.fn();
      const draw = (data: string[]) => (
        <BillPagedList
          data={data}
          refreshing={false}
          onPull={() => undefined}
          onEnd={onEnd}
          renderItem={({ item }) => <Text>{item}</Text>}
          keyExtractor={(item) => item}
          testID="bills"
        />
      );
      const view = render(draw(rows('a')));
      const atEnd = () => {
        // The list's batched redraws run on these timers.
        act(() => void vi.advanceTimersByTime(1000));
        scrollTo(60);
      };
      atEnd();
      atEnd();
      const first = onEnd.mock.calls.length;
      expect(first).toBeGreaterThanOrEqual(1);
      // A reload answered with rows of the same length: the next scroll to the end reports it.
      view.rerender(draw(rows('b')));
      atEnd();
      expect(onEnd.mock.calls.length).toBeGreaterThan(first);
    } finally {
      vi.useRealTimers();
    }
  });
});
