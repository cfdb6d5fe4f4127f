// Server domain: external-device tabs and per-store device lists.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment } from '../call';
import type { BindableStoreGroup, CameraMachineWire, ExDeviceTab, SocketMachineWire } from './types/externaldevices';

import type { Id } from './types/common';

export interface ExDevicesPayload<R = unknown> {
  type?: number;
  request?: R;
  [field: string]: unknown;
}

type Payload<R = unknown> = ExDevicesPayload<R> | undefined;

const peripheral = (path: string) => `${gServerPath}/macapi/api/mac/Peripheral/${path}`;

// No failure text of their own: a refusal shows the server's message, a transport failure the
// request layer's generic text.
export const externaldevicesApi = {
  getExdevicesTab(payload?: Payload) {
    return apiCall<ExDeviceTab[]>({
      path: peripheral('GetTabList'),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.EXDEVICES_GETTAB,
    });
  },

  getExdevicesStoreList(payload: Payload) {
    return apiCall<Record<string, unknown>[]>({
      path: peripheral('GetTabDetails'),
      query: { type: payload?.type },
      errorMessage: '',
      data: payload,
      actionType: actionTypes.EXDEVICES_GETSTORELIST,
    });
  },

  getCameraDetailList(payload: Payload<{ storeId: Id }>) {
    return apiCall<CameraMachineWire[]>({
      path: peripheral(`GetStoreCameraList/${segment(payload?.request?.storeId)}`),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.EXDEVICES_GETCAMERADETAILLIST,
    });
  },

  getSwitchDetailList(payload: Payload<{ storeId: Id }>) {
    return apiCall<SocketMachineWire[]>({
      path: peripheral(`GetStoreSwitchList/${segment(payload?.request?.storeId)}`),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.EXDEVICES_GETSWITCHDETAILLIST,
    });
  },

  getExdevicesSelectMachineList(payload: Payload) {
    return apiCall<BindableStoreGroup[]>({
      path: peripheral(`GetBindStoreList/${segment(payload?.type)}`),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.EXDEVICES_BINGSELECTMACHINE,
    });
  },
};
