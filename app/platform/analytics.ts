import { NativeModules } from 'react-native';
import type { Analytics } from './analytics.types';

interface UMengNative {
  init?: () => void;
  onPageStart?: (name: string) => void;
  onPageEnd?: (name: string) => void;
}

const native = (NativeModules.UMAnalyticsModule ?? NativeModules.UMengAnalytics) as UMengNative | undefined;

export const analytics: Analytics = {
  present: Boolean(native),
  init: () => native?.init?.(),
  onPageStart: (name) => native?.onPageStart?.(name),
  onPageEnd: (name) => native?.onPageEnd?.(name),
};
