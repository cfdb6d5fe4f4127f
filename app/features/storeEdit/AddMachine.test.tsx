import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { actionTypes } from '../../state/actionTypes';
import { storeCreateReducer } from '../store/slice';
import { storeMachineReducer } from '../store/machineSlice';
import { recordingStore } from '../../../test/recordingStore';
import AddMachine from './AddMachine';

const MACHINES = [
  { macNum: 501, macName: '一号机', proType: 100 },
  { macNum: 502, macName: '二号机', proType: 186 },
  { macNum: 503, macName: '三号机', proType: 169 },
];

function open() {
  const { store } = recordingStore(
    { storeCreate: storeCreateReducer, storeMachine: storeMachineReducer },
    thunk as Middleware,
  );
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'AddMachine', params: {} },
    vi.fn(),
    new FocusEvents(),
  );
  render(
    <Provider store={store}>
      <AddMachine navigation={navigation as never} />
    </Provider>,
  );
  act(() => {
    store.dispatch({ type: actionTypes.STORE_GETUNSTOREMACHINELIST, payload: { result: MACHINES } });
  });
  const ticked = (num: number) =>
    within(screen.getByTestId(`add-machine-${num}`))
      .getByTestId('check-box')
      .getAttribute('aria-checked');
  const allTicked = () => screen.getByTestId('add-machine-select-all').getAttribute('aria-checked');
  const bar = () => screen.getByTestId('add-machine-bar').textContent;
  return { ticked, allTicked, bar };
}

describe('adding machines to a store', () => {
  it('a tapped row shows its tick at once, and a second tap takes it away', () => {
    const { ticked, bar } = open();
    expect(ticked(501)).toBe('false');
    fireEvent.click(screen.getByText('一号机'));
    expect(ticked(501)).toBe('true');
    expect(ticked(502)).toBe('false');
    expect(bar()).toContain('已选 1 台机器');
    fireEvent.click(screen.getByText('一号机'));
    expect(ticked(501)).toBe('false');
    expect(bar()).toContain('已选 0 台机器');
  });

  it('select-all ticks every row and clears them all again; unticking one row clears the box', () => {
    const { ticked, allTicked, bar } = open();
    fireEvent.click(screen.getByText('二号机'));
    fireEvent.click(screen.getByTestId('add-machine-select-all'));
    expect([ticked(501), ticked(502), ticked(503), allTicked()]).toEqual(['true', 'true', 'true', 'true']);
    fireEvent.click(screen.getByText('三号机'));
    expect([ticked(501), ticked(502), ticked(503), allTicked()]).toEqual(['true', 'true', 'false', 'false']);
    expect(bar()).toContain('已选 2 台机器');
    fireEvent.click(screen.getByTestId('add-machine-select-all'));
    fireEvent.click(screen.getByTestId('add-machine-select-all'));
    expect([ticked(501), ticked(502), ticked(503)]).toEqual(['false', 'false', 'false']);
  });
});
