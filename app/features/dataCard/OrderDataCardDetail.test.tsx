import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { stubNavigation } from '../../../test/navigationStub';
import { actionTypes } from '../../state/actionTypes';
import { certificateReducer } from '../mpay/certificateSlice';
import { rechargeOrderReducer } from '../recharge/slice';
import { dataCardOrderReducer } from './slice';
import OrderDataCardDetail from './OrderDataCardDetail';

afterEach(cleanup);

const ORDER = {
  id: 8001,
  orderNo: 'DC1',
  status: 100,
  orderStatusDesc: '已完成',
  invoiceType: 2,
  invoiceSysId: 'INV-A',
  basePackageType: 1,
  cardFlow: 10,
  packageOriginalUnitPrice: 1000,
  buyCount: 8,
  actualAmount: 8000,
  items: [
    { startTime: '2022-08', buyCount: 3 },
    { startTime: '2022-10', buyCount: 5 },
  ],
  remark: '',
};

function open() {
  const store = createStore(
    combineReducers({
      dataCardOrder: dataCardOrderReducer,
      rechargeOrder: rechargeOrderReducer,
      certificate: certificateReducer,
    }),
    applyMiddleware(thunk),
  );
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  render(
    <Provider store={store}>
      <OrderDataCardDetail navigation={navigation} orderNo="DC1" />
    </Provider>,
  );
  const detail = (order: Record<string, unknown>) =>
    act(() => {
      store.dispatch({
        type: actionTypes.DATACARD_ORDER_GET_DETAIL,
        payload: { parData: {}, result: order },
        meta: { parData: {} },
      });
    });
  const invoice = (invoiceSysId: string, invoiceType: number) =>
    act(() => {
      const parData = { request: { invoiceSysId } };
      store.dispatch({
        type: actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL,
        payload: { parData, result: { invoiceType, invoiceStatus: 3 } },
        meta: { parData },
      });
    });
  return { store, detail, invoice };
}

describe('a data-card order detail', () => {
  it('shows "查看发票" only for its own electronic invoice', () => {
    const { detail, invoice } = open();
    detail(ORDER);
    invoice('INV-OTHER', 2);
    expect(screen.queryByText('查看发票')).toBeNull();
    invoice('INV-A', 1);
    expect(screen.queryByText('查看发票')).toBeNull();
    invoice('INV-A', 2);
    expect(screen.getByText('查看发票')).toBeTruthy();
  });

  it('prices each month of basic packages by its cards, and shows an empty remark as "暂无备注信息"', () => {
    const { detail } = open();
    detail(ORDER);
    expect(screen.getByText('充值总卡数：8')).toBeTruthy();
    expect(screen.getByText('30.00元')).toBeTruthy();
    expect(screen.getByText('50.00元')).toBeTruthy();
    expect(screen.getByText('单价：10.00元/卡')).toBeTruthy();
    expect(screen.getByText('暂无备注信息')).toBeTruthy();
  });
});
