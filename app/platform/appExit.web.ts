import { backHandler } from './backHandler';
import type { AppExit } from './appExit.types';

export type { AppExit } from './appExit.types';

// A page cannot close itself: the app shows a "closed" state instead, which
// lasts until the page is loaded again (the next start).
let closed = false;
const listeners = new Set<() => void>();

export const appExit: AppExit = {
  exitApp() {
    if (closed) return;
    closed = true;
    for (const listener of [...listeners]) listener();
  },
  isClosed: () => closed,
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Test helper: the app is open again. */
export function reopenApp(): void {
  closed = false;
}

// A back-key press that no handler consumes leaves the application, as on the phone.
// Registered with the root's fallbacks when this module loads, before the root view's own,
// so it is asked last.
backHandler.addEventListener(() => {
  appExit.exitApp();
  return true;
}, 'root');
