import React from 'react';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../test/navigatorKit';
import { backAction, navigateAction, resetAction } from './router';

// Screens that count their own renders, behind a route table of five.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('./routes', async () => {
  const { Text: Label } = await import('react-native');
  const counting = (name: string) =>
    function Counted() {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return <Label testID={`screen-${name}`}>{name}</Label>;
    };
  const table: Record<string, () => Promise<{ default: React.ComponentType }>> = {};
  for (const name of ['Login', 'A', 'B', 'C', 'D']) {
    const screenOfRoute = counting(name);
    table[name] = () => Promise.resolve({ default: screenOfRoute });
  }
  return { routeTable: table };
});
vi.mock('./routes/names', () => ({
  routeNames: ['Login', 'A', 'B', 'C', 'D'],
  offlineRouteNames: [],
  fadingRoutes: [],
}));

describe('the stack under the top screen', () => {
  it('does not redraw on a push or a back: only the screen that comes or goes draws', async () => {
    const { store, move } = mountNavigator();
    await move(resetAction([{ routeName: 'A' }]), 'screen-A');
    for (const name of ['B', 'C']) await move(navigateAction(name), `screen-${name}`);
    const before = new Map(renders);

    await move(navigateAction('D'), 'screen-D');
    act(() => {
      store.dispatch(backAction(null));
    });
    act(() => {
      store.dispatch(backAction(null));
    });

    for (const name of ['A', 'B', 'C']) expect([name, renders.get(name)]).toEqual([name, before.get(name)]);
    expect(renders.get('D')).toBeGreaterThan(0);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['A', 'B']);
  });
});
