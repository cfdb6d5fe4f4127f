import { AppRegistry } from 'react-native';
import { App } from './App';
import { withUpdateClient } from './platform/updates';

/** The phone entry: registers the root component. */
export const appName = 'NorvelManager';
AppRegistry.registerComponent(appName, () => withUpdateClient(App));
