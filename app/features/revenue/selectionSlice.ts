import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { Completed } from '../../state/endpoint';
import type { incomeApi } from '../../network/api/income';
import type { RevenueRoleCounts, StoreRevenueList } from '../../network/api/types/income';

// The store selection of the revenue screens: four lists of the user's stores (0 all roles,
// 1 investor, 2 operator, 3 partner), each in sections by creator, and the ticked stores.

import type { Id } from '../../network/api/types/common';

export const RESTORE_NEEDS_STORE_ID = '集合对象必须包含storeId属性';
export const PICK_AT_LEAST_ONE = '请至少选择一项';

export interface StoreElement {
  storeId: Id;
  storeName: string;
  group_name: string;
  macCount: number;
  userId: Id;
  userName: string;
  type: ListIndex;
  key: string;
  isUser: false;
  isSelected: boolean;
}

export interface CreatorSection {
  userId: Id;
  userName: string;
  group_name: string;
  isUser: true;
  key: string;
  data: StoreElement[];
  isSelected: boolean;
}

export type ListIndex = 0 | 1 | 2 | 3;
export const LIST_INDEXES: readonly ListIndex[] = [0, 1, 2, 3];

/** The list a role code loads into. */
export function listOfRole(roleCode: unknown): ListIndex {
  switch (Number(roleCode)) {
    case 10:
      return 1;
    case 20:
      return 2;
    case 30:
      return 3;
    default:
      return 0;
  }
}

export const ROLE_OF_LIST: Record<ListIndex, number> = { 0: -1, 1: 10, 2: 20, 3: 30 };

export interface IncomeIndexState {
  revenueTabList: RevenueRoleCounts | never[];
  getRevenueTabListResult: ReducerResult;
  machineUserStoreList0: CreatorSection[];
  machineUserStoreList1: CreatorSection[];
  machineUserStoreList2: CreatorSection[];
  machineUserStoreList3: CreatorSection[];
  getMachineUserStoreListResult0: ReducerResult;
  getMachineUserStoreListResult1: ReducerResult;
  getMachineUserStoreListResult2: ReducerResult;
  getMachineUserStoreListResult3: ReducerResult;
  selectedStoreList: { storeId: Id; [field: string]: unknown }[];
  selectStoreDoneResult: { success: boolean; timestamp: number; msg?: string };
  isSelectAll: boolean;
  firstInMachineSelect: boolean;
  /**
   * The lists whose first load since the reset is still to come. Each of them ticks all its
   * stores when it arrives, so the order in which the lists answer makes no difference.
   */
  firstLoadPending: ListIndex[];
  reverseMode: boolean;
}

export function incomeIndexInitialState(): IncomeIndexState {
  return {
    revenueTabList: [],
    getRevenueTabListResult: createReducerResult(),
    machineUserStoreList0: [],
    machineUserStoreList1: [],
    machineUserStoreList2: [],
    machineUserStoreList3: [],
    getMachineUserStoreListResult0: createReducerResult(),
    getMachineUserStoreListResult1: createReducerResult(),
    getMachineUserStoreListResult2: createReducerResult(),
    getMachineUserStoreListResult3: createReducerResult(),
    selectedStoreList: [],
    selectStoreDoneResult: { success: false, timestamp: Date.now() },
    isSelectAll: true,
    firstInMachineSelect: true,
    firstLoadPending: [...LIST_INDEXES],
    reverseMode: false,
  };
}

const listKey = (k: ListIndex) => `machineUserStoreList${k}` as const;
const resultKey = (k: ListIndex) => `getMachineUserStoreListResult${k}` as const;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Load rule: a section with stores is ticked when all are; one without stores is ticked. */
const loadTick = (s: CreatorSection) => s.data.every((e) => e.isSelected);
const pageTick = (list: CreatorSection[]) => list.every((s) => s.isSelected);

/** `storeIds` of the revenue calls: empty for all stores, else the chosen ids joined by ",". */
export function storeIdsOf(selection: Pick<IncomeIndexState, 'isSelectAll' | 'selectedStoreList'>): string {
  if (selection.isSelectAll) return '';
  return selection.selectedStoreList.map((s) => String(s.storeId)).join(',');
}

