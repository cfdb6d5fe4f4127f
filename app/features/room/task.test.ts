/*
 * Drives room actions through a real store with its sagas, against a gateway kept by the test kit,
 * and checks what is sent, toasted, shown as overlay and stored. A test makes its kit, adds
 * scripted answers or holds where it needs them, starts a request and waits for the completion
 * action before asserting. The order matters: scripts must stand before the request that meets
 * them, and waits count completions recorded since the kit was made. The kit is shared through one
 * variable and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { toastPlatformDurations } from '../../platform/toast';
import { roomActions } from '../../actions/home/room/room_actions';
import { roomMacActions } from '../../actions/home/room/room_mac_actions';
import { json, makeKit } from '../../../test/storeKit';
import type { Kit } from '../../../test/storeKit';
import type { RoomIndexState, RoomMacListState } from './slice';
import { NON_NORMAL_MODE_WARNING, OWNER_NOT_FOUND } from './task';
import { syncMacName } from '../../services/roomSync';
import { createSagaAction } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';

const R = '/api/zvManager/v1/';
/**
 * The owner lookup goes to this path with the store id appended, outside the rooms service.
 */
const PARTNERS = '/macapi/api/mac/store/get_store_user_list/';

let kit: Kit;
// The optional call covers a test that fails before any kit was made.
afterEach(() => kit?.close());

/**
 * A function rather than a value, because the state must be read anew after every wait.
 */
const index = () => kit.state().roomIndex as RoomIndexState;
const macList = () => kit.state().roomMacList as RoomMacListState;
const texts = () => kit.toasts.map((t) => t.message);
/**
 * Request bodies in the order they were sent, for one path under the rooms prefix.
 */
const roomCalls = (path: string) => kit.callsTo(R + path).map((c) => c.body);

/** Answers one rooms-service path with the given data (status/data envelope). */
function answer(path: string, data: unknown) {
  // Returning undefined for another path leaves it to the kit's ordinary answers, so one step can
  // be scripted while the rest of the flow runs as usual.
  kit.scripts.push((call) => (call.path === R + path ? json({ status: 0, msg: '', data }) : undefined));
}

