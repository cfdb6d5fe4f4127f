/*
 * Checks how the motion view looks and what it reports, with the clock under the test's control.
 * `mount` renders a view that takes 250 ms between its two frames; the cases built on it move the
 * fake timers forward or call the ref handle, then read the inline style or the recorded
 * callbacks. Those steps run inside `act`, so that React has applied their updates before the
 * checks.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MotionHandle } from './motion';
import { MotionView } from './motion';
import { cssOf } from './motion.web';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const from = { opacity: 0, translateX: 300 };
const to = { opacity: 1, translateX: 0 };

/**
 * `rerender` repeats the same ref, frames, `initial` and `onEnd`, so the heading is the one thing
 * that changes.
 */
function mount(progress: 0 | 1, initial: 0 | 1, onEnd = vi.fn()) {
  const ref = React.createRef<MotionHandle>();
  const at = (p: 0 | 1) => (
    <MotionView ref={ref} from={from} to={to} progress={p} initial={initial} duration={250} onEnd={onEnd} testID="m" />
  );
  const view = render(at(progress));
  const rerender = (next: 0 | 1) => view.rerender(at(next));
  return { ref, onEnd, rerender, node: () => screen.getByTestId('m') };
}

describe('the browser motion view', () => {
  it('writes a frame as element style, with the offset on top of its own shift', () => {
    // The offset adds to the frame's shift, 10 + 5 = 15px, and properties missing from the frame
    // are left out.
    expect(cssOf({ opacity: 0.5, translateX: 10, scale: 2, rotate: 90, height: 30 }, 5)).toEqual({
      opacity: '0.5',
      height: '30px',
      transform: 'translateX(15px) scale(2) rotate(90deg)',
    });
  });

  it('without the animation API shows the end at once, and reports it once the move has had its time', () => {
    const { onEnd, node } = mount(1, 0);
    expect(node().style.transform).toBe('translateX(0px)');
    act(() => {
      vi.advanceTimersByTime(249);
    });
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(1);
    expect(node().style.opacity).toBe('1');
  });

  it('stands still when mounted where it is heading', () => {
    const { onEnd } = mount(1, 1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a newer heading replaces the running move: only its end is reported', () => {
    const { onEnd, rerender, node } = mount(1, 0);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    rerender(0);
    act(() => {
      // Covers the new move's 250 ms and also the moment the first would have ended, 150 ms after
      // the turn, so a late report of 1 would show here.
      vi.advanceTimersByTime(300);
    });
    expect(onEnd.mock.calls).toEqual([[0]]);
    expect(node().style.transform).toBe('translateX(300px)');
  });

  it('a finger on a view still coming in ends its move there, reported, and then follows the finger', () => {
    const { ref, onEnd, node } = mount(1, 0);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => ref.current!.setOffsetX(40));
    // The report comes with the touch, 150 ms early, and the view stands at the frame's 0 plus 40.
    expect(onEnd.mock.calls).toEqual([[1]]);
    expect(node().style.transform).toBe('translateX(40px)');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows a finger with its offset, and moves the offset back on request', () => {
    // Mounted at its heading, where the frame's shift is 0, so the transform shows the offset
    // alone.
    const { ref, node } = mount(1, 1);
    act(() => ref.current!.setOffsetX(120));
    expect(node().style.transform).toBe('translateX(120px)');
    const done = vi.fn();
    act(() => ref.current!.moveOffsetX(0, 150, done));
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(node().style.transform).toBe('translateX(0px)');
  });
});
