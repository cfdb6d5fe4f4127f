import { actionTypes } from '../../../state/actionTypes';
import { saveActionOf } from '../../../state/protocol';
import type { ShippingAddressSave } from '../../../network/api/types/profile';

/** The name the address save runs under: its button is disabled while it runs. */
export const ADDRESS_SAVE_COMMAND = 'address-save';

export const addressBookActions = {
  /** Saves an address; `successAction` is called once it is saved (also when a late answer is found saved). */
  saveAddress: saveActionOf<ShippingAddressSave>(actionTypes.ADDRESS_BOOK_SAVE),
};

export const ADDRESS_NOT_FOUND = '地址未保存，请重新保存';
