// Server domain: allocation of machines to clients.
import { apiCall, encodeSegment as segment, postJson } from '../call';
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

  submitShareMachine(request: ShareMachineRequest) {
    return postJson(mac('SetAllowMac'), request, '分配失败!');
  },

  getUserMacList(request: { newId: Id }) {
    return apiCall<AllocatedMachine[]>({
      path: mac(`contacts/v2/GetUserMacList/${segment(request.newId)}`),
      errorMessage: '',
    });
  },

  deleteSubAccountMac(request: DeleteSubAccountMacRequest) {
    return postJson(mac(`DeleteSubAccountMac/${segment(request.newId)}`), request, '删除失败!');
  },
};
