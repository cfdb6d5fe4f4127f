import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { Answer, ScriptedFetch } from '../../../test/scriptedFetch';
import { stubNavigation } from '../../../test/navigationStub';
import { gResetUserData, gSetUserData } from '../../config/user';
import { Toast } from '../../state/toast';
import { certificateReducer } from '../mpay/certificateSlice';
import { shopIndexReducer } from '../shop/slice';
import RechargeDataCardSubmit, { sameOrder } from './RechargeDataCardSubmit';

const LIST = '/CardOrder/GetAppOrderList';
const DETAIL = '/CardOrder/GetAppOrderDetail';
const SUBMIT = '/CardOrder/SubmitOrder';
const PAY = '/Pay/OrderPay/';

let fetch: ScriptedFetch;
let toasts: string[];

beforeEach(() => {
  gResetUserData();
  gSetUserData({ phoneNumber: '13800138000', accessToken: 'tk' });
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(String(text));
  });
  fetch = scriptFetch();
});
afterEach(() => {
  cleanup();
  fetch.restore();
  vi.restoreAllMocks();
});

/** List rows carry no order id; the detail does. */
const row = (orderNo: string) => ({ orderNo, orderName: '流量卡 10G/月', status: 1, basePackageType: 0 });
const page = (...orderNos: string[]): Answer => ({
  json: { success: true, result: { items: orderNos.map(row), count: orderNos.length } },
});
/** The detail of the order a flow pack of 3 months from July 2022 for "乐游城" makes. */
const detail = (orderNo: string, id: number, fields: Record<string, unknown> = {}): Answer => ({
  json: {
    success: true,
    result: {
      id,
      orderNo,
      basePackageType: 0,
      cardFlow: 10,
      buyCount: 3,
      startTime: '2022-07-01 00:00:00',
      askPayer: '乐游城',
      remark: '',
      invoiceType: 0,
      ...fields,
    },
  },
});
const unanswered: Answer = { reject: new TypeError('Failed to fetch') };

function open() {
  const store = createStore(
    combineReducers({ shopIndex: shopIndexReducer, certificate: certificateReducer }),
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <RechargeDataCardSubmit
        navigation={stubNavigation({ navigate: vi.fn(), goBack: vi.fn() })}
        prouctNum={1}
        productName="流量卡"
        selPackage={{ id: 101, cardFlow: 10, packageNum: 'P10G' }}
        selPackageAttr={{ id: 1011, month: 3, price: 3000 }}
        startTime={new Date(2022, 6, 1)}
      />
    </Provider>,
  );
  fireEvent.change(screen.getByTestId('dc-submit-payer').querySelector('input')!, { target: { value: '乐游城' } });
}

const sent = (part: string) => fetch.calls.filter((c) => c.url.includes(part));
const press = () => fireEvent.click(screen.getByTestId('pay-bar-button'));
/** Presses "提交订单" and waits until the overlay has gone. */
async function submit() {
  press();
  await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
  await act(async () => undefined);
}

describe('a data-card order whose submission got no answer', () => {
  it.each([
    {
      name: 'the order it made is found and paid, never submitted again',
      after: [page('DC9', 'DC1'), detail('DC9', 8009)],
      submits: 1,
      paidId: '8009',
    },
    {
      name: 'a newer order with another payer is not it: the order is submitted again',
      after: [page('DC9', 'DC1'), detail('DC9', 8009, { askPayer: '王老板' })],
      submits: 2,
      paidId: '8010',
    },
    {
      name: 'nothing newer than before: the order is submitted again',
      after: [page('DC1')],
      submits: 2,
      paidId: '8010',
    },
    {
      name: 'the orders cannot be read: nothing is sent',
      after: [{ status: 500, text: '' } as Answer],
      submits: 1,
      paidId: undefined,
    },
  ])('$name', async ({ after, submits, paidId }) => {
    fetch.on(LIST, page('DC1'), ...after.filter((a) => !('json' in a) || !isDetail(a)));
    fetch.on(DETAIL, ...after.filter((a) => 'json' in a && isDetail(a)));
    fetch.on(SUBMIT, unanswered, { json: { success: true, result: { id: 8010, orderNo: 'DC10' } } });
    fetch.on(PAY, { json: { success: true, result: 'sign' } });
    open();
    await submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(PAY)).toHaveLength(0);

    await submit();
    expect(sent(SUBMIT)).toHaveLength(submits);
    if (paidId) {
      await waitFor(() => expect(sent(PAY)).toHaveLength(1));
      expect(new URL(sent(PAY)[0].url).pathname).toContain(`${PAY}${paidId}/20`);
      expect(toasts).toContain('提交订单成功');
    } else {
      expect(sent(PAY)).toHaveLength(0);
      expect(toasts).not.toContain('提交订单成功');
    }
  });

  it('a first list that cannot be read sends nothing; the next press reads it and submits', async () => {
    fetch.on(LIST, { status: 500, text: '' }, page('DC1'));
    fetch.on(SUBMIT, { json: { success: true, result: { id: 8010, orderNo: 'DC10' } } });
    fetch.on(PAY, { json: { success: true, result: 'sign' } });
    open();
    await submit();
    expect(sent(SUBMIT)).toHaveLength(0);
    await submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    await waitFor(() => expect(sent(PAY)).toHaveLength(1));
  });
});

describe('an order found after a submission without answer', () => {
  const sentBasic = {
    askPayer: '乐游城',
    remark: '',
    invoiceType: 2,
    paymentType: 20,
    basePackageType: 1,
    enableTime: '2022-08',
    items: [
      { startTime: '2022-08', cardTotal: 12, buyCount: 12 },
      { startTime: '2022-10', cardTotal: 12, buyCount: 5 },
    ],
  };
  const made = {
    askPayer: '乐游城',
    remark: '',
    invoiceType: 2,
    basePackageType: 1,
    items: [
      { startTime: '2022-08', buyCount: 12 },
      { startTime: '2022-10', buyCount: 5 },
    ],
  };
  it.each([
    ['the same months and cards', {}, true],
    ['the months in another order', { items: [made.items[1], made.items[0]] }, false],
    ['one month fewer', { items: [made.items[0]] }, false],
    ['another card count', { items: [made.items[0], { startTime: '2022-10', buyCount: 4 }] }, false],
    ['no invoice', { invoiceType: 0 }, false],
    ['another remark', { remark: '前台' }, false],
    ['a flow pack', { basePackageType: 0 }, false],
    ['another pay method', { paymentType: 10 }, false],
  ])('basic packages with %s: %s', (_name, change, same) => {
    expect(sameOrder({ ...made, ...change }, sentBasic, undefined, undefined)).toBe(same);
  });
});

function isDetail(answer: Answer): boolean {
  const result = (answer as { json?: { result?: { id?: unknown } } }).json?.result;
  return result !== undefined && 'id' in result;
}
