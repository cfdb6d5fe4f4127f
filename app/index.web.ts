import { AppRegistry } from 'react-native';
import { App } from './App';
import { withUpdateClient } from './platform/updates';

/** The browser entry: registers the root component and runs it into the page. */
export const appName = 'NorvelManager';
AppRegistry.registerComponent(appName, () => withUpdateClient(App));
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
