/*
 * Keeps the state of the card screens in two reducers: one for the card list, a card's detail, its
 * month figures and a machine's history, the other for the stores and machines a card can be bound
 * to and the machines chosen. Completion actions bring server replies, and most of them also leave
 * a result record that tells how the load ended. Plain actions carry an edited record or a search
 * text that is written in directly. Ids are compared as strings throughout, and a newly loaded
 * store or machine list empties the choice made from the old one.
 */
import type { Draft } from 'immer';
import { actionTypes as t } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type {
  MachineFlowHistory,
  MachineFlowQuery,
  SimBindGroup,
  SimCardDetail,
  SimListReply,
  SimMonthFlow,
  UnboundMachine,
} from '../../network/api/sim';
import type { BindGroup, BindStore, FlowHistorySection, SelectedMachine, SimListGroup, SimListStore } from './simModel';
import {
  buildBindGroups,
  buildFlowSection,
  buildSimList,
  insertSection,
  refusesStore,
  searchSimList,
} from './simModel';

import type { Id } from '../../network/api/types/common';

/** Slice `simIndex`: the card list, one card's detail, its month and a machine's history. */
export interface SimIndexState {
  simCount: number;
  simList: SimListGroup[];
  getSimListResult: ReducerResult;
  /**
   * A signal rather than data: a reload request puts a new object here, so the reference changes
   * even when two requests fall in the same millisecond.
   */
  reloadSimList: { timestamp: number };
  simDetail: SimCardDetail;
  getSimDetailResult: ReducerResult;
  simDetail_byDate: SimMonthFlow;
  getSimDetailResult_byDate: ReducerResult;
  /**
   * The reply that arrived last, whichever month it was for; a failed load leaves it alone.
   */
  trafficBasic: MachineFlowHistory;
  /** Newest month first, each month once. */
  trafficHistory: FlowHistorySection[];
  getTrafficHistoryResult: ReducerResult;
  searchText: string;
}

/**
 * A function rather than a constant, so each call hands out fresh arrays and objects, and the
 * timestamp is that of the call.
 */
export function simIndexInitialState(): SimIndexState {
  return {
    simCount: 0,
    simList: [],
    getSimListResult: createReducerResult(),
    reloadSimList: { timestamp: Date.now() },
    simDetail: {},
    getSimDetailResult: createReducerResult(),
    simDetail_byDate: {},
    getSimDetailResult_byDate: createReducerResult(),
    trafficBasic: {},
    trafficHistory: [],
    getTrafficHistoryResult: createReducerResult(),
    searchText: '',
  };
}

/** Slice `simBind`: what a card can be bound to, and the choice. */
export interface SimBindState {
  storeList: BindGroup[];
  getStoreListResult: ReducerResult;
  bindSimResult: ReducerResult;
  /**
   * A flat list for picking without a store around the machines; in `storeList` they sit inside
   * each store's `machineArray`.
   */
  storeMachineList: UnboundMachine[];
  getStoreMachineListResult: ReducerResult;
  /**
   * In the order of picking, because `choose` appends. An entry picked through a store also
   * carries that store.
   */
  selectedMachineList: SelectedMachine[];
  searchText: string;
}

export function simBindInitialState(): SimBindState {
  return {
    storeList: [],
    getStoreListResult: createReducerResult(),
    bindSimResult: createReducerResult(),
    storeMachineList: [],
    getStoreMachineListResult: createReducerResult(),
    selectedMachineList: [],
    searchText: '',
  };
}

type Done<R> = CompletionAction<R>;
/**
 * Folds a failed action and a null result into undefined, so one fallback covers both. Handlers
 * that must tell them apart test `action.error` themselves.
 */
const resultOf = <R>(action: Done<R>): R | undefined =>
  action.error ? undefined : (action.payload.result ?? undefined);
/**
 * Plain actions hold `parData` in the payload; completion actions hold the reply there and the
 * request's `parData` in `meta`.
 */
interface Plain<P> {
  type: string;
  payload: { parData: P };
}

/**
 * The type is part of the key: store 7 of type 1 is not store 7 of type 2, while 7 and "7" count
 * as the same id.
 */
const sameStore = (a: { type: Id; storeId: Id }, b: { type: Id; storeId: Id }) =>
  String(a.type) === String(b.type) && String(a.storeId) === String(b.storeId);

/** Puts `store` in place of its namesake; the other groups and stores keep their objects. */
function replaceStore<S extends { type: Id; storeId: Id }>(groups: { type: Id; data: S[] }[], store: S): void {
  // Without a match nothing is written, so a store that is no longer listed is not added back.
  for (const group of groups) {
    if (String(group.type) !== String(store.type)) continue;
    group.data.forEach((entry, index) => {
      if (sameStore(entry, store)) group.data[index] = store;
    });
  }
}

