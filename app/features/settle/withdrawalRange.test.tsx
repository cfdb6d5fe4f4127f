import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { featureSlices } from '../../state/slices';
import { rootTasks } from '../../state/tasks';
import { makeSagaKit } from '../../../test/sagaKit';
import type { SagaKit } from '../../../test/sagaKit';
import JoinPayWithdrawalList from './JoinPayWithdrawalList';

const RECORDS = '/finav2/fin_app_v2/api/rev/get_joinpay_cash_records';

describe('the withdrawal records', () => {
  let kit: SagaKit | undefined;
  afterEach(() => {
    kit?.close();
    kit = undefined;
    NavigationHelper.navRouters = [];
  });

  it('a range picked while a page loads is loaded, not dropped behind the running load', async () => {
    const { app: _app, ...reducers } = featureSlices;
    kit = makeSagaKit({ reducers, tasks: rootTasks });
    const route = { key: 'id-1-withdrawals', routeName: 'Bill_detail_joinpay_withdrawalList' };
    NavigationHelper.navRouters = [{ key: 'root-Login', routeName: 'Login' }, route];
    const first = kit.hold(RECORDS);
    render(
      <Provider store={kit.store as never}>
        <JoinPayWithdrawalList navigation={createNavigationHandle(route, vi.fn(), new FocusEvents())} />
      </Provider>,
    );
    await kit.until(() => first.reached());
    fireEvent.click(screen.getByTestId('settle-withdrawal-pick'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('date-range-sheet-confirm'));
    });
    first.release();
    await kit.settle();
    const asked = kit.callsTo(RECORDS).map((c) => c.body as { pageIndex: number; beginDate: string });
    expect(asked).toHaveLength(2);
    expect(asked[1].pageIndex).toBe(1);
  });
});
