// The stack router: the navigator's own actions and the state they lead to.
// The state lives in the store (slice `nav`); every screen is one route of it.

export type NavParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  routeName: string;
  params?: NavParams;
}

export interface NavState {
  index: number;
  routes: NavRoute[];
}

export const NavActions = {
  INIT: 'Navigation/INIT',
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  REPLACE: 'Navigation/REPLACE',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const;

export interface NavigateAction {
  [field: string]: unknown;
  type: typeof NavActions.NAVIGATE;
  routeName: string;
  params?: NavParams;
}
export interface BackAction {
  [field: string]: unknown;
  type: typeof NavActions.BACK;
  /** Go back from this route: it and every route above it leave. Absent: the top leaves. */
  key?: string | null;
}
export interface ResetAction {
  [field: string]: unknown;
  type: typeof NavActions.RESET;
  index: number;
  actions: { routeName: string; params?: NavParams }[];
}
export interface ReplaceAction {
  [field: string]: unknown;
  type: typeof NavActions.REPLACE;
  /** The route to replace; absent: the top. */
  key?: string;
  routeName: string;
  params?: NavParams;
}
export interface SetParamsAction {
  [field: string]: unknown;
  type: typeof NavActions.SET_PARAMS;
  key: string;
  params: NavParams;
}
export type NavigatorAction = NavigateAction | BackAction | ResetAction | ReplaceAction | SetParamsAction;

export const navigateAction = (routeName: string, params?: NavParams): NavigateAction => ({
  type: NavActions.NAVIGATE,
  routeName,
  params,
});
export const backAction = (key?: string | null): BackAction => ({ type: NavActions.BACK, key });
export const resetAction = (
  actions: { routeName: string; params?: NavParams }[],
  index = actions.length - 1,
): ResetAction => ({
  type: NavActions.RESET,
  index,
  actions,
});
export const replaceAction = (routeName: string, params?: NavParams, key?: string): ReplaceAction => ({
  type: NavActions.REPLACE,
  routeName,
  params,
  key,
});
export const setParamsAction = (key: string, params: NavParams): SetParamsAction => ({
  type: NavActions.SET_PARAMS,
  key,
  params,
});

let keyCounter = 0;
function newKey(routeName: string): string {
  keyCounter += 1;
  return `id-${keyCounter}-${routeName}`;
}

function route(routeName: string, params?: NavParams): NavRoute {
  return params === undefined ? { key: newKey(routeName), routeName } : { key: newKey(routeName), routeName, params };
}

export interface StackRouter {
  routeNames: ReadonlySet<string>;
  /** The next state, or null when the action is not the router's or changes nothing. */
  getStateForAction(action: { type: string; [field: string]: unknown }, state?: NavState): NavState | null;
  getActionForPathAndParams(path: string, params?: NavParams): NavigateAction | null;
}

export function createStackRouter(routeNames: Iterable<string>, initialRouteName: string): StackRouter {
  const names = new Set(routeNames);
  const known = (name: unknown): name is string => typeof name === 'string' && names.has(name);

  return {
    routeNames: names,
    getActionForPathAndParams(path, params) {
      const name = path.replace(/^\/+/, '').split('/')[0];
      return known(name) ? navigateAction(name, params) : null;
    },
    getStateForAction(action, state) {
      if (!state) {
        // The first route has a fixed key, so every fresh start state is the same.
        const name =
          action.type === NavActions.NAVIGATE && known(action.routeName) ? action.routeName : initialRouteName;
        const params = action.type === NavActions.NAVIGATE ? (action.params as NavParams | undefined) : undefined;
        const start: NavRoute =
          params === undefined
            ? { key: `root-${name}`, routeName: name }
            : { key: `root-${name}`, routeName: name, params };
        return { index: 0, routes: [start] };
      }
      switch (action.type) {
        case NavActions.NAVIGATE: {
          if (!known(action.routeName)) return null;
          const routes = [...state.routes, route(action.routeName, action.params as NavParams | undefined)];
          return { index: routes.length - 1, routes };
        }
        case NavActions.BACK: {
          const key = action.key as string | null | undefined;
          const from = key ? state.routes.findIndex((r) => r.key === key) : state.routes.length - 1;
          if (from < 1) return null;
          const routes = state.routes.slice(0, from);
          return { index: routes.length - 1, routes };
        }
        case NavActions.RESET: {
          const list = (action.actions as { routeName: string; params?: NavParams }[] | undefined) ?? [];
          if (!list.length || !list.every((a) => known(a.routeName))) return null;
          const routes = list.map((a) => route(a.routeName, a.params));
          const index = Math.min(Math.max(Number(action.index ?? routes.length - 1), 0), routes.length - 1);
          return { index, routes };
        }
        case NavActions.REPLACE: {
          if (!known(action.routeName)) return null;
          const key = action.key as string | undefined;
          const at = key ? state.routes.findIndex((r) => r.key === key) : state.routes.length - 1;
          if (at < 0) return null;
          const routes = [...state.routes];
          routes[at] = route(action.routeName, action.params as NavParams | undefined);
          return { index: state.index, routes };
        }
        case NavActions.SET_PARAMS: {
          const at = state.routes.findIndex((r) => r.key === action.key);
          if (at < 0) return null;
          const routes = [...state.routes];
          routes[at] = { ...routes[at], params: { ...routes[at].params, ...(action.params as NavParams) } };
          return { index: state.index, routes };
        }
        default:
          return null;
      }
    },
  };
}
