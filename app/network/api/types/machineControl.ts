// Wire records of the machine-control domain (smart sockets, back-office mode, cameras), in the server's keys.
import type { Id } from './common';

/** The smart socket of one machine; null or an empty record when there is none. */
export interface SocketBinding {
  device_id?: string;
  product_id?: string;
  /** 1: the socket is switched on, so the machine has power. */
  current_status?: number;
  /** Set: timed power by the store's business hours is on. */
  status?: number;
  opening_time?: string;
  closing_time?: string;
  [field: string]: unknown;
}

/** Which machine's socket is asked: the machine's number and its product type. */
export interface SocketBindingRequest {
  macNum: Id;
  proType: Id;
}

/** Which machine's camera record is asked. */
export interface MachineCameraRequest {
  machineId: Id;
  productType: Id;
}

/** Which camera's device information is asked, and on which machine. */
export interface CameraDeviceRequest {
  cameraId: string;
  machineNum: Id;
  productType: Id;
}

/** What the pairing screen found and binds to a machine. */
export interface SocketBindBody {
  device_id: string;
  product_id: string;
  device_key_id: string;
  device_key: string;
  /** Always 0. */
  status: number;
  machine_num: number | string;
  product_type: number | string;
  machine_name: string;
}

/** The camera record of a machine. */
export interface CameraRecord {
  id?: number | string;
  deviceId?: string;
  cameraName?: string;
  deviceModel?: string;
  perviewImg?: string;
  isFrameReverse?: boolean;
  [field: string]: unknown;
}

export interface CameraChannelWire {
  alarmStatus?: unknown;
  channelPicUrl?: string;
  channelName?: string;
  channelId?: number | string;
  [field: string]: unknown;
}

/** A camera's device information as the server relays it. */
export interface CameraDeviceInfoWire {
  deviceId?: string;
  deviceModel?: string;
  /** A number as text: 0 offline, 1 online, 3 upgrading. */
  status?: string | number;
  version?: string;
  canBeUpgrade?: unknown;
  /** Comma-separated ability names. */
  ability?: string;
  channels?: CameraChannelWire[] | null;
  [field: string]: unknown;
}
