import { actionTypes } from '../../state/actionTypes';
import {
  actionToResult,
  addPendingSuffix,
  createReducerResult,
  handleActions,
  isEmptyResult,
} from '../../state/protocol';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import type {
  AllocatedMachine,
  AllocationClientList,
  AllocationOverview,
  ClientAccount,
  ClientDetail,
  ClientListAnswer,
  ClientMachine,
  ClientStoreGroup,
  UndistributedGroups,
} from '../../network/api/types/client';
import { isRecord } from '../../network/api/types/common';

export interface ContactIndexState {
  subAccountList1: ClientAccount[];
  isAllow1: boolean;
  /** Absent when the answer carried no count. */
  count1: number | undefined;
  getSubAccountList1Result: ReducerResult;
  contactDetail: Partial<ClientDetail>;
  getContactDetailResult: ReducerResult;
  userStoreList: ClientStoreGroup;
  getUserStoreListResult: ReducerResult;
  moreStoreList: ClientStoreGroup;
  getMoreStoreListResult: ReducerResult;
  userMacList: ClientMachine[];
  getUserMacListResult: ReducerResult;
}

export interface ContactFunctionState {
  changeAccountAllowResult: ReducerResult;
}

export interface ChildmachineIndexState {
  subAccountList: AllocationOverview;
  getSubAccountListResult: ReducerResult;
  contactList: AllocationClientList;
  getContactListResult: ReducerResult;
  undistributedMacGroup: UndistributedGroups | never[];
  getUndistributedMacGroupResult: ReducerResult;
  userMacList: AllocatedMachine[];
  geUserMacListResult: ReducerResult;
}

const emptyStores = (): ClientStoreGroup => ({ storeCount: '', storeGroups: [] });

export const contactIndexInitialState = (): ContactIndexState => ({
  subAccountList1: [],
  isAllow1: false,
  count1: 0,
  getSubAccountList1Result: createReducerResult(),
  contactDetail: {},
  getContactDetailResult: createReducerResult(),
  userStoreList: emptyStores(),
  getUserStoreListResult: createReducerResult(),
  moreStoreList: emptyStores(),
  getMoreStoreListResult: createReducerResult(),
  userMacList: [],
  getUserMacListResult: createReducerResult(),
});

export const childmachineIndexInitialState = (): ChildmachineIndexState => ({
  subAccountList: {},
  getSubAccountListResult: createReducerResult(),
  contactList: {},
  getContactListResult: createReducerResult(),
  undistributedMacGroup: [],
  getUndistributedMacGroupResult: createReducerResult(),
  userMacList: [],
  geUserMacListResult: createReducerResult(),
});

const answerOf = (action: CompletionAction) => (action.payload as { result?: unknown } | undefined)?.result;
const isBlank = (value: unknown) => isEmptyResult(value) || (isRecord(value) && Object.keys(value).length === 0);

/** The store groups of an answer: its count and its groups (none when absent). */
function storesOf(answer: unknown): ClientStoreGroup {
  const record = isRecord(answer) ? answer : {};
  return {
    storeCount: (record.storeCount ?? '') as ClientStoreGroup['storeCount'],
    storeGroups: Array.isArray(record.storeGroups) ? (record.storeGroups as ClientStoreGroup['storeGroups']) : [],
  };
}

type C = DraftHandler<ContactIndexState, CompletionAction>;

