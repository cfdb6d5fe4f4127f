import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { Completed } from '../../state/endpoint';
import type { incomeApi } from '../../network/api/income';
import type { RevenueQueryResult, RevenueTrendPoint, StoreRevenueList } from '../../network/api/types/income';
import { isRecord } from '../../network/api/types/common';

export interface IncomeQueryState {
  incomeDetail: RevenueQueryResult;
  getIncomeDetailResult: ReducerResult;
  userStoreList: StoreRevenueList;
  getUserStoreListResult: ReducerResult;
}

// Made once: a reset gives back the very same records.
const initialDetailResult = createReducerResult();
const initialListResult = createReducerResult();

export function incomeQueryInitialState(): IncomeQueryState {
  return {
    incomeDetail: {},
    getIncomeDetailResult: initialDetailResult,
    userStoreList: {},
    getUserStoreListResult: initialListResult,
  };
}

/** The answer as the screens read it: the trend oldest first, each point with its id. */
export function prepareRevenue(answer: RevenueQueryResult): RevenueQueryResult {
  const points: RevenueTrendPoint[] = Array.isArray(answer.recentEarnings) ? [...answer.recentEarnings] : [];
  points.reverse();
  return {
    ...answer,
    recentEarnings: points.map((p) => ({ ...p, id: `${String(p.accPeriod)}${String(p.accPeriodType)}` })),
  };
}

const handlers: Record<string, DraftHandler<IncomeQueryState>> = {
  [actionTypes.INCOME_QUERY_GETDETAIL_NEW]: (draft, action: Completed<typeof incomeApi.getIncomeDetail_new>) => {
    const answer = action.error ? undefined : action.payload.result;
    if (isRecord(answer)) draft.incomeDetail = prepareRevenue(answer);
    draft.getIncomeDetailResult = actionToResult(action, undefined, isRecord(answer) ? answer : undefined);
  },
  [actionTypes.INCOME_QUERY_RE_GETDETAIL]: (draft) => {
    draft.incomeDetail = {};
    draft.getIncomeDetailResult = initialDetailResult;
  },
  [actionTypes.INCOME_QUERY_GETUSERSTORELIST_NEW]: (
    draft,
    action: Completed<typeof incomeApi.getMUserStoreList_new>,
  ) => {
    const answer = action.error ? undefined : action.payload.result;
    if (isRecord(answer)) draft.userStoreList = answer;
    draft.getUserStoreListResult = actionToResult(action, undefined, isRecord(answer) ? answer : undefined);
  },
  [actionTypes.INCOME_QUERY_CLEARUSERSTORELIST]: (draft) => {
    draft.userStoreList = {};
    draft.getUserStoreListResult = initialListResult;
  },
  [actionTypes.INCOME_QUERY_CLEARDETAIL]: (draft) => {
    Object.assign(draft, incomeQueryInitialState());
  },
};

export const incomeQueryReducer = handleActions<IncomeQueryState>(handlers, incomeQueryInitialState());
