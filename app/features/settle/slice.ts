import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { CompletionAction, DraftHandler, ReducerResult } from '../../state/protocol';
import type { Completed, RequestOf } from '../../state/endpoint';
import type { joinPayApi } from '../../network/api/joinPay';
import type { RootState } from '../../state/store';
import type {
  JoinPayBillDetail,
  JoinPayIncomeRecord,
  JoinPayPage,
  UnfreezeApplication,
  WithdrawalRecord,
} from '../../network/api/types/joinPay';

/** The reserve fund has no state to show. */
export const PETTY_CASH_NONE = -1;

export interface JoinPayState {
  /**
   * The balance figures stay unset ("--") until a read succeeds; a failed read unsets them again,
   * so the last figures never stand as current (and what depends on them is not offered).
   */
  balance_joinPay?: number;
  pettyCash_joinPay?: number;
  pettyCashStatus_joinPay: number;
  isCanApplyToUnFreeze_joinPay: number;
  drawableBalance_joinPay?: number;
  billDetail_joinPay: JoinPayBillDetail;
  getBillDetailResult_joinPay: ReducerResult;
  incomeDetail_joinPayList: JoinPayIncomeRecord[];
  getIncomeDetail_joinPayResult: ReducerResult;
  isLoadToEnd_joinPay_incomeDetail: boolean;
  withdrawalRecordList: WithdrawalRecord[];
  getWithdrawalRecordListResult: ReducerResult;
  isLoadToEnd_withdrawalRecordList: boolean;
  joinpayUnfreezeApplyList: UnfreezeApplication[];
  getJoinpayUnfreezeApplyListResult: ReducerResult;
  isLoadToEnd_joinpayUnfreezeApplyList: boolean;
}

const detailInitial = () => ({
  billDetail_joinPay: {},
  getBillDetailResult_joinPay: createReducerResult(),
});
const incomeInitial = () => ({
  incomeDetail_joinPayList: [],
  getIncomeDetail_joinPayResult: createReducerResult(),
  isLoadToEnd_joinPay_incomeDetail: false,
});
const withdrawalInitial = () => ({
  withdrawalRecordList: [],
  getWithdrawalRecordListResult: createReducerResult(),
  isLoadToEnd_withdrawalRecordList: false,
});
const applyInitial = () => ({
  joinpayUnfreezeApplyList: [],
  getJoinpayUnfreezeApplyListResult: createReducerResult(),
  isLoadToEnd_joinpayUnfreezeApplyList: false,
});

export function joinPayInitialState(): JoinPayState {
  return {
    pettyCashStatus_joinPay: PETTY_CASH_NONE,
    isCanApplyToUnFreeze_joinPay: 0,
    ...detailInitial(),
    ...incomeInitial(),
    ...withdrawalInitial(),
    ...applyInitial(),
  };
}

/** The settlement account's calls take the action's payload itself as their request. */
type Done<K extends keyof typeof joinPayApi> = Completed<(typeof joinPayApi)[K], RequestOf<(typeof joinPayApi)[K]>>;

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The record lists of the account: where each keeps its rows, its end flag and its result. */
export const RECORD_LISTS = {
  income: {
    list: 'incomeDetail_joinPayList',
    end: 'isLoadToEnd_joinPay_incomeDetail',
    result: 'getIncomeDetail_joinPayResult',
  },
  withdrawals: {
    list: 'withdrawalRecordList',
    end: 'isLoadToEnd_withdrawalRecordList',
    result: 'getWithdrawalRecordListResult',
  },
  applies: {
    list: 'joinpayUnfreezeApplyList',
    end: 'isLoadToEnd_joinpayUnfreezeApplyList',
    result: 'getJoinpayUnfreezeApplyListResult',
  },
} as const;

type RecordKind = keyof typeof RECORD_LISTS;
type ListKeys = (typeof RECORD_LISTS)[RecordKind];

/** A record screen's state mapping: the rows of its list, their result and whether the last page came. */
export function mapRecords<K extends RecordKind>(kind: K) {
  const keys = RECORD_LISTS[kind];
  return (state: RootState) => {
    const lists: JoinPayState = state.billListReducer;
    return {
      records: lists[keys.list] as JoinPayState[(typeof RECORD_LISTS)[K]['list']],
      result: lists[keys.result],
      noMore: lists[keys.end],
    };
  };
}

/**
 * A page replaces the list when the answer says it is page 1 and extends it otherwise; a failure
 * keeps list and end flag. The result record's content is the whole list.
 */
