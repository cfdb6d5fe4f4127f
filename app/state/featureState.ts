import { joinFeatureParts } from './store';

let loading: Promise<void> | null = null;

/** Loads the features' slices and background tasks once and joins them to the store. */
export function ensureFeatureState(): Promise<void> {
  loading ??= Promise.all([import('./slices'), import('./tasks')]).then(([{ featureSlices }, { rootTasks }]) => {
    joinFeatureParts({ slices: featureSlices, tasks: rootTasks });
  });
  // A failed load (the network) is tried again by the next route that needs it.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** The routes drawn from the start-up state alone: the first screen. */
const startupRoutes: readonly string[] = ['Login'];

/** Waits until the state a route's screen reads and dispatches to has joined the store. */
export function ensureRouteState(routeName: string): Promise<void> {
  return startupRoutes.includes(routeName) ? Promise.resolve() : ensureFeatureState();
}
