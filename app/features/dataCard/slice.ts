/*
 * Reduces the data card actions into three separate states: the product list, the card index with
 * its flow lists, and the order detail with the recharge list. Plain lists take their handlers
 * from `listLoad`, the two paged lists share `pageLoad`, and answers with several fields are
 * unpacked by handlers written out below. A load stores its data first and then a result record
 * beside it, since some results are judged from the rows just stored. In the index handlers
 * written here a failed load leaves the held data alone, while a failed order detail empties it.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetFields } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { FlowRecord, IotCard, IotCardProduct } from '../../network/api/dataCard';
import type { ChargeOrder } from '../../network/api/types/order';
import { resolveActionList_charge } from '../../services/orderHelper';
import { isRecord, listOf } from '../../network/api/types/common';
import { listLoad } from '../../state/listLoad';
import type { LooseCompletion } from '../../state/looseCompletion';
import { clearFields } from '../../state/clearFields';

type Completion = LooseCompletion;

/**
 * Gives undefined for a failed action even if it carries a payload. A successful action without a
 * result gives undefined too, so handlers that must tell the two apart also check `action.error`.
 */
const answerOf = (action: Completion) => (action.error ? undefined : action.payload?.result);
/**
 * The count is fixed when `byRows` is called, not when the returned function runs, so call it only
 * after the rows have been stored.
 */
const byRows = (count: number) => () => (count === 0 ? ('empty' as const) : ('content' as const));
/**
 * A missing request becomes an empty object, which `mergeCardPage` then treats as a first page.
 */
const requestOf = (action: Completion) => (action.meta?.parData?.request ?? {}) as Record<string, unknown>;

// ---- dataCardInfo ------------------------------------------------------------------------------

export interface DataCardInfoState {
  iotCardProductList: IotCardProduct[];
  getIotCardProductListResult: ReducerResult;
}

/**
 * A function rather than a shared constant, so that each caller gets fresh arrays and result
 * records.
 */
export const dataCardInfoInitialState = (): DataCardInfoState => ({
  iotCardProductList: [],
  getIotCardProductListResult: createReducerResult(),
});

/**
 * `listLoad` returns a load handler and a clear handler. Only the first is taken, because this
 * list has no clear action.
 */
export const dataCardInfoReducer = handleActions<DataCardInfoState>(
  {
    [actionTypes.DATACARD_GET_TYPE]: listLoad(
      dataCardInfoInitialState,
      'iotCardProductList',
      'getIotCardProductListResult',
    )[0],
  },
  dataCardInfoInitialState(),
);

// ---- dataCardIndex -----------------------------------------------------------------------------

export interface DataCardIndexState {
  cardList: IotCard[];
  /**
   * The total named by the newest successful answer, not the number of rows in `cardList`.
   */
  cardCount: number;
  isLoadToEnd: boolean;
  getCardListResult: ReducerResult;
  usedFlow: number;
  cardUseDetailList: FlowRecord[];
  getCardUseDetailListResult: ReducerResult;
  cardMonthlyFlowList: FlowRecord[];
  getCardMonthlyFlowListResult: ReducerResult;
  /**
   * The three month figures that arrive in the same answer as `cardDailyFlowList`; an empty object
   * until a load succeeds.
   */
  cardMonthFlowDetail: FlowRecord;
  cardDailyFlowList: FlowRecord[];
  getCardDailyFlowListResult: ReducerResult;
  /**
   * Belongs to `everyCardDailyFlowList` and comes from its `total_used_flow`. The daily load keeps
   * its own figure in `usedFlow`.
   */
  dailyUsedFlow: number;
  everyCardDailyFlowList: FlowRecord[];
  isLoadToEnd_day: boolean;
  getEveryCardDailyFlowListResult: ReducerResult;
  basicPackageRechargeList: FlowRecord[];
  getBasicPackageRechargeListResult: ReducerResult;
}

export const dataCardIndexInitialState = (): DataCardIndexState => ({
  cardList: [],
  cardCount: 0,
  isLoadToEnd: false,
  getCardListResult: createReducerResult(),
  usedFlow: 0,
  cardUseDetailList: [],
  getCardUseDetailListResult: createReducerResult(),
  cardMonthlyFlowList: [],
  getCardMonthlyFlowListResult: createReducerResult(),
  cardMonthFlowDetail: {},
  cardDailyFlowList: [],
  getCardDailyFlowListResult: createReducerResult(),
  dailyUsedFlow: 0,
  everyCardDailyFlowList: [],
  isLoadToEnd_day: false,
  getEveryCardDailyFlowListResult: createReducerResult(),
  basicPackageRechargeList: [],
  getBasicPackageRechargeListResult: createReducerResult(),
});

