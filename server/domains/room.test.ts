// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

function setup() {
  const gateway = createGateway({ testMode: true });
  const owner = issueToken(gateway.state, 'u1001');
  const staff = issueToken(gateway.state, 'u1002');
  const rooms = async (token: string, path: string, body: unknown) => {
    const res = await gateway.handle('POST', `/api/zvManager/v1/${path}`, {
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json() as { status: number; msg: string; data?: unknown };
  };
  return { gateway, owner, staff, rooms };
}

describe('rooms service: refusals of unknown or foreign stores and rooms', () => {
  const byShop: [string, Record<string, unknown>][] = [
    ['mctShopRoom/getRoomListFromShop', {}],
    ['mctShopRoom/getMachineListWithOutDistribute', { mct_id: 'u1001' }],
    ['mctShopRoom/createRoom', { room_name: '三号厅', mct_id: 'u1001', uid: 'u1001' }],
    ['mctShopRoom/getUidShopAuth', { uid: 'u1002', mct_id: 'u1001' }],
    ['mctShopRoom/setUidShopAuth', { uid: 'u1002', mct_id: 'u1002', room_manager_auth: 0 }],
    ['machine/machinePutInShop', { mid: [10000101] }],
    ['machine/machineOutOfShop', { mid: 18600106 }],
  ];

  it.each(byShop)('%s refuses an unknown store', async (path, body) => {
    const { owner, rooms } = setup();
    expect(await rooms(owner, path, { ...body, shop_id: '999' })).toMatchObject({ status: 1, msg: '门店不存在' });
  });

  it.each(byShop)('%s refuses a store the user takes no part in', async (path, body) => {
    const { staff, rooms } = setup();
    expect(await rooms(staff, path, { ...body, shop_id: '102' })).toMatchObject({
      status: 1,
      msg: '您不是该门店的参与者',
    });
  });

  const byRoom: [string, Record<string, unknown>][] = [
    ['mctShopRoom/getMachineListFromRoom', {}],
    ['mctShopRoom/getRoomInfo', {}],
    ['mctShopRoom/setMidMain', { mid: 17700201, uid: 'u1002' }],
    ['mctShopRoom/cancelMidMain', { uid: 'u1002' }],
    ['mctShopRoom/setRoomInfo', { shop_id: '102', room_name: 'x', uid: 'u1002' }],
    ['mctShopRoom/delRoom', { uid: 'u1002' }],
    ['mctShopRoom/roomAddMachine', { mid: [17700201], uid: 'u1002' }],
    ['mctShopRoom/roomDelMachine', { mid: 17700201, uid: 'u1002' }],
  ];

  it.each(byRoom)('%s refuses an unknown room and a room of a foreign store', async (path, body) => {
    const { staff, rooms } = setup();
    expect(await rooms(staff, path, { ...body, room_id: '9999' })).toMatchObject({ status: 1, msg: '房间不存在' });
    // Room 5003 belongs to store 102, in which u1002 takes no part.
    expect(await rooms(staff, path, { ...body, room_id: '5003' })).toMatchObject({
      status: 1,
      msg: '您不是该门店的参与者',
    });
  });

  it('refuses room changes to a participant without the room right', async () => {
    const { staff, rooms } = setup();
    expect(await rooms(staff, 'mctShopRoom/cancelMidMain', { room_id: '5001', uid: 'u1002' })).toMatchObject({
      status: 1,
      msg: '您没有管理该门店房间的权限',
    });
  });

  it("refuses an owner id that is not the store's owner", async () => {
    const { owner, rooms } = setup();
    expect(
      await rooms(owner, 'mctShopRoom/getMachineListWithOutDistribute', { mct_id: 'u1001', shop_id: '201' }),
    ).toMatchObject({ status: 1, msg: '店主信息错误' });
  });
});

describe('rooms service: rooms and their machines', () => {
  it("lists a store's rooms and the Orsen machines in no room", async () => {
    const { owner, rooms } = setup();
    const list = await rooms(owner, 'mctShopRoom/getRoomListFromShop', { shop_id: '101' });
    expect(list).toMatchObject({
      status: 0,
      data: {
        room_list: [
          { room_id: 5001, room_name: '一号厅', mid_main: 18600106, machine_count: 2 },
          { room_id: 5002, room_name: '二号厅', mid_main: 0, machine_count: 0 },
        ],
      },
    });
    const loose = await rooms(owner, 'mctShopRoom/getMachineListWithOutDistribute', {
      mct_id: 'u1001',
      shop_id: '101',
    });
    expect(loose.data).toEqual({
      machine_list: [
        { mid: 18300108, name: '赛车模拟器', product_type: 183, online_status: 1 },
        { mid: 18600110, name: '体感机 3', product_type: 186, online_status: 0 },
      ],
    });
  });

  it("adds only the online Orsen machines of the room's store that are in no room", async () => {
    const { owner, rooms } = setup();
    const added = await rooms(owner, 'mctShopRoom/roomAddMachine', {
      mid: [18300108, 18600110, 16970105, 17700201],
      room_id: '5002',
      uid: 'u1001',
    });
    expect(added.data).toEqual({ added_mid_list: [18300108] });
    const info = await rooms(owner, 'mctShopRoom/getRoomInfo', { room_id: '5002' });
    expect(info.data).toEqual({ room_name: '二号厅', machine_count: 1, mid_main: 0 });
  });

  it('sets a main machine and answers its run mode; removing it clears the main mark', async () => {
    const { owner, rooms } = setup();
    const set = await rooms(owner, 'mctShopRoom/setMidMain', { mid: 18600107, room_id: '5001', uid: 'u1001' });
    expect(set.data).toEqual({ auth_status: 1 });
    expect((await rooms(owner, 'machine/getInfo', { mid: [18600107] })).data).toEqual([
      { mid: 18600107, online_status: 0, room_id: 5001, room_name: '一号厅', mid_main: 18600107 },
    ]);
    await rooms(owner, 'mctShopRoom/roomDelMachine', { mid: 18600107, room_id: '5001', uid: 'u1001' });
    expect((await rooms(owner, 'mctShopRoom/getRoomInfo', { room_id: '5001' })).data).toMatchObject({ mid_main: 0 });
  });

  it('refuses a second room of the same name in a store', async () => {
    const { owner, rooms } = setup();
    const again = await rooms(owner, 'mctShopRoom/createRoom', {
      room_name: '一号厅',
      shop_id: '101',
      mct_id: 'u1001',
      uid: 'u1001',
    });
    expect(again).toMatchObject({ status: 1, msg: '房间名称已存在' });
  });

  it('lets the owner give a participant the room right of one store', async () => {
    const { owner, staff, rooms } = setup();
    const right = () => rooms(owner, 'mctShopRoom/getUidShopAuth', { uid: 'u1002', mct_id: 'u1001', shop_id: '101' });
    expect((await right()).data).toEqual({ room_manager_auth: 1 });
    await rooms(owner, 'mctShopRoom/setUidShopAuth', {
      uid: 'u1002',
      mct_id: 'u1001',
      shop_id: '101',
      room_manager_auth: 0,
    });
    expect((await right()).data).toEqual({ room_manager_auth: 0 });
    expect((await rooms(staff, 'mctShopRoom/cancelMidMain', { room_id: '5001', uid: 'u1002' })).status).toBe(0);
    await rooms(owner, 'mctShopRoom/relieveUid', { uid: 'u1002', mct_id: 'u1001' });
    expect((await right()).data).toEqual({ room_manager_auth: 1 });
  });
});

describe('rooms service: machine reports', () => {
  it('registers an activation with serial number and store id as text or number', async () => {
    const { owner, rooms } = setup();
    for (const [pid, shop] of [
      ['SN-1', '101'],
      [778899, 101],
    ] as const) {
      const mid = typeof pid === 'number' ? 23700505 : 23700504;
      const answer = await rooms(owner, 'machine/activate', { mid, pid, name: '新机', mct_id: 'u1001', shop_id: shop });
      expect(answer.status).toBe(0);
      expect((await rooms(owner, 'machine/getInfo', { mid: [mid] })).data).toEqual([
        { mid, online_status: 0, room_id: 0, room_name: '', mid_main: 0 },
      ]);
    }
    expect(
      await rooms(owner, 'machine/activate', { mid: 1, pid: 'x', name: '', mct_id: 'u1002', shop_id: '101' }),
    ).toMatchObject({ status: 1, msg: '用户信息与登录账号不符' });
  });

  it('follows a machine out of a store: it leaves its room there', async () => {
    const { owner, rooms } = setup();
    await rooms(owner, 'machine/machineOutOfShop', { mid: 18600106, shop_id: '101' });
    const info = await rooms(owner, 'mctShopRoom/getRoomInfo', { room_id: '5001' });
    expect(info.data).toEqual({ room_name: '一号厅', machine_count: 1, mid_main: 0 });
    expect(await rooms(owner, 'machine/machineOutOfShop', { mid: 18600106, shop_id: '101' })).toMatchObject({
      status: 1,
      msg: '设备不在该门店',
    });
  });

  it('takes a store entry of every model and keeps the machines it knows', async () => {
    const { owner, rooms } = setup();
    const put = await rooms(owner, 'machine/machinePutInShop', { mid: [18610502, 10000501], shop_id: '102' });
    expect(put.status).toBe(0);
    const loose = await rooms(owner, 'mctShopRoom/getMachineListWithOutDistribute', {
      mct_id: 'u1001',
      shop_id: '102',
    });
    expect(loose.data).toEqual({
      machine_list: [{ mid: 18610502, name: '体感机(待分配)', product_type: 186, online_status: 0 }],
    });
  });

  it("counts the user's Orsen machines and renames a machine", async () => {
    const { owner, rooms } = setup();
    expect((await rooms(owner, 'machine/getOrsenMachineCount', { mct_id: 'u1001' })).data).toEqual({
      machine_count: 7,
    });
    await rooms(owner, 'machine/setMachineName', { mid: 18300108, machine_name: '赛车 2 号' });
    const loose = await rooms(owner, 'mctShopRoom/getMachineListWithOutDistribute', {
      mct_id: 'u1001',
      shop_id: '101',
    });
    expect(loose.data).toMatchObject({ machine_list: [{ mid: 18300108, name: '赛车 2 号' }, { mid: 18600110 }] });
  });
});
