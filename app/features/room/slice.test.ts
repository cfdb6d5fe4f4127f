/*
 * Feeds hand-made completion actions straight into the two room reducers and checks the state that
 * comes out. The fixtures stand for a loaded room list and a loaded room record, and the cases
 * combine them with failures, cleans and main machine updates.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { roomIndexInitialState, roomIndexReducer, roomMacListInitialState, roomMacListReducer } from './slice';
import type { RoomIndexState } from './slice';
import { completed, refused } from '../../../test/completions';

/**
 * Folds the actions from left to right, starting from a fresh state unless an earlier one is
 * passed in to continue from.
 */
const run = (actions: UnknownAction[], state: RoomIndexState = roomIndexInitialState()) =>
  actions.reduce((s, a) => roomIndexReducer(s, a), state);

/**
 * One id is a number and the other a text, so that the main machine cases exercise matching across
 * both forms.
 */
const rooms = completed(actionTypes.ROOM_LIST_GET, {
  room_list: [
    { room_id: 5001, room_name: '一号厅', mid_main: 0, machine_count: 2 },
    { room_id: '5002', room_name: '二号厅', mid_main: 0, machine_count: 0 },
  ],
});
/**
 * The answer carries no room id; the reducer takes it from the request parameters given as the
 * third argument.
 */
const info = completed(
  actionTypes.ROOM_INFO_GET,
  { room_name: '一号厅', machine_count: 2, mid_main: 9 },
  { roomId: 5001 },
);

describe('roomIndex slice', () => {
  it('records the rooms, or an empty list with the empty page, or the failure', () => {
    expect(run([rooms]).getRoomListResult.state).toBe('content');
    // An answer without room_list counts as a success with no rows, which is why the state is
    // 'empty' and not an error.
    const none = run([completed(actionTypes.ROOM_LIST_GET, {})]);
    expect([none.roomList, none.getRoomListResult.state]).toEqual([[], 'empty']);
    // The rooms are loaded first to show that a failure drops rows already held.
    const lost = run([rooms, refused(actionTypes.ROOM_LIST_GET)]);
    expect([lost.roomList, lost.getRoomListResult.msg]).toEqual([[], '获取失败']);
  });

  it('a new main machine changes the room of that id, a number and its text alike, and the loaded record', () => {
    const state = run([
      rooms,
      info,
      { type: actionTypes.ROOM_MAIN_MAC_UPDATE, payload: { roomId: '5001', mainMac: 7 } },
      { type: actionTypes.ROOM_MAIN_MAC_UPDATE, payload: { roomId: 5002, mainMac: 8 } },
    ]);
    // The text '5001' finds the number 5001, and the number 5002 finds the text '5002'.
    expect(state.roomList.map((r) => r.mid_main)).toEqual([7, 8]);
    // The loaded record is 5001 but takes the 8 sent for 5002: the record follows the latest
    // update without comparing ids.
    expect(state.roomInfo.mainMac).toBe(8);
  });

  it('a main machine of a room not in the list leaves the list and still changes a loaded record', () => {
    const before = run([rooms, info]);
    const state = run([{ type: actionTypes.ROOM_MAIN_MAC_UPDATE, payload: { roomId: 9999, mainMac: 3 } }], before);
    expect(state.roomList).toEqual(before.roomList);
    expect(state.roomInfo).toMatchObject({ roomId: 5001, mainMac: 3 });
  });

  // These three ways all lead back to the initial record, which the update recognises by its
  // values and leaves alone.
  it.each([
    ['cleaned', { type: actionTypes.ROOM_INFO_CLEAN }],
    ['failed to load', refused(actionTypes.ROOM_INFO_GET)],
    ['failed to be created', refused(actionTypes.ROOM_CREATE)],
  ])('a record that was %s stays reset when a main machine is set', (_name, reset) => {
    const state = run([info, reset, { type: actionTypes.ROOM_MAIN_MAC_UPDATE, payload: { roomId: 5001, mainMac: 3 } }]);
    expect(state.roomInfo).toEqual({ roomId: '', roomName: '', macNum: 0, mainMac: 0 });
  });

  it('creation sets the new room, or resets without a result', () => {
    const created = run([completed(actionTypes.ROOM_CREATE, { room_id: 5010 }, { roomName: '新厅', shopId: 1 })]);
    expect(created.roomInfo).toEqual({ roomId: 5010, roomName: '新厅', macNum: 0, mainMac: 0 });
    // An answer without a result is no error action, yet it resets the record just as a failure
    // does.
    expect(run([info, completed(actionTypes.ROOM_CREATE, undefined, { roomName: '新厅' })]).roomInfo).toEqual(
      roomIndexInitialState().roomInfo,
    );
  });

  it('a rename keeps the rest of the record; a failed rename changes nothing', () => {
    const renamed = run([info, completed(actionTypes.ROOM_INFO_EDIT, null, { roomId: 5001, roomName: '大厅' })]);
    expect(renamed.roomInfo).toEqual({ roomId: 5001, roomName: '大厅', macNum: 2, mainMac: 9 });
    // The check is for the same object, not an equal one, so a refused rename must not produce a
    // new state.
    expect(run([refused(actionTypes.ROOM_INFO_EDIT, '获取失败', { roomName: 'x' })], renamed)).toBe(renamed);
  });

  it('machines without room: loaded, emptied on failure, reset by the clean', () => {
    const loaded = run([
      completed(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET, { machine_list: [{ mid: 1, name: 'a', product_type: 186 }] }),
    ]);
    expect(loaded.noGroupMacList).toHaveLength(1);
    expect(run([refused(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET)], loaded).noGroupMacList).toEqual([]);
    expect(run([{ type: actionTypes.ROOM_NO_GROUP_MAC_LIST_CLEAN }], loaded).getNoGroupMacListResult.success).toBe(
      false,
    );
  });
});

describe('roomMacList slice', () => {
  it('loads, empties on failure and resets', () => {
    const loaded = roomMacListReducer(
      roomMacListInitialState(),
      completed(actionTypes.ROOM_MAC_LIST_GET, { machine_list: [{ mid: 1 }] }),
    );
    expect(loaded.macList).toEqual([{ mid: 1 }]);
    const lost = roomMacListReducer(loaded, refused(actionTypes.ROOM_MAC_LIST_GET));
    expect([lost.macList, lost.getMacListResult.state]).toEqual([[], 'error']);
    // The clean is applied to the loaded state, not the failed one, so the empty list is its own
    // doing.
    expect(roomMacListReducer(loaded, { type: actionTypes.ROOM_CLEAN_MAC_LIST }).macList).toEqual([]);
  });
});
