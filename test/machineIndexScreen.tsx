import React from 'react';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import { FocusEvents, createNavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import { NavActions } from '../app/navigation/router';
import { machineIndexReducer } from '../app/features/machineIndex/slice';
import { recordingStore } from './recordingStore';

/**
 * Renders a screen of the route `routeName` over a store holding only the machine index, keeping every action
 * dispatched to the store and every navigation action the screen sends.
 */
export function renderOverMachineIndex(routeName: string, screen: (navigation: NavigationHandle) => ReactElement) {
  const { store, actions } = recordingStore({ machineIndex: machineIndexReducer });
  const dispatch = vi.fn();
  const navigation = createNavigationHandle({ key: 'k', routeName, params: {} }, dispatch, new FocusEvents());
  const view = render(<Provider store={store}>{screen(navigation)}</Provider>);
  const opened = () =>
    dispatch.mock.calls
      .map(([a]) => a as { type: string; routeName?: string; params?: Record<string, unknown> })
      .filter((a) => a.type === NavActions.NAVIGATE);
  return { store, actions, view, opened };
}
