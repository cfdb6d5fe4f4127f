// Server domain: machine tabs and lists, machine detail, activation, logistics, offline monitoring.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { requestWithTimeout2 } from '../request';
import type { MachineStatusResult, StoreMachineWire } from './types/machine';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const mac = (path: string) => `${gServerPath}/macapi/api/mac/${path}`;

interface MachinePayload<R> {
  request?: R;
  [field: string]: unknown;
}

export const machineApi = {
  /** The user's machine tabs (no failure text of its own). */
  getMMachineManageTabList(payload?: MachinePayload<unknown>) {
    return requestWithTimeout2<unknown>({
      URL: mac('GetMachineManageTabList'),
      errorMessage: '',
      data: payload,
      actionType: actionTypes.MACHINE_GETMACHINEMANAGETABLIST,
    });
  },

  /** The stores of one machine tab. */
  getMUserStoreList(payload: MachinePayload<{ tabType: number | string }> | undefined) {
    return requestWithTimeout2<unknown>({
      URL: mac(`GetUserStoreList/${segment(payload?.request?.tabType)}`),
      errorMessage: '获取门店列表失败！',
      data: payload,
      actionType: actionTypes.MACHINE_GETUSERSTORELIST,
    });
  },

  /** The machines of one store; a negative id is the owner's group of machines without a store. */
  getStoreMachineList(payload: MachinePayload<{ storeId: number | string }> | undefined) {
    return requestWithTimeout2<StoreMachineWire[]>({
      URL: mac(`store/get_store_mac_list/${segment(payload?.request?.storeId)}`),
      errorMessage: '获取门店机器列表失败！',
      data: payload,
      actionType: actionTypes.STORE_GETSTOREMACHINELIST,
    });
  },

  /** Online state of the machines whose numbers are the payload's `request` list. */
  getMachineStatus(payload: MachinePayload<(number | string)[]> | undefined) {
    return requestWithTimeout2<MachineStatusResult>({
      URL: mac('querystate'),
      options: { method: 'POST', body: JSON.stringify(payload?.request ?? []) },
      errorMessage: '获取机器状态失败！',
      data: payload,
      actionType: actionTypes.STORE_GETMACHINESTATUS,
    });
  },
};

export type MachineApi = typeof machineApi;
