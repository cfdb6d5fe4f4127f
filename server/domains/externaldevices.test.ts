// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createGateway } from '../app';
import { issueToken } from '../auth';

type Answer = { success?: boolean; msg?: string; result?: unknown };
type StoreCount = { storeId: number; storeName: string; bindMacCount: number; macCount: number };

function setup(user = 'u1001') {
  const gateway = createGateway({ testMode: true });
  const token = issueToken(gateway.state, user);
  const call = async (method: string, url: string, body?: unknown): Promise<Answer> => {
    const res = await gateway.handle(method, url, {
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Answer;
  };
  return { gateway, call };
}

const P = '/macapi/api/mac/Peripheral';
const counts = async (call: ReturnType<typeof setup>['call'], type: number) =>
  (await call('GET', `${P}/GetTabDetails?type=${type}`)).result as StoreCount[];

describe('device hub answers', () => {
  it('counts equipped machines per store from the seeded cameras and sockets', async () => {
    const { call } = setup();
    expect((await call('GET', `${P}/GetTabList`)).result).toEqual([
      { type: 1, name: '监控摄像' },
      { type: 2, name: '空调' },
      { type: 3, name: '智能插座' },
    ]);
    expect(await counts(call, 3)).toEqual([
      { storeId: 101, storeName: '桐湖汇电玩店', bindMacCount: 1, macCount: 9 },
      { storeId: 103, storeName: 'Cinema 大学城', bindMacCount: 1, macCount: 1 },
    ]);
    expect((await counts(call, 1)).map((r) => [r.storeId, r.bindMacCount])).toEqual([
      [101, 1],
      [103, 1],
    ]);
    expect(await counts(call, 2)).toEqual([]);
    expect(await call('GET', `${P}/GetTabDetails?type=9`)).toMatchObject({ success: false });
  });

  it('a socket bound anywhere raises the count and leaves the bindable machines', async () => {
    const { call } = setup();
    const bindable = async () =>
      ((await call('GET', `${P}/GetBindStoreList/3`)).result as { macList: { machineNum: number }[] }[]).flatMap((g) =>
        g.macList.map((m) => m.machineNum),
      );
    expect(await bindable()).toContain(80000102);
    expect(await bindable()).not.toContain(10000101);
    const bound = await call('POST', '/macapi/api/mac/switch', {
      device_id: 'BL-NEW-1',
      product_id: 'BLP-SP4',
      device_key_id: '9',
      device_key: 'k',
      status: 0,
      machine_num: 80000102,
      product_type: 8,
      machine_name: 'VR 飞行舱',
    });
    expect(bound).toMatchObject({ success: true });
    expect((await counts(call, 3)).find((r) => r.storeId === 101)?.bindMacCount).toBe(2);
    expect(await bindable()).not.toContain(80000102);
    const rows = (await call('GET', `${P}/GetStoreSwitchList/101`)).result as { machineNum: number }[];
    expect(rows.map((r) => r.machineNum)).toEqual([10000101, 80000102]);
  });

  it('lists a store’s cameras and sockets with the store hours, and refuses a store the caller cannot see', async () => {
    const { call } = setup();
    expect((await call('GET', `${P}/GetStoreCameraList/101`)).result).toEqual([
      { machineName: 'VR 飞行舱', machineNum: 80000102, productType: 8, cameraId: 'LC6A0010211' },
    ]);
    expect((await call('GET', `${P}/GetStoreSwitchList/101`)).result).toEqual([
      {
        machineName: '推币机A',
        machineNum: 10000101,
        productType: 1,
        isExperienceVersion: 1,
        bgSettionState: 0,
        macOpenTime: 1000,
        macCloseTime: 2200,
      },
    ]);
    const stranger = setup('u9999');
    expect(await stranger.call('GET', `${P}/GetStoreSwitchList/101`)).toMatchObject({ success: false });
  });
});
