import React from 'react';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { FocusEvents, createNavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import { NavigationHelper } from '../app/navigation/NavigationHelper';
import type { RouteName } from '../app/navigation/routeParams';
import type { NavRoute } from '../app/navigation/router';
import { featureSlices } from '../app/state/slices';
import { rootTasks } from '../app/state/tasks';
import { makeSagaKit } from './sagaKit';
import type { SagaKit } from './sagaKit';

/**
 * Connected screens over the app's feature slices and tasks, against the scripted stand-in:
 * `start` makes the saga kit (hold answers on it before drawing), `draw` puts the route on the
 * router's list and draws the screen with its handle, `close` (after each test) ends the kit and
 * empties the list.
 */
export function appScreenKit() {
  let kit: SagaKit | undefined;
  return {
    start(): SagaKit {
      const { app: _app, ...reducers } = featureSlices;
      kit = makeSagaKit({ reducers, tasks: rootTasks });
      return kit;
    },
    draw<R extends RouteName>(
      routeName: R,
      screen: (navigation: NavigationHandle<R>) => ReactElement,
      params?: NavRoute['params'],
    ) {
      if (!kit) throw new Error('start the kit before drawing a screen');
      const route: NavRoute = { key: `id-1-${routeName}`, routeName, params };
      NavigationHelper.navRouters = [{ key: 'root-Login', routeName: 'Login' }, route];
      const navigation = createNavigationHandle<R>(route, vi.fn(), new FocusEvents());
      return render(<Provider store={kit.store as never}>{screen(navigation)}</Provider>);
    },
    close() {
      kit?.close();
      kit = undefined;
      NavigationHelper.navRouters = [];
    },
  };
}
