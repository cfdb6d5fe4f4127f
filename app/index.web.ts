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

/** Once the app is up and idle, the other screens load in the background, one at a time. */
function scheduleRoutePreload(): void {
  const names = Object.keys(routeTable);
  const idle = (work: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 50);
  const next = (): void => {
    const name = names.shift();
    if (!name) return;
    preloadScreen(name)
      .catch(() => undefined)
      .then(() => idle(next));
  };
  setTimeout(() => idle(next), 3000);
}