/** A card page merged into the rows held: a page other than exactly `pageSize` rows is the last. */
export function mergeCardPage<T>(held: T[], request: { curPage?: unknown; pageSize?: unknown }, items: T[]) {
  // Rows are appended without looking for duplicates, so loading page 2 twice holds its rows
  // twice. A missing `curPage` becomes NaN, which is not above 1, so the rows are replaced.
  const list = Number(request.curPage) > 1 ? [...held, ...items] : items;
  // With two rows held, page 2 of size 2 bringing one row gives three rows and `end` true. If the
  // last page is exactly full, `end` stays false until a further page comes back empty (0 against
  // 2). A missing `pageSize` becomes NaN, which equals no length, so the list ends at once.
  return { list, end: items.length !== Number(request.pageSize) };
}

type IndexHandler = DraftHandler<DataCardIndexState, Completion>;
type Key = keyof DataCardIndexState;

/** A clear that puts the named fields back as they start. */
const resetKeys =
  (...keys: Key[]): IndexHandler =>
  (draft) =>
    resetFields(draft, dataCardIndexInitialState(), keys);

/** A load of one page of cards: merged into the rows held, with the end flag and the answer's total. */
const pageLoad =
  (
    list: 'cardList' | 'everyCardDailyFlowList',
    end: 'isLoadToEnd' | 'isLoadToEnd_day',
    total: 'cardCount' | 'dailyUsedFlow',
    totalField: string,
    result: 'getCardListResult' | 'getEveryCardDailyFlowListResult',
  ): IndexHandler =>
  (draft, action) => {
    // Typed as unknown rows because `list` may name either of two lists with different row types;
    // the casts below have the same reason.
    const held: unknown[] = draft[list];
    // After a failure the rows, end flag and total stay as they were, so a failed page 3 does not
    // take away pages 1 and 2.
    if (!action.error) {
      // An answer that is not a record is read as an empty one, giving no total and leaving the
      // rows to `listOf(undefined)`.
      const answer = isRecord(action.payload?.result) ? action.payload.result : {};
      const merged = mergeCardPage(held, requestOf(action), listOf(answer.items));
      (draft[list] as unknown) = merged.list;
      draft[end] = merged.end;
      // The total is overwritten on each successful page, and an answer that leaves it out sets it
      // to 0, even on a later page.
      draft[total] = Number(answer[totalField] ?? 0);
    }
    // Counts the rows after the merge, not those of the page: an empty page 2 behind two held rows
    // still counts 2 and gives 'content'.
    draft[result] = actionToResult(action, undefined, undefined, byRows((draft[list] as unknown[]).length));
  };

/**
 * The pair comes in the order load, clear; swapping the names would wire each action to the
 * other's handler without a change in the action table.
 */
const [monthlyGet, monthlyClear] = listLoad(
  dataCardIndexInitialState,
  'cardMonthlyFlowList',
  'getCardMonthlyFlowListResult',
);
const [basicGet, basicClear] = listLoad(
  dataCardIndexInitialState,
  'basicPackageRechargeList',
  'getBasicPackageRechargeListResult',
);

