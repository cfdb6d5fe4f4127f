import { isDraft, original } from 'immer';
import { renameFields } from '../../state/sliceKit';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction, ReducerResult } from '../../state/protocol';
import type { MachineOnlineStatus, StoreMachineWire } from '../../network/api/types/machine';
import type { RoomMachineInfo } from '../../network/api/types/room';
import type { OwnStoreRecord, UngroupedMachineRecord } from '../../network/api/types/store';
import { isCjkIdeograph, nameInitial } from '../../platform/pinyin';
import { gIsOrsen } from '../../config/user';
import type { MachineFields } from '../../state/machineFields';
import { clearFields } from '../../state/clearFields';
import { MACHINE_FIELD_NAMES } from '../../state/machineFieldNames';

/** A row of the store's machine list as the app keeps it. */
export interface StoreMachineRecord extends MachineFields {
  isOpenJoinPay?: number;
  packageName?: string;
  payment_type?: number;
  paymentTypeStr?: string;
  is_online?: number;
  online_status_str?: string;
  roomName?: string;
  roomId?: number | string | null;
}

/** Where a row's online state comes from: the state query, the rooms service (Orsen), or nowhere. */
export type StateSource = 'query' | 'rooms';

/** A machine number worth asking about: one equal to 0 as a value (0, "0", "") or none is skipped. */
export const hasMachineNumber = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

/** The service asked for an activated machine's state; none for a machine not yet activated or without number. */
export function stateSourceOf(
  machineNum: unknown,
  activeStatus: unknown,
  productKey: unknown,
): StateSource | undefined {
  if (!hasMachineNumber(machineNum) || Number(activeStatus) !== 1) return undefined;
  return gIsOrsen(productKey as string | undefined) ? 'rooms' : 'query';
}

/** The state services asked after the last list and not answered yet. */
export type StatesAwaited = Record<StateSource, boolean>;

const NOTHING_AWAITED: StatesAwaited = { query: false, rooms: false };

export interface SelectStoreResult {
  success: boolean;
  result?: unknown;
  timestamp: number;
}

export interface StoreMachineState {
  storeMachineList: StoreMachineRecord[];
  getStoreMachineListResult: ReducerResult;
  /** Until a state service answers, its rows have no state yet (which is not the same as no state). */
  statesAwaited: StatesAwaited;
  machineList: UngroupedMachineRecord[];
  getMachineListResult: ReducerResult;
  deleteMachineResult: ReducerResult;
  machineRelatedStoreList: OwnStoreRecord[];
  getMachineRelatedStoreListResult: ReducerResult;
  selectStoreResult: SelectStoreResult;
  storeRevMacNum: unknown;
}

export function storeMachineInitialState(): StoreMachineState {
  return {
    storeMachineList: [],
    getStoreMachineListResult: createReducerResult(),
    statesAwaited: NOTHING_AWAITED,
    machineList: [],
    getMachineListResult: createReducerResult(),
    deleteMachineResult: createReducerResult(),
    machineRelatedStoreList: [],
    getMachineRelatedStoreListResult: createReducerResult(),
    selectStoreResult: { success: false, timestamp: Date.now() },
    storeRevMacNum: '-',
  };
}

const ROW_FIELDS: readonly (readonly [keyof StoreMachineRecord, keyof StoreMachineWire])[] = [
  ...MACHINE_FIELD_NAMES,
  ['isOpenJoinPay', 'isOpenJoinPay'],
  ['packageName', 'packageName'],
  ['payment_type', 'paymentType'],
  ['paymentTypeStr', 'paymentTypeStr'],
];

/** A server row under the app's names; every other field is dropped. */
export function toStoreMachineRecord(row: unknown): StoreMachineRecord {
  return renameFields<StoreMachineRecord>(row, ROW_FIELDS, true);
}

const isBlank = (text: unknown) => text === undefined || text === null || text === '';

