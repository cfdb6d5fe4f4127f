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

export const roomApi = {
  getRoomList(shopId: Id) {
    return apiCall<RoomListResult>({
      path: rooms('mctShopRoom/getRoomListFromShop'),
      method: 'POST',
      jsonOf: () => ({ shop_id: idText(shopId) }),
      errorMessage: '获取房间列表失败',
    });
  },

  getRoomMacList(roomId: Id) {
    return apiCall<RoomMachineListResult>({
      path: rooms('mctShopRoom/getMachineListFromRoom'),
      method: 'POST',
      jsonOf: () => ({ room_id: idText(roomId) }),
      errorMessage: '获取房间机器列表失败',
    });
  },

  setRoomMainMac({ mid, roomId }: { mid: Id; roomId: Id }) {
    return apiCall<RoomRunModeResult>({
      path: rooms('mctShopRoom/setMidMain'),
      method: 'POST',
      jsonOf: () => ({ mid, room_id: idText(roomId), uid: me() }),
      errorMessage: '设置房间主机器失败',
    });
  },

  cancelRoomMainMac({ roomId }: { roomId: Id }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/cancelMidMain'),
      method: 'POST',
      jsonOf: () => ({ room_id: idText(roomId), uid: me() }),
      errorMessage: '取消设置房间主机器失败',
    });
  },

  getNoGroupMacList({ shopId, mctId }: { shopId: Id; mctId: Id }) {
    return apiCall<RoomMachineListResult>({
      path: rooms('mctShopRoom/getMachineListWithOutDistribute'),
      method: 'POST',
      jsonOf: () => ({ mct_id: idText(mctId), shop_id: idText(shopId) }),
      errorMessage: '获取未分组机器列表失败',
    });
  },

  createRoom({ roomName, shopId, mctId }: { roomName: string; shopId: Id; mctId: Id }) {
    return apiCall<RoomCreateResult>({
      path: rooms('mctShopRoom/createRoom'),
      method: 'POST',
      jsonOf: () => ({ room_name: roomName, shop_id: idText(shopId), mct_id: idText(mctId), uid: me() }),
      errorMessage: '创建房间失败',
    });
  },

  getRoomInfo({ roomId }: { roomId: Id }) {
    return apiCall<RoomDetail>({
      path: rooms('mctShopRoom/getRoomInfo'),
      method: 'POST',
      jsonOf: () => ({ room_id: idText(roomId) }),
      errorMessage: '获取房间信息失败',
    });
  },

  editRoomInfo({ shopId, roomId, roomName }: { shopId: Id; roomId: Id; roomName: string }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/setRoomInfo'),
      method: 'POST',
      jsonOf: () => ({ shop_id: idText(shopId), room_id: idText(roomId), room_name: roomName, uid: me() }),
      errorMessage: '修改房间信息失败',
    });
  },

  deleteRoom({ roomId }: { roomId: Id }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/delRoom'),
      method: 'POST',
      jsonOf: () => ({ room_id: idText(roomId), uid: me() }),
      errorMessage: '删除房间失败',
    });
  },

  syncMacData({ mid, pid, macName, shopId }: { mid: Id; pid: Id; macName: string; shopId: Id }) {
    return apiCall<unknown>({
      path: rooms('machine/activate'),
      method: 'POST',
      jsonOf: () => ({ mid, pid: idText(pid), name: macName, mct_id: idText(me()), shop_id: idText(shopId) }),
      errorMessage: '同步Orsen数据失败',
    });
  },

  getMacPower({ mid }: { mid: Id }) {
    return apiCall<RoomRunModeResult>({
      path: rooms('machine/getRunAuth'),
      method: 'POST',
      jsonOf: () => ({ mid }),
      errorMessage: '获取设备权限失败',
    });
  },

  setMacPower({ mid, powerStatus }: { mid: Id; powerStatus: number }) {
    return apiCall<RoomMainResult>({
      path: rooms('machine/setRunAuth'),
      method: 'POST',
      jsonOf: () => ({ mid, auth_status: powerStatus, uid: me() }),
      errorMessage: '设置设备权限失败',
    });
  },

  getMacInfo({ midList }: { midList: Id[] }) {
    return apiCall<RoomMachineInfo[] | undefined>({
      path: rooms('machine/getInfo'),
      method: 'POST',
      jsonOf: () => ({ mid: midList }),
      errorMessage: '获取设备信息失败',
    });
  },

  addMacToRoom({ midList, roomId }: { midList: Id[]; roomId: Id }) {
    return apiCall<RoomAddResult>({
      path: rooms('mctShopRoom/roomAddMachine'),
      method: 'POST',
      jsonOf: () => ({ mid: midList, room_id: idText(roomId), uid: me() }),
      errorMessage: '房间添加机器失败',
    });
  },

  removeMacFromRoom({ mid, roomId }: { mid: Id; roomId: Id }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/roomDelMachine'),
      method: 'POST',
      jsonOf: () => ({ mid, room_id: idText(roomId), uid: me() }),
      errorMessage: '移出机器失败',
    });
  },

  setUserRoomPower({ uid, shopId, power }: { uid: Id; shopId: Id; power: number }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/setUidShopAuth'),
      method: 'POST',
      jsonOf: () => ({ uid, mct_id: idText(me()), shop_id: idText(shopId), room_manager_auth: power }),
      errorMessage: '设置权限失败',
    });
  },

  getUserRoomPower({ uid, shopId, mctId }: { uid: Id; shopId: Id; mctId: Id }) {
    return apiCall<RoomUserRightResult>({
      path: rooms('mctShopRoom/getUidShopAuth'),
      method: 'POST',
      jsonOf: () => ({ uid, mct_id: idText(mctId), shop_id: idText(shopId) }),
      errorMessage: '获取房间权限失败',
    });
  },

  getOrsenNum() {
    return apiCall<OrsenCountResult>({
      path: rooms('machine/getOrsenMachineCount'),
      method: 'POST',
      jsonOf: () => ({ mct_id: idText(me()) }),
      errorMessage: '获取Orsen机器数量失败',
    });
  },

  resetPower({ uid }: { uid: Id }) {
    return apiCall<unknown>({
      path: rooms('mctShopRoom/relieveUid'),
      method: 'POST',
      jsonOf: () => ({ uid, mct_id: idText(me()) }),
      errorMessage: '重置权限失败',
    });
  },

  syncMacName({ mid, machineName }: { mid: Id; machineName: string }) {
    return apiCall<unknown>({
      path: rooms('machine/setMachineName'),
      method: 'POST',
      jsonOf: () => ({ mid, machine_name: machineName }),
      errorMessage: '同步数据[机器名]失败',
    });
  },

  syncMacOutOfShop({ mid, shopId }: { mid: Id; shopId: Id }) {
    return apiCall<unknown>({
      path: rooms('machine/machineOutOfShop'),
      method: 'POST',
      jsonOf: () => ({ mid, shop_id: idText(shopId) }),
      errorMessage: '同步数据[移出机器]失败',
    });
  },

  syncMacPutInShop({ midList, shopId }: { midList: Id[]; shopId: Id }) {
    return apiCall<unknown>({
      path: rooms('machine/machinePutInShop'),
      method: 'POST',
      jsonOf: () => ({ mid: midList, shop_id: idText(shopId) }),
      errorMessage: '同步数据[加入门店]失败',
    });
  },
};

export type RoomApi = typeof roomApi;
