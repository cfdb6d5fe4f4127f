import type { NavRoute, NavigatorAction, RouteParams } from './router';
import { backAction, navigateAction, replaceAction, setParamsAction } from './router';

export type FocusEvent = 'didFocus' | 'willBlur';

/** What every screen receives as its `navigation` property. */
export interface NavigationHandle {
  state: NavRoute & { params: RouteParams };
  navigate(routeName: string, params?: RouteParams): void;
  /** Back from this screen (no argument) or from the route of a key; `null` backs from the top. */
  goBack(key?: string | null): void;
  replace(routeName: string, params?: RouteParams): void;
  setParams(params: RouteParams): void;
  dispatch(action: NavigatorAction | { type: string; [field: string]: unknown }): void;
  addListener(event: FocusEvent, listener: () => void): { remove(): void };
  getParam<T = unknown>(name: string, fallback?: T): T;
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

export function createNavigationHandle(
  route: NavRoute,
  dispatch: (action: NavigatorAction | { type: string }) => void,
  events: FocusEvents,
): NavigationHandle {
  const params = route.params ?? {};
  return {
    state: { ...route, params },
    navigate: (routeName, next) => dispatch(navigateAction(routeName, next)),
    goBack: (key) => dispatch(backAction(key === undefined ? route.key : key)),
    replace: (routeName, next) => dispatch(replaceAction(routeName, next, route.key)),
    setParams: (next) => dispatch(setParamsAction(route.key, next)),
    dispatch,
    addListener: (event, listener) => events.add(route.key, event, listener),
    getParam: <T>(name: string, fallback?: T) => (name in params ? (params[name] as T) : (fallback as T)),
  };
}
