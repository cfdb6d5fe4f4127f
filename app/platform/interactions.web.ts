import { TRANSITION_MS } from '../config/motion';

export interface Deferred {
  cancel(): void;
}

/**
 * Runs the task once the screen transition that may be running has finished:
 * on the first frame after one transition time. For drawing that would slow the
 * movement; a screen's requests go out at once and do not wait for it.
 */
export function runAfterInteractions(task: () => void): Deferred {
  let frame: number | undefined;
  let cancelled = false;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => {
      if (!cancelled) task();
    });
  }, TRANSITION_MS);
  return {
    cancel() {
      cancelled = true;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}
