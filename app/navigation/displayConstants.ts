import { Dimensions, Platform, StatusBar } from 'react-native';
import { __ANDROID__, __IOS__, gScreen } from '../config/globals';

// Display constants that depend on the device, written once when the root view's code loads.

const IPHONE_X_SIZES = [
  [812, 375],
  [896, 414],
];

/** The iPhone X family, in either orientation; never on Android. */
export function detectIphoneX(ios: boolean, width: number, height: number): boolean {
  if (!ios) return false;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return IPHONE_X_SIZES.some(([l, s]) => l === long && s === short);
}

const window = Dimensions.get('window');
export const isIphoneX = detectIphoneX(__IOS__, window.width, window.height);

// A platform that names no level (the browser) counts as a current one; its status bar is 0 high.
const androidLevel = typeof Platform.Version === 'number' ? Platform.Version : 19;
if (__ANDROID__ && androidLevel >= 19) {
  gScreen.statusBarHeight = StatusBar.currentHeight ?? 0;
  gScreen.isTranslucent = true;
} else {
  gScreen.isTranslucent = false;
  gScreen.statusBarHeight = __ANDROID__ ? 0 : isIphoneX ? 44 : 20;
}
gScreen.headerHeight = gScreen.navigationBarHeight + gScreen.statusBarHeight;
