import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followStack } from './browserHistory.web';

const depth = () => (window.history.state as { norvelDepth?: number } | null)?.norvelDepth ?? 0;

/** A stack the test moves by hand, telling its listeners as the store does. */
function handStack() {
  let height = 0;
  const listeners = new Set<() => void>();
  return {
    read: () => height,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next: number) {
      height = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('the browser history following the stack', () => {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
    vi.useRealTimers();
  });

  it('writes a push after the move, not during it, and ends at the depth of the last of several moves', () => {
    const stack = handStack();
    const pushes = vi.spyOn(window.history, 'pushState');
    stop = followStack(stack, () => false);
    stack.moveTo(1);
    // The move's own dispatch writes nothing: the entry waits for the frame.
    expect(pushes).not.toHaveBeenCalled();
    stack.moveTo(2);
    stack.moveTo(3);
    vi.runAllTimers();
    expect(depth()).toBe(3);
    // One entry per screen, none twice.
    expect(pushes.mock.calls.map(([state]) => (state as { norvelDepth: number }).norvelDepth)).toEqual([1, 2, 3]);
    pushes.mockRestore();
  });

  it('writes nothing once it has stopped following', () => {
    const stack = handStack();
    const pushes = vi.spyOn(window.history, 'pushState');
    stop = followStack(stack, () => false);
    stack.moveTo(1);
    stop();
    stop = undefined;
    vi.runAllTimers();
    expect(pushes).not.toHaveBeenCalled();
    pushes.mockRestore();
  });
});
