import { describe, expect, it } from 'vitest';
import { makeStore } from '../../test/storeHarness';
import { NavigationHelper } from './NavigationHelper';
import { popN, popToIndex, popToRoute, popToTop, resetTo, resetToOrderIndex } from '../actions/navigation/nav_actions';
import { resetAction, backAction } from './router';
import { FocusEvents, createNavigationHandle } from './navigationHandle';

type Store = ReturnType<typeof makeStore>;
const names = (store: Store) => store.getState().nav.routes.map((r) => r.routeName);

function stack(routes: string[]): Store {
  const store = makeStore();
  store.dispatch(resetAction(routes.map((routeName) => ({ routeName }))));
  NavigationHelper.navigation = createNavigationHandle(
    { key: 'top', routeName: 'Login' },
    store.dispatch,
    new FocusEvents(),
  );
  return store;
}

const base = ['ZVTabBarView', 'MachineIndexInvestor', 'MachineDetail', 'MachineEditName'];

type Move = [label: string, action: () => unknown, helper: () => void, expected: string[]];
const moves: Move[] = [
  ['remove 2', () => popN(2), () => NavigationHelper.popN(2), base.slice(0, 2)],
  ['remove 1', () => popN(1), () => NavigationHelper.popN(1), base.slice(0, 3)],
  ['remove 4 of 4', () => popN(4), () => NavigationHelper.popN(4), base],
  ['remove 0', () => popN(0), () => NavigationHelper.popN(0), base],
  ['remove -1', () => popN(-1), () => NavigationHelper.popN(-1), base],
  ['to position 1', () => popToIndex(1), () => NavigationHelper.popToIndex(1), base.slice(0, 2)],
  ['to position 3 (the top)', () => popToIndex(3), () => NavigationHelper.popToIndex(3), base],
  ['to position 9', () => popToIndex(9), () => NavigationHelper.popToIndex(9), base],
  [
    'to the route ZVTabBarView',
    () => popToRoute('ZVTabBarView'),
    () => NavigationHelper.popToRoute('ZVTabBarView'),
    ['ZVTabBarView'],
  ],
  [
    'to a route not in the stack',
    () => popToRoute('StoreDetail'),
    () => NavigationHelper.popToRoute('StoreDetail'),
    base,
  ],
  [
    'to the top route itself',
    () => popToRoute('MachineEditName'),
    () => NavigationHelper.popToRoute('MachineEditName'),
    base,
  ],
  ['to the top', () => popToTop(), () => NavigationHelper.popToTop(), ['ZVTabBarView']],
  [
    'reset to one route',
    () => resetTo({ routeName: 'Login', params: {} }),
    () => NavigationHelper.resetTo('Login'),
    ['Login'],
  ],
  [
    'reset to the order centre',
    () => resetToOrderIndex(),
    () => NavigationHelper.resetToOrderIndex(),
    ['ZVTabBarView', 'OrderIndex'],
  ],
];

describe.each([
  ['the action path', 'action'],
  ['NavigationHelper', 'helper'],
] as const)('stack moves through %s', (_label, path) => {
  it.each(moves)('%s', (_name, action, helper, expected) => {
    const store = stack(base);
    if (path === 'action') store.dispatch(action() as never);
    else helper();
    expect(names(store)).toEqual(expected);
  });

  it('does nothing to the top of a stack of one', () => {
    const store = stack(['ZVTabBarView']);
    if (path === 'action') store.dispatch(popToTop());
    else NavigationHelper.popToTop();
    expect(names(store)).toEqual(['ZVTabBarView']);
  });
});

describe('NavigationHelper', () => {
  it('resets to a data-card order detail with the order centre on its third tab below it', () => {
    const store = stack(base);
    NavigationHelper.resetToOrderDataCardDetail('DC001');
    const routes = store.getState().nav.routes;
    expect(routes.map((r) => [r.routeName, r.params])).toEqual([
      ['ZVTabBarView', undefined],
      ['OrderIndex', { initialPageIndex: 2 }],
      ['OrderDataCardDetail', { orderNo: 'DC001' }],
    ]);
    store.dispatch(backAction());
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'OrderIndex',
      params: { initialPageIndex: 2 },
    });
  });

  it('reads the current and previous route names and the top key', () => {
    const store = stack(base);
    expect(NavigationHelper.getCurRouteName()).toBe('MachineEditName');
    expect(NavigationHelper.getPreRouteName()).toBe('MachineDetail');
    expect(NavigationHelper.isTopScreen(store.getState().nav.routes[3].key)).toBe(true);
    expect(NavigationHelper.isTopScreen(store.getState().nav.routes[2].key)).toBe(false);
    stack(['Login']);
    expect(NavigationHelper.getPreRouteName()).toBeUndefined();
  });
});
