import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type {
  BillPage,
  BillPeriod,
  BillSummary,
  PeriodAdjustments,
  RefundRecord,
  RefundTotals,
  SettlementBill,
} from '../../network/api/types/billreport';
import { BILL_PAGE_SIZE } from '../../network/api/types/billreport';
import type { Reducer, UnknownAction } from 'redux';
import { isRecord, listOf } from '../../network/api/types/common';
import type { billreportApi } from '../../network/api/billreport';
import { errorResult } from '../../state/endpoint';
import type { Completed } from '../../state/endpoint';

/** Plain action of the adjustment screen when it closes: its record goes with it. */
export const BILL_CLEARPERIODADJ = 'BILL_CLEARPERIODADJ';

export interface BillListState {
  BillList_v2: SettlementBill[];
  isLoadToEnd_v2: boolean;
  getBillListResult_v2: ReducerResult;
  billDetail_v2: BillSummary;
  getBillDetailResult_v2: ReducerResult;
  sendBillEmailResult_v1: ReducerResult;
  periodadj: PeriodAdjustments;
  getPeriodAdjResult: ReducerResult;
  RefundsRecord: RefundRecord[];
  getBillRefundsRecordResult: ReducerResult;
  isLoadToEnd?: boolean;
  RefundsGroups: RefundTotals;
  getBillRefundsGroupsResult: ReducerResult;
}

export function billListInitialState(): BillListState {
  return {
    BillList_v2: [],
    isLoadToEnd_v2: false,
    getBillListResult_v2: createReducerResult(),
    billDetail_v2: {},
    getBillDetailResult_v2: createReducerResult(),
    sendBillEmailResult_v1: createReducerResult(),
    periodadj: {},
    getPeriodAdjResult: createReducerResult(),
    RefundsRecord: [],
    getBillRefundsRecordResult: createReducerResult(),
    RefundsGroups: {},
    getBillRefundsGroupsResult: createReducerResult(),
  };
}

type Handler = DraftHandler<BillListState>;
type Done<K extends keyof typeof billreportApi> = Completed<(typeof billreportApi)[K]>;

const byContent = (count: number) => () => (count === 0 ? ('empty' as const) : ('content' as const));

