// Server domain: allocation of machines to clients.
import { apiCall, encodeSegment as segment } from '../call';
import type {
  AllocatedMachine,
  AllocationClientList,
  AllocationOverview,
  DeleteSubAccountMacRequest,
  ShareMachineRequest,
  UndistributedGroups,
} from './types/client';

import type { Id } from './types/common';

const mac = (path: string) => `/macapi/api/mac/${path}`;

export const childmachineApi = {
  getSubAccountMacList() {
    return apiCall<AllocationOverview>({ path: mac('GetSubAccountMacList'), errorMessage: '' });
  },

  /** Not the client module's list: another path, and the clients come under `subAccount`. */
  getContactList() {
    return apiCall<AllocationClientList>({ path: mac('contacts/v2/GetContactsList'), errorMessage: '' });
  },

  getUndistributedMacGroup() {
    return apiCall<UndistributedGroups>({ path: mac('GetUndistributedMacGroup'), errorMessage: '' });
  },

  submitShareMachine(payload: { request: ShareMachineRequest } | undefined) {
    return apiCall<unknown>({
      path: mac('SetAllowMac'),
      method: 'POST',
      json: payload?.request,
      errorMessage: '分配失败!',
    });
  },

  getUserMacList(payload: { request: { newId: Id } } | undefined) {
    return apiCall<AllocatedMachine[]>({
      path: mac(`contacts/v2/GetUserMacList/${segment(payload?.request.newId)}`),
      errorMessage: '',
    });
  },

  deleteSubAccountMac(payload: { request: DeleteSubAccountMacRequest } | undefined) {
    return apiCall<unknown>({
      path: mac(`DeleteSubAccountMac/${segment(payload?.request.newId)}`),
      method: 'POST',
      json: payload?.request,
      errorMessage: '删除失败!',
    });
  },
};