/** Adds or removes a machine of the choice by its number. */
function choose(draft: Draft<SimBindState>, machine: UnboundMachine, store?: BindStore): void {
  const list = draft.selectedMachineList as SelectedMachine[];
  // `isSelected` must already hold the new state: true appends a copy, anything else removes. With
  // 101 and 102 chosen, 101 arriving with `isSelected` false leaves just 102.
  if (machine.isSelected) list.push({ ...machine, isSelected: true, ...(store ? { store } : {}) });
  else draft.selectedMachineList = list.filter((m) => String(m.machineNum) !== String(machine.machineNum));
}

const clearIndex = (keys: (keyof SimIndexState)[]) => clearFields(simIndexInitialState, keys);

const simIndexHandlers: Record<string, DraftHandler<SimIndexState>> = {
  [t.SIM_GETLIST]: (draft, action: Done<SimListReply>) => {
    // Recorded before the error check, so a failure shows in the result while the previous list
    // and count stay.
    draft.getSimListResult = actionToResult(action, undefined, resultOf(action)?.items);
    if (action.error) return;
    const reply = resultOf(action);
    draft.simCount = reply?.uimCount ?? 0;
    const list = buildSimList(reply?.items);
    // A list that arrives while a search stands (the reload after a bind) is shown filtered.
    draft.simList = draft.searchText ? searchSimList(list, draft.searchText) : list;
  },
  [t.SIM_UPDATESTORE_SIMLIST]: (draft, action: Plain<{ data: SimListStore }>) => {
    replaceStore(draft.simList as SimListGroup[], action.payload.parData.data);
  },
  [t.SIM_RELOADLIST]: (draft) => {
    draft.reloadSimList = { timestamp: Date.now() };
  },
  [t.SIM_BIND_SEARCHTEXTCHANGE_SIMLIST]: (draft, action: Plain<{ searchText: string }>) => {
    const text = action.payload.parData.searchText ?? '';
    draft.simList = searchSimList(draft.simList as SimListGroup[], text);
    draft.searchText = text;
  },
  [t.SIM_CLEARLIST]: clearIndex(['simList', 'searchText', 'getSimListResult']),
  // Unlike the list, the old detail does not survive a failure: the reply is then undefined and
  // the detail becomes an empty object.
  [t.SIM_GETDETAIL]: (draft, action: Done<SimCardDetail>) => {
    const reply = resultOf(action);
    draft.simDetail = reply ?? {};
    draft.getSimDetailResult = actionToResult(action, undefined, reply);
  },
  [t.SIM_CLEARDETAIL]: clearIndex(['simDetail', 'getSimDetailResult']),
  [t.SIM_GETDETAIL_BYDATE]: (draft, action: Done<SimMonthFlow>) => {
    const reply = resultOf(action);
    draft.simDetail_byDate = reply ?? {};
    draft.getSimDetailResult_byDate = actionToResult(action, undefined, reply?.storeItems);
  },
  [t.SIM_CLEARDETAIL_BYDATE]: clearIndex(['simDetail_byDate', 'getSimDetailResult_byDate']),
  [t.SIM_GETTRAFFICHISTORY]: (draft, action: Done<MachineFlowHistory>) => {
    if (!action.error) {
      const reply = resultOf(action);
      // The month comes from the request, so answers arriving out of order are still filed under
      // the month they were asked for.
      const date = (action.meta.parData as { request?: MachineFlowQuery }).request?.date ?? '';
      draft.trafficBasic = { ...(reply ?? {}) };
      draft.trafficHistory = insertSection(draft.trafficHistory as FlowHistorySection[], buildFlowSection(reply, date));
    }
    // Months already shown stay shown when an older month comes back empty.
    const shown = draft.trafficHistory.some((section) => section.data.length > 0);
    // Computed after the insertion, so the month just added counts too. With December filled and
    // November empty, `true` is passed instead of November's empty items; with nothing shown yet,
    // the items themselves are passed.
    draft.getTrafficHistoryResult = actionToResult(
      action,
      undefined,
      shown ? true : (resultOf(action)?.items ?? undefined),
    );
  },
  [t.SIM_CLEARTRAFFICHISTORY]: clearIndex(['trafficBasic', 'trafficHistory', 'getTrafficHistoryResult']),
};

