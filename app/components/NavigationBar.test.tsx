import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { makeStore } from '../../test/storeHarness';
import { navigateAction } from '../navigation/router';
import { NavigationBar } from './NavigationBar';

const routeNames = (store: ReturnType<typeof makeStore>) => store.getState().nav.routes.map((r) => r.routeName);

describe('NavigationBar', () => {
  it('the default back pops one route, and does nothing on the first screen', () => {
    const store = makeStore();
    store.dispatch(navigateAction('ZVTabBarView'));
    render(
      <Provider store={store}>
        <NavigationBar title="门店详情" />
      </Provider>,
    );
    expect(routeNames(store)).toEqual(['Login', 'ZVTabBarView']);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(routeNames(store)).toEqual(['Login']);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(routeNames(store)).toEqual(['Login']);
  });

  it('a given backAction replaces the default back', () => {
    const store = makeStore();
    store.dispatch(navigateAction('ZVTabBarView'));
    const backAction = vi.fn(() => true);
    render(
      <Provider store={store}>
        <NavigationBar title="编辑" leftTitle="取消" backAction={backAction} />
      </Provider>,
    );
    expect(screen.getByTestId('nav-back').textContent).toBe('取消');
    fireEvent.click(screen.getByText('取消'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(routeNames(store)).toEqual(['Login', 'ZVTabBarView']);
  });

  it('showGoBack false leaves the left empty', () => {
    render(<NavigationBar title="我的" showGoBack={false} />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(screen.getByText('我的')).toBeTruthy();
  });

  it.each([
    ['rightTitle', { rightTitle: '保存' }],
    ['rightIcon', { rightIcon: { uri: 'icon.png' } }],
    ['renderRightItem', { renderRightItem: () => <Text>更多</Text> }],
  ])('%s calls rightAction', (_name, right) => {
    const rightAction = vi.fn();
    render(<NavigationBar title="t" rightAction={rightAction} {...right} />);
    fireEvent.click(screen.getByTestId('nav-right'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rightTitle', { rightTitle: '存' }],
    ['rightIcon', { rightIcon: { uri: 'icon.png' } }],
  ])('the %s item is at least 44 wide and high', (_name, right) => {
    render(<NavigationBar title="t" rightAction={() => undefined} {...right} />);
    const item = getComputedStyle(screen.getByTestId('nav-right'));
    expect(parseFloat(item.minWidth)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(item.height)).toBeGreaterThanOrEqual(44);
  });

  it('draws no right item when none is given', () => {
    render(<NavigationBar title="t" />);
    expect(screen.queryByTestId('nav-right')).toBeNull();
  });

  it.each([
    ['default', 'rgb(102, 102, 102)'],
    [undefined, 'rgb(102, 102, 102)'],
    ['#3565F5', 'rgb(53, 101, 245)'],
  ])('rightTitleColor %s draws the right text in %s', (rightTitleColor, color) => {
    render(<NavigationBar title="t" rightTitle="保存" rightTitleColor={rightTitleColor} />);
    expect(getComputedStyle(screen.getByText('保存')).color).toBe(color);
  });

  it('a light bar keeps its title white whatever titleStyle says', () => {
    const { rerender } = render(<NavigationBar title="账单" titleStyle={{ color: '#ff0000' }} />);
    expect(getComputedStyle(screen.getByText('账单')).color).toBe('rgb(255, 0, 0)');
    rerender(<NavigationBar type="light" title="账单" titleStyle={{ color: '#ff0000' }} />);
    expect(getComputedStyle(screen.getByText('账单')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('navigation-bar')).backgroundColor).toBe('rgb(53, 101, 245)');
  });
});
