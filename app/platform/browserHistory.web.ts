import type { FollowStack } from './browserHistory.types';

/** The longest a move waits for its history entry when no frame comes. */
const HIDDEN_PAGE_WRITE_MS = 200;

interface Entry {
  norvelDepth: number;
}

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as Entry).norvelDepth === 'number'
    ? (state as Entry).norvelDepth
    : 0;

/**
 * Each screen pushed above the first is one history entry, so the browser's back button runs the
 * app's own back (which closes a dialog first and asks before unsaved edits are lost). When that
 * back leaves the screen where it was, the entry is put back.
 */
export const followStack: FollowStack = (stack, pressBack) => {
  let depth = 0;
  // History moves of our own still to arrive as popstate events; pushes wait for them.
  let ownMoves = 0;
  window.history.replaceState({ norvelDepth: 0 } satisfies Entry, '');

  const sync = () => {
    if (ownMoves > 0) return;
    const target = stack.read();
    while (depth < target) {
      depth += 1;
      window.history.pushState({ norvelDepth: depth } satisfies Entry, '');
    }
    if (target < depth) {
      ownMoves += 1;
      window.history.go(target - depth);
      depth = target;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const now = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      depth = now;
      sync();
      return;
    }
    if (now < depth) {
      // The browser's back: one press of the app's back for the step taken.
      depth = now;
      pressBack();
    } else if (now > depth) {
      // The browser's forward: the app has no screen to go forward to.
      ownMoves += 1;
      window.history.go(depth - now);
      return;
    }
    sync();
  };

  // Writing a history entry costs about as much as drawing a small screen, so a move of the
  // stack is written once the frame that shows it has been painted (a hidden page, which draws
  // no frames, is written by the fallback timer).
  let queued = false;
  const queuedSync = () => {
    if (!queued) return;
    queued = false;
    sync();
  };
  const onStackChange = () => {
    // While moves of our own are under way, their popstate writes what changed meanwhile.
    if (queued || ownMoves > 0 || stack.read() === depth) return;
    queued = true;
    requestAnimationFrame(() => setTimeout(queuedSync, 0));
    setTimeout(queuedSync, HIDDEN_PAGE_WRITE_MS);
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(onStackChange);
  sync();
  return () => {
    queued = false;
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
};