export const contactIndexReducer = handleActions<ContactIndexState>(
  {
    [actionTypes.CONTACT_GETCONTACTLIST_1]: ((draft, action) => {
      if (action.error) {
        draft.getSubAccountList1Result = actionToResult(action);
        return;
      }
      const answer = (answerOf(action) ?? {}) as Partial<ClientListAnswer>;
      const items = Array.isArray(answer.items) ? answer.items : [];
      draft.subAccountList1 = items;
      draft.isAllow1 = answer.isAllow === true;
      draft.count1 = typeof answer.count === 'number' ? answer.count : undefined;
      draft.getSubAccountList1Result = actionToResult(action, undefined, items);
    }) as C,
    [actionTypes.CONTACT_CLEARCONTACTLIST_1]: ((draft) => {
      const initial = contactIndexInitialState();
      draft.subAccountList1 = initial.subAccountList1;
      draft.isAllow1 = initial.isAllow1;
      draft.count1 = initial.count1;
      draft.getSubAccountList1Result = initial.getSubAccountList1Result;
    }) as C,
    [actionTypes.CONTACT_GETDETAIL]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.contactDetail = isRecord(answer) ? (answer as Partial<ClientDetail>) : {};
      draft.getContactDetailResult = actionToResult(action, undefined, undefined, () =>
        isBlank(answer) ? 'empty' : 'content',
      );
    }) as C,
    [actionTypes.CONTACT_CLEARDETAIL]: ((draft) => {
      draft.contactDetail = {};
      draft.getContactDetailResult = createReducerResult();
    }) as C,
    [actionTypes.CONTACT_GETUSERSTORELIST]: ((draft, action) => {
      if (action.error) {
        draft.getUserStoreListResult = actionToResult(action);
        return;
      }
      draft.userStoreList = storesOf(answerOf(action));
      draft.getUserStoreListResult = actionToResult(action, undefined, draft.userStoreList.storeGroups);
    }) as C,
    [actionTypes.CONTACT_CLEARUSERSTORELIST]: ((draft) => {
      draft.userStoreList = emptyStores();
      draft.getUserStoreListResult = createReducerResult();
    }) as C,
    [actionTypes.CONTACT_GETMORESTORELIST]: ((draft, action) => {
      if (action.error) {
        draft.getMoreStoreListResult = actionToResult(action);
        return;
      }
      const answer = answerOf(action);
      draft.moreStoreList = storesOf(answer);
      draft.getMoreStoreListResult = actionToResult(action, undefined, undefined, () =>
        isBlank(answer) ? 'empty' : 'content',
      );
    }) as C,
    // A new request starts from empty: the list never shows one client's stores under another.
    [addPendingSuffix(actionTypes.CONTACT_GETMORESTORELIST)]: ((draft) => {
      draft.moreStoreList = emptyStores();
      draft.getMoreStoreListResult = createReducerResult();
    }) as C,
    [actionTypes.CONTACT_GETUSERMACLIST]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.userMacList = Array.isArray(answer) ? (answer as ClientMachine[]) : [];
      draft.getUserMacListResult = actionToResult(action, undefined, draft.userMacList);
    }) as C,
    [actionTypes.CONTACT_CLEARUSERMACLIST]: ((draft) => {
      draft.userMacList = [];
      draft.getUserMacListResult = createReducerResult();
    }) as C,
  },
  contactIndexInitialState(),
);

export const contactFunctionReducer = handleActions<ContactFunctionState>(
  {
    [actionTypes.CONTACT_CHNANGEACCOUNT_ALLOW]: ((draft, action) => {
      draft.changeAccountAllowResult = actionToResult(action);
    }) as DraftHandler<ContactFunctionState, CompletionAction>,
  },
  { changeAccountAllowResult: createReducerResult() },
);

type M = DraftHandler<ChildmachineIndexState, CompletionAction>;

/** Both groups of the answer hold no machine (either may be missing). */
export function groupsAreEmpty(groups: unknown): boolean {
  const record = isRecord(groups) ? groups : {};
  const size = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return size(record.nonActivated) + size(record.unGrouped) === 0;
}

export const childmachineIndexReducer = handleActions<ChildmachineIndexState>(
  {
    [actionTypes.CHILDMACHINE_getSubAccountMacList]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.subAccountList = isRecord(answer) ? (answer as AllocationOverview) : {};
      draft.getSubAccountListResult = actionToResult(action, undefined, draft.subAccountList.items ?? []);
    }) as M,
    [actionTypes.CHILDMACHINE_clearSubAccountMacList]: ((draft) => {
      draft.subAccountList = {};
      draft.getSubAccountListResult = createReducerResult();
    }) as M,
    [actionTypes.CHILDMACHINE_getContactList]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.contactList = isRecord(answer) ? (answer as AllocationClientList) : {};
      draft.getContactListResult = actionToResult(action, undefined, draft.contactList.subAccount ?? []);
    }) as M,
    [actionTypes.CHILDMACHINE_clearContactList]: ((draft) => {
      draft.contactList = {};
      draft.getContactListResult = createReducerResult();
    }) as M,
    [actionTypes.CHILDMACHINE_GUndistributedMacGroup]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.undistributedMacGroup = isRecord(answer) ? (answer as UndistributedGroups) : [];
      draft.getUndistributedMacGroupResult = actionToResult(action, undefined, undefined, () =>
        groupsAreEmpty(answer) ? 'empty' : 'content',
      );
    }) as M,
    [actionTypes.CHILDMACHINE_clearUndistributedMacGroup]: ((draft) => {
      draft.undistributedMacGroup = [];
      draft.getUndistributedMacGroupResult = createReducerResult();
    }) as M,
    [actionTypes.CHILDMACHINE_getUserMacList]: ((draft, action) => {
      const answer = action.error ? undefined : answerOf(action);
      draft.userMacList = Array.isArray(answer) ? (answer as AllocatedMachine[]) : [];
      draft.geUserMacListResult = actionToResult(action, undefined, draft.userMacList);
    }) as M,
    [actionTypes.CHILDMACHINE_clearUserMacList]: ((draft) => {
      draft.userMacList = [];
      draft.geUserMacListResult = createReducerResult();
    }) as M,
  },
  childmachineIndexInitialState(),
);
