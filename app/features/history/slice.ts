import type { UnknownAction } from 'redux';
import type {
  ChangedMachine,
  ChargeChangeRecord,
  ChargeConfigRecord,
  OperationDetail,
  OperationRecord,
  OperationTypeChoice,
  RecordOrderInfo,
} from '../../network/api/history';
import { actionTypes as t } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';

/** A choice of the type filter: the server's pair with the filter's own fields. */
export interface OperationTypeEntry extends OperationTypeChoice {
  num: number;
  name: string;
  selected: boolean;
}

/** Slice `historyListReducer`: the operation log, one record's detail and a machine's charge changes. */
export interface HistoryListState {
  HistoryList: OperationRecord[];
  getHistoryListResult: ReducerResult;
  /** End flag of the operation list. */
  isLoadToEnd: boolean;
  HistoryDetail: OperationDetail | never[];
  /** Detail kind (2, 3 or 4) of the last detail that loaded; -1 before. */
  status: number;
  getHistoryDetailResult: ReducerResult;
  Charge: ChargeConfigRecord;
  MacItems: ChangedMachine[];
  getHistoryDetailChargeResult: ReducerResult;
  OrderInfo: RecordOrderInfo;
  getHistoryDetailOrderResult: ReducerResult;
  ChargeList: ChargeChangeRecord[];
  getHistoryChargeDetailResult: ReducerResult;
  /** End flag of the charge-change list. */
  isChargeLoadToEnd: boolean;
  historyTypeList: OperationTypeEntry[];
  getHistoryTypeListResult: ReducerResult;
}

const entry = (key: number, value: string, selected = false): OperationTypeEntry => ({
  key,
  value,
  num: key,
  name: value,
  selected,
});

/** The choices offered until the server's list arrives, and again after each reset. */
const builtInTypes: OperationTypeEntry[] = [
  entry(0, '全部', true),
  entry(1, '机器管理'),
  entry(2, '门店管理'),
  entry(3, '收费设置'),
  entry(5, '商城订单'),
];

export function historyListInitialState(): HistoryListState {
  return {
    HistoryList: [],
    getHistoryListResult: createReducerResult(),
    isLoadToEnd: false,
    HistoryDetail: [],
    status: -1,
    getHistoryDetailResult: createReducerResult(),
    Charge: {},
    MacItems: [],
    getHistoryDetailChargeResult: createReducerResult(),
    OrderInfo: {},
    getHistoryDetailOrderResult: createReducerResult(),
    ChargeList: [],
    getHistoryChargeDetailResult: createReducerResult(),
    isChargeLoadToEnd: false,
    historyTypeList: builtInTypes.map((e) => ({ ...e })),
    getHistoryTypeListResult: createReducerResult(),
  };
}

interface Completion extends UnknownAction {
  payload?: { result?: unknown; parData?: Record<string, unknown> };
  error?: boolean;
  meta?: { parData?: Record<string, unknown> };
}

const parDataOf = (action: Completion) => action.meta?.parData ?? action.payload?.parData ?? {};
const answerOf = (action: Completion) => (action.error ? undefined : action.payload?.result);
const rowsOf = <T>(action: Completion): T[] => {
  const answer = answerOf(action);
  return Array.isArray(answer) ? (answer as T[]) : [];
};

/**
 * One paging rule for both lists: page 1 replaces the list and ends it when short (an empty
 * first page does not); a later page with rows is appended; an empty later page ends the list.
 * A failure keeps list and flag.
 */
function takePage<T>(list: T[], end: boolean, action: Completion): { list: T[]; end: boolean } {
  if (action.error) return { list, end };
  const rows = rowsOf<T>(action);
  const page = Number(parDataOf(action).pageIndex ?? 1);
  if (page <= 1) return { list: rows, end: rows.length > 0 && rows.length < 10 };
  if (rows.length > 0) return { list: [...list, ...rows], end: false };
  return { list, end: true };
}

const detailKindOf = (action: Completion) => Number(parDataOf(action).status ?? -1);
const objectOf = (value: unknown) => (value && typeof value === 'object' ? (value as OperationDetail) : undefined);

type DetailResultKey = 'getHistoryDetailResult' | 'getHistoryDetailChargeResult' | 'getHistoryDetailOrderResult';

/** A record's detail of one kind: the record, what the kind adds of it, and the kind itself. */
const detailHandler =
  (resultKey: DetailResultKey, take?: (draft: HistoryListState, answer: OperationDetail | undefined) => void) =>
  (draft: HistoryListState, action: Completion) => {
    const answer = objectOf(answerOf(action));
    if (!action.error) {
      draft.HistoryDetail = answer ?? {};
      take?.(draft, answer);
      draft.status = detailKindOf(action);
    }
    draft[resultKey] = actionToResult(action);
  };

const reset = (draft: HistoryListState) => resetState(draft, historyListInitialState());

export const historyListReducer = handleActions<HistoryListState>(
  {
    [t.HISTORY_STORE_LIST]: (draft, action: Completion) => {
      const { list, end } = takePage(draft.HistoryList as OperationRecord[], draft.isLoadToEnd, action);
      draft.HistoryList = list;
      draft.isLoadToEnd = end;
      draft.getHistoryListResult = actionToResult(action, undefined, list);
    },
    [t.HISTORY_CHARGE_DETAIL]: (draft, action: Completion) => {
      const { list, end } = takePage(draft.ChargeList as ChargeChangeRecord[], draft.isChargeLoadToEnd, action);
      draft.ChargeList = list;
      draft.isChargeLoadToEnd = end;
      draft.getHistoryChargeDetailResult = actionToResult(action, undefined, list);
    },
    [t.HISTORY_DETAIL]: detailHandler('getHistoryDetailResult'),
    [t.HISTORY_DETAIL_CHARGE]: detailHandler('getHistoryDetailChargeResult', (draft, answer) => {
      draft.Charge = answer?.charge ?? {};
      draft.MacItems = Array.isArray(answer?.macItems) ? answer.macItems : [];
    }),
    [t.HISTORY_DETAIL_ORDER]: detailHandler('getHistoryDetailOrderResult', (draft, answer) => {
      draft.OrderInfo = answer?.orderInfo ?? {};
    }),
    [t.HISTORY_GETTYPELIST]: (draft, action: Completion) => {
      if (!action.error) {
        const choices = rowsOf<OperationTypeChoice>(action);
        draft.historyTypeList = choices.map((c, i) => ({ ...c, num: c.key, name: c.value, selected: i === 0 }));
      }
      draft.getHistoryTypeListResult = actionToResult(action);
    },
    [t.HISTORY_CLEARLIST]: reset,
    [t.HISTORY_CLEANCHARGE_DETAIL]: reset,
  },
  historyListInitialState(),
);
