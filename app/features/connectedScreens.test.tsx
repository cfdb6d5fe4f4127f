import React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { FocusEvents, createNavigationHandle } from '../navigation/navigationHandle';
import type { NavigationHandle } from '../navigation/navigationHandle';
import type { ParamsOf, RouteName, ScreenProps } from '../navigation/routeParams';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { gOpeType } from '../config/globals';
import { featureSlices } from '../state/slices';
import { rootTasks } from '../state/tasks';
import { makeSagaKit } from '../../test/sagaKit';
import type { SagaKit } from '../../test/sagaKit';
import BillReportList from './bills/BillReportList';
import RoomAllot from './room/RoomAllot';
import StoreLease from './storeEdit/StoreLease';
import StoreMachineList from './charge/StoreMachineList';
import IncomeDetail from './revenue/IncomeDetail';
import JoinPayWithdrawalList from './settle/JoinPayWithdrawalList';
import StoreTypeSelect from './storeCreate/StoreTypeSelect';
import DashboardPage from './dashboard/DashboardPage';

// Each feature's connected screen over the app's own slices and tasks and the gateway stand-in:
// the screen's load goes through its task and request, and what it draws comes through its mapState.

interface Row {
  feature: string;
  route: RouteName;
  params: Record<string, unknown>;
  draw(navigation: NavigationHandle): ReactElement;
  /** What the stand-in's seed puts on the screen. */
  shows: () => HTMLElement[];
}

/** A row of the table: route `R`'s connected screen, drawn with its parameters as the navigator draws it. */
function screenRow<R extends RouteName>(
  feature: string,
  route: R,
  Screen: ComponentType<ScreenProps<R>>,
  params: ParamsOf<R>,
  shows: () => HTMLElement[],
): Row {
  // The screen and its parameters were checked against the route map above.
  const Drawn = Screen as ComponentType<Record<string, unknown>>;
  return {
    feature,
    route,
    params: params as Record<string, unknown>,
    draw: (navigation) => <Drawn navigation={navigation} {...params} />,
    shows,
  };
}

const ROWS: Row[] = [
  screenRow('bills', 'BillReportList', BillReportList, {}, () => screen.queryAllByTestId('bill-row-0')),
  screenRow('room', 'RoomAllot', RoomAllot, { shopId: 101, mid: 10000101 }, () =>
    screen.queryAllByTestId(/^room-allot-\d+$/),
  ),
  screenRow('storeEdit', 'StoreLease', StoreLease, { storeId: 101, editable: true }, () =>
    screen.queryAllByDisplayValue('桐湖汇物业管理有限公司'),
  ),
  screenRow('charge', 'StoreMachineList', StoreMachineList, { storeId: 101, storeName: '桐湖汇 KTV' }, () =>
    screen.queryAllByText(/按摩椅 A1/),
  ),
  screenRow('revenue', 'IncomeDetail', IncomeDetail, {}, () => screen.queryAllByTestId('revenue-composite')),
  screenRow('settle', 'Bill_detail_joinpay_withdrawalList', JoinPayWithdrawalList, {}, () =>
    screen.queryAllByTestId('settle-withdrawal-row'),
  ),
  screenRow('storeCreate', 'StoreTypeSelect', StoreTypeSelect, { opeType: gOpeType.add }, () =>
    screen.queryAllByTestId(/^scene-type-/),
  ),
  screenRow('dashboard', 'HomeIndex', DashboardPage, {}, () =>
    screen.queryAllByTestId('home-today-amount').filter((el) => /\d/.test(el.textContent ?? '')),
  ),
];

describe('connected screens over the app store', () => {
  let kit: SagaKit | undefined;
  afterEach(() => {
    kit?.close();
    kit = undefined;
    NavigationHelper.navRouters = [];
  });

  it.each(ROWS)('$feature: $route draws what its load brought', async ({ route, params, draw, shows }) => {
    const { app: _app, ...reducers } = featureSlices;
    kit = makeSagaKit({ reducers, tasks: rootTasks });
    const key = `id-1-${route}`;
    NavigationHelper.navRouters = [
      { key: 'root-Login', routeName: 'Login' },
      { key, routeName: route, params },
    ];
    const navigation = createNavigationHandle({ key, routeName: route, params }, vi.fn(), new FocusEvents());
    render(<Provider store={kit.store as never}>{draw(navigation)}</Provider>);
    // The screen redraws as the answers come in: the waits run inside act.
    await act(() => kit!.until(() => kit!.calls.length > 0));
    await act(() => kit!.settle());
    expect(shows().length, `${route}: ${document.body.textContent?.slice(0, 300)}`).toBeGreaterThan(0);
  });
});
