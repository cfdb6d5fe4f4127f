/*
 * Stores the answers of the bill calls: an account summary, stores and machines per tab, one
 * machine's day with its opening time, and one order. A completed call writes its data beside a
 * result record made by actionToResult, which tells the outcome apart from the data. Tab calls
 * carry their tab number in the request, and the handlers turn it into the suffix of the fields to
 * write, so the three tabs never overwrite one another. BILL_RESET puts every field back to its
 * initial value.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { Completed, RequestOf, RequestPayload } from '../../state/endpoint';
import type { billApi } from '../../network/api/bill';
import { gIsNewBrivo } from '../../config/user';
import type {
  DailyAccountDetail,
  DailyBillMachine,
  DailyBillUserStores,
  MachineDayBill,
  OpenTimeRequest,
  TabMachineRequest,
  TradeDetail,
} from '../../network/api/types/income';
import { isRecord, listOf } from '../../network/api/types/common';
import type { Id } from '../../network/api/types/common';

type Tab = 1 | 2 | 3;

export interface BillIndexState {
  accountsDetail: DailyAccountDetail;
  getAccountsDetailResult: ReducerResult;
  macOpenTime: string;
  getMacOpenTimeResult: ReducerResult;
  billStoreList1: DailyBillUserStores[];
  billStoreList2: DailyBillUserStores[];
  billStoreList3: DailyBillUserStores[];
  getBillStoreListResult1: ReducerResult;
  getBillStoreListResult2: ReducerResult;
  getBillStoreListResult3: ReducerResult;
  storeMachineList1: DailyBillMachine[];
  storeMachineList2: DailyBillMachine[];
  storeMachineList3: DailyBillMachine[];
  getStoreMachineListResult1: ReducerResult;
  getStoreMachineListResult2: ReducerResult;
  getStoreMachineListResult3: ReducerResult;
  machineBillDetail: MachineDayBill;
  getMachineBillDetailResult: ReducerResult;
  orderDetail: TradeDetail;
  getOrderDetailResult: ReducerResult;
}

export function billIndexInitialState(): BillIndexState {
  return {
    accountsDetail: {},
    getAccountsDetailResult: createReducerResult(),
    macOpenTime: '',
    getMacOpenTimeResult: createReducerResult(),
    billStoreList1: [],
    billStoreList2: [],
    billStoreList3: [],
    getBillStoreListResult1: createReducerResult(),
    getBillStoreListResult2: createReducerResult(),
    getBillStoreListResult3: createReducerResult(),
    storeMachineList1: [],
    storeMachineList2: [],
    storeMachineList3: [],
    getStoreMachineListResult1: createReducerResult(),
    getStoreMachineListResult2: createReducerResult(),
    getStoreMachineListResult3: createReducerResult(),
    machineBillDetail: {},
    getMachineBillDetailResult: createReducerResult(),
    orderDetail: {},
    getOrderDetailResult: createReducerResult(),
  };
}

type Handler = DraftHandler<BillIndexState>;
/**
 * The completed action of one billApi call, named by its key. P defaults to a payload holding just
 * that call's request; handlers that read more from the payload, such as userId or productKey,
 * pass a wider P.
 */
type Done<K extends keyof typeof billApi, P = RequestPayload<RequestOf<(typeof billApi)[K]>>> = Completed<
  (typeof billApi)[K],
  P
>;

/**
 * Reads the tab from the request that was sent, not from the answer. Number() lets the text "2"
 * count as 2, while a missing tab becomes NaN and, like 0 or 4, gives undefined.
 */
const tabOf = (request: { tabType?: unknown } | undefined): Tab | undefined => {
  const tab = Number(request?.tabType);
  return tab === 1 || tab === 2 || tab === 3 ? tab : undefined;
};

/** The machines of a range answer: those of the first store of its first user. */
function rangeMachines(answer: DailyBillUserStores[]): DailyBillMachine[] {
  // Each level may be missing: an empty answer, a user without storeItems or a store without macs
  // all end in an empty list.
  const first = Array.isArray(answer) ? answer[0] : undefined;
  const store = Array.isArray(first?.storeItems) ? first.storeItems[0] : undefined;
  return store?.macs ?? [];
}

