import type { NavRoute, NavigatorAction, NavParams } from './router';
import type { ParamArgs, RouteName, RouteParams } from './routeParams';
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

export function popToRouteCount(routes: readonly NavRoute[], routeName: RouteName): number {
  const at = routes.findIndex((r) => r.routeName === routeName);
  return at < 0 ? 0 : routes.length - 1 - at;
}

/** The stack becomes the one route; its parameters default to none (`{}`). */
export function resetToMove<R extends RouteName>(routeName: R, ...params: ParamArgs<R>): NavigatorAction {
  return resetAction([{ routeName, params: (params[0] as NavParams | undefined) ?? {} }]);
}

export function resetToOrderIndexMove(): NavigatorAction {
  return resetAction([{ routeName: 'ZVTabBarView' }, { routeName: 'OrderIndex' }]);
}

export function resetToOrderDataCardDetailMove(
  orderNo: RouteParams['OrderDataCardDetail']['orderNo'],
): NavigatorAction {
  return resetAction([
    { routeName: 'ZVTabBarView' },
    { routeName: 'OrderIndex', params: { initialPageIndex: 2 } },
    { routeName: 'OrderDataCardDetail', params: { orderNo } },
  ]);
}
