import { describe, expect, it } from 'vitest';
import type { Dispatch, UnknownAction } from 'redux';
import { actionTypes } from '../../../state/actionTypes';
import { storeCreateActions } from './store_create_actions';
import { storeDetailActions } from './store_detail_actions';
import { storeMachineActions } from './store_machine_actions';
import { roomActions } from '../room/room_actions';
import { roomMacActions } from '../room/room_mac_actions';

function dispatched(thunk: (dispatch: Dispatch<UnknownAction>) => void): string[] {
  const seen: string[] = [];
  thunk(((action: UnknownAction) => {
    seen.push(action.type);
    return action;
  }) as Dispatch<UnknownAction>);
  return seen;
}

describe('store and room action creators', () => {
  it('leaving the new-store form clears its picture path, the scene choice and the store shown, in order', () => {
    expect(dispatched(storeCreateActions.clearStoreAdd())).toEqual([
      actionTypes.STORE_CLEARSTOREADD,
      actionTypes.STORE_CLEARTYPE,
      actionTypes.STORE_CLEARSTOREDETAIL,
      actionTypes.STORE_CLEARTYPE,
    ]);
  });

  it('a modification is requested under its kind, the name change when none is given', () => {
    const request = { store_id: 1, store_name: 'A' };
    expect(storeDetailActions.modifyStore({ request }).type).toBe(`${actionTypes.STORE_MODIFYSTORE_STORENAME}_PENDING`);
    const hours = storeDetailActions.modifyStore({ request, type: actionTypes.STORE_MODIFYSTORE_DEATAIL });
    expect(hours).toEqual({
      type: `${actionTypes.STORE_MODIFYSTORE_DEATAIL}_PENDING`,
      payload: { request, type: actionTypes.STORE_MODIFYSTORE_DEATAIL },
    });
  });

  it('plain creators carry their result and success flag', () => {
    expect(storeDetailActions.setStoreDetail({ id: 1 })).toEqual({
      type: actionTypes.STORE_SET_STOREDETAIL,
      payload: { result: { id: 1 } },
      success: true,
    });
    expect(storeMachineActions.selectStoreForMachine({ request: { id: 2, name: 'B' } })).toEqual({
      type: actionTypes.MACHINE_SELECTSTORE,
      payload: { result: { id: 2, name: 'B' } },
      success: true,
    });
    expect(storeMachineActions.clearUnStoreMacs()).toEqual({ type: actionTypes.STORE_CLEARUNSTOREMACS });
  });

  it('room requests whose payload is an id carry the id itself, 0 included', () => {
    expect(roomActions.getRoomList(0)).toEqual({ type: `${actionTypes.ROOM_LIST_GET}_PENDING`, payload: 0 });
    expect(roomMacActions.getRoomMacList(5001)).toEqual({
      type: `${actionTypes.ROOM_MAC_LIST_GET}_PENDING`,
      payload: 5001,
    });
  });
});
