import { splash } from '../platform/splash';

export const SPLASH_CLOSE_DELAY_MS = 500;
export const SPLASH_FADE_MS = 850;

/** Closes the launch splash shortly after it is asked to. */
export const SplashScreenHelper = {
  close(): void {
    if (splash.close) {
      splash.close({ animationType: 'fade', duration: SPLASH_FADE_MS, delay: SPLASH_CLOSE_DELAY_MS });
      return;
    }
    setTimeout(() => splash.hide(), SPLASH_CLOSE_DELAY_MS);
  },
};
