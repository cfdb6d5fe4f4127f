import React from 'react';
import { Animated } from 'react-native';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gScreen } from '../../config/globals';
import { MPayInfoPrompt, PROMPT_PAUSE_MS } from './MPayInfoPrompt';

type Moves = { toValue: number; duration: number }[];

let moves: Moves;
const windowWidth = gScreen.width;
beforeEach(() => {
  (gScreen as { width: number }).width = 360;
  vi.useFakeTimers();
  moves = [];
  // Each movement ends at once; the pauses between them are the banner's own timers.
  vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    moves.push({ toValue: config.toValue as number, duration: config.duration as number });
    return { start: (done?: Animated.EndCallback) => done?.({ finished: true }) } as Animated.CompositeAnimation;
  });
});
afterEach(() => {
  (gScreen as { width: number }).width = windowWidth;
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function banner(textWidth: number) {
  const ref = React.createRef<MPayInfoPrompt>();
  const view = render(<MPayInfoPrompt ref={ref} title="  证件照片模糊  " />);
  (ref.current as unknown as { onTextLayout: (e: unknown) => void }).onTextLayout({
    nativeEvent: { layout: { width: textWidth } },
  });
  return view;
}

describe('the rejection banner', () => {
  it('shows the reason trimmed; a reason that fits stays still', () => {
    const view = banner(gScreen.width - 20);
    expect(view.getByTestId('mpay-prompt-text').textContent).toBe('证件照片模糊');
    vi.advanceTimersByTime(PROMPT_PAUSE_MS * 4);
    expect(moves).toEqual([]);
  });

  it('a reason twice the window slides to its end at 40 a second, rests, slides back, and again', () => {
    const overflow = gScreen.width;
    banner(gScreen.width * 2);
    vi.advanceTimersByTime(PROMPT_PAUSE_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    const duration = (1000 * overflow) / 40;
    expect(moves).toEqual([{ toValue: -overflow, duration }]);
    vi.advanceTimersByTime(PROMPT_PAUSE_MS);
    expect(moves.at(-1)).toEqual({ toValue: 0, duration });
    vi.advanceTimersByTime(PROMPT_PAUSE_MS);
    expect(moves).toHaveLength(3);
  });

  it('stops when it goes away', () => {
    const view = banner(gScreen.width * 2);
    view.unmount();
    vi.advanceTimersByTime(PROMPT_PAUSE_MS * 4);
    expect(moves).toEqual([]);
  });
});