describe('room list and room record', () => {
  it("loads a store's rooms without the overlay, the store id sent as text", async () => {
    kit = makeKit();
    kit.store.dispatch(roomActions.getRoomList(101));
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    expect(roomCalls('mctShopRoom/getRoomListFromShop')).toEqual([{ shop_id: '101' }]);
    expect(index().roomList.map((r) => r.room_name)).toEqual(['一号厅', '二号厅']);
    expect(index().getRoomListResult).toMatchObject({ success: true, state: 'content' });
    // Loading the list must never raise the overlay, so the whole record of overlays is empty, not
    // merely closed again.
    expect(kit.overlays()).toEqual([]);
    // The comparison is exact: an additional header would fail it.
    expect(kit.calls[0].headers).toEqual({ 'content-type': 'application/json', authorization: kit.token });
  });

  it('an answer without room_list gives the empty list and the empty page; store 0 goes as "0"', async () => {
    kit = makeKit();
    answer('mctShopRoom/getRoomListFromShop', {});
    // Store 0 is falsy but still a store id; a plain truthiness check on it would stop the
    // request.
    kit.store.dispatch(roomActions.getRoomList(0));
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    expect(roomCalls('mctShopRoom/getRoomListFromShop')).toEqual([{ shop_id: '0' }]);
    expect(index().roomList).toEqual([]);
    expect(index().getRoomListResult.state).toBe('empty');
  });

  it('loads, renames and deletes a room with their toasts and list reloads', async () => {
    kit = makeKit();
    kit.store.dispatch(roomActions.getRoomInfo({ roomId: 5001 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_INFO_GET).length === 1);
    // The id keeps the number it was dispatched with, although the request below carries it as
    // text.
    expect(index().roomInfo).toEqual({ roomId: 5001, roomName: '一号厅', macNum: 2, mainMac: 18600106 });
    expect(roomCalls('mctShopRoom/getRoomInfo')).toEqual([{ room_id: '5001' }]);

    kit.store.dispatch(roomActions.editRoomInfo({ roomId: 5001, roomName: '大厅', shopId: 101 }));
    // The rename is followed by a list reload, so waiting for the list also covers the rename
    // itself.
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    expect(roomCalls('mctShopRoom/setRoomInfo')).toEqual([
      { shop_id: '101', room_id: '5001', room_name: '大厅', uid: 'u1001' },
    ]);
    expect(index().roomInfo.roomName).toBe('大厅');
    // The rename handler changes just the open record; the new name in the list proves that the
    // rooms were fetched again.
    expect(index().roomList[0].room_name).toBe('大厅');

    kit.store.dispatch(roomActions.deleteRoom({ roomId: 5002, shopId: 101 }));
    // The count is two because the reload after the rename is still on record.
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 2);
    expect(texts()).toEqual(['修改成功', '删除成功']);
    expect(index().roomList.map((r) => r.room_id)).toEqual([5001]);
  });

  it("creates a room for the store's owner; a second creation while it runs is dropped", async () => {
    kit = makeKit();
    const success = vi.fn();
    // Holding the answer keeps the first creation running while the second is dispatched, which is
    // the moment when the second must be dropped.
    const held = kit.hold(`${R}mctShopRoom/createRoom`);
    kit.store.dispatch(roomActions.createRoom({ roomName: '三号厅', shopId: 101, successAction: success }));
    kit.store.dispatch(roomActions.createRoom({ roomName: '四号厅', shopId: 101 }));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    // Leaves time for a wrongly queued second creation to show up before the calls are counted.
    await kit.settle();
    // A single owner lookup shows that the second creation was dropped before it did any work.
    expect(kit.callsTo(`${PARTNERS}101`)).toHaveLength(1);
    // Neither mct_id nor uid was dispatched. The first is the owner found by the lookup; both are
    // u1001 here because the user owns store 101.
    expect(roomCalls('mctShopRoom/createRoom')).toEqual([
      { room_name: '三号厅', shop_id: '101', mct_id: 'u1001', uid: 'u1001' },
    ]);
    // The id 5006 comes from the answer, the name from the request.
    expect(index().roomInfo).toEqual({ roomId: 5006, roomName: '三号厅', macNum: 0, mainMac: 0 });
    expect(success).toHaveBeenCalledTimes(1);
    expect(index().roomList.map((r) => r.room_name)).toContain('三号厅');
  });

  it("a participant asks the owner's id: the creator of the other user's store", async () => {
    kit = makeKit();
    kit.store.dispatch(roomActions.getNoGroupMacList({ shopId: 201 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET).length === 1);
    // The owner u1004 differs from the signed-in user u1001, so this tells the two ids apart where
    // the creation test cannot.
    expect(roomCalls('mctShopRoom/getMachineListWithOutDistribute')).toEqual([{ mct_id: 'u1004', shop_id: '201' }]);
    expect(index().getNoGroupMacListResult).toMatchObject({ success: true, state: 'empty' });
    // The owner id that was looked up is added to the parameters of the completion action, beside
    // the store id the caller gave.
    expect(kit.ofType(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET)[0]).toMatchObject({
      payload: { parData: { shopId: 201, mctId: 'u1004' } },
    });
  });

  // Three ways to end without an owner: nobody is marked as creator, the creator's uid is 0, or
  // the lookup itself fails. All must end with the same message.
  it.each([
    ['no creator in the list', [{ uid: 'u1002', isCreater: 0 }]],
    ['a creator without an id', [{ uid: 0, isCreater: 1 }]],
    ['a list that cannot be read', null],
  ])('without an owner (%s) the request fails with "出错，没有找到店主id"', async (_name, partners) => {
    kit = makeKit();
    // A null list in the table stands for a failed lookup; the other rows are answered as
    // successful lists.
    kit.scripts.push((call) =>
      call.path.startsWith(PARTNERS)
        ? partners
          ? json({ success: true, result: partners })
          : json({ success: false, msg: '获取失败' })
        : undefined,
    );
    const failed = vi.fn();
    kit.store.dispatch(roomActions.getNoGroupMacList({ shopId: 101, failAction: failed }));
    // The second request shares the owner lookup but has a type of its own, so both run and both
    // must fail.
    kit.store.dispatch(roomActions.getUserRoomPower({ uid: 'u1002', shopId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_GET_USER_POWER).length === 1);
    await kit.until(() => kit.ofType(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET).length === 1);
    // Without an owner nothing may reach the rooms service, not even a request with an empty owner
    // id.
    expect(kit.calls.filter((c) => c.path.startsWith(R))).toEqual([]);
    expect(index().getNoGroupMacListResult).toMatchObject({ success: false, msg: OWNER_NOT_FOUND });
    expect(kit.ofType(actionTypes.ROOM_GET_USER_POWER)[0]).toMatchObject({
      error: true,
      payload: { message: OWNER_NOT_FOUND },
    });
    // Only the machine list toasts it (the room right asks silently).
    expect(texts().filter((t) => t === OWNER_NOT_FOUND)).toHaveLength(1);
    // The caller's failure callback runs although no rooms request was made.
    expect(failed).toHaveBeenCalledTimes(1);
    // The watcher takes the next request of the type.
    kit.scripts.length = 0;
    // With the scripts removed the lookup finds the owner again. A watcher ended by the earlier
    // failure would leave this request unanswered.
    kit.store.dispatch(roomActions.getNoGroupMacList({ shopId: 101 }));
    // The failed attempt also recorded a completion, hence two.
    await kit.until(() => kit.ofType(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET).length === 2);
    expect(index().noGroupMacList.map((m) => m.mid)).toEqual([18300108, 18600110]);
  });

  it("a room right asked with the owner's id makes no owner lookup", async () => {
    kit = makeKit();
    const success = vi.fn();
    kit.store.dispatch(
      roomActions.getUserRoomPower({ uid: 'u1002', shopId: 101, mctId: 'u1001', successAction: success }),
    );
    await kit.until(() => success.mock.calls.length === 1);
    // A given mctId is used as it is; the lookup is needed just when the caller does not know the
    // owner.
    expect(kit.calls.filter((c) => c.path.startsWith(PARTNERS))).toEqual([]);
    expect(roomCalls('mctShopRoom/getUidShopAuth')).toEqual([{ uid: 'u1002', mct_id: 'u1001', shop_id: '101' }]);
    expect(success).toHaveBeenCalledWith({ room_manager_auth: 1 });
  });

  it('registers an activated machine: pid, owner and store as text, the machine number as held', async () => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.syncMacData({ mid: 23700504, pid: 778899, macName: '新机', shopId: 102 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_SYNC_MAC_DATA).length === 1);
    // The pid 778899 and store 102 turn into text while mid stays a number. The owner is not in
    // the dispatched payload and has to be added on the way.
    expect(roomCalls('machine/activate')).toEqual([
      { mid: 23700504, pid: '778899', name: '新机', mct_id: 'u1001', shop_id: '102' },
    ]);
    // Completion actions of failures have the same type, so the missing error field is what proves
    // success.
    expect(kit.ofType(actionTypes.ROOM_SYNC_MAC_DATA)[0]).not.toHaveProperty('error');
  });

  it('the name report, run directly by the rename, posts the new name with the overlay', async () => {
    kit = makeKit();
    // The saga is run by itself, not through a dispatched action, so the test depends on no
    // watcher for this type.
    kit.runSaga(() =>
      syncMacName(
        createSagaAction(actionTypes.ROOM_SYNC_MAC_NAME, { mid: 18300108, machineName: '赛车 2 号' }) as PendingAction,
      ),
    );
    await kit.until(() => kit.ofType(actionTypes.ROOM_SYNC_MAC_NAME).length === 1);
    expect(roomCalls('machine/setMachineName')).toEqual([{ mid: 18300108, machine_name: '赛车 2 号' }]);
    expect(kit.overlays()).toEqual([{ isFetching: true, title: undefined }, { isFetching: false }]);
    // Looks at the gateway's own copy, which shows that the request was carried out and not merely
    // sent.
    const copy = (kit.gateway.state.db.roomMachines as { mid: number; name: string }[]).find((m) => m.mid === 18300108);
    expect(copy?.name).toBe('赛车 2 号');
  });

  it('a report without its store id is not sent and fails without a toast', async () => {
    kit = makeKit();
    // The cast gets the missing store id past the type check, as the parameter does not allow
    // undefined.
    kit.store.dispatch(
      roomMacActions.syncMacData({ mid: 23700504, pid: 'SN', macName: '新机', shopId: undefined as never }),
    );
    await kit.until(() => kit.ofType(actionTypes.ROOM_SYNC_MAC_DATA).length === 1);
    // The check comes before any request: even the owner lookup is not made.
    expect(kit.calls).toEqual([]);
    expect(kit.toasts).toEqual([]);
    // The failure is still reported as a completion action, so whoever waits for this type is not
    // left hanging.
    expect(kit.ofType(actionTypes.ROOM_SYNC_MAC_DATA)[0]).toMatchObject({
      error: true,
      payload: { message: '同步Orsen数据失败' },
    });
  });
});

describe('main machine and run mode', () => {
  it('a main machine in a non-normal mode gets the long warning; the room takes it at once', async () => {
    kit = makeKit();
    // The rooms are loaded first because the update changes a row of the list; with an empty list
    // there would be nothing to see.
    kit.store.dispatch(roomActions.getRoomList(101));
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    kit.store.dispatch(roomMacActions.setMainMac({ mid: 18600107, roomId: 5001, shopId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAIN_MAC_UPDATE).length === 1);
    // This warning stays for the long duration, unlike the same text after a run mode change,
    // which sets no duration.
    expect(kit.toasts).toContainEqual({
      message: NON_NORMAL_MODE_WARNING,
      duration: toastPlatformDurations.LONG,
      position: undefined,
    });
    // The row changes through the update action alone, without a reload of the list.
    expect(index().roomList[0].mid_main).toBe(18600107);
    // Nothing was loaded into the room record, so it stays reset.
    expect(index().roomInfo.mainMac).toBe(0);
    expect(roomCalls('mctShopRoom/setMidMain')).toEqual([{ mid: 18600107, room_id: '5001', uid: 'u1001' }]);
  });

  // The quiet case uses machine 18600107, which would otherwise bring the mode warning, so the
  // silence must come from noToast.
  it.each([
    ['in normal mode', 18600106, false, ['设置成功']],
    ['with noToast', 18600107, true, []],
  ])('a main machine %s', async (_name, mid, noToast, shown) => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.setMainMac({ mid, roomId: 5001, noToast }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAIN_MAC_UPDATE).length === 1);
    expect(texts()).toEqual(shown);
  });

  it('shows the overlay without a title unless the payload turns it off', async () => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.setMainMac({ mid: 18600106, roomId: 5001 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAIN_MAC_UPDATE).length === 1);
    // The closing entry has no title key at all, while the opening one carries it as undefined.
    expect(kit.overlays()).toEqual([{ isFetching: true, title: undefined }, { isFetching: false }]);
    const quiet = roomMacActions.setMainMac({ mid: 18600106, roomId: 5001 });
    // The flag is written into the payload by hand, on top of what the action creator made.
    kit.store.dispatch({ ...quiet, payload: { ...quiet.payload, showLoading: false } });
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAIN_MAC_UPDATE).length === 2);
    // Still the two entries of the first request: the quiet one added neither an opening nor a
    // closing.
    expect(kit.overlays()).toHaveLength(2);
  });

  it("cancelling reloads the room record, and the store's rooms only with a store id", async () => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.cancelMainMac({ roomId: 5001 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_INFO_GET).length === 1);
    // The absence of a list reload can be asserted only after everything started by the cancel has
    // come to rest.
    await kit.settle();
    expect(texts()).toEqual(['设置成功']);
    // The record was never loaded before, so its id shows that the cancel itself fetched the room.
    expect(index().roomInfo).toMatchObject({ roomId: 5001, mainMac: 0 });
    expect(kit.ofType(actionTypes.ROOM_LIST_GET)).toEqual([]);
    // Another room and store, this time with the store id, which is what makes the list reload
    // possible.
    kit.store.dispatch(roomMacActions.cancelMainMac({ roomId: 5004, shopId: 102 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    expect(index().roomList.map((r) => r.mid_main)).toEqual([0, 0]);
  });

  // The warning needs both conditions: a mode other than 0 and the main machine of a room.
  // 18600106 is the main machine of room 5001; 18600107 is not, so even mode 2 gets the plain
  // message.
  it.each([
    ['mode 1 on the main machine', 18600106, 1, NON_NORMAL_MODE_WARNING],
    ['mode 0 on the main machine', 18600106, 0, '设置成功'],
    ['mode 2 on another machine', 18600107, 2, '设置成功'],
  ])('run mode: %s', async (_name, mid, powerStatus, shown) => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.setMacPower({ mid, powerStatus }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_POWER_SET).length === 1);
    await kit.settle();
    // The mode is sent as a number under auth_status, with 0 sent like the others and not left
    // out.
    expect(roomCalls('machine/setRunAuth')).toEqual([{ mid, auth_status: powerStatus, uid: 'u1001' }]);
    // Exactly one toast: the warning replaces the success message and does not follow it.
    expect(kit.toasts).toEqual([{ message: shown, duration: undefined, position: undefined }]);
  });
});

