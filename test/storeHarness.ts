import { AppRouter } from '../app/navigation/AppNavigator';
import { createNavReducer } from '../app/navigation/navReducer';
import { configureStore } from '../app/state/store';
import type { AppStore } from '../app/state/store';

/** A store built the way the app builds it, with the real slices and tasks. */
export function makeStore(): AppStore {
  return configureStore(createNavReducer(AppRouter));
}
