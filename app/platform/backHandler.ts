import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './backRegistry';
import { createBackRegistry } from './backRegistry';

export type { BackPressHandler, BackHandlerFacility } from './backRegistry';

const registry = createBackRegistry();

// One platform subscription feeds the registry; a press nobody consumes goes on
// to the platform, which leaves the application.
BackHandler.addEventListener('hardwareBackPress', () => registry.pressBack());

/** The app's back-key registry on the Android back key. */
export const backHandler: BackHandlerFacility = registry;
