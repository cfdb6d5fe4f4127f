// Wire records of the camera domain, with the server's field names.

import type { Id } from './common';

/** The answer of the bind-status check. */
export interface CameraBindStatus {
  /** Bound to a machine. */
  isBind?: boolean;
  /** The name of that machine. */
  machineName?: string;
  /** Bound on the camera vendor's cloud. */
  lechengIsBind?: boolean;
}

export interface CameraBindBody {
  cameraId: string;
  code: string;
  machineNum: Id;
  productType: Id;
}

export interface CameraUnbindBody {
  cameraId: string;
  machineNum: Id;
  productType: Id;
}

/** A pan-tilt-zoom command as the camera-control call takes it. */
export interface CameraControlBody {
  deviceId: string;
  channelId: string;
  operation: 'move' | 'locate';
  h: number;
  v: number;
  z: number;
  duration: string | number;
  mac: { macNum: Id; proType: Id };
}
