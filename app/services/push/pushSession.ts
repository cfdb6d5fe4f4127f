import { push } from '../../platform/push';
import type { PushNotificationListener } from '../../platform/push.types';

// What a session leaves with the push SDK: the notification handler of its login and a
// registration retry that may still be waiting. Kept apart from the set-up so that the
// session's end can reach it without the routing and the store behind it.

let handler: PushNotificationListener | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

/** Installs the handler of a new login, removing the one of an earlier login. */
export function installNotificationHandler(next: PushNotificationListener): void {
  if (handler) push.removeListener(handler);
  handler = next;
  push.addNotificationListener(next);
}

export function scheduleRegistrationRetry(run: () => void, ms: number): void {
  cancelRegistrationRetry();
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    run();
  }, ms);
}

export function cancelRegistrationRetry(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** At every end of a session: no notification opens a screen until the next login. */
export function endPushSession(): void {
  if (handler) push.removeListener(handler);
  handler = undefined;
  cancelRegistrationRetry();
}
