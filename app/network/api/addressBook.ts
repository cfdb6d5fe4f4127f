// Server domain: saving the user's receiving addresses (the list and deletions go through the
// profile module).
import { gServerPath } from '../../config/globals';
import { postJson } from '../call';
import type { ShippingAddressSave } from './types/profile';

export const addressBookApi = {
  /** Creates an address (`Id` 0) or changes one. */
  saveAddress(request: ShippingAddressSave): Promise<unknown> {
    return postJson(`${gServerPath}/macapi/api/mac/user/RecAddress/Save`, request, '保存地址失败！');
  },
};
