/*
 * Keeps one map from day to income for the month calendar. Every successful month answer adds its
 * days to that map, so months loaded earlier stay and a repeated day takes the newer amount. The
 * clear action puts back a fresh initial state, which empties the map and its result record
 * together.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions, resetState } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { Completed } from '../../state/endpoint';
import type { accountApi } from '../../network/api/account';
import { listOf } from '../../network/api/types/common';
import type { CalendarIncomeDay } from '../../network/api/types/income';

export interface AccountIndexState {
  /** Day "YYYY-MM-DD" → its income, gathered over every month loaded. */
  calendarIncomeList_v1: Record<string, number>;
  getCalendarIncomeListResult_v1: ReducerResult;
}

export function accountIndexInitialState(): AccountIndexState {
  return { calendarIncomeList_v1: {}, getCalendarIncomeListResult_v1: createReducerResult() };
}

const handlers: Record<string, DraftHandler<AccountIndexState>> = {
  [actionTypes.ACCOUNT_GET_LIST_NEW]: (draft, action: Completed<typeof accountApi.getCalendarIncome_new>) => {
    if (!action.error) {
      for (const day of listOf<CalendarIncomeDay>(action.payload.result)) {
        if (!day || typeof day.date !== 'string') continue;
        // Cuts off a time, so "2024-01-31 00:00:00" lands under "2024-01-31", the same form as the
        // days monthGrid lays out.
        draft.calendarIncomeList_v1[day.date.split(' ')[0]] = day.totalRevAmount;
      }
    }
    // Looks at the whole map, not at this answer, so an empty month after a filled one still
    // counts as 'content'.
    const gathered = Object.keys(draft.calendarIncomeList_v1).length > 0;
    draft.getCalendarIncomeListResult_v1 = actionToResult(action, undefined, undefined, () =>
      gathered ? 'content' : 'empty',
    );
  },
  [actionTypes.ACCOUNT_CLEAR_LIST]: (draft) => {
    resetState(draft, accountIndexInitialState());
  },
};

export const accountIndexReducer = handleActions<AccountIndexState>(handlers, accountIndexInitialState());