/** The page a list request asked for (1 when it carries none). */
export function pageOf(result: ReducerResult | undefined, key: 'pageIndex' | 'page'): number {
  const request = (result?.parData?.request ?? {}) as Record<string, unknown>;
  const page = Number(request[key]);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

const samePeriod = (a: Partial<BillPeriod>, b: Partial<BillPeriod>) =>
  a.accPeriod === b.accPeriod && a.accPeriodType === b.accPeriodType;

/** Whether an adjustment result answers this screen's own period, period type and category. */
export function adjustmentsMatch(
  result: ReducerResult | undefined,
  own: Partial<BillPeriod> & { adjType?: unknown },
): boolean {
  const request = (result?.parData?.request ?? undefined) as (Partial<BillPeriod> & { adjType?: unknown }) | undefined;
  if (!request) return false;
  return samePeriod(request, own) && String(request.adjType) === String(own.adjType);
}

const handlers: Record<string, Handler> = {
  [actionTypes.BILL_LIST_V2]: (draft, action: Done<'getBillList_v2'>) => {
    if (!action.error) {
      const answer: BillPage = isRecord(action.payload.result) ? action.payload.result : {};
      const rows = listOf<SettlementBill>(answer.list);
      const page = Number(action.meta.parData?.request?.pageIndex);
      draft.BillList_v2 = page > 1 ? [...draft.BillList_v2, ...rows] : rows;
      draft.isLoadToEnd_v2 = !answer.hasNextPage;
    }
    draft.getBillListResult_v2 = actionToResult(action, undefined, undefined, byContent(draft.BillList_v2.length));
  },

  [actionTypes.BILL_CLEARLIST_V2]: clearFields(billListInitialState, [
    'BillList_v2',
    'isLoadToEnd_v2',
    'getBillListResult_v2',
  ]),

  [actionTypes.BILL_UPDATEISREADSTATUS_V2]: (draft, action: { payload?: { parData?: BillPeriod } }) => {
    const parData: Partial<BillPeriod> = action.payload?.parData ?? {};
    const bill = draft.BillList_v2.find((b) => samePeriod(b, parData));
    if (bill) bill.isRead = true;
  },

  [actionTypes.BILL_GETDETAIL_V2]: (draft, action: Done<'getMobilPayDetails_v2'>) => {
    const answer = action.error ? undefined : action.payload.result;
    draft.billDetail_v2 = isRecord(answer) ? answer : {};
    draft.getBillDetailResult_v2 = actionToResult(action);
  },

  [actionTypes.BILL_CLEARDETAIL_V2]: clearFields(billListInitialState, ['billDetail_v2', 'getBillDetailResult_v2']),

  [actionTypes.BILL_GETPERIODADJLIST]: (draft, action: Done<'getPeriodAdjList'>) => {
    // A refusal may carry the record too.
    const answer: unknown = action.error ? errorResult(action.payload) : action.payload.result;
    draft.periodadj = isRecord(answer) ? answer : {};
    draft.getPeriodAdjResult = actionToResult(action);
  },

  [BILL_CLEARPERIODADJ]: clearFields(billListInitialState, ['periodadj', 'getPeriodAdjResult']),

  [actionTypes.BILL_SENDEMAIL_V1_NEW]: (draft, action: CompletionAction) => {
    draft.sendBillEmailResult_v1 = actionToResult(action, undefined, undefined, () => 'content');
  },

  [actionTypes.BILL_REFUNDSRECORD_NEW]: (draft, action: Done<'getBillRefundsRecord_new'>) => {
    if (!action.error) {
      const rows = listOf<RefundRecord>(action.payload.result);
      const page = Number(action.meta.parData?.request?.page);
      draft.RefundsRecord = page > 1 ? [...draft.RefundsRecord, ...rows] : rows;
      draft.isLoadToEnd = rows.length !== BILL_PAGE_SIZE;
    }
    draft.getBillRefundsRecordResult = actionToResult(
      action,
      undefined,
      undefined,
      byContent(draft.RefundsRecord.length),
    );
  },

  [actionTypes.BILL_CLEARREFUNDSRECORD]: (draft) => {
    draft.RefundsRecord = [];
    delete draft.isLoadToEnd;
    draft.getBillRefundsRecordResult = createReducerResult();
  },

  [actionTypes.BILL_REFUNDSGROUPS_NEW]: (draft, action: Done<'getBillRefundsGroups_new'>) => {
    if (!action.error) {
      const answer = action.payload.result;
      draft.RefundsGroups = isRecord(answer) ? answer : {};
    }
    draft.getBillRefundsGroupsResult = actionToResult(action, undefined, undefined, () => 'content');
  },

  [actionTypes.BILL_CLEARREFUNDSGROUPS]: clearFields(billListInitialState, [
    'RefundsGroups',
    'getBillRefundsGroupsResult',
  ]),
};

const billsReducer = handleActions<BillListState>(handlers, billListInitialState());

const INIT = { type: '@@billList/INIT' };

/**
 * The slice `billListReducer`: the bills and, in the same record, what `other` keeps there
 * (the external settlement account). Both start from one fixed initial record.
 */
export function withBillList<S extends object>(other: Reducer<S, UnknownAction>) {
  let initial: (BillListState & S) | undefined;
  return (state: (BillListState & S) | undefined, action: UnknownAction): BillListState & S => {
    initial ??= { ...other(undefined, INIT), ...billListInitialState() };
    const current = state ?? structuredClone(initial);
    return other(billsReducer(current, action) as BillListState & S, action) as BillListState & S;
  };
}

/** The bills alone. */
export const billListReducer = withBillList<object>((state = {}) => state);
