import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { makeStore } from './storeHarness';

/**
 * Draws the navigator over a store built the way the app builds it. `move` dispatches a navigation action
 * and waits until the element `testId` is drawn.
 */
export function mountNavigator() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  const move = async (action: UnknownAction, testId: string) => {
    act(() => {
      store.dispatch(action);
    });
    await screen.findByTestId(testId);
  };
  return { store, move };
}
