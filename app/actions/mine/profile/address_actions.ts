/*
 * Builds the actions of the shipping address list. Loading and clearing the list go through
 * `createSagaAction`, while checking an address and clearing that selection are plain objects, the
 * former nesting the item and its index under `payload.parData`.
 */
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { ShippingAddress } from '../../../network/api/types/profile';

export const shippingAddressActions = {
  getShippingAddressList: () =>
    createSagaAction(actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST, { showLoading: false }),
  clearShippingAddressList: () => createSagaAction(actionTypes.PROFILE_SET_CLEARSHIPPINGADDRESSLIST),
  checkShippingAddress: (parData: { item: ShippingAddress; index: number }) => ({
    type: actionTypes.PROFILE_SET_CHECKSHIPPINGADDRESS,
    payload: { parData },
  }),
  clearSelectedShippingAddress: () => ({ type: actionTypes.PROFILE_SET_CLEARSELECTEDSHIPPINGADDRESS }),
};