/** The first entry of each machine number, by exact number. */
function firstByMid<T extends { mid?: unknown }>(entries: unknown): Map<unknown, T> {
  const byMid = new Map<unknown, T>();
  for (const entry of Array.isArray(entries) ? (entries as T[]) : []) {
    if (entry && !byMid.has(entry.mid)) byMid.set(entry.mid, entry);
  }
  return byMid;
}

/** The row with the given fields, or the row itself when none of them changes: an unchanged row is not drawn again. */
function withFields(row: StoreMachineRecord, fields: Partial<StoreMachineRecord>): StoreMachineRecord {
  const keys = Object.keys(fields) as (keyof StoreMachineRecord)[];
  return keys.every((key) => row[key] === fields[key]) ? row : { ...row, ...fields };
}

/** Each row with the fields its machine's first entry gives it; rows without an entry stay as they are. */
function mergeByMid<T extends { mid?: unknown }>(
  rows: StoreMachineRecord[],
  entries: unknown,
  fieldsOf: (entry: T, row: StoreMachineRecord) => Partial<StoreMachineRecord>,
): StoreMachineRecord[] {
  const byMid = firstByMid<T>(entries);
  return rows.map((row) => {
    const entry = byMid.get(row.machine_num);
    return entry ? withFields(row, fieldsOf(entry, row)) : row;
  });
}

/** Rows take the state of the first status with exactly their machine number; the list keeps its length and order. */
export const mergeMachineStatus = (rows: StoreMachineRecord[], statuses: unknown): StoreMachineRecord[] =>
  mergeByMid<MachineOnlineStatus>(rows, statuses, (status, row) => ({
    is_online: status.is_online,
    online_status_str: isBlank(status.online_status_str) ? row.online_status_str : status.online_status_str,
  }));

/** The rooms service's view of Orsen machines: online state, its text and the room. */
export const mergeRoomMachineInfo = (rows: StoreMachineRecord[], infos: unknown): StoreMachineRecord[] =>
  mergeByMid<RoomMachineInfo>(rows, infos, (info) => ({
    is_online: info.online_status,
    online_status_str: info.online_status === 1 ? '在线' : '离线',
    roomName: info.room_name,
    roomId: info.room_id,
  }));

/**
 * The letter a store is filed under: the pinyin initial of a leading ideograph (the converter
 * is loaded by the task that asks for the stores), else the first character.
 */
export function storeInitial(name: unknown): string {
  const first = typeof name === 'string' ? [...name][0] : undefined;
  if (first === undefined) return '';
  if (isCjkIdeograph(first)) return nameInitial(name as string) ?? first;
  return first.toUpperCase();
}

type Handler = DraftHandler<StoreMachineState, CompletionAction>;

/**
 * A new list for the slice, sealed: the working copy takes it as it is instead of walking
 * thousands of new rows (the rows themselves stay plain records).
 */
const sealed = (rows: StoreMachineRecord[]): StoreMachineRecord[] => Object.freeze(rows) as StoreMachineRecord[];

/** The list as it stood before this action: merging over it touches no row of the working copy. */
const shownList = (draft: { storeMachineList: StoreMachineRecord[] }): StoreMachineRecord[] =>
  (isDraft(draft.storeMachineList) ? original(draft.storeMachineList) : undefined) ?? draft.storeMachineList;

