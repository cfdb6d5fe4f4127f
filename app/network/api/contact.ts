// Server domain: client accounts.
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment as segment } from '../call';
import type {
  AddSubAccountRequest,
  ClientDetail,
  ClientListAnswer,
  ClientMachine,
  ClientStoreGroup,
} from './types/client';

import type { Id } from './types/common';
type Payload<R> = { request: R } | undefined;

const contacts = (path: string) => `/macapi/api/mac/contacts/v2/${path}`;

export const contactApi = {
  getContactList(payload: Payload<{ talIndex: Id }>) {
    return apiCall<ClientListAnswer>({
      path: contacts(`GetContactsList/${segment(payload?.request.talIndex)}`),
      errorMessage: '获取客户列表失败',
    });
  },

  getContactDetail(payload: Payload<{ AdminId: Id }>) {
    return apiCall<ClientDetail>({
      path: contacts('GetContactsDetails'),
      query: { userId: payload?.request.AdminId },
      errorMessage: '获取客户详情失败',
    });
  },

  /** The server takes a form post with no fields. */
  removeSubAccount(payload: Payload<{ AdminId: Id }>) {
    return apiCall<unknown>({
      path: contacts(`RemoveSubAccount/${segment(payload?.request.AdminId)}`),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: gUserData.accessToken },
      errorMessage: '解除失败',
    });
  },

  /**
   * Probe, creation or adoption. A number that belongs to a registered account is refused with
   * `Result` 1; there is no failure text, so a refusal without a message shows no toast.
   */
  addSubAccount(payload: Payload<AddSubAccountRequest>) {
    return apiCall<unknown>({
      path: contacts(`addsubaccount/${segment(payload?.request.setExistSubAccount)}`),
      method: 'POST',
      json: payload?.request,
      errorMessage: '',
    });
  },

  getUserStoreList(payload: Payload<{ AdminId: Id }>) {
    return apiCall<ClientStoreGroup>({
      path: `/macapi/api/mac/store/part_in/${segment(payload?.request.AdminId)}`,
      errorMessage: '获取门店列表失败！',
    });
  },

  getMoreStoreList(payload: Payload<{ uid: Id }>) {
    return apiCall<ClientStoreGroup>({
      path: `/macapi/api/mac/store/part_in/more/${segment(payload?.request.uid)}`,
      errorMessage: '获取更多门店列表失败！',
    });
  },

  getUserMacList(payload: Payload<{ AdminId: Id }>) {
    return apiCall<ClientMachine[]>({
      path: contacts(`GetUserMacList/${segment(payload?.request.AdminId)}`),
      errorMessage: '获取机器列表失败！',
    });
  },

  changeChildAccountAllow(payload: Payload<{ isAllow: boolean; adminId: Id }>) {
    return apiCall<unknown>({
      path: contacts(`UpadteIsAllow/${segment(payload?.request.adminId)}/${segment(payload?.request.isAllow)}`),
      method: 'POST',
      json: payload?.request,
      errorMessage: '修改失败！',
    });
  },
};
