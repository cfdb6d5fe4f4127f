import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';

/** The month income calendar's days. */
export const accountIndexActions = {
  /** `request.date`: the month, "YYYYMM". */
  getCalendarIncome_new: (payload: PendingPayload & { request: { date: string } }) =>
    createSagaAction(actionTypes.ACCOUNT_GET_LIST_NEW, payload),

  clearCalendarIncome: () => createSagaAction(actionTypes.ACCOUNT_CLEAR_LIST),
};
