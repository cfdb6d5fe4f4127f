import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { FocusEvents, createNavigationHandle } from '../../navigation/navigationHandle';
import { NavActions } from '../../navigation/router';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { storeCreateReducer } from '../store/slice';
import { roomIndexReducer, roomMacListReducer } from './slice';
import { recordingStore } from '../../../test/recordingStore';
import RoomMac from './RoomMac';

/** A user without the machine right in a room of two machines. */
function open() {
  const { store, actions } = recordingStore(
    { storeCreate: storeCreateReducer, roomIndex: roomIndexReducer, roomMacList: roomMacListReducer },
    thunk as Middleware,
  );
  const navDispatch = vi.fn();
  const navigation = createNavigationHandle(
    { key: 'k', routeName: 'RoomMac', params: {} },
    navDispatch,
    new FocusEvents(),
  );
  render(
    <Provider store={store}>
      <RoomMac navigation={navigation as never} roomId={7} shopId={102} />
    </Provider>,
  );
  act(() => {
    store.dispatch({
      type: actionTypes.ROOM_MAC_LIST_GET,
      payload: { result: { machine_list: [{ mid: 18600106, name: '一号', product_type: 186, online_status: 1 }] } },
    });
  });
  const rightAsked = actions.find((a) => a.type === addPendingSuffix(actionTypes.ROOM_GET_USER_POWER)) as
    (UnknownAction & { payload: { successAction: (answer: unknown) => void } }) | undefined;
  const answer = (result: unknown) => act(() => rightAsked!.payload.successAction(result));
  const tap = () => fireEvent.click(screen.getByText('一号'));
  const refused = () =>
    actions.filter(
      (a) =>
        a.type === actionTypes.APP_SHOW_TOAST_REQUESTED &&
        (a as { payload?: { message?: string } }).payload?.message === '没有权限，请联系店主开通权限',
    ).length;
  const opened = () =>
    navDispatch.mock.calls
      .map(([a]) => a as { type: string; routeName?: string; params?: unknown })
      .filter((a) => a.type === NavActions.NAVIGATE);
  return { rightAsked, answer, tap, refused, opened };
}

describe('a room machine tapped without the machine right', () => {
  it('is refused before the room right is known, and opens the room view after an answer of 0', () => {
    const { rightAsked, answer, tap, refused, opened } = open();
    expect(rightAsked).toBeDefined();
    tap();
    expect(refused()).toBe(1);
    answer({ room_manager_auth: 0 });
    tap();
    expect(opened()).toEqual([
      expect.objectContaining({ routeName: 'RoomMacDetail', params: { mid: 18600106, shopId: 102 } }),
    ]);
  });

  it.each([[{ room_manager_auth: null }], [{ room_manager_auth: '' }], [{ room_manager_auth: 1 }], [{}], [null]])(
    'an answer %j grants no room right',
    (result) => {
      const { answer, tap, refused, opened } = open();
      answer(result);
      tap();
      expect(refused()).toBe(1);
      expect(opened()).toEqual([]);
    },
  );
});
