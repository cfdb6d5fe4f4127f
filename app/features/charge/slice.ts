import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult, CompletionAction } from '../../state/protocol';
import type { ChargeStoreGroup } from '../../network/api/types/charge';

/** The store list of the charge feature; the edit buffer of a configuration joins it with the charge screens. */
export interface ChargeIndexState {
  storeList: ChargeStoreGroup[];
  getStoreListResult: ReducerResult;
}

export function chargeIndexInitialState(): ChargeIndexState {
  return { storeList: [], getStoreListResult: createReducerResult() };
}

export const chargeIndexReducer = handleActions<ChargeIndexState>(
  {
    [actionTypes.CHARGE_GETSTORELIST_NEW]: ((draft, action) => {
      if (!action.error) draft.storeList = (action.payload?.result ?? []) as ChargeStoreGroup[];
      draft.getStoreListResult = actionToResult(action);
    }) as DraftHandler<ChargeIndexState, CompletionAction>,
    [actionTypes.CHARGE_CLEARSTORELIST]: (draft) => {
      draft.storeList = [];
      draft.getStoreListResult = createReducerResult();
    },
  },
  chargeIndexInitialState(),
);
