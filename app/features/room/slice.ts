/*
 * Holds the room state: one reducer keeps a store's rooms, its machines without a room and the
 * open room's record, the other keeps the machines of one room. Handlers read the answer from a
 * completion action's result and the request's own parameters from parData, then write both into a
 * draft. A failed load empties its list or resets the record, so stale data never stays beside a
 * failure. Main machine updates carry their values directly in the payload and touch both the list
 * and the record.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult, CompletionAction } from '../../state/protocol';
import type { RoomMachineRecord, RoomRecord } from '../../network/api/types/room';
import { isRecord, listOf } from '../../network/api/types/common';
import { clearFields } from '../../state/clearFields';

/** The room being viewed or edited; `mainMac` 0 means none. */
export interface RoomInfo {
  /**
   * Held in the form it arrived in, number or text; '' means no room. Compare ids through
   * sameRoom, not with ===.
   */
  roomId: number | string;
  roomName: string;
  macNum: number;
  mainMac: number | string;
}

export interface RoomIndexState {
  roomList: RoomRecord[];
  getRoomListResult: ReducerResult;
  /** A store's rooms come in one answer. */
  isLoadToEnd: true;
  /**
   * Machines of the store that stand in no room yet.
   */
  noGroupMacList: RoomMachineRecord[];
  getNoGroupMacListResult: ReducerResult;
  roomInfo: RoomInfo;
}

export interface RoomMacListState {
  macList: RoomMachineRecord[];
  getMacListResult: ReducerResult;
}

/**
 * A function, so that no two resets share one object. isInitialRoomInfo repeats these four values,
 * and the two must change together.
 */
export const initialRoomInfo = (): RoomInfo => ({ roomId: '', roomName: '', macNum: 0, mainMac: 0 });

const isInitialRoomInfo = (info: RoomInfo) =>
  info.roomId === '' && info.roomName === '' && info.macNum === 0 && info.mainMac === 0;

/**
 * Also handed to clearFields, which resets the named fields to the values built here.
 */
export function roomIndexInitialState(): RoomIndexState {
  return {
    roomList: [],
    getRoomListResult: createReducerResult(),
    isLoadToEnd: true,
    noGroupMacList: [],
    getNoGroupMacListResult: createReducerResult(),
    roomInfo: initialRoomInfo(),
  };
}

export function roomMacListInitialState(): RoomMacListState {
  return { macList: [], getMacListResult: createReducerResult() };
}

const resultOf = (action: CompletionAction) => (action.payload as { result?: unknown } | undefined)?.result;
/**
 * Parameters in the payload win over those in meta. With neither, the empty object lets a handler
 * read a field as undefined instead of throwing.
 */
const parDataOf = (action: CompletionAction) =>
  ((action.payload as { parData?: unknown } | undefined)?.parData ?? action.meta?.parData ?? {}) as Record<
    string,
    unknown
  >;

/** A list field of the answer; the record is made over the list, so an empty list shows the empty page. */
function listFieldOf<T>(action: CompletionAction, field: string): T[] {
  // An answer that is no record, such as undefined, yields an empty list as well.
  const result = resultOf(action);
  return isRecord(result) ? listOf<T>(result[field]) : [];
}

type IndexHandler = DraftHandler<RoomIndexState, CompletionAction>;

/**
 * Ids match as text, so 5001 equals '5001'. Missing ids are ruled out first, because
 * String(undefined) on both sides would otherwise match.
 */
