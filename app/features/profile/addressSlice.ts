import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { ShippingAddress } from '../../network/api/types/profile';

/** The receiving addresses of slice `profileSet`. */
export interface ProfileSetState {
  addressList: ShippingAddress[];
  getAddressListResult: ReducerResult;
  selectedAddress: ShippingAddress;
}

export function profileSetInitialState(): ProfileSetState {
  return { addressList: [], getAddressListResult: createReducerResult(), selectedAddress: {} };
}

interface Action extends UnknownAction {
  payload?: { result?: unknown; parData?: { index?: number } };
  error?: boolean;
}

type Handler = DraftHandler<ProfileSetState, Action>;

const handlers: Record<string, Handler> = {
  [actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST]: (draft, action) => {
    const list =
      !action.error && Array.isArray(action.payload?.result) ? (action.payload.result as ShippingAddress[]) : [];
    draft.addressList = list;
    draft.getAddressListResult = actionToResult(action);
  },
  [actionTypes.PROFILE_SET_CLEARSHIPPINGADDRESSLIST]: (draft) => {
    const initial = profileSetInitialState();
    draft.addressList = initial.addressList;
    draft.getAddressListResult = initial.getAddressListResult;
  },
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

export const profileSetReducer = handleActions<ProfileSetState>(
  handlers as Record<string, DraftHandler<ProfileSetState>>,
  profileSetInitialState(),
);
