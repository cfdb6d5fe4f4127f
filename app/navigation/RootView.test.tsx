import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { makeStore } from '../../test/storeHarness';
import { Popup } from '../components/popupLayer';
import { showLoading } from '../state/appSlice';
import { RootView } from './RootView';

afterEach(() => act(() => Popup.hide()));

it('shows the app-wide loading overlay while slice app is fetching, and hosts the popup layer', async () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
  );
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  act(() => {
    store.dispatch(showLoading({ isFetching: true }));
  });
  expect(screen.getByTestId('loading-overlay').textContent).toBe('正在加载中…');
  act(() => {
    store.dispatch(showLoading({ isFetching: true, title: '提交中' }));
  });
  expect(screen.getByTestId('loading-overlay').textContent).toBe('提交中');
  act(() => {
    store.dispatch(showLoading({ isFetching: false }));
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  act(() => Popup.show(<Text>弹出</Text>, { animationType: 'fade' }));
  expect(screen.getByText('弹出')).toBeTruthy();
});
