import { NativeModules } from 'react-native';
import type { SplashScreen } from './splash.types';

export type { SplashScreen } from './splash.types';

interface BootSplashNative {
  hide(fade: boolean): Promise<void>;
}
interface OlderSplashNative {
  close(options: { animationType: number; duration: number; delay: number }): void;
}

const bootSplash = NativeModules.RNBootSplash as BootSplashNative | undefined;
const older = NativeModules.SplashScreen as OlderSplashNative | undefined;

export const splash: SplashScreen = {
  hide() {
    bootSplash?.hide(false).catch(() => undefined);
  },
  close: bootSplash
    ? undefined
    : (options) => older?.close({ animationType: 1, duration: options.duration, delay: options.delay }),
};
