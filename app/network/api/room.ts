// Server domain: rooms and activation service.
import { gServerPath_saas } from '../../config/globals';
import { gUserData } from '../../config/user';
import { apiCall, requiredValue as idText } from '../call';
import type {
  OrsenCountResult,
  RoomAddResult,
  RoomCreateResult,
  RoomDetail,
  RoomListResult,
  RoomMachineInfo,
  RoomMachineListResult,
  RoomMainResult,
  RoomRunModeResult,
  RoomUserRightResult,
} from './types/room';

import type { Id } from './types/common';

/** Store, room, owner and serial-number ids go as decimal text (`idText`); without one nothing is sent. */
const rooms = (path: string) => `${gServerPath_saas}/api/zvManager/v1/${path}`;

/** The logged-in user's id as held (`uid`) and as text (`mct_id`). */
const me = () => gUserData.id;

/** Every rooms call posts JSON; the body is built when the call is made, so a missing id stops it. */
const roomCall = <T>(path: string, body: () => unknown, errorMessage: string) =>
  apiCall<T>({ path: rooms(path), method: 'POST', jsonOf: body, errorMessage });

/**
 * Each method only names a path, a body and a failure text; roomCall does the sending. Conversions
 * stay inside the body function so that a missing id surfaces as a rejection of the returned
 * promise. Moving an idText call out of that function would make the method throw directly.
 */
