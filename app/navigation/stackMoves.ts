import type { NavRoute, NavigatorAction, NavParams } from './router';
import { backAction, resetAction } from './router';

// The stack moves shared by the navigation actions and NavigationHelper: each
// turns the current route list into one navigator action, or none.

/** Back from the route at position L − n: exactly n screens leave. */
export function popNMove(routes: readonly NavRoute[], n: number): NavigatorAction | null {
  const count = Math.trunc(Number(n));
  const at = routes.length - count;
  if (!(count >= 1) || at < 1) return null;
  return backAction(routes[at].key);
}

export function popToIndexCount(routes: readonly NavRoute[], index: number): number {
  return routes.length - 1 - Math.trunc(Number(index));
}

export function popToRouteCount(routes: readonly NavRoute[], routeName: string): number {
  const at = routes.findIndex((r) => r.routeName === routeName);
  return at < 0 ? 0 : routes.length - 1 - at;
}

export function resetToMove(routeName: string, params: NavParams = {}): NavigatorAction {
  return resetAction([{ routeName, params }]);
}

export function resetToOrderIndexMove(): NavigatorAction {
  return resetAction([{ routeName: 'ZVTabBarView' }, { routeName: 'OrderIndex' }]);
}

export function resetToOrderDataCardDetailMove(orderNo: unknown): NavigatorAction {
  return resetAction([
    { routeName: 'ZVTabBarView' },
    { routeName: 'OrderIndex', params: { initialPageIndex: 2 } },
    { routeName: 'OrderDataCardDetail', params: { orderNo } },
  ]);
}
