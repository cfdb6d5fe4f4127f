// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

/**
 * The handlers report failure through success and msg, so the tests read those and never look at
 * the HTTP status.
 */
type Envelope = { success: boolean; msg: string; result?: unknown };

/**
 * The tests share no gateway: each calls setup and counts on the starting records, such as three
 * clients and two allocated machines, whatever another test has changed.
 */
function setup() {
  const gateway = createGateway({ testMode: true });
  const owner = issueToken(gateway.state, 'u1001');
  // Sends as u1001 unless another token is passed, and returns the whole envelope, so a test can
  // check a refusal as well as a success.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, token = owner) => {
    const res = await gateway.handle(method, `/macapi/api/mac/${path}`, {
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Envelope;
  };
  // Unwraps result without looking at success. Use call where a refusal is expected, since msg is
  // lost here.
  const get = async <T>(path: string) => (await call('GET', path)).result as T;
  return { gateway, owner, call, get };
}

interface Overview {
  items: { id: string; macCount: number }[];
  allocatedMacCount: number;
  isUndistributed: boolean;
}
interface Groups {
  nonActivated: { macNum: number; proType: number }[];
  unGrouped: { macNum: number; proType: number }[];
}

describe('client accounts of the stand-in', () => {
  it('lists the three clients, with counts that the detail, stores and machines agree on', async () => {
    const { get } = setup();
    const list = await get<{ items: { adminId: string; userName: string }[]; count: number; isAllow: boolean }>(
      'contacts/v2/GetContactsList/1',
    );
    expect(list.count).toBe(3);
    expect(list.isAllow).toBe(true);
    expect(list.items.map((c) => c.userName)).toEqual(['李店员', '周客户', '张三']);
    for (const { adminId } of list.items) {
      const detail = await get<{ macCount: number; storeCount: number }>(
        `contacts/v2/GetContactsDetails?userId=${adminId}`,
      );
      const stores = await get<{ storeCount: number; storeGroups: { stores: unknown[] }[] }>(
        `store/part_in/${adminId}`,
      );
      const machines = await get<unknown[]>(`contacts/v2/GetUserMacList/${adminId}`);
      // The two store routes split the owner's stores by whether the client takes part, so their
      // counts must add up to his three stores for every client.
      const more = await get<{ storeCount: number }>(`store/part_in/more/${adminId}`);
      expect(detail.storeCount).toBe(stores.storeCount);
      expect(stores.storeGroups.flatMap((g) => g.stores)).toHaveLength(stores.storeCount);
      // The detail counts allocation records while the list looks up each machine, so equal
      // numbers also show that every allocation points to an existing machine.
      expect(detail.macCount).toBe(machines.length);
      expect(stores.storeCount + more.storeCount).toBe(3);
    }
  });

  it('probes, refuses a registered number with Result 1, creates and adopts', async () => {
    const { call, get } = setup();
    // The flag goes into both the path and the body because the handler refuses a request in which
    // the two differ.
    const add = (flag: boolean, body: Record<string, unknown>) =>
      call('POST', `contacts/v2/addsubaccount/${String(flag)}`, { ...body, setExistSubAccount: flag });
    // This number belongs to a registered account that is not yet a client. The body has no Name,
    // yet the registration check comes before the probe's answer, so the refusal carries result 1.
    expect(await add(false, { Phone: '13300133000' })).toMatchObject({ success: false, result: 1 });
    // A free number without a Name is only a probe: it succeeds and stores nothing, which is why
    // the count below is still 3.
    expect(await add(false, { Phone: '13100131000' })).toMatchObject({ success: true });
    expect(await get<{ count: number }>('contacts/v2/GetContactsList/1')).toMatchObject({ count: 3 });
    const created = { Name: '钱新', Phone: '13100131000', ProvinceCode: '110000', CityCode: 0, IsAllow: false };
    expect(await add(false, created)).toMatchObject({ success: true });
    // The number now belongs to one of the owner's own clients, so the repeat is stopped before
    // registered accounts are even searched.
    expect(await add(false, created)).toMatchObject({ success: false });
    // Adopting ignores the empty Name. The client appears below as 孙注册, the name held by the
    // registered account.
    expect(await add(true, { Name: '', Phone: '13300133000', CityCode: 0, IsAllow: false })).toMatchObject({
      success: true,
    });
    // Without the last path segment the route answers with subAccount in place of items.
    const list = await get<{ items: { adminId: string; userName: string }[] }>('contacts/v2/GetContactsList');
    expect(list).toMatchObject({ subAccount: expect.any(Array) });
    const names = (await get<{ items: { userName: string }[] }>('contacts/v2/GetContactsList/1')).items.map(
      (c) => c.userName,
    );
    expect(names).toEqual(['李店员', '周客户', '张三', '钱新', '孙注册']);
    // New clients are appended, so index 3 is the created one, after the three seeded clients and
    // before the adopted one.
    const created2 = (await get<{ items: { adminId: string; userName: string }[] }>('contacts/v2/GetContactsList/1'))
      .items[3];
    expect(await get(`contacts/v2/GetContactsDetails?userId=${created2.adminId}`)).toMatchObject({
      provinceName: '北京市',
      cityName: '北京市',
    });
    // The store invitation sees the new client too.
    expect(
      ((await get<{ uid: string }[]>('store/101/user/un_vited')) ?? []).some((c) => c.uid === created2.adminId),
    ).toBe(true);
  });

  it('dissolving removes the client from the list and from the stores he took part in', async () => {
    const { call, get, gateway, owner } = setup();
    // Goes to the gateway directly because call would label the body as JSON. The handler needs
    // only the id in the path, so an empty form is enough.
    const form = await gateway.handle('POST', '/macapi/api/mac/contacts/v2/RemoveSubAccount/u1002', {
      headers: { authorization: owner, 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(form.json()).toMatchObject({ success: true });
    expect(await get<{ count: number }>('contacts/v2/GetContactsList/1')).toMatchObject({ count: 2 });
    const partners = (await get<{ uid: string }[]>('store/get_store_user_list/101')) ?? [];
    expect(partners.some((p) => p.uid === 'u1002')).toBe(false);
    expect(await call('GET', 'contacts/v2/GetContactsDetails?userId=u1002')).toMatchObject({ success: false });
  });
});

describe('machine allocation of the stand-in', () => {
  it('moves machines from the groups to the client and back, the overview counting the records', async () => {
    const { call, get } = setup();
    const before = await get<Groups>('GetUndistributedMacGroup');
    expect(before.nonActivated.length).toBeGreaterThan(0);
    expect(before.unGrouped.length).toBeGreaterThan(0);
    expect(await get<Overview>('GetSubAccountMacList')).toMatchObject({ allocatedMacCount: 2, isUndistributed: true });

    // One machine from each group, since both groups may be handed out.
    const picked = [before.nonActivated[0], before.unGrouped[0]];
    const body = {
      MacNumbers: picked.map((m) => ({ machineNum: m.macNum, productType: m.proType })),
      SubAccountId: 'u1006',
    };
    expect(await call('POST', 'SetAllowMac', body)).toMatchObject({ success: true });
    // The same machines cannot be handed out twice.
    expect(await call('POST', 'SetAllowMac', body)).toMatchObject({ success: false, msg: '机器已分配或不存在' });

    const after = await get<Groups>('GetUndistributedMacGroup');
    const left = [...after.nonActivated, ...after.unGrouped].map((m) => m.macNum);
    expect(left).not.toContain(picked[0].macNum);
    expect(left).not.toContain(picked[1].macNum);
    expect(await get<unknown[]>('contacts/v2/GetUserMacList/u1006')).toHaveLength(2);
    const overview = await get<Overview>('GetSubAccountMacList');
    expect(overview.allocatedMacCount).toBe(overview.items.reduce((sum, row) => sum + row.macCount, 0));
    // Two allocations existed at the start and two were added. The sum above proves the total
    // agrees with its rows, this line that it is the right total.
    expect(overview.allocatedMacCount).toBe(4);

    // newId has to repeat the client id of the path, or the request is refused before the machine
    // is looked up.
    const back = { newId: 'u1006', machineNum: picked[1].macNum, productType: picked[1].proType };
    expect(await call('POST', 'DeleteSubAccountMac/u1006', back)).toMatchObject({ success: true });
    expect(await call('POST', 'DeleteSubAccountMac/u1006', back)).toMatchObject({ success: false });
    // The machine returns to its former group because groups are worked out from the machine's own
    // status and store, which an allocation leaves untouched.
    expect((await get<Groups>('GetUndistributedMacGroup')).unGrouped.map((m) => m.macNum)).toContain(picked[1].macNum);
    expect(await get<Overview>('GetSubAccountMacList')).toMatchObject({ allocatedMacCount: 3 });
  });

  it('refuses an allocation to someone who is not a client', async () => {
    const { call, get } = setup();
    const { unGrouped } = await get<Groups>('GetUndistributedMacGroup');
    // The machine is free, so only the client check can cause this refusal.
    const body = {
      MacNumbers: [{ machineNum: unGrouped[0].macNum, productType: unGrouped[0].proType }],
      SubAccountId: 'u1004',
    };
    expect(await call('POST', 'SetAllowMac', body)).toMatchObject({ success: false, msg: '该账号不是您的客户' });
  });
});
