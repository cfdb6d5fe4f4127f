// Renders one connected screen of this folder over the store slices, recording what it dispatches.
import React from 'react';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { FocusEvents, createNavigationHandle } from '../app/navigation/navigationHandle';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import { NavActions } from '../app/navigation/router';
import { actionTypes } from '../app/state/actionTypes';
import { addPendingSuffix } from '../app/state/protocol';
import { storeCreateReducer } from '../app/features/store/slice';
import { storePartnerReducer } from '../app/features/store/partnerSlice';
import { recordingStore } from './recordingStore';

export type Sent = UnknownAction & { payload: Record<string, unknown> & { request: Record<string, unknown> } };

export function mountScreen(route: string, screen: (navigation: NavigationHandle) => ReactElement) {
  const { store, actions } = recordingStore(
    { storeCreate: storeCreateReducer, storePartner: storePartnerReducer },
    thunk as Middleware,
  );
  const navDispatch = vi.fn();
  const focus = new FocusEvents();
  const navigation = createNavigationHandle({ key: 'k', routeName: route, params: {} }, navDispatch, focus);
  const mount = () => render(<Provider store={store}>{screen(navigation)}</Provider>);
  return {
    store,
    mount,
    /** The screen takes the focus, and with it the back key. */
    focus: () => focus.emit('k', 'didFocus'),
    /** Requests of that type, in order. */
    sent: (type: string) => actions.filter((a) => a.type === addPendingSuffix(type)) as Sent[],
    toasts: () =>
      actions
        .filter((a) => a.type === actionTypes.APP_SHOW_TOAST_REQUESTED)
        .map((a) => (a as Sent).payload as unknown as { message: string; options?: { position?: string } }),
    backs: () => navDispatch.mock.calls.filter(([a]) => (a as { type: string }).type === NavActions.BACK).length,
    navigations: () =>
      navDispatch.mock.calls
        .map(([a]) => a as { type: string; routeName?: string; params?: Record<string, unknown> })
        .filter((a) => a.type === NavActions.NAVIGATE),
  };
}
