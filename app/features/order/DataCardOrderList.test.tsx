import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { stubNavigation } from '../../../test/navigationStub';
import { finishInteractions } from '../../../test/heldInteractions';
import { gResetUserData, gSetUserData } from '../../config/user';
import { appReducer } from '../../state/appSlice';
import { Toast } from '../../state/toast';
import { orderDetailReducer, orderIndexReducer } from './slice';
import { watchOrderIndex } from './task';
import { DataCardOrderList } from './DataCardOrderList';

vi.mock('../../platform/interactions', () => import('../../../test/heldInteractions'));

const LIST = 'GetAppOrderList';
let fetch: ScriptedFetch;

beforeEach(() => {
  gResetUserData();
  gSetUserData({ accessToken: 'tk' });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
  gResetUserData();
});

const ROWS = [
  // A flow pack awaiting payment; the server's other status field must not replace the order's own.
  {
    orderNo: 'F1',
    orderName: '流量包 10G/月',
    status: 1,
    orderStatusDesc: '待付款',
    statusDesc: '处理中',
    basePackageType: 0,
    cardFlow: 10,
    buyCount: 3,
    actualAmount: 9000,
    invoiceType: 0,
  },
  {
    orderNo: 'B1',
    status: 100,
    orderStatusDesc: '已完成',
    basePackageType: 1,
    cardFlow: 5,
    buyCount: 10,
    actualAmount: 3000,
    invoiceType: 2,
  },
  {
    orderNo: 'B2',
    status: 100,
    orderStatusDesc: '已完成',
    basePackageType: 1,
    cardFlow: 5,
    buyCount: 2,
    actualAmount: 500,
    invoiceType: 1,
  },
  {
    orderNo: 'C1',
    status: -10,
    orderStatusDesc: '已关闭',
    basePackageType: 0,
    cardFlow: 1,
    buyCount: 1,
    actualAmount: 100,
    invoiceType: 2,
  },
];

function open(filter: { pkgType?: string } = {}) {
  fetch.on(LIST, { json: { success: true, result: { items: ROWS, pageIndex: 1, pageTotal: 1, count: ROWS.length } } });
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ app: appReducer, orderIndex: orderIndexReducer, orderDetail: orderDetailReducer }),
    applyMiddleware(sagas),
  );
  sagas.run(watchOrderIndex);
  const navigation = stubNavigation({ navigate: vi.fn() });
  render(
    <Provider store={store}>
      <DataCardOrderList
        navigation={navigation as never}
        productNum=""
        paymentMethod=""
        pkgType={filter.pkgType ?? ''}
        orderState=""
        dispatch={store.dispatch}
      />
    </Provider>,
  );
  finishInteractions();
  const query = () => new URL(fetch.calls.find((c) => c.url.includes(LIST))!.url).searchParams;
  return { navigation, query };
}

const row = (orderNo: string) => screen.getByTestId(`datacard-order-${orderNo}`).parentElement!;
const buttons = (orderNo: string) =>
  ['close', 'pay', 'invoice'].filter((key) => screen.queryByTestId(`order-row-${key}-${orderNo}`));

describe('the data-card order list', () => {
  it.each([
    ['流量包', '0', '0'],
    ['全部', '', null],
  ])('the filter %s sends basePackageType %s', async (_name, pkgType, sent) => {
    const { query } = open({ pkgType });
    await waitFor(() => expect(fetch.calls.some((c) => c.url.includes(LIST))).toBe(true));
    expect(query().get('basePackageType')).toBe(sent);
    expect(query().get('pageIndex')).toBe('1');
    expect(query().get('pageSize')).toBe('10');
  });

  it('draws each row with its own status, kind, flow and sum, and the buttons its state allows', async () => {
    const { navigation } = open();
    await screen.findByTestId('datacard-order-F1');
    expect(within(row('F1')).getByText('待付款')).toBeTruthy();
    expect(within(row('F1')).queryByText('处理中')).toBeNull();
    expect(screen.getByTestId('datacard-order-flow-F1').textContent).toBe('单月流量：10G   充值月数：3个月');
    expect(screen.getByTestId('datacard-order-sum-F1').textContent).toBe('合计：¥90.00');
    expect(screen.getByTestId('datacard-order-flow-B1').textContent).toBe('单月流量：5G/卡   单价：3.00元/卡');
    expect(within(row('B1')).getByText('充值类型：基础套餐')).toBeTruthy();

    expect(buttons('F1')).toEqual(['close', 'pay']);
    expect(buttons('B1')).toEqual(['invoice']);
    expect(buttons('B2')).toEqual([]);
    expect(buttons('C1')).toEqual([]);

    // Paying happens on the order's detail, not in the list.
    act(() => fireEvent.click(screen.getByTestId('order-row-pay-F1')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderDataCardDetail', { orderNo: 'F1' });
  });
});
