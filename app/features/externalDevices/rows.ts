import { createReducerResult } from '../../state/protocol';
import type { ReducerResult } from '../../state/protocol';
import type { CameraRecord, SocketBinding } from '../../network/api/types/machineControl';
import type { CameraMachineWire, ExStoreRow, SocketMachineWire } from '../../network/api/types/externaldevices';
import type { CameraDeviceInfo } from '../../services/cameraDevice';

import type { Id } from '../../network/api/types/common';

export const DEVICE_CAMERA = 1;
export const DEVICE_AIR_CONDITION = 2;
export const DEVICE_SOCKET = 3;

const STATE_TEXTS: Record<number, string> = { 1: '在线(正在消费)', 2: '在线(空闲)', 3: '关机' };

/** The text of a machine state code; any code but 1, 2 and 3 is unknown. */
export function machineStateText(state: unknown): string {
  return typeof state === 'number' ? (STATE_TEXTS[state] ?? '未知') : '未知';
}

export interface CameraDeviceRow {
  machine_name?: string;
  machine_num?: Id;
  product_type?: Id;
  cameraId?: string;
  cameraInfo: CameraRecord;
  getCameraInfoResult: ReducerResult;
  cameraDeviceInfo: CameraDeviceInfo | Record<string, unknown> | null;
  getCameraDeviceInfoResult: ReducerResult;
  machineState?: unknown;
  machineStateDesc?: string;
}

export interface SocketDeviceRow {
  machine_name?: string;
  machine_num?: Id;
  product_type?: Id;
  is_experience_version?: number;
  mac_experience: { BgSettionState?: number };
  has_switch: 1;
  can_mana_mac: 1;
  store_id?: Id;
  switchBindingInfo: SocketBinding | null;
  getSwitchBindingInfoResult: ReducerResult;
  machineState?: unknown;
  machineStateDesc?: string;
  [field: string]: unknown;
}

/** A business hour (hour × 100 + minute) as "HH:mm"; empty when it is not one. */
export function businessHourText(value: unknown): string {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 2359 || n % 100 > 59) return '';
  const text = String(n).padStart(4, '0');
  return `${text.slice(0, 2)}:${text.slice(2)}`;
}

export function cameraRow(wire: CameraMachineWire): CameraDeviceRow {
  return {
    machine_name: wire.machineName,
    machine_num: wire.machineNum,
    product_type: wire.productType,
    cameraId: wire.cameraId,
    cameraInfo: {},
    getCameraInfoResult: createReducerResult(),
    cameraDeviceInfo: {},
    getCameraDeviceInfoResult: createReducerResult(),
  };
}

export function socketRow(wire: SocketMachineWire, storeId: Id | undefined): SocketDeviceRow {
  return {
    machine_name: wire.machineName,
    machine_num: wire.machineNum,
    product_type: wire.productType,
    is_experience_version: wire.isExperienceVersion,
    mac_experience: { BgSettionState: wire.bgSettionState },
    has_switch: 1,
    can_mana_mac: 1,
    store_id: storeId,
    switchBindingInfo: {
      opening_time: businessHourText(wire.macOpenTime),
      closing_time: businessHourText(wire.macCloseTime),
    },
    getSwitchBindingInfoResult: createReducerResult(),
  };
}

const capitalise = (key: string) => (key ? key[0].toUpperCase() + key.slice(1) : key);

/** Every key with its first letter upper-cased, nested records and lists included. */
export function capitaliseKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(capitaliseKeys);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[capitalise(key)] = capitaliseKeys(inner);
  return out;
}

export const storeRows = (answer: unknown): ExStoreRow[] =>
  Array.isArray(answer) ? (capitaliseKeys(answer) as ExStoreRow[]) : [];
