import { AppRegistry } from 'react-native';
import { App } from './App';
import { preloadScreen } from './navigation/AppNavigator';
import { routeTable } from './navigation/routes';
import { withUpdateClient } from './platform/updates';

/** The browser entry: registers the root component and runs it into the page. */
export const appName = 'NorvelManager';
AppRegistry.registerComponent(appName, () => withUpdateClient(App));

// The first screen is loaded before the first drawing, so it shows as soon as it can.
preloadScreen('Login')
  .catch(() => undefined)
  .then(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
    scheduleRoutePreload();
  });

/** Once the app is up and idle, the other screens load in the background, all at once. */
function scheduleRoutePreload(): void {
  const preloadAll = () => {
    for (const name of Object.keys(routeTable)) preloadScreen(name).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadAll, { timeout: 2000 });
  else setTimeout(preloadAll, 500);
}
