/*
 * Pins down the requests of the rooms service and how its calls end. The table gives, for each
 * method, the arguments, the path under the common base, the exact JSON body and the failure text.
 * The cases after it cover what the table cannot: a call stopped because a required id is missing,
 * and the reading of the service's reply envelope. All of them share one kit, which supplies the
 * answers and records requests and toasts.
 */
import { describe, expect, it } from 'vitest';
import { SAAS, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { roomApi } from './room';

const kit = endpointKit();
/**
 * The rows below give only the part after this base, so a change of service version is made here
 * once.
 */
const R = `${SAAS}/api/zvManager/v1/`;

/** Every rooms call posts its body as JSON, fields in the order they are written. */
const { post } = endpointRows(roomApi, R);

describe('rooms service endpoints', () => {
  // The rows tell two kinds of id apart. Store, room, owner and serial-number ids must become
  // text, so shop 0 is sent as '0' and is not taken for missing. Machine ids keep the type they
  // came in: 9 stays a number and '9' stays a string. 'u1001' is the signed-in user's id, which no
  // caller passes in.
  endpointTable(kit, [
    post('getRoomList', [0], 'mctShopRoom/getRoomListFromShop', { shop_id: '0' }, '获取房间列表失败'),
    post('getRoomMacList', [5001], 'mctShopRoom/getMachineListFromRoom', { room_id: '5001' }, '获取房间机器列表失败'),
    post(
      'setRoomMainMac',
      [{ mid: 9, roomId: 5 }],
      'mctShopRoom/setMidMain',
      { mid: 9, room_id: '5', uid: 'u1001' },
      '设置房间主机器失败',
    ),
    post(
      'cancelRoomMainMac',
      [{ roomId: 5 }],
      'mctShopRoom/cancelMidMain',
      { room_id: '5', uid: 'u1001' },
      '取消设置房间主机器失败',
    ),
    post(
      'getNoGroupMacList',
      [{ shopId: 1, mctId: 'u9' }],
      'mctShopRoom/getMachineListWithOutDistribute',
      { mct_id: 'u9', shop_id: '1' },
      '获取未分组机器列表失败',
    ),
    post(
      'createRoom',
      [{ roomName: 'A', shopId: 1, mctId: 0 }],
      'mctShopRoom/createRoom',
      { room_name: 'A', shop_id: '1', mct_id: '0', uid: 'u1001' },
      '创建房间失败',
    ),
    post('getRoomInfo', [{ roomId: 5 }], 'mctShopRoom/getRoomInfo', { room_id: '5' }, '获取房间信息失败'),
    post(
      'editRoomInfo',
      [{ shopId: 1, roomId: 5, roomName: 'B' }],
      'mctShopRoom/setRoomInfo',
      { shop_id: '1', room_id: '5', room_name: 'B', uid: 'u1001' },
      '修改房间信息失败',
    ),
    post('deleteRoom', [{ roomId: 5 }], 'mctShopRoom/delRoom', { room_id: '5', uid: 'u1001' }, '删除房间失败'),
    post(
      'syncMacData',
      [{ mid: 9, pid: 123, macName: 'M', shopId: 1 }],
      'machine/activate',
      { mid: 9, pid: '123', name: 'M', mct_id: 'u1001', shop_id: '1' },
      '同步Orsen数据失败',
    ),
    post('getMacPower', [{ mid: '9' }], 'machine/getRunAuth', { mid: '9' }, '获取设备权限失败'),
    post(
      'setMacPower',
      [{ mid: 9, powerStatus: 2 }],
      'machine/setRunAuth',
      { mid: 9, auth_status: 2, uid: 'u1001' },
      '设置设备权限失败',
    ),
    post('getMacInfo', [{ midList: [9, 8] }], 'machine/getInfo', { mid: [9, 8] }, '获取设备信息失败'),
    post(
      'addMacToRoom',
      [{ midList: [9], roomId: 5 }],
      'mctShopRoom/roomAddMachine',
      { mid: [9], room_id: '5', uid: 'u1001' },
      '房间添加机器失败',
    ),
    post(
      'removeMacFromRoom',
      [{ mid: 9, roomId: 5 }],
      'mctShopRoom/roomDelMachine',
      { mid: 9, room_id: '5', uid: 'u1001' },
      '移出机器失败',
    ),
    post(
      'setUserRoomPower',
      [{ uid: 7, shopId: 1, power: 1 }],
      'mctShopRoom/setUidShopAuth',
      { uid: 7, mct_id: 'u1001', shop_id: '1', room_manager_auth: 1 },
      '设置权限失败',
    ),
    post(
      'getUserRoomPower',
      [{ uid: 7, shopId: 1, mctId: 'u9' }],
      'mctShopRoom/getUidShopAuth',
      { uid: 7, mct_id: 'u9', shop_id: '1' },
      '获取房间权限失败',
    ),
    post('getOrsenNum', [], 'machine/getOrsenMachineCount', { mct_id: 'u1001' }, '获取Orsen机器数量失败'),
    post('resetPower', [{ uid: 7 }], 'mctShopRoom/relieveUid', { uid: 7, mct_id: 'u1001' }, '重置权限失败'),
    post(
      'syncMacName',
      [{ mid: 9, machineName: 'N' }],
      'machine/setMachineName',
      { mid: 9, machine_name: 'N' },
      '同步数据[机器名]失败',
    ),
    post(
      'syncMacOutOfShop',
      [{ mid: 9, shopId: 1 }],
      'machine/machineOutOfShop',
      { mid: 9, shop_id: '1' },
      '同步数据[移出机器]失败',
    ),
    post(
      'syncMacPutInShop',
      [{ midList: [9], shopId: 1 }],
      'machine/machinePutInShop',
      { mid: [9], shop_id: '1' },
      '同步数据[加入门店]失败',
    ),
  ]);

  // Undefined, an empty string and null each count as a missing id; the casts get the first and
  // last past the type checker. The expected text is the failure text of the method called, not a
  // general one about ids.
  it.each([
    ['a store id', () => roomApi.getRoomList(undefined as never), '获取房间列表失败'],
    ['a room id', () => roomApi.getRoomInfo({ roomId: '' }), '获取房间信息失败'],
    ['the owner id', () => roomApi.createRoom({ roomName: 'A', shopId: 1, mctId: null as never }), '创建房间失败'],
    [
      'a serial number',
      () => roomApi.syncMacData({ mid: 1, pid: undefined as never, macName: '', shopId: 1 }),
      '同步Orsen数据失败',
    ],
  ])('a call without %s is not sent, shows no toast and rejects', async (_name, callIt, text) => {
    // The failure has to come as a rejected promise. An error thrown directly by the method would
    // escape before expect could receive it, and callers that only handle rejections would miss it
    // too.
    await expect(callIt()).rejects.toMatchObject({ message: text, code: 0 });
    // Shows that the missing id is noticed before anything reaches the network, not through a
    // server refusal.
    expect(kit.net.calls).toEqual([]);
    expect(kit.toasted()).toEqual([]);
  });

  it('reads the status/data envelope of the rooms service', async () => {
    // The two answers are used up in order, the first by getRoomList and the second by
    // getRoomInfo, so the calls below must keep this sequence.
    kit.answer({ json: { status: 0, msg: '', data: { room_list: [] } } }, { json: { status: 1, msg: '房间不存在' } });
    expect(await roomApi.getRoomList(1)).toEqual({ room_list: [] });
    // A non-zero status rejects with the server's own msg in place of the method's failure text,
    // and the error's code is 0 although the status was 1.
    await expect(roomApi.getRoomInfo({ roomId: 1 })).rejects.toMatchObject({ message: '房间不存在', code: 0 });
  });
});
