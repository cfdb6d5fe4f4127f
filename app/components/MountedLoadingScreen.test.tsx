import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../config/motion';
import { MountedLoadingScreen } from './MountedLoadingScreen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const seen: string[] = [];

/** Its load answers later, as a request does; the answer acts only while the screen is mounted. */
class Probe extends MountedLoadingScreen {
  answer: (() => void) | undefined;

  protected load = () => {
    this.answer = () => seen.push(this.mounted ? 'acted' : 'dropped');
  };

  protected clear() {
    seen.push(`clear while ${this.mounted ? 'mounted' : 'closed'}`);
  }

  render() {
    return null;
  }
}

it('tells an answer that comes while it is shown from one that comes after it closed', () => {
  seen.length = 0;
  const probe = React.createRef<Probe>();
  const { unmount } = render(<Probe ref={probe} />);
  vi.advanceTimersByTime(TRANSITION_MS);
  vi.advanceTimersToNextFrame();
  const screen = probe.current;
  screen?.answer?.();
  unmount();
  screen?.answer?.();
  expect(seen).toEqual(['acted', 'clear while closed', 'dropped']);
});