function loadList(draft: IncomeIndexState, action: Completed<typeof incomeApi.getMUserStoreList_new_2>) {
  const k = listOfRole(action.meta?.parData?.request?.roleCode);
  if (action.error) {
    draft[resultKey(k)] = actionToResult(action);
    return;
  }
  const answer: StoreRevenueList = action.payload.result ?? {};
  const first = draft.firstLoadPending.includes(k);
  const tickAll = first && !draft.reverseMode;
  const chosen = new Set(draft.selectedStoreList.map((s) => String(s.storeId)));
  // A store another list loaded since the reset shows keeps the choice made there: a first load
  // that comes late (after a failure, say) ticks only the stores not seen before.
  const seen = new Set(
    LIST_INDEXES.filter((i) => i !== k && !draft.firstLoadPending.includes(i)).flatMap((i) =>
      draft[listKey(i)].flatMap((section) => section.data.map((e) => String(e.storeId))),
    ),
  );
  const selected = [...draft.selectedStoreList];
  const sections: CreatorSection[] = (answer.storeManageList ?? []).map((group, g) => {
    const userId = group.createrId;
    const userName = group.createrName;
    const data = (group.storeDetailList ?? []).map((store): StoreElement => {
      const element: StoreElement = {
        storeId: store.storeId,
        storeName: store.storeName,
        group_name: store.storeName,
        macCount: store.macCount,
        userId,
        userName,
        type: k,
        key: String(store.storeId),
        isUser: false,
        isSelected: chosen.has(String(store.storeId)) || (tickAll && !seen.has(String(store.storeId))),
      };
      if (tickAll && !seen.has(String(store.storeId)) && !chosen.has(String(store.storeId))) {
        chosen.add(String(store.storeId));
        selected.push({ ...element });
      }
      return element;
    });
    const section: CreatorSection = {
      userId,
      userName,
      group_name: userName,
      isUser: true,
      key: `${String(userId)}-${g}`,
      data,
      isSelected: false,
    };
    section.isSelected = loadTick(section);
    return section;
  });
  draft[listKey(k)] = sections;
  draft[resultKey(k)] = actionToResult(action, { selectPage: pageTick(sections) });
  draft.firstInMachineSelect = false;
  draft.firstLoadPending = draft.firstLoadPending.filter((i) => i !== k);
  draft.selectedStoreList = selected;
}

interface Change {
  type: string;
  payload?: {
    tabType?: unknown;
    level?: unknown;
    selectedData?: { isSelected?: unknown; userId?: unknown; storeId?: unknown };
  };
  success?: boolean;
}

function setStores(section: CreatorSection, pick: (e: StoreElement) => boolean, to: boolean): CreatorSection {
  if (!section.data.some((e) => pick(e) && e.isSelected !== to)) return section;
  return { ...section, data: section.data.map((e) => (pick(e) && e.isSelected !== to ? { ...e, isSelected: to } : e)) };
}

