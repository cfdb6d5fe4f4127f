import { gBaseConfig, gReleaseBundleId } from '../../config/globals';
import { settings } from '../../config/settings';
import { gUserData } from '../../config/user';
import { apiRegistry } from '../../network/apiRegistry';
import { push } from '../../platform/push';
import {
  cancelRegistrationRetry,
  endPushSession,
  installNotificationHandler,
  scheduleRegistrationRetry,
} from './pushSession';
import { routeNotification } from './routing';

export const PUSH_CHANNEL = 'developer-default';
export const REGISTER_RETRY_MS = 5000;
/** Retries for the whole run of the application, never reset. */
export const MAX_REGISTER_RETRIES = 3;

let retries = 0;

/**
 * The application key of a bundle: the release key for the release bundle, the other
 * one for every other bundle (named `default`, or else the only other entry).
 */
export function pushAppKey(
  bundleId: string,
  releaseBundleId: string = gReleaseBundleId,
  keys: Record<string, string> = settings.jpushKeys,
): string {
  if (bundleId === releaseBundleId) return keys[releaseBundleId] ?? '';
  if (keys.default !== undefined) return keys.default;
  const other = Object.keys(keys).find((name) => name !== releaseBundleId);
  return other === undefined ? '' : keys[other];
}

/** After each login: the SDK, a zero badge and this login's notification handler. */
function init(): void {
  if (!push.present) return;
  push.init({ appKey: pushAppKey(push.bundleId()), channel: PUSH_CHANNEL, production: 1 });
  push.setBadge({ badge: 0, appBadge: 0 });
  installNotificationHandler((event) => {
    routeNotification(event);
  });
}

/**
 * Hands the device's registration id to the message service. An empty id is asked for
 * again 5 s later, at most 3 times in the whole run; a refused registration is not retried.
 */
function register(): void {
  if (!push.present) return;
  cancelRegistrationRetry();
  push.getRegistrationID((answer) => {
    const id = typeof answer?.registerID === 'string' ? answer.registerID : '';
    gBaseConfig.JPushId = id;
    // An answer that comes after the session ended registers nothing.
    if (!gUserData.accessToken) return;
    if (id) {
      apiRegistry.message.registerPusher(id, gUserData.phoneNumber).catch(() => undefined);
      return;
    }
    if (retries >= MAX_REGISTER_RETRIES) return;
    scheduleRegistrationRetry(() => {
      retries += 1;
      register();
    }, REGISTER_RETRY_MS);
  });
}

/** At logout: the device stops receiving the account's notifications. */
function unregister(): void {
  const id = gBaseConfig.JPushId;
  if (id) apiRegistry.message.unRegisterPusher(id).catch(() => undefined);
}

export const pushSetup = { init, register, unregister, sessionEnded: endPushSession };

/** Test helper: a new run of the application. */
export function resetPushSetup(): void {
  retries = 0;
  endPushSession();
  gBaseConfig.JPushId = '';
}
