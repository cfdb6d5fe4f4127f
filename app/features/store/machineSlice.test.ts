import { beforeAll, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import {
  mergeMachineStatus,
  mergeRoomMachineInfo,
  storeInitial,
  storeMachineInitialState,
  storeMachineReducer,
} from './machineSlice';
import type { StoreMachineRecord, StoreMachineState } from './machineSlice';
import { loadPinyin } from '../../platform/pinyin';
import { itGives } from '../../../test/cases';
import { completed, refused } from '../../../test/completions';

// The task that asks for the stores loads the converter first.
beforeAll(() => loadPinyin());

const run = (actions: UnknownAction[], state: StoreMachineState = storeMachineInitialState()) =>
  actions.reduce((s, a) => storeMachineReducer(s, a), state);

const rows: StoreMachineRecord[] = [
  { machine_num: 1, machine_name: 'a', online_status_str: '旧' },
  { machine_num: '2', machine_name: 'b' },
  { machine_num: 3, machine_name: 'c' },
];

describe('status merges', () => {
  it('takes the first status of exactly the same number; unmatched rows stay, the list keeps its shape', () => {
    const merged = mergeMachineStatus(rows, [
      { mid: '1', is_online: 1, online_status_str: '错的' },
      { mid: 1, is_online: 1, online_status_str: '' },
      { mid: 1, is_online: 0, online_status_str: '第二个' },
      { mid: '2', is_online: 0, online_status_str: '离线' },
    ]);
    expect(merged).toEqual([
      { machine_num: 1, machine_name: 'a', online_status_str: '旧', is_online: 1 },
      { machine_num: '2', machine_name: 'b', is_online: 0, online_status_str: '离线' },
      rows[2],
    ]);
    expect(merged[2]).toBe(rows[2]);
  });

  it('through the slice, a status that changes nothing keeps the row object, so that row is not drawn again', () => {
    const listed = run([
      completed(actionTypes.STORE_GETSTOREMACHINELIST, [
        { machineNum: 1, machineName: 'a' },
        { machineNum: 2, machineName: 'b' },
        { machineNum: 3, machineName: 'c' },
      ]),
      completed(actionTypes.STORE_GETMACHINESTATUS, {
        mid: [
          { mid: 1, is_online: 1, online_status_str: '在线' },
          { mid: 2, is_online: 0, online_status_str: '离线' },
        ],
      }),
    ]);
    const before = listed.storeMachineList;
    const after = run(
      [
        completed(actionTypes.STORE_GETMACHINESTATUS, {
          mid: [
            { mid: 1, is_online: 1, online_status_str: '在线' },
            { mid: 2, is_online: 1, online_status_str: '在线' },
          ],
        }),
      ],
      listed,
    ).storeMachineList;
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toMatchObject({ machine_num: 2, is_online: 1, online_status_str: '在线' });
    expect(after[2]).toBe(before[2]);
    const rooms = run([{ type: actionTypes.STORE_GETMACHINESTATUS_ORSEN, payload: { result: [] } }], listed);
    expect(rooms.storeMachineList).toEqual(before);
    expect(rooms.storeMachineList.every((row, i) => row === before[i])).toBe(true);
  });

  it('takes online state, its text and the room from the rooms service', () => {
    expect(
      mergeRoomMachineInfo(rows, [
        { mid: 3, online_status: 1, room_id: 5001, room_name: '一号厅' },
        { mid: 1, online_status: 2, room_id: 0, room_name: '' },
      ]),
    ).toEqual([
      { machine_num: 1, machine_name: 'a', online_status_str: '离线', is_online: 2, roomId: 0, roomName: '' },
      rows[1],
      { machine_num: 3, machine_name: 'c', is_online: 1, online_status_str: '在线', roomId: 5001, roomName: '一号厅' },
    ]);
  });
});

describe('storeMachine slice', () => {
  const list = completed(actionTypes.STORE_GETSTOREMACHINELIST, [
    { machineNum: 7, machineName: 'x', productKey: '1860', activeStatus: 1, paymentType: 2, extra: 'dropped' },
  ]);

  it('maps the list rows and merges a later state answer; a failed query changes nothing', () => {
    const state = run([
      list,
      completed(actionTypes.STORE_GETMACHINESTATUS, { mid: [{ mid: 7, is_online: 1, online_status_str: '在线' }] }),
    ]);
    expect(state.storeMachineList).toEqual([
      {
        machine_num: 7,
        machine_name: 'x',
        productKey: '1860',
        active_status: 1,
        payment_type: 2,
        is_online: 1,
        online_status_str: '在线',
      },
    ]);
    expect(run([refused(actionTypes.STORE_GETMACHINESTATUS)], state).storeMachineList).toBe(state.storeMachineList);
  });

  it('awaits each state service the task asks after a list, until that service answers or fails', () => {
    const rows = completed(actionTypes.STORE_GETSTOREMACHINELIST, [
      { machineNum: 1, productKey: '20', activeStatus: 1 },
      { machineNum: 2, productKey: '1860', activeStatus: 1 },
      { machineNum: 3, productKey: '20', activeStatus: 0 },
    ]);
    const awaited = (actions: Parameters<typeof run>[0]) => run(actions).statesAwaited;
    expect(awaited([rows])).toEqual({ query: true, rooms: true });
    expect(awaited([rows, refused(actionTypes.STORE_GETMACHINESTATUS)])).toEqual({ query: false, rooms: true });
    expect(awaited([rows, completed(actionTypes.ROOM_MAC_INFO_GET, [], { midList: [2] })])).toEqual({
      query: true,
      rooms: false,
    });
    // Machines not activated, or without a number, are never asked about.
    const idle = completed(actionTypes.STORE_GETSTOREMACHINELIST, [
      { machineNum: 3, activeStatus: 0 },
      { machineNum: 0, activeStatus: 1 },
    ]);
    expect(awaited([idle])).toEqual({ query: false, rooms: false });
    expect(awaited([rows, refused(actionTypes.STORE_GETSTOREMACHINELIST)])).toEqual({ query: false, rooms: false });
    expect(awaited([rows, { type: actionTypes.STORE_CLEARSTOREMACHINELIST }])).toEqual({ query: false, rooms: false });
  });

  it('ends the rooms wait only on the answer asked for its own rows, not on a detail asking about one machine', () => {
    const rows = completed(actionTypes.STORE_GETSTOREMACHINELIST, [
      { machineNum: 18600106, productKey: '1860', activeStatus: 1 },
      { machineNum: 18300108, productKey: '1830', activeStatus: 1 },
    ]);
    const awaited = (actions: Parameters<typeof run>[0]) => run(actions).statesAwaited.rooms;
    const detailAsks = { midList: [18300108] };
    expect(awaited([rows, completed(actionTypes.ROOM_MAC_INFO_GET, [], detailAsks)])).toBe(true);
    expect(awaited([rows, refused(actionTypes.ROOM_MAC_INFO_GET, '获取失败', detailAsks)])).toBe(true);
    const own = { midList: [18600106, 18300108], showLoading: false };
    expect(awaited([rows, completed(actionTypes.ROOM_MAC_INFO_GET, [], own)])).toBe(false);
    expect(awaited([rows, refused(actionTypes.ROOM_MAC_INFO_GET, '获取失败', own)])).toBe(false);
  });

  it('merges a plain state answer of another feature that carries only the result', () => {
    const state = run([
      list,
      { type: actionTypes.STORE_GETMACHINESTATUS, payload: { result: { mid: [{ mid: 7, is_online: 0 }] } } },
    ]);
    expect(state.storeMachineList[0].is_online).toBe(0);
  });

  it('empties the list on a failed load; the clear resets list and record', () => {
    const loaded = run([list]);
    expect(run([refused(actionTypes.STORE_GETSTOREMACHINELIST)], loaded).storeMachineList).toEqual([]);
    const cleared = run([{ type: actionTypes.STORE_CLEARSTOREMACHINELIST }], loaded);
    expect(cleared.storeMachineList).toEqual([]);
    expect(cleared.getStoreMachineListResult).toMatchObject({ success: false, showLoading: true });
  });

  it('renames every row of the renamed machine', () => {
    const state = run([
      list,
      { type: actionTypes.MACHINE_DETAIL_UPDATE_MACHINE_NAME, payload: { machine_num: 7, machine_name: '新名' } },
    ]);
    expect(state.storeMachineList[0].machine_name).toBe('新名');
  });

  it('keeps the own stores of the last good load, with initials', () => {
    const state = run([
      completed(actionTypes.MACHINE_GETSTORELIST, [
        { id: 1, name: '王府井店' },
        { id: 2, name: 'apple' },
      ]),
    ]);
    const after = run([refused(actionTypes.MACHINE_GETSTORELIST)], state);
    expect(after.machineRelatedStoreList).toEqual([
      { id: 1, name: '王府井店', initial: 'W' },
      { id: 2, name: 'apple', initial: 'A' },
    ]);
    expect(after.getMachineRelatedStoreListResult.success).toBe(false);
  });

  it('records the picked store, the removal and the revenue machine count', () => {
    const state = run([
      { type: actionTypes.MACHINE_SELECTSTORE, payload: { result: { id: 3 } }, success: true },
      completed(actionTypes.STORE_DELETEMACHINE, null),
      completed(actionTypes.STORE_GETSTOREREV_NUM, 4),
      refused(actionTypes.STORE_GETSTOREREV_NUM),
    ]);
    expect(state.selectStoreResult).toMatchObject({ success: true, result: { id: 3 } });
    expect(state.deleteMachineResult.success).toBe(true);
    expect(state.storeRevMacNum).toBe(4);
    expect(storeMachineInitialState().storeRevMacNum).toBe('-');
  });

  it('the plain clear of the machines without store resets them', () => {
    const loaded = run([completed(actionTypes.STORE_GETUNSTOREMACHINELIST, [{ macNum: 1, macName: 'a', proType: 1 }])]);
    expect(loaded.machineList).toHaveLength(1);
    expect(run([{ type: actionTypes.STORE_CLEARUNSTOREMACS }], loaded).machineList).toEqual([]);
  });
});

describe('store initials', () => {
  itGives('%s is filed under %s', storeInitial, [
    ['桐湖汇电玩店', 'T'],
    ['珠江新城', 'Z'],
    ['陈氏游乐场', 'C'],
    ['爱尚乐园', 'A'],
    ['apple store', 'A'],
    ['7号店', '7'],
    ['é café', 'É'],
    ['😀 乐园', '😀'],
    ['', ''],
  ]);
});
