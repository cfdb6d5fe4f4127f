import type { NavParams, NavRoute, NavigatorAction } from './router';
import { backAction, navigateAction, replaceAction, setParamsAction } from './router';
import type { ParamArgs, ParamsOf, RouteName, ScreenOptions } from './routeParams';

/** A move to a route with its parameters, checked against the route map. */
export type Navigate = <T extends RouteName>(routeName: T, ...params: ParamArgs<T>) => void;

export type FocusEvent = 'didFocus' | 'willBlur';

/**
 * What every screen receives as its `navigation` property; `R` is the screen's own route. Without
 * `R` (a part shared by several screens, a test's stand-in) the handle's own route is left open;
 * the moves it makes are checked all the same.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface NavigationHandle<R extends RouteName = any> {
  state: { key: string; routeName: R; params: ParamsOf<R> };
  navigate<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  /** Back from this screen (no argument) or from the route of a key; `null` backs from the top. */
  goBack(key?: string | null): void;
  replace<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  /** Changes parameters of this screen's route; `gesturesEnabled: false` stops the back swipe. */
  setParams(params: Partial<ParamsOf<R>> & ScreenOptions): void;
  dispatch(action: NavigatorAction | { type: string; [field: string]: unknown }): void;
  addListener(event: FocusEvent, listener: () => void): { remove(): void };
  getParam<K extends keyof ParamsOf<R>>(name: K, fallback?: ParamsOf<R>[K]): ParamsOf<R>[K];
}

export class FocusEvents {
  private listeners = new Map<string, Set<() => void>>();

  add(key: string, event: FocusEvent, listener: () => void): { remove(): void } {
    const id = `${key}|${event}`;
    const set = this.listeners.get(id) ?? new Set();
    set.add(listener);
    this.listeners.set(id, set);
    return { remove: () => set.delete(listener) };
  }

  emit(key: string, event: FocusEvent): void {
    for (const listener of [...(this.listeners.get(`${key}|${event}`) ?? [])]) listener();
  }

  forget(key: string): void {
    this.listeners.delete(`${key}|didFocus`);
    this.listeners.delete(`${key}|willBlur`);
  }
}

/** The parameters of a typed move as the router keeps them. */
const raw = (params: object | undefined): NavParams | undefined => params as NavParams | undefined;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createNavigationHandle<R extends RouteName = any>(
  route: NavRoute,
  dispatch: (action: NavigatorAction | { type: string }) => void,
  events: FocusEvents,
): NavigationHandle<R> {
  const params: NavParams = route.params ?? {};
  return {
    state: { key: route.key, routeName: route.routeName as R, params: params as ParamsOf<R> },
    navigate: (routeName, ...next) => dispatch(navigateAction(routeName, raw(next[0]))),
    goBack: (key) => dispatch(backAction(key === undefined ? route.key : key)),
    replace: (routeName, ...next) => dispatch(replaceAction(routeName, raw(next[0]), route.key)),
    setParams: (next) => dispatch(setParamsAction(route.key, raw(next) ?? {})),
    dispatch,
    addListener: (event, listener) => events.add(route.key, event, listener),
    getParam: <K extends keyof ParamsOf<R>>(name: K, fallback?: ParamsOf<R>[K]) => {
      const typed = params as ParamsOf<R>;
      return name in params ? typed[name] : (fallback as ParamsOf<R>[K]);
    },
  };
}