const handlers: Record<string, Handler> = {
  [actionTypes.BILL_ACCOUNTS_GETDETAIL_NEW]: (draft, action: Done<'getAccountsDetail_new'>) => {
    if (action.error) {
      draft.accountsDetail = {};
      draft.getAccountsDetailResult = actionToResult(action);
      return;
    }
    const answer = action.payload.result;
    draft.accountsDetail = isRecord(answer) ? answer : {};
    const tabs = isRecord(answer) ? answer.billTabs : undefined;
    // A record without billTabs still counts as content: { revAmount: 3 } gives 'content', {
    // billTabs: [] } gives 'empty', and so does an answer that is no record, such as null.
    const empty = !isRecord(answer) || (Array.isArray(tabs) && tabs.length === 0);
    draft.getAccountsDetailResult = actionToResult(action, undefined, undefined, () => (empty ? 'empty' : 'content'));
  },

  [actionTypes.BILL_GETDAILYBILLSUMMARY_NEW]: (draft, action: Done<'getDailyBillSummary_new'>) => {
    const tab = tabOf(action.meta.parData?.request);
    // Without a valid tab there is no field to write to, so the action leaves the state untouched.
    if (tab === undefined) return;
    // A failure empties the list of its own tab only; the other two keep what they hold.
    draft[`billStoreList${tab}`] = action.error ? [] : listOf<DailyBillUserStores>(action.payload.result);
    draft[`getBillStoreListResult${tab}`] = actionToResult(action);
  },

  [actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW]: (
    draft,
    action: Done<'getDailyBillMachineSummary_new', RequestPayload<TabMachineRequest> & { userId?: Id; storeId?: Id }>,
  ) => {
    const parData = action.meta.parData ?? {};
    const tab = tabOf(parData.request);
    if (tab === undefined) return;
    // The ids of the request go into the result record on success and failure alike, because the
    // list alone does not say which user's store it belongs to.
    const extra = { refresh: true, userId: parData.userId, storeId: parData.storeId };
    if (action.error) {
      draft[`storeMachineList${tab}`] = [];
      draft[`getStoreMachineListResult${tab}`] = actionToResult(action, extra);
      return;
    }
    // The range call answers by user and store (its machines are those of the first store).
    const answer: unknown = action.payload.result;
    // The two calls answer in different shapes, so the request decides how to read the answer:
    // only isFromMult === true is read as users with stores, anything else as a plain machine
    // list.
    const machines =
      parData.request?.isFromMult === true
        ? rangeMachines(listOf<DailyBillUserStores>(answer))
        : listOf<DailyBillMachine>(answer);
    // Copies each machine and overwrites any is_online the server sent with -1, so a machine that
    // arrives with 1 is stored as -1, meaning its status is not known yet.
    const list = machines.map((m) => ({ ...m, is_online: -1 }));
    draft[`storeMachineList${tab}`] = list;
    draft[`getStoreMachineListResult${tab}`] = actionToResult(action, extra, list);
  },

  [actionTypes.BILL_RESET]: (draft) => {
    resetState(draft, billIndexInitialState());
  },

  [actionTypes.BILL_ACCOUNTS_GETMACHINEBILLDETAIL_NEW]: (draft, action: Done<'getMachineBillDetail_new'>) => {
    if (!action.error) {
      const answer = action.payload.result;
      draft.machineBillDetail = isRecord(answer) ? answer : {};
      const lines = isRecord(answer) ? answer.billTimeLines : undefined;
      // Same rule as for the account summary: only an empty billTimeLines list or an answer that
      // is no record is 'empty'; a record lacking the list is 'content'.
      const empty = !isRecord(answer) || (Array.isArray(lines) && lines.length === 0);
      draft.getMachineBillDetailResult = actionToResult(action, undefined, undefined, () =>
        empty ? 'empty' : 'content',
      );
      return;
    }
    draft.getMachineBillDetailResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_CLEARMACHINEBILLDETAIL]: clearFields(billIndexInitialState, [
    'machineBillDetail',
    'getMachineBillDetailResult',
    'macOpenTime',
    'getMacOpenTimeResult',
  ]),

  [actionTypes.BILL_ACCOUNTS_GETOPENTIME]: (
    draft,
    action: Done<'getMachineOpenTime', RequestPayload<OpenTimeRequest> & { productKey?: unknown }>,
  ) => {
    if (!action.error) {
      // New-Brivo machines answer with a runtime record, the others with the time itself.
      const answer: unknown = action.payload.result;
      // The productKey sent along in the payload picks the shape. For a new Brivo the time is the
      // field curday_fist_login, spelled as the service sends it; for the rest the answer itself
      // is the time.
      const time = gIsNewBrivo(action.meta.parData?.productKey)
        ? isRecord(answer)
          ? answer.curday_fist_login
          : undefined
        : answer;
      // Anything but a string becomes '', so readers can slice macOpenTime without checking its
      // type.
      draft.macOpenTime = typeof time === 'string' ? time : '';
    }
    draft.getMacOpenTimeResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_GETORDERDETAIL]: (draft, action: Done<'getOrderDetail'>) => {
    if (!action.error) {
      const answer = action.payload.result;
      draft.orderDetail = isRecord(answer) ? answer : {};
    }
    draft.getOrderDetailResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_CLEARORDERDETAIL]: (draft) => {
    draft.orderDetail = {};
  },
};

export const billIndexReducer = handleActions<BillIndexState>(handlers, billIndexInitialState());
