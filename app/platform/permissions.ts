import { Linking, NativeModules, PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';
import { gReleaseBundleId } from '../config/globals';
import type { IntentLauncherFacility, PermissionKind, PermissionResult, Permissions } from './permissions.types';

export { IntentConstant } from './permissions.types';

const androidNames: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  phoneState: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
};

export const permissions: Permissions = {
  async request(kind): Promise<PermissionResult> {
    try {
      const answer = await PermissionsAndroid.request(androidNames[kind]);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
      return 'denied';
    } catch {
      return 'unavailable';
    }
  },
  openSettings: () => Linking.openSettings(),
};

interface IntentLauncherNative {
  startActivity(intent: Record<string, unknown>): Promise<unknown>;
}

const launcher = NativeModules.IntentLauncher as IntentLauncherNative | undefined;

export const IntentLauncher: IntentLauncherFacility = {
  async startActivity(intent) {
    if (!launcher) throw new Error('The intent launcher is missing');
    await launcher.startActivity({ ...intent });
  },
};

/** The running application's bundle identifier, as the device reports it. */
export function appBundleId(): string {
  const info = NativeModules.RNDeviceInfo as { bundleId?: string } | undefined;
  return info?.bundleId || gReleaseBundleId;
}
