/*
 * Keeps the redux state for a store's participants, the clients who can still be invited, and the
 * role tags. The handler map turns each handled action type into a change on a draft, and
 * handleActions builds the reducer from it. Failures differ by field: the participant and
 * uninvited lists are emptied, while role tags and the participator flag keep their last value.
 * Two numeric ticks change whenever a reload is requested, so a reader can react to the new
 * number.
 */
import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { RoleTag, StorePartnerWire, UninvitedClient } from '../../network/api/types/store';
import { clearFields } from '../../state/clearFields';
import { resultOnlyHandlers } from '../../state/resultHandlers';

/** Bit 1: may manage the store's machines. */
export const PARTNER_MANAGE_MACHINES = 1;
/** Bit 4: may set charges. */
export const PARTNER_SET_CHARGES = 4;
/** Set in every value the app writes, so a participant without either right has 2. */
export const PARTNER_BASE = 2;

/** A participant: the server's keys stay, and five of them get snake_case copies. */
export interface StorePartner extends StorePartnerWire {
  /**
   * The copies are optional because a server row may lack the source key; the copy is then
   * undefined.
   */
  is_creater?: number;
  is_mac_alloter?: number;
  poster_time?: string;
  tag_code?: number | string;
  tag_name?: string;
}

export interface StorePartnerState {
  roleTags: RoleTag[];
  uninvitedList: UninvitedClient[];
  getUninvitedListResult: ReducerResult;
  storePartnerList: StorePartner[];
  getPartnerResult: ReducerResult;
  addPartnerResult: ReducerResult;
  modifyPartnerResult: ReducerResult;
  deletePartnerResult: ReducerResult;
  reloadPartnerList: number;
  reloadStoreUninvitedList: number;
  /** Whether the user may invite participants, as the server sent it. */
  storeParticipator: unknown;
}

export function storePartnerInitialState(): StorePartnerState {
  // One clock reading serves both ticks, so they start equal; afterwards they move separately.
  const now = Date.now();
  return {
    roleTags: [],
    uninvitedList: [],
    getUninvitedListResult: createReducerResult(),
    storePartnerList: [],
    getPartnerResult: createReducerResult(),
    addPartnerResult: createReducerResult(),
    modifyPartnerResult: createReducerResult(),
    deletePartnerResult: createReducerResult(),
    reloadPartnerList: now,
    reloadStoreUninvitedList: now,
    storeParticipator: false,
  };
}

/**
 * Pairs of target key and source key, in that order. toStorePartner walks this table, so a further
 * copy needs a pair here and a field on StorePartner.
 */
const COPIES: [keyof StorePartner, keyof StorePartnerWire][] = [
  ['is_creater', 'isCreater'],
  ['is_mac_alloter', 'isMacAlloter'],
  ['poster_time', 'posterTime'],
  ['tag_code', 'tagCode'],
  ['tag_name', 'tagName'],
];

/** A participant row with its snake_case copies beside the server's keys. */
export function toStorePartner(row: unknown): StorePartner {
  // null or a primitive becomes an empty source, which yields a participant whose five copies are
  // undefined instead of throwing.
  const source = (row && typeof row === 'object' ? row : {}) as StorePartnerWire;
  const partner: Record<string, unknown> = { ...source };
  // Runs after the spread, so a snake_case key already present in the row is overwritten by the
  // camelCase value, even if that is undefined.
  for (const [to, from] of COPIES) partner[to] = source[from];
  return partner as StorePartner;
}

/** Role tags as chips: `text` is the name; the participant's current role, when given, is marked. */
export function toRoleTags(rows: unknown, pre: unknown): RoleTag[] {
  // Builds new objects, so marking one below does not alter the server's rows. A null entry
  // survives as a tag without text or code.
  const list = (Array.isArray(rows) ? rows : []).map((tag: RoleTag) => ({
    ...tag,
    text: tag?.ms_role_name,
    isSelected: false,
  }));
  const code = (pre as { tag_code?: unknown } | undefined)?.tag_code;
  // Without this test an absent code would become the text 'undefined' and match a tag that has no
  // code.
  if (code !== undefined && code !== null) {
    // A number and the text of the same digits are the same role.
    const found = list.find((tag) => String(tag.ms_role_code) === String(code));
    // At most one tag is marked, the first match. For codes 2 and 3 with `pre.tag_code` '3', the
    // second is selected.
    if (found) found.isSelected = true;
  }
  return list;
}

