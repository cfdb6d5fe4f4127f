import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type { LooseCompletion } from '../../state/looseCompletion';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { ShippingAddress } from '../../network/api/types/profile';

/** The receiving addresses of slice `profileSet`. */
export interface AddressState {
  addressList: ShippingAddress[];
  getAddressListResult: ReducerResult;
  selectedAddress: ShippingAddress;
}

export function addressInitialState(): AddressState {
  return { addressList: [], getAddressListResult: createReducerResult(), selectedAddress: {} };
}

type Action = LooseCompletion<{ parData?: { index?: number } }>;

type Handler = DraftHandler<AddressState, Action>;

/** The receiving-address rules of slice `profileSet`. */
export const addressHandlers: Record<string, Handler> = {
  [actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST]: (draft, action) => {
    const list =
      !action.error && Array.isArray(action.payload?.result) ? (action.payload.result as ShippingAddress[]) : [];
    draft.addressList = list;
    draft.getAddressListResult = actionToResult(action);
  },
  [actionTypes.PROFILE_SET_CLEARSHIPPINGADDRESSLIST]: clearFields(addressInitialState, [
    'addressList',
    'getAddressListResult',
  ]),
  [actionTypes.PROFILE_SET_CHECKSHIPPINGADDRESS]: (draft, action) => {
    const index = Number(action.payload?.parData?.index);
    const tapped = draft.addressList[index];
    if (!tapped) return;
    const chosen = !tapped.isSelected;
    draft.addressList.forEach((address, i) => {
      address.isSelected = i === index ? chosen : false;
    });
    draft.selectedAddress = chosen ? { ...tapped } : {};
  },
  [actionTypes.PROFILE_SET_CLEARSELECTEDSHIPPINGADDRESS]: (draft) => {
    for (const address of draft.addressList) address.isSelected = false;
    draft.selectedAddress = {};
  },
};

/** The whole slice, address rules included (kept here for the store-address form). */
export type { ProfileSetState } from './slice';
