import { settings } from '../config/settings';
import type {
  PushConnectEvent,
  PushConnectListener,
  PushFacility,
  PushInitOptions,
  PushNotificationEvent,
  PushNotificationListener,
} from './push.types';

export type { PushFacility, PushNotificationEvent } from './push.types';

// A browser has no push service: this stand-in records what the app asks of the SDK,
// hands out registration ids and lets a test raise the SDK's events.

export type PushCall =
  | ({ op: 'init' } & PushInitOptions)
  | { op: 'setBadge'; badge: number; appBadge: number }
  | { op: 'getRegistrationID'; answer: string };

function newRegistrationId(): string {
  let id = '';
  for (let i = 0; i < 14; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

const notificationListeners = new Set<PushNotificationListener>();
const connectListeners = new Set<PushConnectListener>();

export const pushStandIn = {
  present: true,
  bundle: settings.releaseBundleId.android,
  calls: [] as PushCall[],
  /** Answers for the next registration-id requests, oldest first; afterwards `registrationId`. */
  answers: [] as string[],
  registrationId: newRegistrationId(),

  /** The user opens a notification with these fields. */
  openNotification(fields: { title?: string; extras?: Record<string, unknown> | null }): void {
    pushStandIn.raiseNotification({
      notificationEventType: 'notificationOpened',
      messageID: newRegistrationId(),
      ...fields,
    });
  },
  raiseNotification(event: PushNotificationEvent): void {
    for (const listener of [...notificationListeners]) listener(event);
  },
  raiseConnect(connectEnable: boolean): void {
    const event: PushConnectEvent = { connectEnable };
    for (const listener of [...connectListeners]) listener(event);
  },
  listenerCount(): number {
    return notificationListeners.size;
  },
  reset(): void {
    pushStandIn.present = true;
    pushStandIn.bundle = settings.releaseBundleId.android;
    pushStandIn.calls.length = 0;
    pushStandIn.answers.length = 0;
    notificationListeners.clear();
    connectListeners.clear();
  },
};

export const push: PushFacility = {
  get present() {
    return pushStandIn.present;
  },
  bundleId: () => pushStandIn.bundle,
  init(options) {
    pushStandIn.calls.push({ op: 'init', ...options });
  },
  setBadge(options) {
    pushStandIn.calls.push({ op: 'setBadge', badge: options.badge, appBadge: options.appBadge });
  },
  getRegistrationID(callback) {
    const answer = pushStandIn.answers.length ? (pushStandIn.answers.shift() as string) : pushStandIn.registrationId;
    pushStandIn.calls.push({ op: 'getRegistrationID', answer });
    // The SDK answers later, as the phone's does.
    setTimeout(() => callback({ registerID: answer }), 0);
  },
  addNotificationListener(listener) {
    notificationListeners.add(listener);
  },
  addConnectEventListener(listener) {
    connectListeners.add(listener);
  },
  removeListener(listener) {
    notificationListeners.delete(listener as PushNotificationListener);
    connectListeners.delete(listener as PushConnectListener);
  },
};

// Browser tests reach the stand-in through this handle; only builds with the debug
// switch (development and test) carry it.
if (settings.debugSwitch && typeof window !== 'undefined') {
  Object.defineProperty(window, '__norvelPush', {
    configurable: true,
    value: Object.freeze({
      calls: () => pushStandIn.calls.map((call) => ({ ...call })),
      setPresent: (present: boolean) => {
        pushStandIn.present = present;
      },
      queueRegistrationIds: (ids: string[]) => {
        pushStandIn.answers.push(...ids);
      },
      registrationId: () => pushStandIn.registrationId,
      openNotification: pushStandIn.openNotification,
      raiseNotification: pushStandIn.raiseNotification,
      raiseConnect: pushStandIn.raiseConnect,
      listenerCount: pushStandIn.listenerCount,
    }),
  });
}
