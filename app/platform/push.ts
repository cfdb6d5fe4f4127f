import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import type {
  PushConnectListener,
  PushFacility,
  PushInitOptions,
  PushNotificationEvent,
  PushNotificationListener,
} from './push.types';

export type { PushFacility, PushNotificationEvent } from './push.types';

// The phone's push SDK is the native module `JPushModule`; it reports through two
// device events.
interface JPushNative {
  init?: (options: PushInitOptions) => void;
  setBadge?: (options: { badge: number; appBadge: number }) => void;
  getRegistrationID?: (callback: (result: { registerID?: string }) => void) => void;
}

const NOTIFICATION_EVENT = 'NotificationEvent';
const CONNECT_EVENT = 'ConnectEvent';

const native = NativeModules.JPushModule as JPushNative | null | undefined;
const deviceInfo = NativeModules.RNDeviceInfo as { bundleId?: string } | undefined;
const subscriptions = new Map<PushNotificationListener | PushConnectListener, EmitterSubscription>();

function listen(name: string, listener: PushNotificationListener | PushConnectListener): void {
  if (!native || subscriptions.has(listener)) return;
  subscriptions.set(listener, DeviceEventEmitter.addListener(name, listener as (event: PushNotificationEvent) => void));
}

export const push: PushFacility = {
  present: native !== undefined && native !== null,
  bundleId: () => deviceInfo?.bundleId ?? '',
  init: (options) => native?.init?.(options),
  setBadge: (options) => native?.setBadge?.(options),
  getRegistrationID: (callback) => native?.getRegistrationID?.(callback),
  addNotificationListener: (listener) => listen(NOTIFICATION_EVENT, listener),
  addConnectEventListener: (listener) => listen(CONNECT_EVENT, listener),
  removeListener(listener) {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
};
