import { act } from '@testing-library/react';
import type { Deferred } from '../app/platform/interactions';

// A stand-in for app/platform/interactions whose tasks wait for the test:
// `vi.mock('<path>/platform/interactions', () => import('<path>/test/heldInteractions'))`.

const held: (() => void)[] = [];

/** Holds the task until `finishInteractions()`; a cancelled task is dropped then. */
export function runAfterInteractions(task: () => void): Deferred {
  let cancelled = false;
  held.push(() => {
    if (!cancelled) task();
  });
  return { cancel: () => (cancelled = true) };
}

/** Ends the opening movement: runs every task still held. */
export function finishInteractions(): void {
  act(() => {
    for (const task of held.splice(0)) task();
  });
}

/** Forgets the held tasks (between tests). */
export function dropInteractions(): void {
  held.length = 0;
}
