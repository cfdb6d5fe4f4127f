/*
 * Renders the month history and the scanner with a stub in place of navigation and checks what the
 * user sees and where presses lead. The history tests run on a real store with the `simIndex`
 * reducer: they dispatch answers as actions and read the screen by test id. The clock is fixed,
 * because the month on the bar comes from today's date.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { gResetUserData, gSetUserData } from '../../config/user';
import { stubNavigation } from '../../../test/navigationStub';
import { qrScannerStandIn } from '../../platform/qrScanner.web';
import { actionTypes } from '../../state/actionTypes';
import FlowHistory from './FlowHistory';
import SimScanner from './SimScanner';
import { simIndexReducer } from './slice';

function handle() {
  return stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
}

beforeEach(() => {
  // Faking `Date` alone leaves the real timers running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May 2024 and the bar opens on 2024年5月.
  vi.setSystemTime(new Date(2024, 4, 10, 20, 0, 0));
  gResetUserData();
  gSetUserData({ createDateTime: '2023-11-02 09:00:00' });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  gResetUserData();
});

describe('the month history', () => {
  // An answer action for card C1, the card `open` renders. The total is fixed at 300 whatever the
  // machines add up to, so a test can tell which figure is shown.
  const month = (date: string, macItems: Record<string, unknown>[]) => ({
    type: actionTypes.SIM_GETDETAIL_BYDATE,
    payload: {
      parData: { request: { id: 'C1', date } },
      result: { monthFlow: 300, storeItems: [{ storeId: 101, storeName: '一号店', macItems }] },
    },
    meta: { parData: { request: { id: 'C1', date } } },
  });

  function open() {
    const store = createStore(combineReducers({ simIndex: simIndexReducer }));
    const navigation = handle();
    render(
      <Provider store={store}>
        <FlowHistory navigation={navigation} simBasic={{ iccid: 'C1' }} />
      </Provider>,
    );
    return { store, navigation };
  }

  it("opens a machine's days with the machine number of the month answer; a row without one does not open", () => {
    const { store, navigation } = open();
    act(() => {
      store.dispatch(
        month('2024-5', [
          { machine_name: '推币机A', machine_num: 10000101, product_type: 1, monthFlow: 200 },
          { machine_name: '旧机器', product_type: 2, monthFlow: 100 },
        ]),
      );
    });
    fireEvent.click(screen.getByTestId('flow-machine-10000101'));
    // A row without a machine number carries its name in the test id. Pressing it must add no
    // second `navigate` call.
    fireEvent.click(screen.getByTestId('flow-machine-旧机器'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('FlowHistoryDetail');
    expect(navigation.navigate.mock.calls[0][1].machineBasic).toEqual({
      machineName: '推币机A',
      machineNum: 10000101,
      productType: 1,
    });
  });

  it('shows no answer for another month than the one on the bar', () => {
    const { store } = open();
    act(() => {
      // April arrives while the bar stands on May, so the total has to stay `- -`.
      store.dispatch(month('2024-4', [{ machine_name: '推币机A', machine_num: 1, product_type: 1, monthFlow: 2048 }]));
    });
    expect(screen.getByTestId('flow-month').textContent).toBe('2024年5月');
    expect(screen.getByTestId('flow-month-total').textContent).toBe('- -');
    act(() => {
      store.dispatch(month('2024-5', [{ machine_name: '推币机A', machine_num: 1, product_type: 1, monthFlow: 2048 }]));
    });
    // The month's own `monthFlow` of 300 is shown, not the machine's 2048.
    expect(screen.getByTestId('flow-month-total').textContent).toBe('300MB');
  });
});

describe('the scanner', () => {
  it('hands the first code to its caller once and closes', () => {
    const navigation = handle();
    const onScan = vi.fn();
    render(<SimScanner navigation={navigation} onScan={onScan} />);
    // Both reports fall in one `act`, before a render could stop the scanning, so the scanner's
    // own guard is what is tested.
    act(() => {
      qrScannerStandIn.feed('CODE-1');
      qrScannerStandIn.feed('CODE-1');
    });
    expect(onScan.mock.calls).toEqual([['CODE-1']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
