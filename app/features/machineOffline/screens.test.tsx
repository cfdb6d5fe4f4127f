import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { NavActions } from '../../navigation/router';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { machineOfflineReducer } from './slice';
import OfflineDetailAddLabel, { LEAVE_QUESTION } from './OfflineDetailAddLabel';
import { recordingStore } from '../../../test/recordingStore';

const types = [
  { type: -1, tagName: '全部', offlineCount: 9 },
  { type: 1, tagName: '断电', offlineCount: 1 },
  { type: 2, tagName: '断网', offlineCount: 0 },
];

function openForm(offlineModel?: { type: number; comment: string }) {
  const { store, actions } = recordingStore({ machineOffline: machineOfflineReducer });
  store.dispatch({ type: actionTypes.MACHINE_OFFLINE_GETTYPELIST, payload: { result: types } });
  store.dispatch({
    type: actionTypes.MACHINE_OFFLINE_SETBASICINFO,
    payload: { basicInfo: { mac: { machineNum: 18600106, productType: 186 } } },
  });
  store.dispatch({
    type: actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL,
    payload: { result: { mac: { machineNum: 18600106, productType: 186 }, offlineModel } },
  });
  const navDispatch = vi.fn();
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'OfflineDetailAddLabel', params: {} },
    navDispatch,
    new FocusEvents(),
  );
  render(
    <Provider store={store}>
      <OfflineDetailAddLabel navigation={navigation} filterType={2} />
    </Provider>,
  );
  const submits = () =>
    actions.filter((a) => a.type === addPendingSuffix(actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE)) as (UnknownAction & {
      payload: Record<string, unknown>;
    })[];
  const backs = () => navDispatch.mock.calls.filter(([a]) => (a as { type: string }).type === NavActions.BACK);
  // The swipe back follows whether there is anything to save.
  const swipeAllowed = () =>
    navDispatch.mock.calls
      .map(([a]) => a as { type: string; params?: { gesturesEnabled?: boolean } })
      .filter((a) => a.type === NavActions.SET_PARAMS)
      .at(-1)?.params?.gesturesEnabled;
  return { submits, backs, swipeAllowed };
}

describe('the offline label form', () => {
  it('sends a new label without a remark it was never given, as a changed type', () => {
    const { submits } = openForm();
    expect(screen.getByText('添加离线标签')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
    fireEvent.click(screen.getByTestId('offline-label-save'));
    expect(submits()).toHaveLength(0);
    fireEvent.click(screen.getByText('断网'));
    fireEvent.click(screen.getByTestId('offline-label-save'));
    expect(submits()[0].payload).toMatchObject({
      request: { MachineNum: 18600106, ProductType: 186, type: 2 },
      offlineTypeChanged: true,
      filterType: 2,
    });
    expect(submits()[0].payload.request).not.toHaveProperty('Reason');
  });

  it('a remark-only change keeps the type unchanged; leaving with it asks first', () => {
    const { submits, backs, swipeAllowed } = openForm({ type: 2, comment: '门店宽带欠费' });
    expect(screen.getByText('修改离线标签')).toBeTruthy();
    expect(swipeAllowed()).toBe(true);
    fireEvent.change(screen.getByTestId('offline-label-remark'), { target: { value: '已续费' } });
    fireEvent.click(screen.getByTestId('offline-label-save'));
    expect(submits()[0].payload).toMatchObject({
      request: { type: 2, Reason: '已续费' },
      offlineTypeChanged: false,
    });
    expect(swipeAllowed()).toBe(false);

    fireEvent.click(screen.getByTestId('nav-back'));
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    expect(backs()).toHaveLength(0);
    act(() => {
      fireEvent.click(screen.getByText('退出'));
    });
    expect(backs()).toHaveLength(1);
  });
});
