// Server domain: rooms and activation service.
import { gServerPath_saas } from '../../config/globals';
import { gUserData } from '../../config/user';
import { RequestError, requestWithTimeout2 } from '../request';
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

type Id = number | string;

/** Store, room, owner and serial-number ids go as decimal text; without one nothing is sent. */
class MissingId extends Error {}

function idText(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new MissingId();
  return String(value);
}

/**
 * Posts one JSON body to the rooms service. The body is built first; a missing id stops
 * the call before anything is sent, without a toast, and fails it with the call's text.
 */
function post<T>(path: string, build: () => Record<string, unknown>, errorMessage: string): Promise<T> {
  let body: Record<string, unknown>;
  try {
    body = build();
  } catch (error) {
    if (error instanceof MissingId) return Promise.reject(new RequestError({ message: errorMessage, code: 0 }));
    throw error;
  }
  return requestWithTimeout2<T>({
    URL: `${gServerPath_saas}/api/zvManager/v1/${path}`,
    options: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: gUserData.accessToken },
      body: JSON.stringify(body),
    },
    errorMessage,
  });
}

/** The logged-in user's id as held (`uid`) and as text (`mct_id`). */
const me = () => gUserData.id;

export const roomApi = {
  getRoomList(shopId: Id) {
    return post<RoomListResult>(
      'mctShopRoom/getRoomListFromShop',
      () => ({ shop_id: idText(shopId) }),
      '获取房间列表失败',
    );
  },

  getRoomMacList(roomId: Id) {
    return post<RoomMachineListResult>(
      'mctShopRoom/getMachineListFromRoom',
      () => ({ room_id: idText(roomId) }),
      '获取房间机器列表失败',
    );
  },

  setRoomMainMac({ mid, roomId }: { mid: Id; roomId: Id }) {
    return post<RoomRunModeResult>(
      'mctShopRoom/setMidMain',
      () => ({ mid, room_id: idText(roomId), uid: me() }),
      '设置房间主机器失败',
    );
  },

  cancelRoomMainMac({ roomId }: { roomId: Id }) {
    return post<unknown>(
      'mctShopRoom/cancelMidMain',
      () => ({ room_id: idText(roomId), uid: me() }),
      '取消设置房间主机器失败',
    );
  },

  getNoGroupMacList({ shopId, mctId }: { shopId: Id; mctId: Id }) {
    return post<RoomMachineListResult>(
      'mctShopRoom/getMachineListWithOutDistribute',
      () => ({ mct_id: idText(mctId), shop_id: idText(shopId) }),
      '获取未分组机器列表失败',
    );
  },

  createRoom({ roomName, shopId, mctId }: { roomName: string; shopId: Id; mctId: Id }) {
    return post<RoomCreateResult>(
      'mctShopRoom/createRoom',
      () => ({ room_name: roomName, shop_id: idText(shopId), mct_id: idText(mctId), uid: me() }),
      '创建房间失败',
    );
  },

  getRoomInfo({ roomId }: { roomId: Id }) {
    return post<RoomDetail>('mctShopRoom/getRoomInfo', () => ({ room_id: idText(roomId) }), '获取房间信息失败');
  },

  editRoomInfo({ shopId, roomId, roomName }: { shopId: Id; roomId: Id; roomName: string }) {
    return post<unknown>(
      'mctShopRoom/setRoomInfo',
      () => ({ shop_id: idText(shopId), room_id: idText(roomId), room_name: roomName, uid: me() }),
      '修改房间信息失败',
    );
  },

  deleteRoom({ roomId }: { roomId: Id }) {
    return post<unknown>('mctShopRoom/delRoom', () => ({ room_id: idText(roomId), uid: me() }), '删除房间失败');
  },

  syncMacData({ mid, pid, macName, shopId }: { mid: Id; pid: Id; macName: string; shopId: Id }) {
    return post<unknown>(
      'machine/activate',
      () => ({ mid, pid: idText(pid), name: macName, mct_id: idText(me()), shop_id: idText(shopId) }),
      '同步Orsen数据失败',
    );
  },

  getMacPower({ mid }: { mid: Id }) {
    return post<RoomRunModeResult>('machine/getRunAuth', () => ({ mid }), '获取设备权限失败');
  },

  setMacPower({ mid, powerStatus }: { mid: Id; powerStatus: number }) {
    return post<RoomMainResult>(
      'machine/setRunAuth',
      () => ({ mid, auth_status: powerStatus, uid: me() }),
      '设置设备权限失败',
    );
  },

  getMacInfo({ midList }: { midList: Id[] }) {
    return post<RoomMachineInfo[] | undefined>('machine/getInfo', () => ({ mid: midList }), '获取设备信息失败');
  },

  addMacToRoom({ midList, roomId }: { midList: Id[]; roomId: Id }) {
    return post<RoomAddResult>(
      'mctShopRoom/roomAddMachine',
      () => ({ mid: midList, room_id: idText(roomId), uid: me() }),
      '房间添加机器失败',
    );
  },

  removeMacFromRoom({ mid, roomId }: { mid: Id; roomId: Id }) {
    return post<unknown>(
      'mctShopRoom/roomDelMachine',
      () => ({ mid, room_id: idText(roomId), uid: me() }),
      '移出机器失败',
    );
  },

  setUserRoomPower({ uid, shopId, power }: { uid: Id; shopId: Id; power: number }) {
    return post<unknown>(
      'mctShopRoom/setUidShopAuth',
      () => ({ uid, mct_id: idText(me()), shop_id: idText(shopId), room_manager_auth: power }),
      '设置权限失败',
    );
  },

  getUserRoomPower({ uid, shopId, mctId }: { uid: Id; shopId: Id; mctId: Id }) {
    return post<RoomUserRightResult>(
      'mctShopRoom/getUidShopAuth',
      () => ({ uid, mct_id: idText(mctId), shop_id: idText(shopId) }),
      '获取房间权限失败',
    );
  },

  getOrsenNum() {
    return post<OrsenCountResult>(
      'machine/getOrsenMachineCount',
      () => ({ mct_id: idText(me()) }),
      '获取Orsen机器数量失败',
    );
  },

  resetPower({ uid }: { uid: Id }) {
    return post<unknown>('mctShopRoom/relieveUid', () => ({ uid, mct_id: idText(me()) }), '重置权限失败');
  },

  syncMacName({ mid, machineName }: { mid: Id; machineName: string }) {
    return post<unknown>('machine/setMachineName', () => ({ mid, machine_name: machineName }), '同步数据[机器名]失败');
  },

  syncMacOutOfShop({ mid, shopId }: { mid: Id; shopId: Id }) {
    return post<unknown>(
      'machine/machineOutOfShop',
      () => ({ mid, shop_id: idText(shopId) }),
      '同步数据[移出机器]失败',
    );
  },

  syncMacPutInShop({ midList, shopId }: { midList: Id[]; shopId: Id }) {
    return post<unknown>(
      'machine/machinePutInShop',
      () => ({ mid: midList, shop_id: idText(shopId) }),
      '同步数据[加入门店]失败',
    );
  },
};

export type RoomApi = typeof roomApi;