export const dataCardIndexReducer = handleActions<DataCardIndexState>(
  {
    [actionTypes.DATACARD_CARDLIST_GET]: pageLoad('cardList', 'isLoadToEnd', 'cardCount', 'total', 'getCardListResult'),
    [actionTypes.DATACARD_CARDLIST_CLEAR]: resetKeys('cardList', 'cardCount', 'isLoadToEnd', 'getCardListResult'),
    [actionTypes.DATACARD_DAILYFLOW_GET]: (draft, action: Completion) => {
      // Undefined on failure, but the guard below is still needed: without it a failed load would
      // reset the figure to 0 and replace the rows.
      const answer = answerOf(action);
      if (!action.error) {
        const record = isRecord(answer) ? answer : {};
        draft.usedFlow = Number(record.usedFlow ?? 0);
        draft.cardUseDetailList = listOf(record.dailyUsedFlows);
      }
      // Hands over the rows just stored, or undefined on failure, so that rows left from an
      // earlier load take no part in a failed result.
      draft.getCardUseDetailListResult = actionToResult(
        action,
        undefined,
        action.error ? undefined : draft.cardUseDetailList,
      );
    },
    [actionTypes.DATACARD_DAILYFLOW_CLEAR]: resetKeys('usedFlow', 'cardUseDetailList', 'getCardUseDetailListResult'),
    [actionTypes.DATACARD_MONTHLYFLOW_GET]: monthlyGet,
    [actionTypes.DATACARD_MONTHLYFLOW_CLEAR]: monthlyClear,
    [actionTypes.DATACARD_DYILYFLOW_GET]: (draft, action: Completion) => {
      const answer = answerOf(action);
      if (!action.error) {
        const record = isRecord(answer) ? answer : {};
        // Replaced as a whole, so a figure missing from this answer becomes undefined instead of
        // keeping the value of the month loaded before.
        draft.cardMonthFlowDetail = {
          totalFlow: record.totalFlow,
          usedFlow: record.usedFlow,
          usableFlow: record.usableFlow,
        };
        draft.cardDailyFlowList = listOf(record.dailyUsedFlows);
      }
      // A month without day rows still shows its three figures.
      draft.getCardDailyFlowListResult = actionToResult(action, undefined, undefined, () =>
        answer === undefined || answer === null ? 'empty' : 'content',
      );
    },
    [actionTypes.DATACARD_DYILYFLOW_CLEAR]: resetKeys(
      'cardMonthFlowDetail',
      'cardDailyFlowList',
      'getCardDailyFlowListResult',
    ),
    [actionTypes.DATACARD_EVERYCARDDYILYFLOW_GET]: pageLoad(
      'everyCardDailyFlowList',
      'isLoadToEnd_day',
      'dailyUsedFlow',
      'total_used_flow',
      'getEveryCardDailyFlowListResult',
    ),
    [actionTypes.DATACARD_EVERYCARDDYILYFLOW_CLEAR]: resetKeys(
      'everyCardDailyFlowList',
      'dailyUsedFlow',
      'isLoadToEnd_day',
      'getEveryCardDailyFlowListResult',
    ),
    [actionTypes.DATACARD_BASICPACKAGE_RECHARGELIST_GET]: basicGet,
    [actionTypes.DATACARD_BASICPACKAGE_RECHARGELIST_CLEAR]: basicClear,
  },
  dataCardIndexInitialState(),
);

// ---- dataCardOrder -----------------------------------------------------------------------------

export interface DataCardOrderState {
  /**
   * Partial because it is an empty object before the first load, after a clear and after a failed
   * load; readers must expect missing fields.
   */
  dataCardOrderDetail: Partial<ChargeOrder>;
  getDataCardOrderDetailResult: ReducerResult;
  dataCardRechargeList: FlowRecord[];
  getDataCardRechargeListResult: ReducerResult;
}

export const dataCardOrderInitialState = (): DataCardOrderState => ({
  dataCardOrderDetail: {},
  getDataCardOrderDetailResult: createReducerResult(),
  dataCardRechargeList: [],
  getDataCardRechargeListResult: createReducerResult(),
});

const [rechargeListGet, rechargeListClear] = listLoad(
  dataCardOrderInitialState,
  'dataCardRechargeList',
  'getDataCardRechargeListResult',
);

export const dataCardOrderReducer = handleActions<DataCardOrderState>(
  {
    [actionTypes.DATACARD_ORDER_GET_DETAIL]: (draft, action: Completion) => {
      // There is no error guard here on purpose of the data: a failure gives undefined, which is
      // no record, so the previous order does not stay in the state under a new request's result.
      const order = answerOf(action);
      // `resolveActionList_charge` works on a list, so the single order is wrapped in one and
      // taken out again.
      draft.dataCardOrderDetail = isRecord(order) ? resolveActionList_charge([order as unknown as ChargeOrder])[0] : {};
      draft.getDataCardOrderDetailResult = actionToResult(action);
    },
    [actionTypes.DATACARD_ORDER_CLEAR_DETAIL]: clearFields(dataCardOrderInitialState, [
      'dataCardOrderDetail',
      'getDataCardOrderDetailResult',
    ]),
    [actionTypes.GET_DATACARDRECHARGE_LIST]: rechargeListGet,
    [actionTypes.CLEAR_DATACARDRECHARGE_LIST]: rechargeListClear,
  },
  dataCardOrderInitialState(),
);
