import { renameFields } from '../../state/sliceKit';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, addPendingSuffix, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PendingAction, PlainAction, ReducerResult } from '../../state/protocol';
import type {
  MachineLogisticsRecord,
  MachineOnlineStatus,
  MachineSearchResult,
  MachineTabEntry,
  UserStoreGroup,
} from '../../network/api/types/machine';
import { isRecord, listOf } from '../../network/api/types/common';
import type { machineApi } from '../../network/api/machine';
import type { Completed, RequestOf, RequestPayload } from '../../state/endpoint';
import type { MachineFields } from '../../state/machineFields';
import { clearFields } from '../../state/clearFields';
import { MACHINE_FIELD_NAMES } from '../../state/machineFieldNames';

/** A machine tab as the index keeps it: the server entry plus `macCount`, a copy of `count`. */
export interface MachineTab extends MachineTabEntry {
  macCount?: number;
}

/** The online state of one store's machines in one tab. */
export interface MachineStatusRecord {
  success: boolean;
  timestamp?: number;
  value?: MachineOnlineStatus[];
  refresh?: boolean;
  userId?: unknown;
  storeId?: unknown;
  groupId?: string;
  tabType?: unknown;
}

/** A machine of a no-store group under the app's names. */
export type UndistributedMachine = MachineFields;

export interface SearchItem extends Record<string, unknown> {
  name: unknown;
  id: unknown;
  /** 1 store, 2 machine. */
  type: 1 | 2;
}

export interface SearchSection {
  title: '门店' | '机器';
  data: SearchItem[];
}

/** The machine tabs that keep a store list of their own. */
export type MachineTabNumber = 1 | 2 | 3;

/** The slice keys of one tab's store list, its result record and its online states. */
export const machineTabKeys = (tab: MachineTabNumber) =>
  ({
    list: `machineUserStoreList${tab}`,
    result: `getMachineUserStoreListResult${tab}`,
    status: `getMachineStatusResult${tab}`,
  }) as const;

/** One tab's store list and its result record. */
export function machineTabStoreList(slice: MachineIndexState, tab: MachineTabNumber) {
  const keys = machineTabKeys(tab);
  return { machineUserStoreList: slice[keys.list], getMachineUserStoreListResult: slice[keys.result] };
}

export interface SelectedMachinePosition {
  tabType: unknown;
  userId: unknown;
  storeId: unknown;
}

export interface MachineIndexState {
  isAllowAllotMac: boolean;
  machineManageTabList: MachineTab[];
  getMachineManageTabListResult: ReducerResult;
  machineUserStoreList1: UserStoreGroup[];
  machineUserStoreList2: UserStoreGroup[];
  machineUserStoreList3: UserStoreGroup[];
  getMachineUserStoreListResult1: ReducerResult;
  getMachineUserStoreListResult2: ReducerResult;
  getMachineUserStoreListResult3: ReducerResult;
  getMachineStatusResult1: MachineStatusRecord;
  getMachineStatusResult2: MachineStatusRecord;
  getMachineStatusResult3: MachineStatusRecord;
  machineLogistics: MachineLogisticsRecord;
  getMachineLogisticsResult: ReducerResult;
  selectedMachinePosition: SelectedMachinePosition;
  undistributedList: UndistributedMachine[];
  getUndistributedListResult: ReducerResult;
  keyword: string;
  searchResultList: SearchSection[];
  getSearchResultListResult: ReducerResult;
  /** The keyword of the newest search asked for; an answer for any other is dropped. */
  searchingKeyword: string | null;
}

const statusRecord = (): MachineStatusRecord => ({ success: true, groupId: '', tabType: '' });

export function machineIndexInitialState(): MachineIndexState {
  return {
    isAllowAllotMac: false,
    machineManageTabList: [],
    getMachineManageTabListResult: createReducerResult(),
    machineUserStoreList1: [],
    machineUserStoreList2: [],
    machineUserStoreList3: [],
    getMachineUserStoreListResult1: createReducerResult(),
    getMachineUserStoreListResult2: createReducerResult(),
    getMachineUserStoreListResult3: createReducerResult(),
    getMachineStatusResult1: statusRecord(),
    getMachineStatusResult2: statusRecord(),
    getMachineStatusResult3: statusRecord(),
    machineLogistics: {},
    getMachineLogisticsResult: createReducerResult(),
    selectedMachinePosition: { tabType: -1, userId: -1, storeId: -1 },
    undistributedList: [],
    getUndistributedListResult: createReducerResult(),
    keyword: '',
    searchResultList: [],
    getSearchResultListResult: createReducerResult({ state: 'content' }),
    searchingKeyword: null,
  };
}

/** A store machine row under the names of the no-store list; every other field is dropped. */
export function toUndistributedMachine(row: unknown): UndistributedMachine {
  return renameFields<UndistributedMachine>(row, MACHINE_FIELD_NAMES);
}

/** The sections of a search answer: "门店" first, then "机器", each only with entries. */
export function toSearchSections(answer: unknown): SearchSection[] {
  const result = (typeof answer === 'object' && answer !== null ? answer : {}) as MachineSearchResult;
  const sections: SearchSection[] = [];
  const stores = Array.isArray(result.storeList) ? result.storeList : [];
  const machines = Array.isArray(result.macList) ? result.macList : [];
  if (stores.length > 0) {
    sections.push({
      title: '门店',
      data: stores.map((s) => ({ ...s, name: s?.storeName, id: s?.storeId, type: 1 as const })),
    });
  }
  if (machines.length > 0) {
    sections.push({
      title: '机器',
      data: machines.map((m) => ({ ...m, name: m?.machineName, id: m?.machineNum, type: 2 as const })),
    });
  }
  return sections;
}

