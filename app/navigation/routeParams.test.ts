import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { FocusEvents, createNavigationHandle } from './navigationHandle';
import type { NavigationHandle } from './navigationHandle';
import { NavigationHelper } from './NavigationHelper';
import type { RouteName, ScreenProps } from './routeParams';
import type { NavParams } from './router';
import type { RouteTable } from './routes';
import { resetTo } from '../actions/navigation/nav_actions';

// Each `@ts-expect-error` below is a move the type-check must refuse: when the route map stops
// checking, the directive itself becomes the error and the type-check fails.

function handleOf<R extends RouteName>(routeName: R, params: NavParams) {
  const dispatch = vi.fn();
  const navigation = createNavigationHandle<R>({ key: 'k-1', routeName, params }, dispatch, new FocusEvents());
  return { navigation, dispatch };
}

describe('moves checked against the route map', () => {
  it('refuses a misspelt route, a wrong or missing parameter and parameters for a route without any', () => {
    const { navigation, dispatch } = handleOf('StoreLease', { storeId: 8 });
    // @ts-expect-error a route name that is not in the map
    navigation.navigate('StoreDetial');
    // @ts-expect-error the room's store is an id, not a flag
    navigation.navigate('RoomMac', { shopId: true, roomId: 1 });
    // @ts-expect-error the room's id is required
    navigation.navigate('RoomMac', { shopId: 3 });
    // @ts-expect-error the route needs its parameters
    navigation.replace('MachineDetail');
    // @ts-expect-error the machine list takes no parameters
    navigation.navigate('MachineIndexInvestor', { tabType: 1 });
    // @ts-expect-error the lease screen has no `roomId`
    navigation.setParams({ roomId: 2 });
    // @ts-expect-error the stack helpers check names too
    NavigationHelper.popToRoute('MachineIndexInvester');
    // @ts-expect-error and the parameters of the route they reset to
    NavigationHelper.resetTo('Login', { isResetFromNewFeature: 'yes' });
    // @ts-expect-error the reset action takes a route of the map
    resetTo({ routeName: 'Logn' });

    // The moves the type-check lets through reach the router unchanged.
    dispatch.mockClear();
    navigation.navigate('RoomMac', { shopId: 3, roomId: '4' });
    navigation.navigate('MachineIndexInvestor');
    navigation.setParams({ editable: false, gesturesEnabled: false });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'RoomMac', params: { shopId: 3, roomId: '4' } },
      { type: 'Navigation/NAVIGATE', routeName: 'MachineIndexInvestor', params: undefined },
      { type: 'Navigation/SET_PARAMS', key: 'k-1', params: { editable: false, gesturesEnabled: false } },
    ]);
  });

  it("types a screen's own parameters and reads them, or the fallback when absent", () => {
    const { navigation } = handleOf('StoreLease', { storeId: 8 });
    expectTypeOf(navigation.getParam('storeId')).toEqualTypeOf<number | string>();
    expectTypeOf(navigation.getParam('editable')).toEqualTypeOf<boolean | undefined>();
    // @ts-expect-error not a parameter of the lease screen
    navigation.getParam('shopId');
    expectTypeOf<ScreenProps<'StoreLease'>>().toEqualTypeOf<
      { navigation: NavigationHandle<'StoreLease'> } & { storeId: number | string; editable?: boolean }
    >();
    expectTypeOf<ScreenProps<'MachineIndexInvestor'>>().toEqualTypeOf<
      { navigation: NavigationHandle<'MachineIndexInvestor'> } & {}
    >();
    expect(navigation.getParam('storeId')).toBe(8);
    expect(navigation.getParam('editable', true)).toBe(true);
    expect(navigation.state).toEqual({ key: 'k-1', routeName: 'StoreLease', params: { storeId: 8 } });
  });
});

describe('the route table typed by the map', () => {
  type Two = { RoomMac: ScreenProps<'RoomMac'>; RoomAddMac: ScreenProps<'RoomAddMac'> };
  const screen = <P>() => (() => Promise.resolve({ default: (() => null) as ComponentType<P> }))();
  const loader =
    <P>() =>
    () =>
      screen<P>();
  type RoomMap = { RoomMac: unknown; RoomAddMac: unknown };

  it('wants every route of its part of the map, no other, each with a screen that takes its properties', () => {
    const full: RouteTable<RoomMap> = { RoomMac: loader<Two['RoomMac']>(), RoomAddMac: loader<Two['RoomAddMac']>() };
    // @ts-expect-error a route of the map without its row
    const missing: RouteTable<RoomMap> = { RoomMac: loader<Two['RoomMac']>() };
    const extra: RouteTable<RoomMap> = {
      RoomMac: loader<Two['RoomMac']>(),
      RoomAddMac: loader<Two['RoomAddMac']>(),
      // @ts-expect-error a row for a route of another part of the map
      RoomSelMainMac: loader<ScreenProps<'RoomSelMainMac'>>(),
    };
    const wrongScreen: RouteTable<RoomMap> = {
      RoomMac: loader<Two['RoomMac']>(),
      // @ts-expect-error a screen that needs a parameter its route does not send
      RoomAddMac: loader<Two['RoomAddMac'] & { mid: number }>(),
    };
    expect([full, missing, extra, wrongScreen].map((table) => Object.keys(table))).toEqual([
      ['RoomMac', 'RoomAddMac'],
      ['RoomMac'],
      ['RoomMac', 'RoomAddMac', 'RoomSelMainMac'],
      ['RoomMac', 'RoomAddMac'],
    ]);
  });
});
