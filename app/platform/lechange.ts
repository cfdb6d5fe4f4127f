import { NativeModules } from 'react-native';
import type { LechangeClientFacility } from './lechange.types';

export type { LechangeClientFacility } from './lechange.types';
export { cameraAbility } from './lechange.types';

interface LechangeNative {
  setToken?: (token: string) => void;
}

const native = NativeModules.ZVLechangeManager as LechangeNative | undefined;

// Without the camera-cloud module the calls do nothing.
export const LechangeClient: LechangeClientFacility = {
  setToken(token) {
    native?.setToken?.(token);
  },
};
