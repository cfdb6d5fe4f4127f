import { act } from '@testing-library/react';

const held: (() => void)[] = [];

/**
 * A stand-in of `app/platform/interactions` whose tasks wait until the test lets them run:
 * `vi.mock('…/platform/interactions', async () => (await import('…/test/heldInteractions')).heldInteractions)`.
 */
export const heldInteractions = {
  runAfterInteractions: (task: () => void) => {
    let cancelled = false;
    held.push(() => {
      if (!cancelled) task();
    });
    return { cancel: () => (cancelled = true) };
  },
};

/** Runs the tasks held so far, but those cancelled. */
export function finishInteractions() {
  act(() => {
    for (const task of held.splice(0)) task();
  });
}