function takePage<T>(
  draft: JoinPayState,
  action: CompletionAction<JoinPayPage<T>, unknown>,
  keys: ListKeys,
  rows: (page: JoinPayPage<T>) => T[],
  atEnd: (page: JoinPayPage<T>, count: number) => boolean,
): void {
  const page = action.error ? undefined : action.payload.result;
  if (!action.error) {
    const got = page && typeof page === 'object' ? rows(page) : [];
    const safe = Array.isArray(got) ? got : [];
    const first = Number(page?.pageIndex ?? 1) <= 1;
    const list = draft[keys.list] as T[];
    (draft[keys.list] as T[]) = first ? safe : [...list, ...safe];
    (draft[keys.end] as boolean) = atEnd(page ?? {}, safe.length);
  }
  (draft[keys.result] as ReducerResult) = actionToResult(action, undefined, draft[keys.list]);
}

/**
 * The page and clear handlers of a record list whose answer says whether a next page follows:
 * `rows` reads the page's records, `initial` is the list's empty state.
 */
function nextPageListHandlers<T>(
  keys: ListKeys,
  [pageType, clearType]: [string, string],
  rows: (page: JoinPayPage<T>) => T[] | undefined,
  initial: () => Partial<JoinPayState>,
): Record<string, DraftHandler<JoinPayState>> {
  return {
    [pageType]: (draft, action: CompletionAction<JoinPayPage<T>, unknown>) => {
      takePage<T>(
        draft as JoinPayState,
        action,
        keys,
        (page) => rows(page) ?? [],
        (page) => !page.hasNextPage,
      );
    },
    [clearType]: (draft) => {
      Object.assign(draft, initial());
    },
  };
}

/** The completions of the settlement account, for the bill slice to take among its own. */
export const joinPayHandlers: Record<string, DraftHandler<JoinPayState>> = {
  [actionTypes.BILL_GETJOINPAYBALANCE]: (draft, action: Done<'getBalance_joinPay'>) => {
    const answer = action.error ? undefined : action.payload.result;
    if (action.error || !answer || typeof answer !== 'object') {
      draft.balance_joinPay = undefined;
      draft.pettyCash_joinPay = undefined;
      draft.pettyCashStatus_joinPay = PETTY_CASH_NONE;
      draft.isCanApplyToUnFreeze_joinPay = 0;
      draft.drawableBalance_joinPay = undefined;
      return;
    }
    draft.balance_joinPay = num(answer.balance);
    draft.pettyCash_joinPay = num(answer.pettyCash);
    draft.pettyCashStatus_joinPay = num(answer.pettyCashStatus) ?? PETTY_CASH_NONE;
    draft.isCanApplyToUnFreeze_joinPay = num(answer.isCanApplyToUnFreeze) ?? 0;
    draft.drawableBalance_joinPay = num(answer.drawableBalance);
  },
  [actionTypes.BILL_GETDETAIL_JOINPAY]: (draft, action: Done<'getMobilPayDetails_joinPay'>) => {
    const answer = action.error ? undefined : action.payload.result;
    draft.billDetail_joinPay = answer && typeof answer === 'object' ? answer : {};
    draft.getBillDetailResult_joinPay = actionToResult(action);
  },
  [actionTypes.BILL_CLEARDETAIL_JOINPAY]: (draft) => {
    Object.assign(draft, detailInitial());
  },
  [actionTypes.BILL_GETINCOMEDETAIL_JOINPAY]: (draft, action: Done<'getIncomeDetail_joinPay'>) => {
    const pageSize = Number(action.meta.parData?.pageSize ?? 10);
    takePage<JoinPayIncomeRecord>(
      draft as JoinPayState,
      action,
      RECORD_LISTS.income,
      (page) => page.list ?? [],
      (_page, count) => count < pageSize,
    );
  },
  [actionTypes.BILL_CLEARINCOMEDETAIL_JOINPAY]: (draft) => {
    Object.assign(draft, incomeInitial());
  },
  ...nextPageListHandlers<WithdrawalRecord>(
    RECORD_LISTS.withdrawals,
    [actionTypes.BILL_GETWITHDRAWALRECORDLIST, actionTypes.BILL_CLEARLIST_WITHDRAWALRECORD],
    (page) => page.list,
    withdrawalInitial,
  ),
  ...nextPageListHandlers<UnfreezeApplication>(
    RECORD_LISTS.applies,
    [actionTypes.BILL_GETJOINPAYUNFREEZEAPPLYLIST, actionTypes.BILL_CLEARLIST_JOINPAYUNFREEZEAPPLYLIST],
    (page) => page.items,
    applyInitial,
  ),
};

export const joinPayReducer = handleActions<JoinPayState>(
  joinPayHandlers as Record<string, DraftHandler<JoinPayState>>,
  joinPayInitialState(),
);
