// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

type Answer = { success?: boolean; msg?: string; result?: unknown; ret?: number; mid_list?: unknown[] };

function setup() {
  const gateway = createGateway({ testMode: true });
  const owner = issueToken(gateway.state, 'u1001');
  const staff = issueToken(gateway.state, 'u1002');
  const call = async (token: string, method: string, url: string, body?: unknown): Promise<Answer> => {
    const res = await gateway.handle(method, url, {
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Answer;
  };
  return { gateway, owner, staff, call };
}

const MAC = '/macapi/api/mac';

describe('machine record', () => {
  it('carries the rights of the caller: the owner may do everything, a store participant what his bits allow', async () => {
    const { owner, staff, call } = setup();
    const mine = await call(owner, 'GET', `${MAC}/mac_base/get_mac_info/10000101-1`);
    expect(mine.result).toMatchObject({
      machineNum: 10000101,
      storeId: 101,
      storeName: '桐湖汇电玩店',
      canManaMac: 1,
      canChargeMac: 1,
      canDelMacFromStore: 1,
      hasSwitch: 1,
      isExperienceVersion: 1,
      macExperience: { bgSettionState: 0 },
      propertyOwner: { id: 'u1001', name: '王老板' },
      manager: [{ name: '王老板' }, { name: '李店员' }],
    });
    // u1002 takes part in store 101 with the bits 1 and 2: manage, no charge.
    expect((await call(staff, 'GET', `${MAC}/mac_base/get_mac_info/10000101-1`)).result).toMatchObject({
      canManaMac: 1,
      canChargeMac: 0,
    });
    // u1001 takes part in store 201 with bit 2 only.
    expect((await call(owner, 'GET', `${MAC}/mac_base/get_mac_info/20000401-2`)).result).toMatchObject({
      canManaMac: 0,
      canDelMacFromStore: 0,
      propertyOwner: { id: 'u1004' },
    });
  });

  it.each([
    ['a machine of a store he takes no part in', 'staff', '17700201-177'],
    ['a wrong product type', 'owner', '10000101-2'],
    ['an unknown machine', 'owner', '99999999-1'],
    ['a key without a type', 'owner', '10000101'],
  ])('refuses %s by the same text', async (_name, who, key) => {
    const t = setup();
    const answer = await t.call(who === 'owner' ? t.owner : t.staff, 'GET', `${MAC}/mac_base/get_mac_info/${key}`);
    expect(answer).toMatchObject({ success: false, msg: '机器不存在' });
  });

  it('answers the consumption state as a bare number', async () => {
    const { owner, call } = setup();
    expect((await call(owner, 'GET', `${MAC}/consumptionstate/18200103-182`)).result).toBe(1);
    expect((await call(owner, 'GET', `${MAC}/consumptionstate/80000301-8`)).result).toBe(3);
  });
});

describe('renaming and the back-office mode', () => {
  it('renames within 16 characters, refuses an empty or longer name and a caller without the manage right', async () => {
    const { owner, call } = setup();
    const rename = (macName: unknown, macNum = 10000101, proType = 1) =>
      call(owner, 'POST', `${MAC}/modify/name`, { macNum, macName, proType, productKey: '10' });
    expect(await rename('一二三四五六七八九十一二三四五六')).toMatchObject({ success: true });
    expect(await rename('一二三四五六七八九十一二三四五六七')).toMatchObject({ success: false });
    expect(await rename('   ')).toMatchObject({ success: false, msg: '机器名称不能为空' });
    expect(await rename('新名字', 20000401, 2)).toMatchObject({ success: false, msg: '您无权管理该机器' });
    expect((await call(owner, 'GET', `${MAC}/mac_base/get_mac_info/10000101-1`)).result).toMatchObject({
      machineName: '一二三四五六七八九十一二三四五六',
    });
  });

  it('opens the back office of an experience machine, but not while it is off or on another machine', async () => {
    const { owner, call } = setup();
    const set = (type: number, machineNum: number, productType: number) =>
      call(owner, 'POST', `${MAC}/SetMacBgSetting/${type}`, { settingType: type, machineNum, productType });
    expect(await set(1, 10000101, 1)).toMatchObject({ success: true });
    expect((await call(owner, 'GET', `${MAC}/mac_base/get_mac_info/10000101-1`)).result).toMatchObject({
      macExperience: { bgSettionState: 1 },
    });
    expect(await set(1, 18200103, 182)).toMatchObject({ success: false, msg: '该机器不是体验版机器' });
    await call(owner, 'POST', `${MAC}/switch/status/BL000001A1/0`);
    expect(await set(0, 10000101, 1)).toMatchObject({ success: false, msg: '机器已关机，无法设置后台' });
  });
});

describe('smart sockets', () => {
  it('switching off and on changes the socket and the consumption state; reboot powers it up', async () => {
    const { owner, call } = setup();
    const socket = async () => (await call(owner, 'GET', `${MAC}/switch/10000101-1`)).result;
    const state = async () => (await call(owner, 'GET', `${MAC}/consumptionstate/10000101-1`)).result;
    expect(await socket()).toMatchObject({
      device_id: 'BL000001A1',
      current_status: 1,
      status: 0,
      opening_time: '10:00',
      closing_time: '22:00',
    });
    expect(await call(owner, 'POST', `${MAC}/switch/status/BL000001A1/0`)).toMatchObject({ success: true });
    expect(await socket()).toMatchObject({ current_status: 0 });
    expect(await state()).toBe(3);
    await call(owner, 'POST', `${MAC}/switch/reboot/BL000001A1`);
    expect(await socket()).toMatchObject({ current_status: 1 });
    expect(await state()).toBe(2);
    expect(await call(owner, 'POST', `${MAC}/switch/status/BL000001A1/7`)).toMatchObject({ success: false });
  });

  it('answers an empty result for a machine without a socket', async () => {
    const { owner, call } = setup();
    expect(await call(owner, 'GET', `${MAC}/switch/18200103-182`)).toMatchObject({ success: true, result: null });
  });

  it('sets the timed task only for a machine in a store and with its own socket', async () => {
    const { owner, call } = setup();
    expect(await call(owner, 'POST', `${MAC}/switch/task/10000101-1/BL000001A1/1`)).toMatchObject({ success: true });
    expect((await call(owner, 'GET', `${MAC}/switch/10000101-1`)).result).toMatchObject({ status: 1 });
    expect(await call(owner, 'POST', `${MAC}/switch/task/10000101-1/BL000003C1/1`)).toMatchObject({
      success: false,
    });
  });

  it('binds a socket to a machine once and unbinds it with DELETE; the record follows', async () => {
    const { owner, call } = setup();
    const body = {
      device_id: 'BL0000NEW1',
      product_id: 'BLP-SP4',
      device_key_id: '9',
      device_key: 'k-9',
      status: 0,
      machine_num: 18200103,
      product_type: 182,
      machine_name: '娃娃机一号',
    };
    expect(await call(owner, 'POST', `${MAC}/switch`, body)).toMatchObject({ success: true });
    expect(await call(owner, 'POST', `${MAC}/switch`, body)).toMatchObject({ msg: '该机器已绑定智能插座' });
    expect((await call(owner, 'GET', `${MAC}/mac_base/get_mac_info/18200103-182`)).result).toMatchObject({
      hasSwitch: 1,
    });
    expect(await call(owner, 'DELETE', `${MAC}/switch/BL0000NEW1`)).toMatchObject({ success: true });
    expect(await call(owner, 'GET', `${MAC}/switch/18200103-182`)).toMatchObject({ result: null });
  });

  it('refuses commands on a socket the user cannot see', async () => {
    const { gateway, call } = setup();
    const stranger = issueToken(gateway.state, 'u1003');
    expect(await call(stranger, 'POST', `${MAC}/switch/status/BL000003C1/1`)).toMatchObject({
      success: false,
      msg: '智能插座不存在',
    });
  });
});

describe('offline monitoring', () => {
  it('lists the offline machines by owner and store with the counts of all activated machines', async () => {
    const { owner, call } = setup();
    const list = (await call(owner, 'GET', `${MAC}/offline/GetOfflineMachineList/-1`)).result as {
      count: number;
      offlineMacCount: number;
      onlineMacCount: number;
      items: { userId: string; storeList: { storeId: number; machineList: { mac: { machineNum: number } }[] }[] }[];
    };
    expect(list.count).toBe(list.offlineMacCount + list.onlineMacCount);
    const numbers = list.items.flatMap((u) => u.storeList.flatMap((s) => s.machineList.map((m) => m.mac.machineNum)));
    expect(numbers).toContain(80000102);
    expect(numbers).not.toContain(10000101);
    // Not yet activated machines are not counted.
    expect(numbers).not.toContain(23700504);
    const byType = (await call(owner, 'GET', `${MAC}/offline/GetOfflineMachineList/3`)).result as typeof list;
    expect(byType.items.flatMap((u) => u.storeList.flatMap((s) => s.machineList.map((m) => m.mac.machineNum)))).toEqual(
      [18600107],
    );
  });

  it('ignores a machine warning for one day', async () => {
    const { gateway, owner, call } = setup();
    // The session outlives the day the clock is moved by.
    gateway.state.sessionSeconds = 2 * 24 * 3600;
    const listed = async () =>
      JSON.stringify((await call(owner, 'GET', `${MAC}/offline/GetOfflineMachineList/-1`)).result).includes(
        '"machineNum":80000102',
      );
    const start = gateway.state.now();
    expect(
      await call(owner, 'POST', `${MAC}/IgnoreMachineWarning`, { machineNum: 80000102, productType: 8 }),
    ).toMatchObject({ success: true });
    expect(await listed()).toBe(false);
    gateway.state.now = () => start + 24 * 3600 - 1;
    expect(await listed()).toBe(false);
    gateway.state.now = () => start + 24 * 3600 + 1;
    expect(await listed()).toBe(true);
  });

  it('keeps a new label: the detail shows it, the month history and the tag history list it', async () => {
    const { gateway, owner, call } = setup();
    gateway.state.now = () => Date.UTC(2025, 2, 20, 2, 0, 0) / 1000; // 2025-03-20 10:00 in Shanghai
    const body = { MachineNum: 80000102, ProductType: 8, type: 4, Reason: '屏幕被砸' };
    expect(await call(owner, 'POST', `${MAC}/offline/AddOfflineReason`, body)).toMatchObject({ success: true });
    expect(await call(owner, 'POST', `${MAC}/offline/AddOfflineReason`, { ...body, type: 9 })).toMatchObject({
      success: false,
    });
    const detail = await call(owner, 'POST', `${MAC}/GetMechineOfflineDetail`, {
      machineNum: 80000102,
      productType: 8,
    });
    expect(detail.result).toMatchObject({ offlineModel: { type: 4, comment: '屏幕被砸' }, storeName: '桐湖汇电玩店' });
    const month = await call(owner, 'POST', `${MAC}/offline/GetMyOfflineList/2025/03`, {
      year: '2025',
      month: '03',
      machineNum: 80000102,
      productType: 8,
    });
    expect((month.result as { type: number }[]).map((e) => e.type)).toEqual([4, 1]);
    expect(await call(owner, 'POST', `${MAC}/offline/GetMyOfflineList/2025/3`, {})).toMatchObject({ success: false });
    const tags = await call(owner, 'GET', `${MAC}/offline/GetOfflineTagsList/2025-03-09/2025-03-20`);
    expect(tags.result).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          machineName: 'VR 飞行舱',
          items: [expect.objectContaining({ type: 4 }), expect.objectContaining({ type: 1 })],
        }),
      ]),
    );
    const types = (await call(owner, 'GET', `${MAC}/offline/GetOfflineTypeList`)).result as {
      type: number;
      offlineCount: number;
    }[];
    expect(types.find((t) => t.type === 4)?.offlineCount).toBe(1);
    const detailOfLabel = await call(owner, 'GET', `${MAC}/offline/GetOfflineTagDetail/7002`);
    expect(detailOfLabel.result).toMatchObject({ id: 7002, type: 1, operatorName: '李店员', machineNum: 80000102 });
  });
});

