import { Linking, Platform } from 'react-native';
import { PERMISSIONS, RESULTS, openSettings, request } from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import DeviceInfo from 'react-native-device-info';
import { gReleaseBundleId } from '../config/globals';
import type { IntentLauncherFacility, PermissionKind, PermissionResult, Permissions } from './permissions.types';
import { IntentConstant } from './permissions.types';

export { IntentConstant } from './permissions.types';

// The system's names of each permission the app asks for; iOS has no phone-state permission.
const systemNames: Record<PermissionKind, { android: Permission; ios?: Permission }> = {
  camera: { android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA },
  storage: { android: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, ios: PERMISSIONS.IOS.PHOTO_LIBRARY },
  location: { android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE },
  phoneState: { android: PERMISSIONS.ANDROID.READ_PHONE_STATE },
};

const answers: Record<string, PermissionResult> = {
  [RESULTS.GRANTED]: 'granted',
  // The user chose some photos: the picker can go on with them.
  [RESULTS.LIMITED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

export const permissions: Permissions = {
  async request(kind): Promise<PermissionResult> {
    const name = Platform.OS === 'ios' ? systemNames[kind].ios : systemNames[kind].android;
    if (!name) return 'unavailable';
    try {
      return answers[await request(name)] ?? 'unavailable';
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
