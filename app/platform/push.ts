import { NativeModules } from 'react-native';
import JPush from 'jpush-react-native';
import DeviceInfo from 'react-native-device-info';
import type { PushFacility } from './push.types';

export type { PushFacility, PushNotificationEvent } from './push.types';

// The push SDK through jpush-react-native. Its JavaScript part loads without the native part and
// then fails on every call, so the facility asks whether the library's module is in the build.
const present = Boolean(NativeModules.JPushModule);

/** A call the SDK cannot take is dropped: push is an extra, never a reason to stop. */
function guarded(call: () => void): void {
  if (!present) return;
  try {
    call();
  } catch {
    // The SDK reports its own failures through the connection event.
  }
}

export const push: PushFacility = {
  present,
  bundleId: () => DeviceInfo.getBundleId(),
  init: (options) => guarded(() => JPush.init({ ...options, production: Boolean(options.production) })),
  setBadge: (options) => guarded(() => JPush.setBadge(options)),
  getRegistrationID: (callback) => guarded(() => JPush.getRegistrationID(callback)),
  // The library keys its subscriptions by the listener's source text; the app keeps one at a time.
  addNotificationListener: (listener) => guarded(() => JPush.addNotificationListener(listener)),
  addConnectEventListener: (listener) => guarded(() => JPush.addConnectEventListener(listener)),
  removeListener: (listener) => guarded(() => JPush.removeListener(listener)),
};
