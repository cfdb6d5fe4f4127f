import React from 'react';
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { FocusEvents, createNavigationHandle } from '../navigation/navigationHandle';
import { NavigationHelper } from '../navigation/NavigationHelper';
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
  route: string;
  Screen: ComponentType<Record<string, unknown>>;
  params: Record<string, unknown>;
  /** What the stand-in's seed puts on the screen. */
  shows: () => HTMLElement[];
}

const ROWS: Row[] = [
  {
    feature: 'bills',
    route: 'BillReportList',
    Screen: BillReportList as never,
    params: {},
    shows: () => screen.queryAllByTestId('bill-row-0'),
  },
  {
    feature: 'room',
    route: 'RoomAllot',
    Screen: RoomAllot as never,
    params: { shopId: 101, mid: 10000101 },
    shows: () => screen.queryAllByTestId(/^room-allot-\d+$/),
  },
  {
    feature: 'storeEdit',
    route: 'StoreLease',
    Screen: StoreLease as never,
    params: { storeId: 101, editable: true },
    shows: () => screen.queryAllByDisplayValue('天河城物业管理有限公司'),
  },
  {
    feature: 'charge',
    route: 'StoreMachineList',
    Screen: StoreMachineList as never,
    params: { storeId: 101 },
    shows: () => screen.queryAllByText(/按摩椅 A1/),
  },
  {
    feature: 'revenue',
    route: 'IncomeDetail',
    Screen: IncomeDetail as never,
    params: {},
    shows: () => screen.queryAllByTestId('revenue-composite'),
  },
  {
    feature: 'settle',
    route: 'JoinPayWithdrawalList',
    Screen: JoinPayWithdrawalList as never,
    params: {},
    shows: () => screen.queryAllByTestId('settle-withdrawal-row'),
  },
  {
    feature: 'storeCreate',
    route: 'StoreTypeSelect',
    Screen: StoreTypeSelect as never,
    params: {},
    shows: () => screen.queryAllByTestId(/^scene-type-/),
  },
  {
    feature: 'dashboard',
    route: 'HomeIndex',
    Screen: DashboardPage as never,
    params: {},
    shows: () => screen.queryAllByTestId('home-today-amount').filter((el) => /\d/.test(el.textContent ?? '')),
  },
];

describe('connected screens over the app store', () => {
  let kit: SagaKit | undefined;
  afterEach(() => {
    kit?.close();
    kit = undefined;
    NavigationHelper.navRouters = [];
  });

  it.each(ROWS)('$feature: $route draws what its load brought', async ({ route, Screen, params, shows }) => {
    const { app: _app, ...reducers } = featureSlices;
    kit = makeSagaKit({ reducers, tasks: rootTasks });
    const key = `id-1-${route}`;
    NavigationHelper.navRouters = [
      { key: 'root-Login', routeName: 'Login' },
      { key, routeName: route, params },
    ];
    const navigation = createNavigationHandle({ key, routeName: route, params }, vi.fn(), new FocusEvents());
    render(
      <Provider store={kit.store as never}>
        <Screen navigation={navigation} {...params} />
      </Provider>,
    );
    await kit.until(() => kit!.calls.length > 0);
    await kit.settle();
    expect(shows().length, `${route}: ${document.body.textContent?.slice(0, 300)}`).toBeGreaterThan(0);
  });
});
