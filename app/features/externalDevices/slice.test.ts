import { afterEach, describe, expect, it } from 'vitest';
import { gSetBanCameraFlag } from '../../config/globals';
import { actionTypes as t } from '../../state/actionTypes';
import { externalDevicesInitialState, externalDevicesReducer } from './slice';
import type { ExternalDevicesState } from './slice';
import { businessHourText, cameraRow, machineStateText, socketRow } from './rows';

const ok = (type: string, result: unknown, parData: Record<string, unknown> = {}) => ({
  type,
  payload: { parData, result },
  meta: { parData },
});
const fail = (type: string, parData: Record<string, unknown> = {}) => ({
  type,
  payload: { message: '网络错误', code: -1 },
  error: true,
  meta: { parData },
});

const run = (actions: object[], from: ExternalDevicesState = externalDevicesInitialState()) =>
  actions.reduce<ExternalDevicesState>((s, a) => externalDevicesReducer(s, a as never), from);

afterEach(() => gSetBanCameraFlag(true));

const cameras = [
  cameraRow({ machineName: 'A', machineNum: 1, productType: 1, cameraId: 'C1' }),
  cameraRow({ machineName: 'B', machineNum: 2, productType: 1, cameraId: 'C2' }),
];
const sockets = [
  socketRow({ machineName: 'S', machineNum: 7, productType: 8, macOpenTime: 930, macCloseTime: 2200 }, 101),
];
const withRows = () =>
  run([
    ok(t.EXDEVICES_GETCAMERADETAILLIST, cameras, { request: { storeId: 101 } }),
    ok(t.EXDEVICES_GETSWITCHDETAILLIST, sockets, { request: { storeId: 101 } }),
  ]);

describe('texts and hours', () => {
  it.each([
    [1, '在线(正在消费)'],
    [2, '在线(空闲)'],
    [3, '关机'],
    [7, '未知'],
    ['2', '未知'],
    [null, '未知'],
  ])('machine state %s reads %s', (state, text) => expect(machineStateText(state)).toBe(text));

  it.each([
    [930, '09:30'],
    [0, '00:00'],
    [2359, '23:59'],
    ['1000', '10:00'],
    [2400, ''],
    [1260, ''],
    [null, ''],
  ])('business hour %s reads %s', (value, text) => expect(businessHourText(value)).toBe(text));

  it('a socket row starts with the store hours and the rights the panel needs', () => {
    expect(sockets[0]).toMatchObject({
      has_switch: 1,
      can_mana_mac: 1,
      store_id: 101,
      switchBindingInfo: { opening_time: '09:30', closing_time: '22:00' },
    });
  });
});

describe('tab and store lists', () => {
  const tabs = [
    { type: 1, name: '监控摄像' },
    { type: 2, name: '空调' },
    { type: 3, name: '智能插座' },
  ];

  it('keeps only the socket tab while cameras are hidden, else drops the air conditioner', () => {
    expect(run([ok(t.EXDEVICES_GETTAB, tabs)]).ExDevicesTabs.map((x) => x.type)).toEqual([3]);
    gSetBanCameraFlag(false);
    const s = run([ok(t.EXDEVICES_GETTAB, tabs)]);
    expect(s.ExDevicesTabs.map((x) => x.type)).toEqual([1, 3]);
    expect(s.ExDevicesTabResult.state).toBe('content');
  });

  it('a tab list left empty by the filter shows empty; a failure keeps the tabs', () => {
    const s = run([ok(t.EXDEVICES_GETTAB, [tabs[0]])]);
    expect(s.ExDevicesTabResult.state).toBe('empty');
    const loaded = run([ok(t.EXDEVICES_GETTAB, tabs), fail(t.EXDEVICES_GETTAB)]);
    expect(loaded.ExDevicesTabs).toHaveLength(1);
    expect(loaded.ExDevicesTabResult.state).toBe('error');
  });

  it('capitalises store rows, nested keys included, and a failure empties only its own kind', () => {
    const row = { storeId: 101, storeName: 'A', bindMacCount: 2, macCount: 7, extra: { innerKey: 1 } };
    const s = run([
      ok(t.EXDEVICES_GETSTORELIST, [row], { type: 1 }),
      ok(t.EXDEVICES_GETSTORELIST, [row], { type: 3 }),
      ok(t.EXDEVICES_GETSTORELIST, [row], { type: 2 }),
    ]);
    expect(s.ExDevicesCameraStores).toEqual([
      { StoreId: 101, StoreName: 'A', BindMacCount: 2, MacCount: 7, Extra: { InnerKey: 1 } },
    ]);
    expect(s.ExDevicesAirconditionStores).toEqual([]);
    const after = run([fail(t.EXDEVICES_GETSTORELIST, { type: 3 })], s);
    expect(after.ExDevicesBroadlinkStores).toEqual([]);
    expect(after.ExDevicesBroadlinkStoresResult.state).toBe('error');
    expect(after.ExDevicesCameraStores).toHaveLength(1);
  });

  it('bindable groups arrive unchosen; a failure keeps the last groups', () => {
    const groups = [{ storeName: 'A', macList: [] }];
    const s = run([ok(t.EXDEVICES_BINGSELECTMACHINE, groups), fail(t.EXDEVICES_BINGSELECTMACHINE)]);
    expect(s.ExDevicesSelectMacList).toEqual([{ storeName: 'A', macList: [], choice: false }]);
    expect(s.ExDevicesSelectMacListResult.success).toBe(false);
  });
});

