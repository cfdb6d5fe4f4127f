import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '../config/motion';
import { runAfterInteractions } from './interactions';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

it('runs the task on the first frame after a screen transition', () => {
  const task = vi.fn();
  runAfterInteractions(task);
  vi.advanceTimersByTime(TRANSITION_MS - 1);
  expect(task).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(task).not.toHaveBeenCalled();
  vi.advanceTimersToNextFrame();
  expect(task).toHaveBeenCalledTimes(1);
});

it('a cancelled task never runs', () => {
  const early = vi.fn();
  const late = vi.fn();
  runAfterInteractions(early).cancel();
  const handle = runAfterInteractions(late);
  vi.advanceTimersByTime(TRANSITION_MS);
  handle.cancel();
  vi.advanceTimersByTime(100);
  expect(early).not.toHaveBeenCalled();
  expect(late).not.toHaveBeenCalled();
});