export const roomApi = {
  getRoomList(shopId: Id) {
    return roomCall<RoomListResult>(
      'mctShopRoom/getRoomListFromShop',
      () => ({ shop_id: idText(shopId) }),
      '获取房间列表失败',
    );
  },

  // Takes the bare id, like getRoomList, while the other methods with parameters take one object.
  getRoomMacList(roomId: Id) {
    return roomCall<RoomMachineListResult>(
      'mctShopRoom/getMachineListFromRoom',
      () => ({ room_id: idText(roomId) }),
      '获取房间机器列表失败',
    );
  },

  // The machine id goes out as given and only the room id is converted: mid 9 and roomId 5 become
  // mid 9 and room_id '5'. The acting user is added from the session, so callers do not pass it.
  setRoomMainMac({ mid, roomId }: { mid: Id; roomId: Id }) {
    return roomCall<RoomRunModeResult>(
      'mctShopRoom/setMidMain',
      () => ({ mid, room_id: idText(roomId), uid: me() }),
      '设置房间主机器失败',
    );
  },

  // Needs no machine id, since the body names only the room and the acting user.
  cancelRoomMainMac({ roomId }: { roomId: Id }) {
    return roomCall<unknown>(
      'mctShopRoom/cancelMidMain',
      () => ({ room_id: idText(roomId), uid: me() }),
      '取消设置房间主机器失败',
    );
  },

  // The owner comes from the caller here, so it may differ from the signed-in user; both ids are
  // required.
  getNoGroupMacList({ shopId, mctId }: { shopId: Id; mctId: Id }) {
    return roomCall<RoomMachineListResult>(
      'mctShopRoom/getMachineListWithOutDistribute',
      () => ({ mct_id: idText(mctId), shop_id: idText(shopId) }),
      '获取未分组机器列表失败',
    );
  },

  // Owner and acting user are separate fields: mct_id is the caller's value and uid is the
  // signed-in user. An owner id of 0 is valid and goes as '0', whereas null stops the call.
  createRoom({ roomName, shopId, mctId }: { roomName: string; shopId: Id; mctId: Id }) {
    return roomCall<RoomCreateResult>(
      'mctShopRoom/createRoom',
      () => ({ room_name: roomName, shop_id: idText(shopId), mct_id: idText(mctId), uid: me() }),
      '创建房间失败',
    );
  },

  getRoomInfo({ roomId }: { roomId: Id }) {
    return roomCall<RoomDetail>('mctShopRoom/getRoomInfo', () => ({ room_id: idText(roomId) }), '获取房间信息失败');
  },

  // The store id is required along with the room id, even when only the name changes.
  editRoomInfo({ shopId, roomId, roomName }: { shopId: Id; roomId: Id; roomName: string }) {
    return roomCall<unknown>(
      'mctShopRoom/setRoomInfo',
      () => ({ shop_id: idText(shopId), room_id: idText(roomId), room_name: roomName, uid: me() }),
      '修改房间信息失败',
    );
  },

  deleteRoom({ roomId }: { roomId: Id }) {
    return roomCall<unknown>('mctShopRoom/delRoom', () => ({ room_id: idText(roomId), uid: me() }), '删除房间失败');
  },

  // Here the signed-in user is sent as the owner, through idText, so the call also stops when no
  // user id is held. The serial number becomes text, for example 123 to '123', while mid keeps its
  // type.
  syncMacData({ mid, pid, macName, shopId }: { mid: Id; pid: Id; macName: string; shopId: Id }) {
    return roomCall<unknown>(
      'machine/activate',
      () => ({ mid, pid: idText(pid), name: macName, mct_id: idText(me()), shop_id: idText(shopId) }),
      '同步Orsen数据失败',
    );
  },

  // No idText is involved, so the machine id is neither converted nor checked before sending.
  getMacPower({ mid }: { mid: Id }) {
    return roomCall<RoomRunModeResult>('machine/getRunAuth', () => ({ mid }), '获取设备权限失败');
  },

  setMacPower({ mid, powerStatus }: { mid: Id; powerStatus: number }) {
    return roomCall<RoomMainResult>(
      'machine/setRunAuth',
      () => ({ mid, auth_status: powerStatus, uid: me() }),
      '设置设备权限失败',
    );
  },

  // The whole list travels under the singular key mid, so [9, 8] is sent as mid: [9, 8]. The
  // result type allows undefined, which callers must handle.
  getMacInfo({ midList }: { midList: Id[] }) {
    return roomCall<RoomMachineInfo[] | undefined>('machine/getInfo', () => ({ mid: midList }), '获取设备信息失败');
  },

  // Adds several machines in one request, with the list under mid; removeMacFromRoom takes a
  // single machine, so removing several needs a call for each.
  addMacToRoom({ midList, roomId }: { midList: Id[]; roomId: Id }) {
    return roomCall<RoomAddResult>(
      'mctShopRoom/roomAddMachine',
      () => ({ mid: midList, room_id: idText(roomId), uid: me() }),
      '房间添加机器失败',
    );
  },

  removeMacFromRoom({ mid, roomId }: { mid: Id; roomId: Id }) {
    return roomCall<unknown>(
      'mctShopRoom/roomDelMachine',
      () => ({ mid, room_id: idText(roomId), uid: me() }),
      '移出机器失败',
    );
  },

  // The uid in this body is the user whose right is being set, not the acting user as in the
  // room-editing calls. The signed-in user goes as mct_id instead.
  setUserRoomPower({ uid, shopId, power }: { uid: Id; shopId: Id; power: number }) {
    return roomCall<unknown>(
      'mctShopRoom/setUidShopAuth',
      () => ({ uid, mct_id: idText(me()), shop_id: idText(shopId), room_manager_auth: power }),
      '设置权限失败',
    );
  },

  // Unlike setUserRoomPower, the owner is passed in, so a right can be read under an owner other
  // than the signed-in user.
  getUserRoomPower({ uid, shopId, mctId }: { uid: Id; shopId: Id; mctId: Id }) {
    return roomCall<RoomUserRightResult>(
      'mctShopRoom/getUidShopAuth',
      () => ({ uid, mct_id: idText(mctId), shop_id: idText(shopId) }),
      '获取房间权限失败',
    );
  },

  // The user id is read when the body is built, so the count follows whoever is signed in at that
  // moment.
  getOrsenNum() {
    return roomCall<OrsenCountResult>(
      'machine/getOrsenMachineCount',
      () => ({ mct_id: idText(me()) }),
      '获取Orsen机器数量失败',
    );
  },

  // Names no store: the body holds just the target user and the signed-in user as owner.
  resetPower({ uid }: { uid: Id }) {
    return roomCall<unknown>('mctShopRoom/relieveUid', () => ({ uid, mct_id: idText(me()) }), '重置权限失败');
  },

  syncMacName({ mid, machineName }: { mid: Id; machineName: string }) {
    return roomCall<unknown>(
      'machine/setMachineName',
      () => ({ mid, machine_name: machineName }),
      '同步数据[机器名]失败',
    );
  },

  // Takes one machine, while its counterpart syncMacPutInShop takes a list; both send the value
  // under mid.
  syncMacOutOfShop({ mid, shopId }: { mid: Id; shopId: Id }) {
    return roomCall<unknown>(
      'machine/machineOutOfShop',
      () => ({ mid, shop_id: idText(shopId) }),
      '同步数据[移出机器]失败',
    );
  },

  syncMacPutInShop({ midList, shopId }: { midList: Id[]; shopId: Id }) {
    return roomCall<unknown>(
      'machine/machinePutInShop',
      () => ({ mid: midList, shop_id: idText(shopId) }),
      '同步数据[加入门店]失败',
    );
  },
};

/**
 * Derived from the object, so a method added or changed above alters this type without a second
 * edit.
 */
export type RoomApi = typeof roomApi;
