import { screen } from '@testing-library/react';
import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../../test/storeHarness';
import { mountNavigator } from '../../test/navigatorKit';
import {
  AppRouter,
  EDGE_BAND,
  FLING_SPEED,
  SWIPE_SLOP,
  isBackSwipe,
  preloadScreen,
  screenOf,
  screenProps,
  swipeGoesBack,
  transitionFor,
  transitionStyleOf,
} from './AppNavigator';
import { navigateAction, resetAction } from './router';
import { navigate, replace, goBack } from './navTask';
import type { NavigationHandle } from './navigationHandle';
import { routeTable } from './routes';
import type * as RoutesModule from './routes';

// Two routes draw a bare screen that shows its route and parameters, so the navigator is seen alone.
vi.mock('./routes', async (original) => {
  const real = await original<typeof RoutesModule>();
  const { createElement } = await import('react');
  const { Text, View } = await import('react-native');
  const bare = () =>
    Promise.resolve({
      default: ({ navigation }: { navigation: { state: { routeName: string; params?: unknown } } }) =>
        createElement(
          View,
          { testID: `bare-${navigation.state.routeName}` },
          createElement(Text, { testID: 'bare-params' }, JSON.stringify(navigation.state.params ?? null)),
        ),
    });
  return { ...real, routeTable: { ...real.routeTable, CertificateInformation: bare, BindingBankCard: bare } };
});

describe('route table', () => {
  it('has 181 unique routes, Login first in the router', () => {
    expect(Object.keys(routeTable)).toHaveLength(181);
    expect(AppRouter.getStateForAction({ type: 'Navigation/INIT' })?.routes.map((r) => r.routeName)).toEqual(['Login']);
  });

  it('fades MachineSearch only', () => {
    expect(transitionStyleOf('MachineSearch')).toBe('fadeFromBottom');
    expect(Object.keys(routeTable).filter((name) => transitionStyleOf(name) === 'fadeFromBottom')).toEqual([
      'MachineSearch',
    ]);
  });
});

describe('screen properties', () => {
  const navigation = { state: {} } as NavigationHandle;
  it('spreads route parameters beside navigation, a parameter winning', () => {
    expect(screenProps(navigation, { parData: { id: 1 }, opeType: 'QUERY' })).toEqual({
      navigation,
      parData: { id: 1 },
      opeType: 'QUERY',
    });
    expect(screenProps(navigation, undefined)).toEqual({ navigation });
    expect(screenProps(navigation, { navigation: 'param' }).navigation).toBe('param');
  });
});

describe('navigation workers', () => {
  it('pushes a new entry even for a route already in the stack, replaces the top, goes back', () => {
    const store = makeStore();
    const io = { dispatch: store.dispatch, getState: store.getState };
    runSaga(io, navigate, { routeName: 'StoreDetail', params: { tabType: 1 } });
    runSaga(io, navigate, { routeName: 'StoreDetail', params: { tabType: 2 } });
    const routes = store.getState().nav.routes;
    expect(routes.map((r) => r.routeName)).toEqual(['Login', 'StoreDetail', 'StoreDetail']);
    expect(routes[1].key).not.toBe(routes[2].key);
    runSaga(io, replace, { routeName: 'MachineDetail', params: { machineBasicInfo: { machine_num: 1 } } });
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login', 'StoreDetail', 'MachineDetail']);
    runSaga(io, goBack);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login', 'StoreDetail']);
  });
});

describe('AppNavigator', () => {
  it('draws the top screen with its parameters and keeps the screens below mounted', async () => {
    const { move } = mountNavigator();
    await move(resetAction([{ routeName: 'CertificateInformation' }]), 'bare-CertificateInformation');
    await move(
      navigateAction('BindingBankCard', { opeType: 'QUERY', parData: { storeId: 's1' } }),
      'bare-BindingBankCard',
    );
    expect(screen.getByTestId('bare-CertificateInformation')).toBeTruthy();
    const params = screen.getAllByTestId('bare-params').at(-1)!.textContent ?? '';
    expect(JSON.parse(params)).toEqual({ opeType: 'QUERY', parData: { storeId: 's1' } });
  });
});

