// Server domain: external-device tabs and per-store device lists.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, encodeSegment as segment } from '../call';
import type { BindableStoreGroup, CameraMachineWire, ExDeviceTab, SocketMachineWire } from './types/externaldevices';

import type { ActionPayload, Id } from './types/common';

/** The action's payload; the tab's `type` travels beside the request. */
type Payload<R = unknown> = (ActionPayload<R> & { type?: number }) | undefined;

const peripheral = (path: string) => `${gServerPath}/macapi/api/mac/Peripheral/${path}`;

/**
 * No failure text of their own: a refusal shows the server's message, a transport failure the
 * request layer's generic text.
 */
const peripheralGet = <T>(path: string, payload: Payload, actionType: string, query?: Record<string, unknown>) =>
  apiCall<T>({ path: peripheral(path), query, errorMessage: '', data: payload, actionType });

export const externaldevicesApi = {
  getExdevicesTab(payload?: Payload) {
    return peripheralGet<ExDeviceTab[]>('GetTabList', payload, actionTypes.EXDEVICES_GETTAB);
  },

  getExdevicesStoreList(payload: Payload) {
    return peripheralGet<Record<string, unknown>[]>('GetTabDetails', payload, actionTypes.EXDEVICES_GETSTORELIST, {
      type: payload?.type,
    });
  },

  getCameraDetailList(payload: Payload<{ storeId: Id }>) {
    return peripheralGet<CameraMachineWire[]>(
      `GetStoreCameraList/${segment(payload?.request?.storeId)}`,
      payload,
      actionTypes.EXDEVICES_GETCAMERADETAILLIST,
    );
  },

  getSwitchDetailList(payload: Payload<{ storeId: Id }>) {
    return peripheralGet<SocketMachineWire[]>(
      `GetStoreSwitchList/${segment(payload?.request?.storeId)}`,
      payload,
      actionTypes.EXDEVICES_GETSWITCHDETAILLIST,
    );
  },

  getExdevicesSelectMachineList(payload: Payload) {
    return peripheralGet<BindableStoreGroup[]>(
      `GetBindStoreList/${segment(payload?.type)}`,
      payload,
      actionTypes.EXDEVICES_BINGSELECTMACHINE,
    );
  },
};
