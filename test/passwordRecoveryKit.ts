import { vi } from 'vitest';
import { FocusEvents, createNavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigatorAction, NavParams } from '../app/navigation/router';
import { NavActions } from '../app/navigation/router';

/** A screen's navigation handle whose moves are recorded instead of carried out. */
export function fakeNavigation(routeName: string, params: NavParams = {}) {
  const events = new FocusEvents();
  const route = { key: `id-${routeName}`, routeName, params };
  const dispatch = vi.fn<(action: NavigatorAction | { type: string }) => void>();
  const navigation: NavigationHandle = createNavigationHandle(route, dispatch, events);
  return {
    navigation,
    /** The routes opened so far, with their parameters. */
    opened: () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; routeName?: string; params?: NavParams })
        .filter((action) => action.type === NavActions.NAVIGATE)
        .map((action) => ({ routeName: action.routeName, params: action.params ?? {} })),
    wentBack: () => dispatch.mock.calls.filter(([action]) => action.type === NavActions.BACK).length,
    /** The screen gains the focus again (another screen above it was closed). */
    focus: () => events.emit(route.key, 'didFocus'),
  };
}
