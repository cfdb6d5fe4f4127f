import { AppRegistry } from 'react-native';
import { App } from './App';
import { preloadScreen } from './navigation/AppNavigator';
import { likelyNextScreens } from './navigation/routes/preload';
import { preloadApiDomains } from './network/apiRegistry';
import { withUpdateClient } from './platform/updates';
// The first screen travels in the entry file: no second fetch before it draws.
import './features/login/LoginScreen';

/** The browser entry: registers the root component and runs it into the page. */
export const appName = 'NorvelManager';
AppRegistry.registerComponent(appName, () => withUpdateClient(App));

preloadScreen('Login')
  .catch(() => undefined)
  .then(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
    whenIdle(preloadLikelyCode);
  });

/** Once the app is up and idle: the API domains and the screens a user is likely to open next. */
function preloadLikelyCode(): void {
  preloadApiDomains().catch(() => undefined);
  for (const name of likelyNextScreens) preloadScreen(name).catch(() => undefined);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 500);
}
