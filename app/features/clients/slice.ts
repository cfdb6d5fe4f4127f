import { actionTypes } from '../../state/actionTypes';
import {
  actionToResult,
  addPendingSuffix,
  createReducerResult,
  handleActions,
  isEmptyResult,
} from '../../state/protocol';
import type { CompletionAction, ReducerResult } from '../../state/protocol';
import type { Completed } from '../../state/endpoint';
import { clearFields } from '../../state/clearFields';
import type { contactApi } from '../../network/api/contact';
import type { childmachineApi } from '../../network/api/childmachine';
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
import { isRecord, listOf } from '../../network/api/types/common';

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

const isBlank = (value: unknown) => isEmptyResult(value) || (isRecord(value) && Object.keys(value).length === 0);

/** The store groups of an answer: its count and its groups (none when absent). */
function storesOf(answer: unknown): ClientStoreGroup {
  const record = isRecord(answer) ? answer : {};
  return {
    storeCount: (record.storeCount ?? '') as ClientStoreGroup['storeCount'],
    storeGroups: Array.isArray(record.storeGroups) ? (record.storeGroups as ClientStoreGroup['storeGroups']) : [],
  };
}

/** A list answer (none on a failure) and its result, empty when the list is. */
function listAnswer<T>(action: CompletionAction<T[] | null | undefined, unknown>): [T[], ReducerResult] {
  const list = listOf<T>(action.error ? undefined : action.payload.result);
  return [list, actionToResult(action, undefined, list)];
}

const clearContact = (keys: (keyof ContactIndexState)[]) => clearFields(contactIndexInitialState, keys);
const clearAllocation = (keys: (keyof ChildmachineIndexState)[]) => clearFields(childmachineIndexInitialState, keys);

type C<K extends keyof typeof contactApi> = Completed<(typeof contactApi)[K]>;

export const contactIndexReducer = handleActions<ContactIndexState>(
  {
    [actionTypes.CONTACT_GETCONTACTLIST_1]: (draft, action: C<'getContactList'>) => {
      if (action.error) {
        draft.getSubAccountList1Result = actionToResult(action);
        return;
      }
      const answer: Partial<ClientListAnswer> = action.payload.result ?? {};
      const items = Array.isArray(answer.items) ? answer.items : [];
      draft.subAccountList1 = items;
      draft.isAllow1 = answer.isAllow === true;
      draft.count1 = typeof answer.count === 'number' ? answer.count : undefined;
      draft.getSubAccountList1Result = actionToResult(action, undefined, items);
    },
    [actionTypes.CONTACT_CLEARCONTACTLIST_1]: clearContact([
      'subAccountList1',
      'isAllow1',
      'count1',
      'getSubAccountList1Result',
    ]),
    [actionTypes.CONTACT_GETDETAIL]: (draft, action: C<'getContactDetail'>) => {
      const answer = action.error ? undefined : action.payload.result;
      draft.contactDetail = isRecord(answer) ? answer : {};
      draft.getContactDetailResult = actionToResult(action, undefined, undefined, () =>
        isBlank(answer) ? 'empty' : 'content',
      );
    },
    [actionTypes.CONTACT_CLEARDETAIL]: clearContact(['contactDetail', 'getContactDetailResult']),
    [actionTypes.CONTACT_GETUSERSTORELIST]: (draft, action: C<'getUserStoreList'>) => {
      if (action.error) {
        draft.getUserStoreListResult = actionToResult(action);
        return;
      }
      draft.userStoreList = storesOf(action.payload.result);
      draft.getUserStoreListResult = actionToResult(action, undefined, draft.userStoreList.storeGroups);
    },
    [actionTypes.CONTACT_CLEARUSERSTORELIST]: clearContact(['userStoreList', 'getUserStoreListResult']),
    [actionTypes.CONTACT_GETMORESTORELIST]: (draft, action: C<'getMoreStoreList'>) => {
      if (action.error) {
        draft.getMoreStoreListResult = actionToResult(action);
        return;
      }
      const answer = action.payload.result;
      draft.moreStoreList = storesOf(answer);
      draft.getMoreStoreListResult = actionToResult(action, undefined, undefined, () =>
        isBlank(answer) ? 'empty' : 'content',
      );
    },
    // A new request starts from empty: the list never shows one client's stores under another.
    [addPendingSuffix(actionTypes.CONTACT_GETMORESTORELIST)]: clearContact(['moreStoreList', 'getMoreStoreListResult']),
    [actionTypes.CONTACT_GETUSERMACLIST]: (draft, action: C<'getUserMacList'>) => {
      [draft.userMacList, draft.getUserMacListResult] = listAnswer<ClientMachine>(action);
    },
    [actionTypes.CONTACT_CLEARUSERMACLIST]: clearContact(['userMacList', 'getUserMacListResult']),
  },
  contactIndexInitialState(),
);

export const contactFunctionReducer = handleActions<ContactFunctionState>(
  {
    [actionTypes.CONTACT_CHNANGEACCOUNT_ALLOW]: (draft, action: C<'changeChildAccountAllow'>) => {
      draft.changeAccountAllowResult = actionToResult(action);
    },
  },
  { changeAccountAllowResult: createReducerResult() },
);

type M<K extends keyof typeof childmachineApi> = Completed<(typeof childmachineApi)[K]>;

/** Both groups of the answer hold no machine (either may be missing). */
export function groupsAreEmpty(groups: unknown): boolean {
  const record = isRecord(groups) ? groups : {};
  const size = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return size(record.nonActivated) + size(record.unGrouped) === 0;
}

export const childmachineIndexReducer = handleActions<ChildmachineIndexState>(
  {
    [actionTypes.CHILDMACHINE_getSubAccountMacList]: (draft, action: M<'getSubAccountMacList'>) => {
      const answer = action.error ? undefined : action.payload.result;
      draft.subAccountList = isRecord(answer) ? answer : {};
      draft.getSubAccountListResult = actionToResult(action, undefined, draft.subAccountList.items ?? []);
    },
    [actionTypes.CHILDMACHINE_clearSubAccountMacList]: clearAllocation(['subAccountList', 'getSubAccountListResult']),
    [actionTypes.CHILDMACHINE_getContactList]: (draft, action: M<'getContactList'>) => {
      const answer = action.error ? undefined : action.payload.result;
      draft.contactList = isRecord(answer) ? answer : {};
      draft.getContactListResult = actionToResult(action, undefined, draft.contactList.subAccount ?? []);
    },
    [actionTypes.CHILDMACHINE_clearContactList]: clearAllocation(['contactList', 'getContactListResult']),
    [actionTypes.CHILDMACHINE_GUndistributedMacGroup]: (draft, action: M<'getUndistributedMacGroup'>) => {
      const answer = action.error ? undefined : action.payload.result;
      draft.undistributedMacGroup = isRecord(answer) ? answer : [];
      draft.getUndistributedMacGroupResult = actionToResult(action, undefined, undefined, () =>
        groupsAreEmpty(answer) ? 'empty' : 'content',
      );
    },
    [actionTypes.CHILDMACHINE_clearUndistributedMacGroup]: clearAllocation([
      'undistributedMacGroup',
      'getUndistributedMacGroupResult',
    ]),
    [actionTypes.CHILDMACHINE_getUserMacList]: (draft, action: M<'getUserMacList'>) => {
      [draft.userMacList, draft.geUserMacListResult] = listAnswer<AllocatedMachine>(action);
    },
    [actionTypes.CHILDMACHINE_clearUserMacList]: clearAllocation(['userMacList', 'geUserMacListResult']),
  },
  childmachineIndexInitialState(),
);
