// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { findMachine } from './machine';
import { ALREADY_ACTIVE, FOREIGN_MACHINE, NO_LOGISTICS, WRONG_ACTIVATION_CODE, WRONG_CODE_KIND } from './machine';

type Gateway = ReturnType<typeof createGateway>;

function setup() {
  const gateway = createGateway({ testMode: true });
  const tokens = {
    owner: issueToken(gateway.state, 'u1001'),
    staff: issueToken(gateway.state, 'u1002'),
    none: issueToken(gateway.state, 'u1003'),
  };
  return { gateway, tokens };
}

async function call(gateway: Gateway, token: string, method: string, url: string, body?: unknown) {
  const res = await gateway.handle(method, url, {
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as { success?: boolean; msg?: string; result?: unknown };
}

const M = '/macapi/api/mac';
const NEW_CODE = 'https://qr.quenby.test/act?m=16970601&k=N7#v2';
const tips = (code: string) => `${M}/mac_base/activate/scan_qr_code_tips?qr_code=${encodeURIComponent(code)}`;

describe('machine tabs and store lists', () => {
  it.each([
    ['owner', 'owner', true, [1, 2, 3]],
    ['employee of store 101', 'staff', false, [3]],
    ['user without machines', 'none', false, []],
  ] as const)('the %s gets the tabs %j', async (_name, who, allot, types) => {
    const { gateway, tokens } = setup();
    const { result } = await call(gateway, tokens[who], 'GET', `${M}/GetMachineManageTabList`);
    const answer = result as { isAllowAllotMac: boolean; tabs: { type: number }[] };
    expect(answer.isAllowAllotMac).toBe(allot);
    expect(answer.tabs.map((t) => t.type)).toEqual(types);
  });

  it('watched stores are grouped under their owner; an unknown tab is refused', async () => {
    const { gateway, tokens } = setup();
    const { result } = await call(gateway, tokens.staff, 'GET', `${M}/GetUserStoreList/3`);
    expect(result).toEqual([
      {
        userId: 'u1001',
        userName: '王老板',
        headImg: '',
        storeItems: [
          { storeId: 101, storeName: '桐湖汇电玩店', macCount: 9, onlineMacCount: 5 },
          { storeId: 103, storeName: 'Cinema 大学城', macCount: 1, onlineMacCount: 1 },
        ],
      },
    ]);
    expect(await call(gateway, tokens.owner, 'GET', `${M}/GetUserStoreList/0`)).toMatchObject({ success: false });
  });
});

describe('store and machine search', () => {
  it('finds visible stores and activated machines by name or number; a keyword with &, = and # arrives whole', async () => {
    const { gateway, tokens } = setup();
    const search = (who: 'owner' | 'staff', keyword: string) =>
      call(gateway, tokens[who], 'GET', `${M}/store/v4/SearchStoreOrMac?search=${encodeURIComponent(keyword)}`).then(
        (r) => r.result as { storeList: { storeId: number }[]; macList: { machineNum: number }[] },
      );
    const owner = await search('owner', 'ktv');
    expect(owner.storeList.map((s) => s.storeId)).toEqual([102]);
    expect((await search('owner', '1770')).macList.map((m) => m.machineNum)).toEqual([17700201]);
    // The staff member takes no part in store 102.
    expect((await search('staff', 'KTV')).storeList).toEqual([]);
    expect(await search('owner', 'a&b=c#d')).toEqual({ storeList: [], macList: [] });
    expect(await search('owner', '  ')).toEqual({ storeList: [], macList: [] });
  });
});

describe('activation', () => {
  it('answers the tip of a known code, read whole from the query', async () => {
    const { gateway, tokens } = setup();
    expect((await call(gateway, tokens.owner, 'POST', tips(NEW_CODE))).result).toEqual({
      productName: 'Brivo 新款按摩椅',
      machineNum: 16970601,
      serialNum: 'NB2024060101',
      productType: 169,
      productSubNumber: 7,
      isNewQrCode: true,
    });
  });

  it.each([
    ['an unknown code', 'QR-NOPE', WRONG_ACTIVATION_CODE],
    ['a code cut at its "&"', 'https://qr.quenby.test/act?m=16970601', WRONG_ACTIVATION_CODE],
    ['the code of an activated machine', 'QR-ACT-10000109', undefined],
  ])('refuses %s', async (_name, code, message) => {
    const { gateway, tokens } = setup();
    if (!message) findMachine(gateway.state.db, 10000109)!.activeStatus = 1;
    expect(await call(gateway, tokens.owner, 'POST', tips(code))).toMatchObject({
      success: false,
      msg: message ?? ALREADY_ACTIVE,
    });
  });

  it("refuses another owner's machine", async () => {
    const { gateway, tokens } = setup();
    expect(await call(gateway, tokens.staff, 'POST', tips('QR-ACT-23700504'))).toMatchObject({ msg: FOREIGN_MACHINE });
  });

  it("activates into a store: the machine is the user's, named, online and counted in the tab", async () => {
    const { gateway, tokens } = setup();
    const body = { qr_code_info: NEW_CODE, name: ' 新按摩椅 N2 ', store_id: 102 };
    expect(await call(gateway, tokens.owner, 'POST', `${M}/mac_base/activate_allot`, body)).toMatchObject({
      msg: WRONG_CODE_KIND,
    });
    expect(await call(gateway, tokens.owner, 'POST', `${M}/mac_base/activate`, body)).toMatchObject({ success: true });
    expect(findMachine(gateway.state.db, 16970601)).toMatchObject({
      activeStatus: 1,
      isOnline: 1,
      ownerId: 'u1001',
      storeId: 102,
      machineName: '新按摩椅 N2',
    });
    const { result } = await call(gateway, tokens.owner, 'GET', `${M}/GetUserStoreList/1`);
    const ktv = (result as { storeItems: { storeId: number; macCount: number }[] }[])[0].storeItems.find(
      (s) => s.storeId === 102,
    );
    expect(ktv?.macCount).toBe(4);
    expect(await call(gateway, tokens.owner, 'POST', `${M}/mac_base/activate`, body)).toMatchObject({
      msg: ALREADY_ACTIVE,
    });
  });

  it.each([
    ['store 0 means no store', { store_id: 0 }, true],
    ['a blank name', { name: '  ' }, false],
    ['a store the user cannot manage', { store_id: 201 }, false],
    ['an unknown store', { store_id: 999 }, false],
  ])('old code with allocation: %s', async (_name, change, succeeds) => {
    const { gateway, tokens } = setup();
    const body = { qr_code_info: 'QR-ACT-20000602', name: '按摩椅 B2', store_id: 101, ...change };
    const answer = await call(gateway, tokens.owner, 'POST', `${M}/mac_base/activate_allot`, body);
    expect(answer.success).toBe(succeeds);
    const machine = findMachine(gateway.state.db, 20000602)!;
    expect(machine.activeStatus).toBe(succeeds ? 1 : 0);
    if (succeeds) expect(machine.storeId).toBeNull();
  });
});

describe('logistics of a shipped machine', () => {
  const L = '/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails';

  it('answers the recipient of a machine not yet activated, and refuses once it is active', async () => {
    const { gateway, tokens } = setup();
    expect((await call(gateway, tokens.owner, 'POST', L, { macNum: 23700504, proType: 237 })).result).toEqual({
      serialNum: 'OS2023070404',
      recPerson: '王老板',
      recTel: '13800138000',
      recAddress: '广东省广州市天河区天河路 100 号',
    });
    expect(await call(gateway, tokens.staff, 'POST', L, { macNum: 23700504, proType: 237 })).toMatchObject({
      msg: NO_LOGISTICS,
    });
    expect(await call(gateway, tokens.owner, 'POST', L, { macNum: 23700504, proType: 1 })).toMatchObject({
      msg: NO_LOGISTICS,
    });
    findMachine(gateway.state.db, 23700504)!.activeStatus = 1;
    expect(await call(gateway, tokens.owner, 'POST', L, { macNum: 23700504, proType: 237 })).toMatchObject({
      msg: NO_LOGISTICS,
    });
  });
});

describe('mobile-pay profile', () => {
  it("answers the seeded profile, a blank one for a user without, and the company status' defaults", async () => {
    const { gateway, tokens } = setup();
    const owner = await call(gateway, tokens.owner, 'GET', `${M}/user/get_user_mpay_info`);
    expect(owner.result).toMatchObject({ manProp: 1, emailUnique: 'owner@example.com', joinPayStatus: -1 });
    const staff = await call(gateway, tokens.staff, 'GET', `${M}/user/get_user_mpay_info`);
    expect(staff.result).toEqual({
      manProp: 0,
      userCert: [],
      emailUnique: '',
      joinPayStatus: -1,
      jpSignUrl: '',
      jpSignStatus: 0,
    });
    expect((await call(gateway, tokens.owner, 'GET', `${M}/user/com_improve_info_status`)).result).toEqual({
      improveStatus: 0,
      auditStatus: 0,
      reason: '',
    });
    expect(await call(gateway, 'tk_forged', 'GET', `${M}/user/get_user_mpay_info`)).toMatchObject({ success: false });
  });
});
