import type { NavRoute, NavigatorAction } from './router';
import type { ParamArgs, RouteName, RouteParams } from './routeParams';
import type { NavigationHandle } from './navigationHandle';
import {
  popNMove,
  popToIndexCount,
  popToRouteCount,
  resetToMove,
  resetToOrderDataCardDetailMove,
  resetToOrderIndexMove,
} from './stackMoves';

function run(move: NavigatorAction | null): void {
  if (move) NavigationHelper.navigation?.dispatch(move);
}

/** Synchronous stack moves through the navigation handle of the screen configured last. */
export const NavigationHelper = {
  /** The current stack, bottom first; the navigation reducer keeps it current. */
  navRouters: [] as NavRoute[],
  navigation: null as NavigationHandle | null,

  isTopScreen(key: string): boolean {
    const top = NavigationHelper.navRouters[NavigationHelper.navRouters.length - 1];
    return top !== undefined && top.key === key;
  },
  getCurRouteName(): string | undefined {
    return NavigationHelper.navRouters[NavigationHelper.navRouters.length - 1]?.routeName;
  },
  getPreRouteName(): string | undefined {
    const routes = NavigationHelper.navRouters;
    return routes.length > 1 ? routes[routes.length - 2].routeName : undefined;
  },
  popN(n: number): void {
    run(popNMove(NavigationHelper.navRouters, n));
  },
  resetTo<R extends RouteName>(routeName: R, ...params: ParamArgs<R>): void {
    run(resetToMove(routeName, ...params));
  },
  popToTop(): void {
    NavigationHelper.popN(NavigationHelper.navRouters.length - 1);
  },
  popToIndex(i: number): void {
    NavigationHelper.popN(popToIndexCount(NavigationHelper.navRouters, i));
  },
  popToRoute(routeName: RouteName): void {
    NavigationHelper.popN(popToRouteCount(NavigationHelper.navRouters, routeName));
  },
  resetToOrderIndex(): void {
    run(resetToOrderIndexMove());
  },
  resetToOrderDataCardDetail(orderNo: RouteParams['OrderDataCardDetail']['orderNo']): void {
    run(resetToOrderDataCardDetailMove(orderNo));
  },
};
