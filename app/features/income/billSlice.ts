import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import { gIsNewBrivo } from '../../config/user';
import type {
  DailyAccountDetail,
  DailyBillMachine,
  DailyBillUserStores,
  MachineDayBill,
  MachineRuntime,
  TradeDetail,
} from '../../network/api/types/income';
import { isRecord } from '../../network/api/types/common';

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

type Handler = DraftHandler<BillIndexState, CompletionAction>;

const parDataOf = (action: CompletionAction): Record<string, unknown> => action.meta?.parData ?? {};
const requestOf = (action: CompletionAction) => (parDataOf(action).request ?? {}) as Record<string, unknown>;
const resultOf = (action: CompletionAction) => (action.error ? undefined : action.payload?.result);

function tabOf(action: CompletionAction): Tab | undefined {
  const tab = Number(requestOf(action).tabType);
  return tab === 1 || tab === 2 || tab === 3 ? tab : undefined;
}

/** The machines of a range answer: those of the first store of its first user. */
function rangeMachines(answer: unknown): unknown {
  const first = Array.isArray(answer) ? (answer[0] as DailyBillUserStores | undefined) : undefined;
  const store = Array.isArray(first?.storeItems) ? first.storeItems[0] : undefined;
  return store?.macs ?? [];
}

const handlers: Record<string, Handler> = {
  [actionTypes.BILL_ACCOUNTS_GETDETAIL_NEW]: (draft, action) => {
    if (action.error) {
      draft.accountsDetail = {};
      draft.getAccountsDetailResult = actionToResult(action);
      return;
    }
    const answer = resultOf(action);
    draft.accountsDetail = isRecord(answer) ? (answer as DailyAccountDetail) : {};
    const tabs = isRecord(answer) ? answer.billTabs : undefined;
    const empty = !isRecord(answer) || (Array.isArray(tabs) && tabs.length === 0);
    draft.getAccountsDetailResult = actionToResult(action, undefined, undefined, () => (empty ? 'empty' : 'content'));
  },

  [actionTypes.BILL_GETDAILYBILLSUMMARY_NEW]: (draft, action) => {
    const tab = tabOf(action);
    if (tab === undefined) return;
    const answer = resultOf(action);
    draft[`billStoreList${tab}`] = Array.isArray(answer) ? (answer as DailyBillUserStores[]) : [];
    draft[`getBillStoreListResult${tab}`] = actionToResult(action);
  },

  [actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW]: (draft, action) => {
    const tab = tabOf(action);
    if (tab === undefined) return;
    const parData = parDataOf(action);
    const extra = { refresh: true, userId: parData.userId, storeId: parData.storeId };
    if (action.error) {
      draft[`storeMachineList${tab}`] = [];
      draft[`getStoreMachineListResult${tab}`] = actionToResult(action, extra);
      return;
    }
    const answer = requestOf(action).isFromMult === true ? rangeMachines(resultOf(action)) : resultOf(action);
    const list = (Array.isArray(answer) ? (answer as DailyBillMachine[]) : []).map((m) => ({ ...m, is_online: -1 }));
    draft[`storeMachineList${tab}`] = list;
    draft[`getStoreMachineListResult${tab}`] = actionToResult(action, extra, list);
  },

  [actionTypes.BILL_RESET]: (draft) => {
    resetState(draft, billIndexInitialState());
  },

  [actionTypes.BILL_ACCOUNTS_GETMACHINEBILLDETAIL_NEW]: (draft, action) => {
    if (!action.error) {
      const answer = resultOf(action);
      draft.machineBillDetail = isRecord(answer) ? (answer as MachineDayBill) : {};
      const lines = isRecord(answer) ? answer.billTimeLines : undefined;
      const empty = !isRecord(answer) || (Array.isArray(lines) && lines.length === 0);
      draft.getMachineBillDetailResult = actionToResult(action, undefined, undefined, () =>
        empty ? 'empty' : 'content',
      );
      return;
    }
    draft.getMachineBillDetailResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_CLEARMACHINEBILLDETAIL]: (draft) => {
    const initial = billIndexInitialState();
    draft.machineBillDetail = initial.machineBillDetail;
    draft.getMachineBillDetailResult = initial.getMachineBillDetailResult;
    draft.macOpenTime = initial.macOpenTime;
    draft.getMacOpenTimeResult = initial.getMacOpenTimeResult;
  },

  [actionTypes.BILL_ACCOUNTS_GETOPENTIME]: (draft, action) => {
    if (!action.error) {
      const answer = resultOf(action);
      const time = gIsNewBrivo(parDataOf(action).productKey)
        ? (answer as MachineRuntime | null)?.curday_fist_login
        : answer;
      draft.macOpenTime = typeof time === 'string' ? time : '';
    }
    draft.getMacOpenTimeResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_GETORDERDETAIL]: (draft, action) => {
    if (!action.error) {
      const answer = resultOf(action);
      draft.orderDetail = isRecord(answer) ? (answer as TradeDetail) : {};
    }
    draft.getOrderDetailResult = actionToResult(action);
  },

  [actionTypes.BILL_ACCOUNTS_CLEARORDERDETAIL]: (draft) => {
    draft.orderDetail = {};
  },
};

export const billIndexReducer = handleActions<BillIndexState>(
  handlers as Record<string, DraftHandler<BillIndexState>>,
  billIndexInitialState(),
);