describe('machines of a room', () => {
  it('adding three of which two were added names the third and reloads the room', async () => {
    kit = makeKit();
    const success = vi.fn();
    kit.store.dispatch(
      roomMacActions.addMacToRoom({
        midList: [18300108, 16970105, 18610502],
        roomId: 5002,
        shopId: 101,
        successAction: success,
      }),
    );
    // 16970105 is no Orsen machine and 18610502 stands in no store: only one is added.
    await kit.until(() => kit.ofType(actionTypes.ROOM_LIST_GET).length === 1);
    // Both reloads are awaited by type, so the test does not depend on which of them finishes
    // first.
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_LIST_GET).length === 1);
    // The failed machines are those requested but absent from added_mid_list, in the order of the
    // request and joined by a comma.
    expect(texts()).toEqual(['16970105,18610502添加失败']);
    // A partial success still calls back, with the service's answer, so the caller can see which
    // machines got in.
    expect(success).toHaveBeenCalledWith({ added_mid_list: [18300108] });
    // Room 5002 was not opened before; its count of 1 comes from the reload after the adding.
    expect(index().roomInfo).toMatchObject({ roomId: 5002, macNum: 1 });
    expect(macList().macList.map((m) => m.mid)).toEqual([18300108]);
  });

  it('adding all shows "添加成功"', async () => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.addMacToRoom({ midList: [18300108], roomId: 5002, shopId: 101 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_LIST_GET).length === 1);
    // With no machine left over there are no numbers to name, so the plain message appears alone.
    expect(texts()).toEqual(['添加成功']);
  });

  // An empty list and a missing one are treated alike: nothing was added, whatever the envelope's
  // status says.
  it.each([
    ['an empty added list', { added_mid_list: [] }],
    ['no added list', {}],
  ])('with %s: "添加失败，请确认机器状态", no callback, no reload', async (_name, data) => {
    kit = makeKit();
    answer('mctShopRoom/roomAddMachine', data);
    const success = vi.fn();
    kit.store.dispatch(
      roomMacActions.addMacToRoom({ midList: [1, 2], roomId: 5002, shopId: 101, successAction: success }),
    );
    // Waits for the completion of the adding itself, because the reloads used as a signal
    // elsewhere must not happen here.
    await kit.until(() => kit.ofType(actionTypes.ROOM_ADD_MAC).length === 1);
    await kit.settle();
    expect(texts()).toEqual(['添加失败，请确认机器状态']);
    expect(success).not.toHaveBeenCalled();
    // The complete list of calls holds the one request, which rules out reloads of the room, its
    // machines and the store's rooms.
    expect(kit.calls.map((c) => c.path)).toEqual([`${R}mctShopRoom/roomAddMachine`]);
  });

  it('taking a machine out without a store id reloads the room and its machines only', async () => {
    kit = makeKit();
    kit.store.dispatch(roomMacActions.removeMacFromRoom({ mid: 18600107, roomId: 5001 }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_LIST_GET).length === 1);
    await kit.settle();
    expect(texts()).toEqual(['操作成功']);
    // The main machine 18600106 is the one left; the taken machine is gone because the list was
    // fetched again.
    expect(macList().macList.map((m) => m.mid)).toEqual([18600106]);
    // The count falls from 2 to 1 through the reload, as no handler of the slice lowers it.
    expect(index().roomInfo).toMatchObject({ roomId: 5001, macNum: 1 });
    // The store's rooms cannot be asked for without a store id, so this reload is skipped, not
    // sent with an empty id.
    expect(kit.ofType(actionTypes.ROOM_LIST_GET)).toEqual([]);
  });
});

