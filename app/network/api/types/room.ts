// Wire records of the rooms service, in its own snake_case keys.

/** A row of `room_list`. */
export interface RoomRecord {
  room_id: number | string;
  room_name: string;
  /** 0 when the room has no main machine. */
  mid_main: number | string;
  machine_count: number;
}

/** Result of getRoomInfo. */
export interface RoomDetail {
  room_name: string;
  machine_count: number;
  mid_main: number | string;
}

/** A row of `machine_list`: a room's machines, or a store's machines in no room. */
export interface RoomMachineRecord {
  mid: number | string;
  name: string;
  product_type: number;
  /** 1 online; anything else offline. */
  online_status?: number;
}

/** One row of the machine view (getMacInfo). */
export interface RoomMachineInfo {
  mid: number | string;
  online_status?: number;
  /** Absent, 0 or empty when the machine is in no room. */
  room_id?: number | string | null;
  room_name?: string;
  mid_main?: number | string;
}

/** A machine's run mode (`auth_status`): 0 normal, 1 pure playback, 2 standalone. */
export type RoomRunMode = 0 | 1 | 2;

export const gRoomRunModeName: Record<RoomRunMode, string> = {
  0: '正常模式',
  1: '纯播放模式',
  2: '单机模式',
};

export interface RoomListResult {
  room_list?: RoomRecord[] | null;
}

export interface RoomMachineListResult {
  machine_list?: RoomMachineRecord[] | null;
}

export interface RoomCreateResult {
  room_id?: number | string;
}

export interface RoomRunModeResult {
  auth_status?: number;
}

export interface RoomMainResult {
  mid_main?: number | string;
}

export interface RoomAddResult {
  added_mid_list?: (number | string)[] | null;
}

export interface RoomUserRightResult {
  /** 0 may manage the store's rooms, 1 may not. */
  room_manager_auth?: number;
}

export interface OrsenCountResult {
  machine_count?: number;
}
