import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

import type { Id } from '../../../network/api/types/common';
type Callbacks = { successAction?: (result: unknown) => void; failAction?: (error: unknown) => void };

export const roomMacActions = {
  /** The payload is the room id itself. */
  getRoomMacList: (roomId: Id) => createSagaAction(actionTypes.ROOM_MAC_LIST_GET, roomId),
  cleanRoomMacList: () => createSagaAction(actionTypes.ROOM_CLEAN_MAC_LIST),

  setMainMac: (payload: { mid: Id; roomId: Id; noToast?: boolean; shopId?: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_SET_MAIN_MAC, payload),

  cancelMainMac: (payload: { roomId: Id; shopId?: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_CANCEL_MAIN_MAC, payload),

  /** Registers an activated machine with the rooms service (run by the room-index task). */
  syncMacData: (payload: { mid: Id; pid: Id; macName: string; shopId: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_SYNC_MAC_DATA, payload),

  getMacPower: (payload: { mid: Id } & Callbacks) => createSagaAction(actionTypes.ROOM_MAC_POWER_GET, payload),

  setMacPower: (payload: { mid: Id; powerStatus: number } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_MAC_POWER_SET, payload),

  getMacInfo: (payload: { midList: Id[] } & Callbacks) => createSagaAction(actionTypes.ROOM_MAC_INFO_GET, payload),

  addMacToRoom: (payload: { midList: Id[]; roomId: Id; shopId?: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_ADD_MAC, payload),

  removeMacFromRoom: (payload: { mid: Id; roomId: Id; shopId?: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_REMOVE_MAC, payload),

  getOrsenNum: (payload: Callbacks = {}) => createSagaAction(actionTypes.ROOM_GET_MAC_NUM, payload),
};