describe('the machine view', () => {
  it('an empty answer still reaches the store machine list and the caller', async () => {
    kit = makeKit();
    // An empty array is still an answer with rows, merely none of them, and must not be taken for
    // missing data.
    answer('machine/getInfo', []);
    const success = vi.fn();
    kit.store.dispatch(roomMacActions.getMacInfo({ midList: [1], successAction: success }));
    await kit.until(() => success.mock.calls.length === 1);
    expect(success).toHaveBeenCalledWith([]);
    // The same view is passed on under a second action type for the store's machine list,
    // separately from the callback.
    expect(kit.ofType(actionTypes.STORE_GETMACHINESTATUS_ORSEN)[0]).toMatchObject({ payload: { result: [] } });
  });

  it('an answer without rows is toasted and the caller is not called', async () => {
    kit = makeKit();
    // The envelope reports success here but carries no data, which is the case that must be told
    // apart from an empty array.
    answer('machine/getInfo', undefined);
    const success = vi.fn();
    kit.store.dispatch(roomMacActions.getMacInfo({ midList: [1], successAction: success }));
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_INFO_GET).length === 1);
    await kit.settle();
    expect(texts()).toEqual(['出错，没有获取到机器数据']);
    expect(success).not.toHaveBeenCalled();
    // The store's machine list keeps what it has, since no action is sent to it without rows.
    expect(kit.ofType(actionTypes.STORE_GETMACHINESTATUS_ORSEN)).toEqual([]);
  });

  it('one watcher for all askers: a second view asked while one runs is dropped', async () => {
    kit = makeKit();
    // The first view stays unanswered, so the second is dispatched while the watcher is busy.
    const held = kit.hold(`${R}machine/getInfo`);
    kit.store.dispatch(roomMacActions.getMacInfo({ midList: [18600106] }));
    kit.store.dispatch(roomMacActions.getMacInfo({ midList: [18600107] }));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.ROOM_MAC_INFO_GET).length === 1);
    await kit.settle();
    // The request for 18600107 was neither sent nor queued. A screen that needs its view must ask
    // again once the running one is done.
    expect(roomCalls('machine/getInfo')).toEqual([{ mid: [18600106] }]);
  });
});