const sameRoom = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const indexHandlers: Record<string, IndexHandler> = {
  [actionTypes.ROOM_LIST_GET]: (draft, action) => {
    draft.roomList = action.error ? [] : listFieldOf<RoomRecord>(action, 'room_list');
    // Must follow the assignment above: the result is made from the list just stored, and reading
    // it earlier would judge the previous one.
    draft.getRoomListResult = actionToResult(action, undefined, action.error ? undefined : draft.roomList);
  },
  [actionTypes.ROOM_CLEAN_LIST]: clearFields(roomIndexInitialState, ['roomList', 'getRoomListResult']),
  [actionTypes.ROOM_NO_GROUP_MAC_LIST_GET]: (draft, action) => {
    draft.noGroupMacList = action.error ? [] : listFieldOf<RoomMachineRecord>(action, 'machine_list');
    draft.getNoGroupMacListResult = actionToResult(action, undefined, action.error ? undefined : draft.noGroupMacList);
  },
  [actionTypes.ROOM_NO_GROUP_MAC_LIST_CLEAN]: clearFields(roomIndexInitialState, [
    'noGroupMacList',
    'getNoGroupMacListResult',
  ]),
  [actionTypes.ROOM_INFO_GET]: (draft, action) => {
    if (action.error) {
      draft.roomInfo = initialRoomInfo();
      return;
    }
    // A null or absent result becomes an empty record, so the fields below fall back to '' and 0.
    const detail = (resultOf(action) ?? {}) as {
      room_name?: string;
      machine_count?: number;
      mid_main?: number | string;
    };
    // The id is the one the request was sent with, since nothing in the answer is read for it.
    draft.roomInfo = {
      roomId: parDataOf(action).roomId as number | string,
      roomName: detail.room_name ?? '',
      macNum: detail.machine_count ?? 0,
      mainMac: detail.mid_main ?? 0,
    };
  },
  [actionTypes.ROOM_INFO_EDIT]: (draft, action) => {
    // The new name is the one that was sent. The room list is not touched here and shows it after
    // a reload.
    if (!action.error) draft.roomInfo.roomName = parDataOf(action).roomName as string;
  },
  [actionTypes.ROOM_CREATE]: (draft, action) => {
    const created = resultOf(action) as { room_id?: number | string } | undefined | null;
    // Success without a result gives no id to hold, so it is handled like a failure.
    if (action.error || created === undefined || created === null) {
      draft.roomInfo = initialRoomInfo();
      return;
    }
    // The id comes from the answer and the name from the request; a new room starts with no
    // machines and no main machine.
    draft.roomInfo = {
      roomId: created.room_id as number | string,
      roomName: parDataOf(action).roomName as string,
      macNum: 0,
      mainMac: 0,
    };
  },
  [actionTypes.ROOM_INFO_CLEAN]: (draft) => {
    draft.roomInfo = initialRoomInfo();
  },
  [actionTypes.ROOM_MAIN_MAC_UPDATE]: (draft, action) => {
    const { roomId, mainMac } = (action.payload ?? {}) as { roomId?: unknown; mainMac?: number | string };
    // Rows of other rooms are kept as they are, and an unknown id changes no row. The record below
    // is not matched by id.
    draft.roomList = draft.roomList.map((room) =>
      sameRoom(room.room_id, roomId) ? { ...room, mid_main: mainMac as number | string } : room,
    );
    // A reset room record (nothing loaded) stays reset.
    if (!isInitialRoomInfo(draft.roomInfo)) draft.roomInfo.mainMac = mainMac as number | string;
  },
};

const macListHandlers: Record<string, DraftHandler<RoomMacListState, CompletionAction>> = {
  [actionTypes.ROOM_MAC_LIST_GET]: (draft, action) => {
    draft.macList = action.error ? [] : listFieldOf<RoomMachineRecord>(action, 'machine_list');
    draft.getMacListResult = actionToResult(action, undefined, action.error ? undefined : draft.macList);
  },
  [actionTypes.ROOM_CLEAN_MAC_LIST]: clearFields(roomMacListInitialState, ['macList', 'getMacListResult']),
};

export const roomIndexReducer = handleActions<RoomIndexState>(indexHandlers, roomIndexInitialState());
export const roomMacListReducer = handleActions<RoomMacListState>(macListHandlers, roomMacListInitialState());
