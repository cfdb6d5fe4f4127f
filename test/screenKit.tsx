import React from 'react';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { vi } from 'vitest';
import type { NavRoute } from '../app/navigation/router';
import { stubNavigation } from './navigationStub';

const spies = () => ({ navigate: vi.fn(), goBack: vi.fn() });

/** The handle a screen drawn by `renderScreen` gets: its route's, `navigate` and `goBack` spied on. */
export type SpiedNavigation = ReturnType<typeof stubNavigation<ReturnType<typeof spies>>>;

/**
 * Draws a connected screen over `store` with a navigation handle of `route` whose moves go
 * nowhere; the spies on its moves come back with the rendered view.
 */
export function renderScreen(store: Store, route: NavRoute, draw: (navigation: SpiedNavigation) => ReactElement) {
  const navigation = stubNavigation(spies(), route);
  const view = render(<Provider store={store}>{draw(navigation)}</Provider>);
  return { navigate: navigation.navigate, goBack: navigation.goBack, view };
}
