import type { UnknownAction } from 'redux';
import { analytics } from '../platform/analytics';
import { NavigationHelper } from './NavigationHelper';
import type { NavState, StackRouter } from './router';

function sameStack(a: NavState['routes'], b: NavState['routes']): boolean {
  return a === b || (a.length === b.length && a.every((route, i) => route.key === b[i].key));
}

/** Keeps the navigator's state in the store and reports page starts and ends. */
export function createNavReducer(router: StackRouter) {
  const initialAction = router.getActionForPathAndParams('Login');
  const initial = () => router.getStateForAction(initialAction ?? { type: 'Navigation/INIT' }) as NavState;

  return function navReducer(state: NavState | undefined, action: UnknownAction): NavState {
    if (state === undefined) {
      const first = initial();
      NavigationHelper.navRouters = first.routes;
      return first;
    }
    const next = router.getStateForAction(action as { type: string }, state);
    if (!next) {
      NavigationHelper.navRouters = state.routes;
      return state;
    }
    NavigationHelper.navRouters = next.routes;
    if (!sameStack(next.routes, state.routes)) {
      if (next.routes.length > state.routes.length) {
        analytics.onPageStart(next.routes[next.routes.length - 1].routeName);
      } else {
        analytics.onPageEnd(state.routes[state.routes.length - 1].routeName);
      }
    }
    return next;
  };
}
