// Server domain: client accounts.
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment as segment, postJson } from '../call';
import type {
  AddSubAccountRequest,
  ClientDetail,
  ClientListAnswer,
  ClientMachine,
  ClientStoreGroup,
} from './types/client';

import type { Id } from './types/common';
const contacts = (path: string) => `/macapi/api/mac/contacts/v2/${path}`;

export const contactApi = {
  getContactList(request: { talIndex: Id }) {
    return apiCall<ClientListAnswer>({
      path: contacts(`GetContactsList/${segment(request.talIndex)}`),
      errorMessage: '获取客户列表失败',
    });
  },

  getContactDetail(request: { AdminId: Id }) {
    return apiCall<ClientDetail>({
      path: contacts('GetContactsDetails'),
      query: { userId: request.AdminId },
      errorMessage: '获取客户详情失败',
    });
  },

  /** The server takes a form post with no fields. */
  removeSubAccount(request: { AdminId: Id }) {
    return apiCall<unknown>({
      path: contacts(`RemoveSubAccount/${segment(request.AdminId)}`),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: gUserData.accessToken },
      errorMessage: '解除失败',
    });
  },

  /**
   * Probe, creation or adoption. A number that belongs to a registered account is refused with
   * `Result` 1; there is no failure text, so a refusal without a message shows no toast.
   */
  addSubAccount(request: AddSubAccountRequest) {
    return postJson(contacts(`addsubaccount/${segment(request.setExistSubAccount)}`), request, '');
  },

  getUserStoreList(request: { AdminId: Id }) {
    return apiCall<ClientStoreGroup>({
      path: `/macapi/api/mac/store/part_in/${segment(request.AdminId)}`,
      errorMessage: '获取门店列表失败！',
    });
  },

  getMoreStoreList(request: { uid: Id }) {
    return apiCall<ClientStoreGroup>({
      path: `/macapi/api/mac/store/part_in/more/${segment(request.uid)}`,
      errorMessage: '获取更多门店列表失败！',
    });
  },

  getUserMacList(request: { AdminId: Id }) {
    return apiCall<ClientMachine[]>({
      path: contacts(`GetUserMacList/${segment(request.AdminId)}`),
      errorMessage: '获取机器列表失败！',
    });
  },

  changeChildAccountAllow(request: { isAllow: boolean; adminId: Id }) {
    return postJson(
      contacts(`UpadteIsAllow/${segment(request.adminId)}/${segment(request.isAllow)}`),
      request,
      '修改失败！',
    );
  },
};