interface Action extends UnknownAction {
  payload?: { result?: unknown; parData?: Record<string, unknown> } & Record<string, unknown>;
  meta?: { parData?: Record<string, unknown> };
  error?: boolean;
}

type Handler = DraftHandler<StorePartnerState, Action>;

/**
 * Follows the clock but always rises by at least 1: with previous 1000 and the clock at 1000 it
 * gives 1001, and at 5000 it gives 5000. A plain Date.now() could repeat a value and the reload
 * would go unnoticed.
 */
const tick = (previous: number) => Math.max(Date.now(), previous + 1);

const handlers: Record<string, Handler> = {
  [actionTypes.STORE_GETSTOREROLETAG]: (draft, action) => {
    // Returning without touching the draft keeps the tags of the last good load.
    if (action.error) return;
    // The request parameters are looked for in `meta` first, then in the payload; if both lack
    // them, no tag is marked.
    const request = action.meta?.parData ?? action.payload?.parData ?? {};
    draft.roleTags = toRoleTags(action.payload?.result, request.pre);
  },
  [actionTypes.STORE_CLEARSTOREROLETAG]: (draft) => {
    draft.roleTags = [];
  },
  [actionTypes.STORE_GETSTOREUNINVITEDLIST]: (draft, action) => {
    const rows = action.payload?.result;
    // A successful answer that is not an array also ends as an empty list, so readers can always
    // iterate it.
    draft.uninvitedList = !action.error && Array.isArray(rows) ? (rows as UninvitedClient[]) : [];
    draft.getUninvitedListResult = actionToResult(action);
  },
  [actionTypes.STORE_CLEARSTOREUNINVITEDLIST]: clearFields(storePartnerInitialState, [
    'uninvitedList',
    'getUninvitedListResult',
  ]),
  [actionTypes.STORE_RELOADSTOREUNINVITEDLIST]: (draft) => {
    draft.reloadStoreUninvitedList = tick(draft.reloadStoreUninvitedList);
  },
  [actionTypes.STORE_GETSTOREPARTNERLIST]: (draft, action) => {
    const rows = action.payload?.result;
    // Rows are reshaped on the way in, so the stored participants already carry both spellings.
    draft.storePartnerList = !action.error && Array.isArray(rows) ? rows.map(toStorePartner) : [];
    draft.getPartnerResult = actionToResult(action);
  },
  [actionTypes.STORE_CLEARSTOREPARTNERLIST]: (draft) => {
    // The rows stay; only the result record starts again.
    draft.getPartnerResult = createReducerResult();
  },
  ...resultOnlyHandlers<StorePartnerState>([
    [actionTypes.STORE_INVITEPARTNERADD, 'addPartnerResult'],
    [actionTypes.STORE_INVITEPARTNERMODIFY, 'modifyPartnerResult'],
    [actionTypes.STORE_DELETESTOREPARTNER, 'deletePartnerResult'],
  ]),
  [actionTypes.STORE_RELOADPARTNERLIST]: (draft) => {
    draft.reloadPartnerList = tick(draft.reloadPartnerList);
  },
  [actionTypes.STORE_GETSTOREPARTICIPATOR]: (draft, action) => {
    // Stored exactly as sent, with no conversion to a boolean, hence the `unknown` type of the
    // field.
    if (!action.error) draft.storeParticipator = action.payload?.result;
  },
};

/**
 * The initial state is built once, when the module loads, so both ticks begin at that moment.
 */
export const storePartnerReducer = handleActions<StorePartnerState>(handlers, storePartnerInitialState());
