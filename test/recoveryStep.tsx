import React from 'react';
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import type { NavigationHandle } from '../app/navigation/navigationHandle';
import type { NavParams } from '../app/navigation/router';
import { fakeNavigation } from './passwordRecoveryKit';

/**
 * Draws a screen with its route parameters, given both to its recorded handle and as its
 * properties (as the navigator does); returns the handle's records and the screen's unmount.
 */
export function openStep<P extends { navigation: NavigationHandle }>(
  Screen: ComponentType<P>,
  routeName: string,
  params: Omit<P, 'navigation'> & NavParams,
) {
  const nav = fakeNavigation(routeName, params);
  const props = { ...params, navigation: nav.navigation } as P;
  const view = render(<Screen {...props} />);
  return { ...nav, unmount: view.unmount };
}
