import { Linking, Platform } from 'react-native';
import { PERMISSIONS, RESULTS, openSettings, request } from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import DeviceInfo from 'react-native-device-info';
import { gReleaseBundleId } from '../config/globals';
import type { IntentLauncherFacility, PermissionKind, PermissionResult, Permissions } from './permissions.types';
import { IntentConstant } from './permissions.types';

export { IntentConstant } from './permissions.types';

/** Android 13 gives the shared storage permission to no app: photos have their own permission. */
const MEDIA_PERMISSIONS_API = 33;

// The system's name of each permission the app asks for; iOS has no phone-state permission.
function systemName(kind: PermissionKind): Permission | undefined {
  const ios = Platform.OS === 'ios';
  switch (kind) {
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'storage':
      if (ios) return PERMISSIONS.IOS.PHOTO_LIBRARY;
      return Number(Platform.Version) >= MEDIA_PERMISSIONS_API
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'location':
      return ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'phoneState':
      return ios ? undefined : PERMISSIONS.ANDROID.READ_PHONE_STATE;
  }
}

const answers: Record<string, PermissionResult> = {
  [RESULTS.GRANTED]: 'granted',
  // The user chose some photos: the picker can go on with them.
  [RESULTS.LIMITED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

export const permissions: Permissions = {
  async request(kind, rationale): Promise<PermissionResult> {
    const name = systemName(kind);
    if (!name) return 'unavailable';
    try {
      const answer = rationale ? await request(name, { ...rationale, buttonPositive: '确定' }) : await request(name);
      return answers[answer] ?? 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
  openSettings: () => openSettings('application'),
};

// React Native's own intent calls: the application's settings page is `Linking.openSettings`
// (an ACTION_APPLICATION_DETAILS_SETTINGS intent for this package, new task, no history, not
// in the recent apps); other actions go out as plain intents.
export const IntentLauncher: IntentLauncherFacility = {
  async startActivity(intent) {
    if (intent.action === IntentConstant.ACTION_APPLICATION_DETAILS_SETTINGS) {
      await Linking.openSettings();
      return;
    }
    if (intent.data !== undefined) throw new Error(`Intents with data are not supported: ${intent.action}`);
    await Linking.sendIntent(intent.action);
  },
};

/** The running application's bundle identifier, as the device reports it. */
export function appBundleId(): string {
  return DeviceInfo.getBundleId() || gReleaseBundleId;
}
