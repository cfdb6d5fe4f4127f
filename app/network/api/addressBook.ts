// Server domain: saving the user's receiving addresses (the list and deletions go through the
// profile module).
import { gServerPath } from '../../config/globals';
import { apiCall } from '../call';
import type { ShippingAddressSave } from './types/profile';

export const addressBookApi = {
  /** Creates an address (`Id` 0) or changes one. */
  saveAddress(request: ShippingAddressSave): Promise<unknown> {
    return apiCall<unknown>({
      path: `${gServerPath}/macapi/api/mac/user/RecAddress/Save`,
      method: 'POST',
      json: request,
      errorMessage: '保存地址失败！',
    });
  },
};