const simBindHandlers: Record<string, DraftHandler<SimBindState>> = {
  [t.SIM_GETSTORELIST]: (draft, action: Done<SimBindGroup[]>) => {
    const reply = resultOf(action);
    draft.getStoreListResult = actionToResult(action, undefined, reply);
    if (action.error) return;
    draft.storeList = buildBindGroups(reply);
    // A fresh list starts a fresh choice: a machine chosen before may be bound by now.
    draft.selectedMachineList = [];
  },
  [t.SIM_CLEARSTORELIST]: clearFields(simBindInitialState, ['storeList', 'getStoreListResult']),
  // Nothing of the reply is stored; `true` is passed where the other handlers pass the loaded
  // data.
  [t.SIM_BIND]: (draft, action: Done<unknown>) => {
    draft.bindSimResult = actionToResult(action, undefined, true);
  },
  [t.SIM_UPDATESTORE]: (draft, action: Plain<{ data: BindStore }>) => {
    replaceStore(draft.storeList as BindGroup[], action.payload.parData.data);
  },
  [t.SIM_UPDATEMACHINE]: (draft, action: Plain<{ storeBasic: BindStore; machineBasic: UnboundMachine }>) => {
    const { storeBasic, machineBasic } = action.payload.parData;
    // Returns before touching the draft, so a refused pick leaves the very same state object and
    // subscribers see no change.
    if (refusesStore(draft.selectedMachineList as SelectedMachine[], storeBasic)) return;
    // Built from the store in the action, not from the one in the state. The caller must therefore
    // pass the current record, or newer changes to that store are overwritten.
    const store: BindStore = {
      ...storeBasic,
      machineArray: storeBasic.machineArray.map((m) =>
        String(m.machineNum) === String(machineBasic.machineNum) ? machineBasic : m,
      ),
    };
    replaceStore(draft.storeList as BindGroup[], store);
    // The choice gets the updated store, the same object that was just put into the list.
    choose(draft, machineBasic, store);
  },
  // The counterpart for the flat list: no store is involved, so there is no refusal and the chosen
  // entry carries none.
  [t.SIM_UPDATEMACHINE_SINGLE]: (draft, action: Plain<{ machineBasic: UnboundMachine }>) => {
    const { machineBasic } = action.payload.parData;
    draft.storeMachineList.forEach((m, index) => {
      if (String(m.machineNum) === String(machineBasic.machineNum)) draft.storeMachineList[index] = machineBasic;
    });
    choose(draft, machineBasic);
  },
  [t.SIM_GETSTOREMACHINELIST]: (draft, action: Done<UnboundMachine[]>) => {
    const parData = (action.meta.parData ?? {}) as { storeBasic?: BindStore };
    const wanted = parData.storeBasic;
    // The answer is matched to its row through the store sent with the request; without one there
    // is no row to fill.
    if (!wanted) return;
    for (const group of draft.storeList as BindGroup[]) {
      if (String(group.type) !== String(wanted.type)) continue;
      group.data.forEach((entry, index) => {
        if (!sameStore(entry, wanted)) return;
        // Success takes the requested store, so flags set by the caller, such as `show`, arrive
        // together with the machines. Failure keeps the entry as it stands, earlier machines
        // included. Both end the pending state, so the row cannot stay waiting.
        group.data[index] = action.error
          ? { ...entry, isPending: false }
          : { ...wanted, machineArray: resultOf(action) ?? [], isPending: false };
      });
    }
  },
  [t.SIM_GETSTOREMACHINELIST_SINGLE]: (draft, action: Done<UnboundMachine[]>) => {
    const reply = resultOf(action);
    draft.getStoreMachineListResult = actionToResult(action, undefined, reply);
    // A failed load keeps both the old machines and the choice made from them.
    if (action.error) return;
    draft.storeMachineList = reply ?? [];
    draft.selectedMachineList = [];
  },
  [t.SIM_BIND_CLEARDATA]: (draft) => {
    // Leaving `bindSimResult` out of the reset values is what preserves the outcome of the last
    // bind; the cast covers the absent key.
    const { bindSimResult: _kept, ...cleared } = simBindInitialState();
    resetState(draft, cleared as SimBindState);
  },
  [t.SIM_BIND_SEARCHTEXTCHANGE]: (draft, action: Plain<{ searchText: string }>) => {
    const text = action.payload.parData.searchText ?? '';
    // Stores are flagged, not removed, so a shorter text can bring them back. The match is
    // case-sensitive, and an empty text makes every store visible. Unlike a store update, this
    // gives all groups and stores new objects.
    draft.storeList = (draft.storeList as BindGroup[]).map((group) => ({
      ...group,
      data: group.data.map((store) => ({ ...store, invisible: text !== '' && !store.storeName.includes(text) })),
    }));
    draft.searchText = text;
  },
};

export const simIndexReducer = handleActions<SimIndexState>(simIndexHandlers, simIndexInitialState());
export const simBindReducer = handleActions<SimBindState>(simBindHandlers, simBindInitialState());