/** The state services that the task asks after this list (the same rule picks the machines it asks about). */
function awaitedFor(rows: readonly StoreMachineRecord[]): StatesAwaited {
  const awaited = { query: false, rooms: false };
  for (const row of rows) {
    const source = stateSourceOf(row.machine_num, row.active_status, row.productKey);
    if (source) awaited[source] = true;
  }
  return awaited;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Whether a rooms question asked about every row of the list whose state the rooms service gives. */
function askedForRoomRows(rows: readonly StoreMachineRecord[], parData: unknown): boolean {
  const asked = new Set(asList((parData as { midList?: unknown } | undefined)?.midList).map(String));
  return rows
    .filter((row) => stateSourceOf(row.machine_num, row.active_status, row.productKey) === 'rooms')
    .every((row) => asked.has(String(row.machine_num)));
}

const handlers: Record<string, Handler> = {
  [actionTypes.STORE_GETSTOREMACHINELIST]: (draft, action) => {
    draft.storeMachineList = action.error ? [] : sealed(asList(action.payload?.result).map(toStoreMachineRecord));
    draft.getStoreMachineListResult = actionToResult(action);
    draft.statesAwaited = awaitedFor(draft.storeMachineList);
  },
  [actionTypes.STORE_CLEARSTOREMACHINELIST]: clearFields(storeMachineInitialState, [
    'storeMachineList',
    'getStoreMachineListResult',
    'statesAwaited',
  ]),
  [actionTypes.STORE_GETMACHINESTATUS]: (draft, action) => {
    draft.statesAwaited = { ...draft.statesAwaited, query: false };
    if (action.error) return;
    const result = action.payload?.result as { mid?: unknown } | undefined;
    draft.storeMachineList = sealed(mergeMachineStatus(shownList(draft as StoreMachineState), result?.mid));
  },
  // The rooms service's answer (or failure) to the list's own question ends the wait for the Orsen
  // rows' states; a machine detail asking about one machine leaves the others waiting for theirs.
  [actionTypes.ROOM_MAC_INFO_GET]: (draft, action) => {
    if (!askedForRoomRows(shownList(draft as StoreMachineState), action.meta?.parData)) return;
    draft.statesAwaited = { ...draft.statesAwaited, rooms: false };
  },
  [actionTypes.STORE_GETMACHINESTATUS_ORSEN]: (draft, action: PlainAction) => {
    draft.storeMachineList = sealed(
      mergeRoomMachineInfo(
        shownList(draft as StoreMachineState),
        (action.payload as { result?: unknown } | undefined)?.result,
      ),
    );
  },
  [actionTypes.MACHINE_DETAIL_UPDATE_MACHINE_NAME]: (draft, action) => {
    const { machine_num, machine_name } = (action.payload ?? {}) as { machine_num?: unknown; machine_name?: string };
    if (machine_num === undefined || machine_num === null) return;
    for (const row of draft.storeMachineList) {
      if (String(row.machine_num) === String(machine_num)) row.machine_name = machine_name;
    }
  },
  [actionTypes.STORE_GETUNSTOREMACHINELIST]: (draft, action) => {
    draft.machineList = action.error ? [] : asList(action.payload?.result);
    draft.getMachineListResult = actionToResult(action);
  },
  [actionTypes.STORE_CLEARUNSTOREMACS]: clearFields(storeMachineInitialState, ['machineList', 'getMachineListResult']),
  [actionTypes.STORE_DELETEMACHINE]: (draft, action) => {
    draft.deleteMachineResult = actionToResult(action);
  },
  [actionTypes.MACHINE_GETSTORELIST]: (draft, action) => {
    if (!action.error) {
      draft.machineRelatedStoreList = asList<OwnStoreRecord>(action.payload?.result).map((store) => ({
        ...store,
        initial: storeInitial(store?.name),
      }));
    }
    draft.getMachineRelatedStoreListResult = actionToResult(action);
  },
  [actionTypes.MACHINE_SELECTSTORE]: (draft, action: PlainAction) => {
    draft.selectStoreResult = {
      success: action.success === true,
      result: (action.payload as { result?: unknown } | undefined)?.result,
      timestamp: Date.now(),
    };
  },
  [actionTypes.STORE_GETSTOREREV_NUM]: (draft, action) => {
    if (!action.error) draft.storeRevMacNum = action.payload?.result;
  },
};

export const storeMachineReducer = handleActions<StoreMachineState>(handlers, storeMachineInitialState());