describe('transitions', () => {
  const r = (key: string) => ({ key, routeName: key });
  const nav = (...keys: string[]) => ({ index: keys.length - 1, routes: keys.map(r) });
  const shown = (...keys: string[]) => ({ nav: nav(...keys), entering: null, closing: null });

  it.each([
    ['a push brings the new top in', ['A'], ['A', 'B'], { entering: 'B', closing: null }],
    ['a replace brings the new top in', ['A', 'B'], ['A', 'C'], { entering: 'C', closing: null }],
    [
      'a back draws the old top going out',
      ['A', 'B', 'C'],
      ['A', 'B'],
      { entering: null, closing: { route: r('C'), index: 2 } },
    ],
    [
      'a back of two draws the old top going out',
      ['A', 'B', 'C'],
      ['A'],
      { entering: null, closing: { route: r('C'), index: 2 } },
    ],
    ['a reset to other routes animates nothing', ['A', 'B'], ['X'], { entering: null, closing: null }],
  ])('%s', (_label, before, after, expected) => {
    expect(transitionFor(shown(...before), nav(...after))).toMatchObject(expected);
  });
});

describe('screen loading', () => {
  it('draws a preloaded screen directly, without a lazy wrapper', async () => {
    await preloadScreen('OfflineDetail');
    const screen = screenOf('OfflineDetail') as { $$typeof?: symbol };
    expect(screen.$$typeof).not.toBe(Symbol.for('react.lazy'));
    expect(screenOf('OfflineDetail')).toBe(screen);
  });

  it('keeps the lazy screen of a route once drawn, so a later preload does not mount it anew', async () => {
    const first = screenOf('OfflineDetailAddLabel') as { $$typeof?: symbol };
    expect(first.$$typeof).toBe(Symbol.for('react.lazy'));
    await preloadScreen('OfflineDetailAddLabel');
    expect(screenOf('OfflineDetailAddLabel')).toBe(first);
  });
});

describe('the back swipe', () => {
  // moveX is where the finger is now; the start is moveX - dx. Speeds are px/ms.
  it.each([
    ['starts at the edge and moves right', { moveX: 60, dx: 50, dy: 4, vx: 0.2 }, 0, true],
    ["starts on the band's inner line", { moveX: EDGE_BAND + 30, dx: 30, dy: 0, vx: 0.1 }, 0, true],
    ['starts just past the band', { moveX: EDGE_BAND + 31, dx: 30, dy: 0, vx: 0.1 }, 0, false],
    ['starts in the middle of the screen', { moveX: 260, dx: 60, dy: 2, vx: 1 }, 0, false],
    ['has crept the slop in 3 px moves', { moveX: 14, dx: SWIPE_SLOP, dy: 1, vx: 0.02 }, 0, true],
    ['has barely moved, slowly', { moveX: 10, dx: SWIPE_SLOP - 1, dy: 0, vx: 0.05 }, 0, false],
    ['has barely moved, but fast', { moveX: 10, dx: SWIPE_SLOP / 2, dy: 0, vx: FLING_SPEED }, 0, true],
    ['moves left', { moveX: 0, dx: -20, dy: 0, vx: -1 }, 0, false],
    ['is mostly vertical', { moveX: 40, dx: 30, dy: 45, vx: 0.3 }, 0, false],
    ['is diagonal at 45 degrees', { moveX: 40, dx: 30, dy: -30, vx: 0.3 }, 0, false],
    ['starts at the edge of a stack drawn further right', { moveX: 175, dx: 40, dy: 0, vx: 0.2 }, 130, true],
    ['starts left of a stack drawn further right', { moveX: 150, dx: 40, dy: 0, vx: 0.2 }, 130, false],
  ])('%s: %s', (_label, gesture, stackLeft, expected) => {
    expect(isBackSwipe(gesture, stackLeft)).toBe(expected);
  });

  it.each([
    ['past a third of the width, slowly', { dx: 131, vx: 0.01 }, true],
    ['short of a third, slowly', { dx: 129, vx: 0.1 }, false],
    ['short, but flung rightwards', { dx: 40, vx: FLING_SPEED }, true],
    ['past a third, but flung back leftwards', { dx: 140, vx: -FLING_SPEED }, false],
  ])('a release %s: goes back %s', (_label, release, expected) => {
    expect(swipeGoesBack(release, 390)).toBe(expected);
  });
});
