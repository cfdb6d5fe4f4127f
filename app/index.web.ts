import { AppRegistry } from 'react-native';
import { App } from './App';
import { preloadScreen } from './navigation/AppNavigator';
import { firstScreenReady, holdLateWork, likelyNextScreens, settleStartup } from './navigation/routes/preload';
import { preloadApiDomains } from './network/apiRegistry';
import { withUpdateClient } from './platform/updates';
// The first screen travels in the entry file: no second fetch before it draws.
import * as loginScreen from './features/login/LoginScreen';

const FIRST_SCREEN_WAIT_MS = 5000;
/** The first moments on the first screen belong to the user's first input: no fetching and compiling of later code. */
const QUIET_AFTER_FIRST_SCREEN_MS = 1500;

/** The browser entry: registers the root component and runs it into the page. */
export const appName = 'NorvelManager';
AppRegistry.registerComponent(appName, () => withUpdateClient(App));
holdLateWork();

preloadScreen('Login', () => Promise.resolve(loginScreen))
  .catch(() => undefined)
  .then(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
    // After the first screen is up (or a few seconds at most) and a quiet moment on it, so that
    // neither the screen nor the user's first input waits for the preload.
    Promise.race([firstScreenReady, new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]).then(() =>
      setTimeout(() => whenIdle(preloadLikelyCode), QUIET_AFTER_FIRST_SCREEN_MS),
    );
  });

/** Once the app is up and idle: the API domains and the screens a user is likely to open next. */
function preloadLikelyCode(): void {
  settleStartup();
  preloadApiDomains().catch(() => undefined);
  for (const name of likelyNextScreens) preloadScreen(name).catch(() => undefined);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 500);
}