describe('cameras and charges', () => {
  it('relays the camera record, its device information and a token', async () => {
    const { owner, call } = setup();
    expect((await call(owner, 'GET', `${MAC}/GetMachineCamera/80000301-8`)).result).toMatchObject({
      id: 9301,
      deviceId: 'LC6A0030101',
    });
    const info = await call(owner, 'POST', `${MAC}/GetCameraDeviceInfo/LC6A0030101`, {
      cameraId: 'LC6A0030101',
      machineNum: 80000301,
      productType: 8,
    });
    expect(info.result).toMatchObject({ status: '1', ability: 'WLAN,AlarmMD,PTZ,HSEncrypt' });
    expect((await call(owner, 'GET', `${MAC}/GetCameraToken/80000301-8`)).result).toMatch(/^lc_[0-9a-f]{24}$/);
    expect(await call(owner, 'GET', `${MAC}/GetMachineCamera/10000101-1`)).toMatchObject({ success: false });
  });

  it('reads a configuration from the main gateway, and a new-Brivo one from the Brivo service', async () => {
    const { owner, staff, call } = setup();
    expect((await call(owner, 'GET', `${MAC}/charge/machine_charge?machine_num=20000104`)).result).toMatchObject({
      coin_price: '150',
    });
    expect(await call(owner, 'GET', `${MAC}/charge/machine_charge?machine_num=18200103`)).toMatchObject({
      success: true,
      result: null,
    });
    expect(await call(staff, 'GET', `${MAC}/charge/machine_charge?machine_num=20000104`)).toMatchObject({
      success: false,
      msg: '您无权设置该机器的收费',
    });
    const brivo = await call(owner, 'POST', '/get-machines-charge', { mid: [16970105] });
    expect(brivo).toMatchObject({ ret: 1, mid_list: [{ mid: 16970105, coin_price: 250 }] });
    const stores = await call(
      owner,
      'GET',
      `${MAC}/charge/store_list?search_txt=${encodeURIComponent('KTV')}&list_type=0`,
    );
    expect(stores.result).toEqual([
      {
        type: 1,
        groupName: '我创建的门店',
        stores: [expect.objectContaining({ storeId: 102, storeName: '珠江新城 KTV' })],
      },
    ]);
  });
});
