import { NativeModules } from 'react-native';
import type { Analytics } from './analytics.types';

interface UMengNative {
  init?: () => void;
  onPageStart?: (name: string) => void;
  onPageEnd?: (name: string) => void;
}

// The analytics vendor ships no npm package: its SDK and the bridge module `UMAnalyticsModule`
// go into the native projects by hand (README, "Phone build"); without them every call is silent.
const native = NativeModules.UMAnalyticsModule as UMengNative | undefined;

export const analytics: Analytics = {
  present: Boolean(native),
  init: () => native?.init?.(),
  onPageStart: (name) => native?.onPageStart?.(name),
  onPageEnd: (name) => native?.onPageEnd?.(name),
};
