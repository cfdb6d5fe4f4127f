import type { RouteName } from '../navigation/routeParams';
import { offlineRouteNames } from '../navigation/routes/names';
import type { FeatureParts } from './store';
import { joinFeatureParts } from './store';

/** Loads a set of parts once and joins it; a failed load (the network) is tried again by the next caller. */
function joinOnce(load: () => Promise<FeatureParts>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().then(joinFeatureParts);
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
}

/** Loads the session's slices and background tasks once and joins them to the store. */
export const ensureFeatureState: () => Promise<void> = joinOnce(() =>
  Promise.all([
    import('./slices').then(({ sessionSlices }) => sessionSlices),
    import('./tasks').then(({ sessionTasks }) => sessionTasks),
  ]).then(([slices, tasks]) => ({ slices, tasks })),
);

interface RouteGroup {
  routes: readonly RouteName[];
  join: () => Promise<void>;
}

/**
 * Features whose state is their own (only their screens read it and dispatch what its tasks
 * hear): their slices and tasks join with the first of their routes to load, after the session's.
 */
export const routeGroups: Readonly<Record<string, RouteGroup>> = {
  sim: {
    routes: ['FlowHistory', 'FlowHistoryDetail', 'SimBind', 'SimBindStore', 'SimDetail', 'SimList', 'SimScanner'],
    join: joinOnce(() => import('./routeParts/sim').then(({ simParts }) => simParts)),
  },
  history: {
    routes: ['HistoryChargeDetail', 'HistoryDetail', 'HistoryList'],
    join: joinOnce(() => import('./routeParts/history').then(({ historyParts }) => historyParts)),
  },
  offline: {
    routes: offlineRouteNames,
    join: joinOnce(() => import('./routeParts/offline').then(({ offlineParts }) => offlineParts)),
  },
  accounts: {
    routes: ['AccountDetail', 'AccountIndex', 'AccountIndex_mult', 'AccountsDayChoice', 'AccountsDetailsShow'],
    join: joinOnce(() => import('./routeParts/accounts').then(({ accountParts }) => accountParts)),
  },
};

const groupOfRoute = new Map<string, RouteGroup>(
  Object.values(routeGroups).flatMap((group) => group.routes.map((route) => [route, group] as const)),
);

/** The routes drawn from the start-up state alone: the first screen. */
const startupRoutes: readonly string[] = ['Login'] satisfies RouteName[];

/** Waits until the state a route's screen reads and dispatches to has joined the store. */
export function ensureRouteState(routeName: string): Promise<void> {
  if (startupRoutes.includes(routeName)) return Promise.resolve();
  const group = groupOfRoute.get(routeName);
  return ensureFeatureState().then(() => group?.join());
}
