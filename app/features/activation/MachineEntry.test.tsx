import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { actionTypes } from '../../state/actionTypes';
import { storeMachineActions } from '../../actions/home/store/store_machine_actions';
import { storeMachineReducer } from '../store/machineSlice';
import MachineEntry from './MachineEntry';
import { stubNavigation } from '../../../test/navigationStub';
import { recordingStore } from '../../../test/recordingStore';

function mount() {
  const { store, actions } = recordingStore({ storeMachine: storeMachineReducer });
  // A pick left from an earlier activation.
  store.dispatch(storeMachineActions.selectStoreForMachine({ request: { id: 9, name: '旧门店' } }));
  const navigate = vi.fn();
  const onResetReadState = vi.fn();
  const navigation = stubNavigation({ navigate, goBack: vi.fn() }, { key: 'e', routeName: 'MachineEntry', params: {} });
  render(
    <Provider store={store}>
      <MachineEntry
        navigation={navigation}
        data="QR-1"
        validateInfo={{ productName: 'Brivo 按摩椅', machineNum: 20000602, serialNum: '' }}
        onResetReadState={onResetReadState}
      />
    </Provider>,
  );
  return { store, actions, navigate, onResetReadState };
}

describe('MachineEntry', () => {
  it('shows the checked machine and takes only a store picked while it is open', () => {
    const kit = mount();
    expect(screen.getByText('Brivo 按摩椅')).toBeTruthy();
    expect(screen.getByText('20000602')).toBeTruthy();
    expect(screen.getByText('请输入机台总编码')).toBeTruthy();
    expect(screen.queryByText('旧门店')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('所属门店'));
    expect(kit.navigate).toHaveBeenCalledWith('MachineStoreList', {});
    act(() => {
      kit.store.dispatch(storeMachineActions.selectStoreForMachine({ request: { id: 102, name: '珠江新城 KTV' } }));
    });
    expect(screen.getByText('珠江新城 KTV')).toBeTruthy();
  });

  it('the back action restarts the scanner and returns to the second screen', () => {
    const kit = mount();
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(kit.onResetReadState).toHaveBeenCalledTimes(1);
    expect(kit.actions.at(-1)).toEqual({ type: actionTypes.Navigation_POPTOINDEX, payload: 1 });
  });
});
