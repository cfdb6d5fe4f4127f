import { FocusEvents, createNavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import type { NavRoute } from '../app/navigation/router';

/**
 * A screen's navigation handle for a component test: a real handle of `route` whose moves go
 * nowhere, with the given members (spies, as a rule) in place of its own.
 */
export function stubNavigation<T extends Partial<NavigationHandle>>(
  members: T,
  route: NavRoute = { key: 'stub', routeName: 'Login' },
): NavigationHandle & T {
  return { ...createNavigationHandle(route, () => undefined, new FocusEvents()), ...members };
}