function changeTicks(draft: IncomeIndexState, action: Change) {
  const k = Number(action.payload?.tabType) as ListIndex;
  if (!LIST_INDEXES.includes(k)) return;
  const level = Number(action.payload?.level);
  const data = action.payload?.selectedData ?? {};
  const to = !data.isSelected;
  const lists = Object.fromEntries(LIST_INDEXES.map((i) => [i, draft[listKey(i)]])) as Record<
    ListIndex,
    CreatorSection[]
  >;
  const changed = new Set<ListIndex>();
  const apply = (i: ListIndex, fn: (s: CreatorSection) => CreatorSection) => {
    lists[i] = lists[i].map(fn);
    changed.add(i);
  };
  const all = () => true;
  const setSection = (i: ListIndex) => {
    const found = lists[i].some((s) => sameId(s.userId, data.userId));
    apply(i, (s) => (sameId(s.userId, data.userId) ? setStores(s, all, to) : s));
    return found;
  };
  const setStore = (i: ListIndex) => {
    const found = lists[i].some(
      (s) => sameId(s.userId, data.userId) && s.data.some((e) => sameId(e.storeId, data.storeId)),
    );
    apply(i, (s) => (sameId(s.userId, data.userId) ? setStores(s, (e) => sameId(e.storeId, data.storeId), to) : s));
    return found;
  };

  if (k === 0) {
    if (level === 0) for (const i of LIST_INDEXES) apply(i, (s) => setStores(s, all, to));
    else if (level === 1) for (const i of LIST_INDEXES) setSection(i);
    else if (level === 2) {
      setStore(0);
      // The store stands in one role list; the first that holds it follows.
      void (setStore(1) || setStore(2) || setStore(3));
      for (const i of LIST_INDEXES) changed.add(i);
    } else return;
  } else if (level === 0) {
    const creators = new Set(lists[k].map((s) => String(s.userId)));
    for (const i of [0, k] as ListIndex[])
      apply(i, (s) => (creators.has(String(s.userId)) ? setStores(s, all, to) : s));
  } else if (level === 1) {
    setSection(0);
    setSection(k);
  } else if (level === 2) {
    setStore(0);
    setStore(k);
  } else return;

  for (const i of changed) {
    lists[i] = lists[i].map((s) => {
      // Change rule for the all-roles list: an empty section takes the new state.
      const tick = i === 0 && s.data.length === 0 ? to : loadTick(s);
      return tick === s.isSelected ? s : { ...s, isSelected: tick };
    });
    draft[listKey(i)] = lists[i];
    draft[resultKey(i)] = {
      success: action.success === true,
      timestamp: Date.now(),
      error: {},
      state: 'content',
      selectPage: pageTick(lists[i]),
    };
  }
  draft.selectedStoreList = lists[0].flatMap((s) => s.data.filter((e) => e.isSelected).map((e) => ({ ...e })));
}

function reset(draft: IncomeIndexState) {
  draft.isSelectAll = true;
  draft.selectedStoreList = [];
  draft.reverseMode = false;
  draft.firstInMachineSelect = true;
  draft.firstLoadPending = [...LIST_INDEXES];
  draft.revenueTabList = [];
}

const handlers: Record<string, DraftHandler<IncomeIndexState>> = {
  [actionTypes.INCOME_GETREVENUETABLIST_NEW]: (draft, action: Completed<typeof incomeApi.getMUserStoreTabMacNum>) => {
    if (!action.error) {
      const counts = action.payload.result;
      if (counts && typeof counts === 'object') draft.revenueTabList = counts;
    }
    draft.getRevenueTabListResult = actionToResult(action);
  },
  [actionTypes.INCOME_SELECT_GETUSERSTORELIST_NEW]: loadList,
  [actionTypes.INCOME_UPDATESTORELISTSELECTSTATE]: changeTicks,
  [actionTypes.INCOME_SELECTMACHINEDONE]: (draft) => {
    draft.isSelectAll = pageTick(draft.machineUserStoreList0);
    draft.selectStoreDoneResult =
      draft.selectedStoreList.length === 0
        ? { success: false, timestamp: Date.now(), msg: PICK_AT_LEAST_ONE }
        : { success: true, timestamp: Date.now() };
  },
  [actionTypes.INCOME_QUERY_CLEARDETAIL]: reset,
  [actionTypes.INCOME_RESTORESELECTEDSTORELIST]: (draft, action: { payload?: { parData?: unknown } }) => {
    const given = action.payload?.parData;
    const list = Array.isArray(given) ? (given as IncomeIndexState['selectedStoreList']) : [];
    if (list.length > 0) {
      const head = list[0] as unknown;
      if (typeof head !== 'object' || head === null || !('storeId' in head)) throw new Error(RESTORE_NEEDS_STORE_ID);
      draft.selectedStoreList = list;
    }
    draft.reverseMode = true;
  },
};

export const incomeIndexReducer = handleActions<IncomeIndexState>(handlers, incomeIndexInitialState());