type Handler = DraftHandler<MachineIndexState>;

const parDataOf = (action: CompletionAction): Record<string, unknown> =>
  (isRecord(action.meta?.parData) ? action.meta.parData : undefined) ??
  (!action.error && isRecord(action.payload.parData) ? action.payload.parData : {});

const requestOf = (action: CompletionAction): Record<string, unknown> => {
  const request = parDataOf(action).request;
  return isRecord(request) ? request : {};
};

/** Tab 1, 2 or 3 as a number; anything else is no tab of the index. */
function tabOf(value: unknown): MachineTabNumber | undefined {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

const keywordOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const handlers: Record<string, Handler> = {
  [actionTypes.MACHINE_GETMACHINEMANAGETABLIST]: (draft, action: CompletionAction) => {
    if (!action.error) {
      const answer = isRecord(action.payload?.result) ? action.payload.result : {};
      draft.isAllowAllotMac = answer.isAllowAllotMac === true;
      const tabs = Array.isArray(answer.tabs) ? (answer.tabs as MachineTabEntry[]) : [];
      draft.machineManageTabList = tabs.map((tab) => ({ ...tab, macCount: tab?.count }));
    }
    // A good answer is content whatever the number of tabs.
    draft.getMachineManageTabListResult = actionToResult(action, undefined, undefined, () => 'content');
  },
  [actionTypes.MACHINE_GETUSERSTORELIST]: (draft, action: Completed<typeof machineApi.getMUserStoreList>) => {
    const tab = tabOf(action.meta.parData?.request?.tabType);
    if (tab === undefined) return;
    if (!action.error) {
      const list = listOf<UserStoreGroup>(action.payload.result);
      draft[machineTabKeys(tab).list] = list;
      draft[machineTabKeys(tab).result] = actionToResult(action, undefined, list);
    } else {
      draft[machineTabKeys(tab).result] = actionToResult(action);
    }
  },
  [actionTypes.MACHINE_GETMACHINESTATUS]: (draft, action: CompletionAction) => {
    const parData = parDataOf(action);
    const tab = tabOf(parData.tabType);
    if (tab === undefined) return;
    const answer = !action.error && isRecord(action.payload?.result) ? action.payload.result : {};
    draft[machineTabKeys(tab).status] = {
      success: !action.error,
      timestamp: Date.now(),
      value: Array.isArray(answer.mid) ? (answer.mid as MachineOnlineStatus[]) : [],
      refresh: false,
      userId: parData.userId,
      storeId: parData.storeId,
    };
  },
  [actionTypes.MACHINE_GETMACHINELOGISTICS]: (draft, action: Completed<typeof machineApi.getMachineLogistics>) => {
    const answer = action.error ? undefined : action.payload.result;
    draft.machineLogistics = isRecord(answer) ? answer : {};
    draft.getMachineLogisticsResult = actionToResult(action);
  },
  [actionTypes.MACHINE_CLEARMACHINELOGISTICS]: clearFields(machineIndexInitialState, [
    'machineLogistics',
    'getMachineLogisticsResult',
  ]),
  [actionTypes.MACHINE_GETSTOREMACHINELIST_UNDISTRIBUTED]: (draft, action: CompletionAction) => {
    if (action.error) {
      draft.getUndistributedListResult = actionToResult(action);
      return;
    }
    const rows = Array.isArray(action.payload?.result) ? action.payload.result : [];
    draft.undistributedList = rows.map(toUndistributedMachine);
    draft.getUndistributedListResult = actionToResult(action, undefined, draft.undistributedList);
  },
  [actionTypes.MACHINE_CLEARSTOREMACHINELIST_UNDISTRIBUTED]: clearFields(machineIndexInitialState, [
    'undistributedList',
    'getUndistributedListResult',
  ]),
  [addPendingSuffix(actionTypes.MACHINE_INDEX_SEARCH_ALL)]: (
    draft,
    action: PendingAction<RequestPayload<RequestOf<typeof machineApi.searchAll>>>,
  ) => {
    draft.searchingKeyword = keywordOf(action.payload?.request?.keyword);
  },
  [actionTypes.MACHINE_INDEX_SEARCH_ALL]: (draft, action: CompletionAction) => {
    // Answers of older keywords arrive late; only the newest keyword's answer is shown.
    if (draft.searchingKeyword === null || keywordOf(requestOf(action).keyword) !== draft.searchingKeyword) return;
    if (action.error) {
      draft.getSearchResultListResult = actionToResult(action);
      return;
    }
    const sections = toSearchSections(action.payload?.result);
    draft.searchResultList = sections;
    draft.getSearchResultListResult = actionToResult(action, undefined, sections);
  },
  [actionTypes.MACHINE_INDEX_CLEARSEARCHTEXT]: clearFields(machineIndexInitialState, [
    'searchResultList',
    'getSearchResultListResult',
    'searchingKeyword',
  ]),
  [actionTypes.MACHINE_DETAIL_SETSELECTEDMACHINEPOSITION]: (draft, action: PlainAction) => {
    const sent = (action.payload as { parData?: unknown } | undefined)?.parData;
    const parData = isRecord(sent) ? sent : {};
    draft.selectedMachinePosition = { ...parData } as unknown as SelectedMachinePosition;
  },
  [actionTypes.MACHINE_DETAIL_RESET_STATE]: (draft) => {
    draft.selectedMachinePosition = machineIndexInitialState().selectedMachinePosition;
  },
  [actionTypes.MACHINE_INDEX_RESET_STATE]: (draft) => {
    resetState(draft, machineIndexInitialState());
  },
};

export const machineIndexReducer = handleActions<MachineIndexState>(handlers, machineIndexInitialState());
