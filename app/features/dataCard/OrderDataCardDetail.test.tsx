import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import { stubNavigation } from '../../../test/navigationStub';
import { gResetUserData, gSetUserData } from '../../config/user';
import { deviceEvents } from '../../platform/deviceEvents';
import { orderEvents } from '../../services/orderHelper';
import { actionTypes } from '../../state/actionTypes';
import { toastWorker } from '../../state/appTask';
import { Toast } from '../../state/toast';
import { payAttempts } from './payAttempts';
import { certificateReducer } from '../mpay/certificateSlice';
import { rechargeOrderReducer } from '../recharge/slice';
import { dataCardOrderReducer } from './slice';
import OrderDataCardDetail from './OrderDataCardDetail';

let fetch: ScriptedFetch;
let toasts: React.ReactNode[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
  gSetUserData({ id: 'u1', accessToken: 'tk' });
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
  gResetUserData();
});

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
  askPayer: '王五',
};

/** The screen as it opens; `paymentStarted`: as after a submission whose payment app has started. */
function open({ paymentStarted = false } = {}) {
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      dataCardOrder: dataCardOrderReducer,
      rechargeOrder: rechargeOrderReducer,
      certificate: certificateReducer,
    }),
    applyMiddleware(thunk, sagas),
  );
  sagas.run(function* toasts() {
    yield takeEvery(actionTypes.APP_SHOW_TOAST_REQUESTED, toastWorker);
  });
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  if (paymentStarted) payAttempts.handOver('DC1', store.getState().certificate.mobilePayResult);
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
  return { store, detail, invoice, navigation };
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

  it('"查看发票" hands the invoice screen the order itself, which the invoice title is read from', () => {
    const { detail, invoice, navigation } = open();
    detail(ORDER);
    invoice('INV-A', 2);
    fireEvent.click(screen.getByText('查看发票'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OrderOrderInvoiceDetail',
      expect.objectContaining({
        order: expect.objectContaining({ orderNo: 'DC1', invoiceType: 2, askPayer: ORDER.askPayer }),
        orderInvoiceId: 'INV-A',
        orderNo: 'DC1',
      }),
    );
  });

  it.each([
    [1, false],
    [-5, true],
    [-10, true],
    [100, false],
  ])('status %s: an exclamation mark in the band: %s', (status, exclaimed) => {
    const { detail } = open();
    detail({ ...ORDER, status });
    const band = screen.getByTestId('dc-order-status').parentElement!;
    expect(within(band).queryByTestId('exclamation-glyph') !== null).toBe(exclaimed);
    expect(band.querySelector('svg')).not.toBeNull();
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

describe('a payment reported done', () => {
  it('the server saying paid gives the centred success toast with its tick, and the list is told to reload', async () => {
    const reloads = vi.fn();
    const subscription = deviceEvents.addListener(orderEvents.reloadDataCardOrderList, reloads);
    fetch.on('GetAppOrderDetail', { json: { success: true, result: { ...ORDER, status: 100 } } });
    const { store } = open({ paymentStarted: true });
    act(() => {
      store.dispatch({ type: actionTypes.PROFILE_ORDER_MOBILEPAY, payload: { success: true, result: 0 } });
    });
    expect(screen.getByText('检查支付结果')).toBeTruthy();
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const shown = toasts.filter((t) => t !== undefined && typeof t !== 'string');
    expect(shown).toHaveLength(1);
    const { unmount } = render(<>{shown[0]}</>);
    expect(screen.getByTestId('toast-success').textContent).toBe('订单支付成功');
    unmount();
    expect(screen.queryByText('检查支付结果')).toBeNull();
    subscription.remove();
  });
});
