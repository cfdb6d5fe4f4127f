import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './splash.types';

export type { SplashScreen } from './splash.types';

// react-native-bootsplash has no delayed fade of its own: the app waits, then hides at once.
export const splash: SplashScreen = {
  hide() {
    BootSplash.hide({ fade: false }).catch(() => undefined);
  },
};
