import { NativeModules } from 'react-native';

interface DeviceInfoNative {
  appVersion?: string;
  bundleId?: string;
}

const native = NativeModules.RNDeviceInfo as DeviceInfoNative | undefined;

/** The version of the installed application package. */
export function getNativeVersion(): string {
  return native?.appVersion ?? '';
}
