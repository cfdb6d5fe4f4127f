import type { Dispatch, UnknownAction } from 'redux';
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { StoreCreateRequest } from '../../../network/api/types/store';
import { storeDetailActions } from './store_detail_actions';
import { clearStoreType, storeTypeActions } from './store_type_actions';
import { storePartnerActions } from './store_partner_actions';

export const storeCreateActions = {
  ...storeTypeActions,
  ...storePartnerActions,

  createStoreSubmit: (payload: PendingPayload & { request: StoreCreateRequest }) =>
    createSagaAction(actionTypes.STORE_CREATESTORE, payload),

  /** Leaving the new-store form leaves none of its choices behind. */
  clearStoreAdd: () => (dispatch: Dispatch<UnknownAction>) => {
    dispatch({ type: actionTypes.STORE_CLEARSTOREADD });
    dispatch(clearStoreType());
    storeDetailActions.clearStoreDetail()(dispatch);
  },
};