describe('per-row completions', () => {
  const stateOf = (requestType: string, index: number, machine_num: number, answer: unknown) =>
    ok(t.MACHINE_DETAIL_CONSUMPION_STATE, answer, {
      request: {},
      item: { machine_num },
      index,
      requestType,
    });

  it('sets the state of its own row only, and ignores the machine detail and vanished rows', () => {
    const s = run(
      [
        stateOf(t.EXDEVICES_GETCAMERADETAILLIST, 1, 2, 2),
        stateOf(t.EXDEVICES_GETSWITCHDETAILLIST, 0, 7, 3),
        ok(t.MACHINE_DETAIL_CONSUMPION_STATE, 1, { request: { machineId: 1 } }),
        stateOf(t.EXDEVICES_GETCAMERADETAILLIST, 5, 9, 1),
        // The list was reloaded meanwhile: another machine now stands at index 0.
        stateOf(t.EXDEVICES_GETCAMERADETAILLIST, 0, 99, 1),
      ],
      withRows(),
    );
    expect(s.cameraDetailList.map((r) => r.machineStateDesc)).toEqual([undefined, '在线(空闲)']);
    expect(s.switchDetailList[0].machineStateDesc).toBe('关机');
  });

  it('folds device info into its row (by index, or by camera id for other screens) and keeps a failure', () => {
    const wire = {
      deviceId: 'C2',
      status: '1',
      ability: 'WLAN,PTZ,Nonsense',
      channels: [{ channelId: '0', channelName: 'B' }],
    };
    const s = run(
      [
        ok(t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, wire, { request: { cameraId: 'C2' } }),
        fail(t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, { request: {}, item: { machine_num: 1 }, index: 0 }),
      ],
      withRows(),
    );
    expect(s.cameraDetailList[1].cameraDeviceInfo).toMatchObject({ ability: 65, state: 1, name: 'B' });
    expect(s.cameraDetailList[0].getCameraDeviceInfoResult.state).toBe('error');
    expect(s.cameraDetailList[0].cameraDeviceInfo).toEqual({});
    const bare = run(
      [ok(t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, null, { request: {}, item: { machine_num: 1 }, index: 0 })],
      withRows(),
    );
    expect(bare.cameraDetailList[0].cameraDeviceInfo).toBeNull();
  });

  it('takes a socket binding by row, or by machine number after a panel command', () => {
    const binding = { device_id: 'BL1', current_status: 1 };
    const s = run([ok(t.MACHINE_GETSWITCHBINDINGINFO, binding, { request: { macNum: 7, proType: 8 } })], withRows());
    expect(s.switchDetailList[0].switchBindingInfo).toEqual(binding);
    expect(s.switchDetailList[0].getSwitchBindingInfoResult.success).toBe(true);
    const none = run(
      [ok(t.MACHINE_GETSWITCHBINDINGINFO, null, { request: {}, item: { machine_num: 7 }, index: 0 })],
      withRows(),
    );
    expect(none.switchDetailList[0].switchBindingInfo).toBeNull();
  });

  it('after the list is cleared, late completions add no rows', () => {
    const s = run(
      [
        { type: t.EXDEVICES_CLEARSELECTEDSTORE },
        stateOf(t.EXDEVICES_GETCAMERADETAILLIST, 0, 1, 1),
        ok(t.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, {}, { request: { cameraId: 'C1' }, item: {}, index: 0 }),
        ok(t.EXDEVICES_CAMERA_GETDETAIL, { id: 1 }, { request: {}, item: { machine_num: 1 }, index: 0 }),
      ],
      withRows(),
    );
    expect(s.cameraDetailList).toEqual([]);
    expect(s.switchDetailList).toEqual([]);
  });
});

describe('store details loaded elsewhere', () => {
  const detail = { id: 101, store_name: '新名字', store_opening_time: 800, store_closing_time: 2130 };
  const opened = () =>
    run(
      [
        ok(t.EXDEVICES_GETSTORELIST, [{ storeId: 101, storeName: '旧名字' }], { type: 3 }),
        { type: t.EXDEVICES_SETSELECTEDSTORE, payload: { parData: { item: { StoreId: 101, StoreName: '旧名字' } } } },
        ok(t.MACHINE_GETSWITCHBINDINGINFO, null, { request: {}, item: { machine_num: 7 }, index: 0 }),
      ],
      withRows(),
    );

  it('a socket list takes the new name and the hours, a null binding included', () => {
    const s = run([ok(t.EXDEVICES_UPDATE_STORE_SWITCH, detail)], opened());
    expect(s.selectedExStore.StoreName).toBe('新名字');
    expect(s.ExDevicesBroadlinkStores[0].StoreName).toBe('新名字');
    expect(s.switchDetailList[0].switchBindingInfo).toEqual({ opening_time: '08:00', closing_time: '21:30' });
  });

  it('a camera list takes only the name; a failed detail changes nothing', () => {
    const s = run([ok(t.EXDEVICES_UPDATE_STORE_CAMERA, detail)], opened());
    expect(s.selectedExStore.StoreName).toBe('新名字');
    expect(s.switchDetailList[0].switchBindingInfo).toBeNull();
    const failed = run([fail(t.EXDEVICES_UPDATE_STORE_SWITCH)], opened());
    expect(failed.selectedExStore.StoreName).toBe('旧名字');
  });
});
