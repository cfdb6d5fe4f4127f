import type { SplashScreen } from './splash.types';

export type { SplashScreen } from './splash.types';

// A page has no launch splash; the stand-in keeps whether one would still show.
export const splashStandIn = {
  visible: true,
  hides: 0,
  reset(): void {
    splashStandIn.visible = true;
    splashStandIn.hides = 0;
  },
};

export const splash: SplashScreen = {
  hide() {
    splashStandIn.visible = false;
    splashStandIn.hides += 1;
  },
};
