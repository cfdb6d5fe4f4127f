import { AppRouter } from '../app/navigation/AppNavigator';
import { createNavReducer } from '../app/navigation/navReducer';
import { configureStore } from '../app/state/store';
import type { AppStore } from '../app/state/store';
import { featureSlices } from '../app/state/slices';
import { rootTasks } from '../app/state/tasks';

/** Every slice and task, as the app holds them once its features have joined. */
export const allParts = { slices: featureSlices, tasks: rootTasks };

/** A store built the way the app builds it, with the real slices and tasks. */
export function makeStore(): AppStore {
  return configureStore(createNavReducer(AppRouter), undefined, allParts);
}
