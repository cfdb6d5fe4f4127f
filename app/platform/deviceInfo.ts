import DeviceInfo from 'react-native-device-info';

/** The version of the installed application package. */
export function getNativeVersion(): string {
  return DeviceInfo.getVersion();
}
