import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

import type { Id } from '../../../network/api/types/common';
type Callbacks = { successAction?: (result: unknown) => void; failAction?: (error: unknown) => void };

export const roomActions = {
  /** The payload is the store id itself. */
  getRoomList: (shopId: Id) => createSagaAction(actionTypes.ROOM_LIST_GET, shopId),
  cleanRoomList: () => createSagaAction(actionTypes.ROOM_CLEAN_LIST),

  getNoGroupMacList: (payload: { shopId: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET, payload),
  cleanNoGroupMacList: () => createSagaAction(actionTypes.ROOM_NO_GROUP_MAC_LIST_CLEAN),

  createRoom: (payload: { roomName: string; shopId: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_CREATE, payload),

  getRoomInfo: (payload: { roomId: Id } & Callbacks) => createSagaAction(actionTypes.ROOM_INFO_GET, payload),
  cleanRoomInfo: () => createSagaAction(actionTypes.ROOM_INFO_CLEAN),

  editRoomInfo: (payload: { roomId: Id; roomName: string; shopId: Id } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_INFO_EDIT, payload),

  deleteRoom: (payload: { shopId: Id; roomId: Id } & Callbacks) => createSagaAction(actionTypes.ROOM_INFO_DEL, payload),

  /** `power`: 0 may manage the store's rooms, 1 may not. */
  setUserRoomPower: (payload: { uid: Id; shopId: Id; power: number } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_SET_USER_POWER, payload),

  /** Without `mctId` the store's owner is looked up first. */
  getUserRoomPower: (payload: { uid: Id; shopId: Id; mctId?: Id; showLoading?: boolean } & Callbacks) =>
    createSagaAction(actionTypes.ROOM_GET_USER_POWER, payload),

  resetRoomPower: (payload: { uid: Id } & Callbacks) => createSagaAction(actionTypes.ROOM_RESET_POWER, payload),
};
