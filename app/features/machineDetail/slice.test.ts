import { describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix } from '../../state/protocol';
import { machineDetailInitialState, machineDetailReducer } from './slice';
import type { MachineDetailState } from './slice';
import { machineBindingInitialState, machineBindingReducer } from './bindingSlice';
import { machineCameraInitialState, machineCameraReducer } from './cameraSlice';
import { abilityBits, foldCameraDeviceInfo } from './cameraDevice';
import { completed as ok, refused as failed } from '../../../test/completions';
import { itGives } from '../../../test/cases';

const wireRecord = {
  machineNum: 10000101,
  machineName: '推币机A',
  productType: 1,
  productKey: '10',
  storeId: 101,
  storeName: '桐湖汇电玩店',
  canManaMac: 1,
  hasSwitch: 1,
  macExperience: { bgSettionState: 0, macOpenTime: '10:00', macCloseTime: '22:00' },
  camera: { phone: '138', cameraId: 'LC1' },
  propertyOwner: { id: 'u1001', name: '王老板' },
  activeMan: { id: 'u1002', name: '李店员' },
  somethingElse: 'dropped',
};

const withRecord = (): MachineDetailState =>
  machineDetailReducer(undefined, ok(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, wireRecord));

describe('machine detail slice', () => {
  it('holds the record in client form and drops the fields it does not know', () => {
    const state = withRecord();
    expect(state.machineInfo).toEqual({
      machine_num: 10000101,
      machine_name: '推币机A',
      product_type: 1,
      productKey: '10',
      store_id: 101,
      store_name: '桐湖汇电玩店',
      can_mana_mac: 1,
      has_switch: 1,
      mac_experience: { BgSettionState: 0, MacOpenTime: '10:00', MacCloseTime: '22:00' },
      Camera: { Phone: '138', CameraId: 'LC1' },
      property_owner: { id: 'u1001', name: '王老板' },
      active_man: { id: 'u1002', name: '李店员' },
      manager: [],
    });
    expect(state.getMachineInfoResult).toMatchObject({ success: true, state: 'content' });
  });

  it('empties the record after a failed load', () => {
    const state = machineDetailReducer(withRecord(), failed(actionTypes.MACHINE_RECEIVE_DETAIL_INFO));
    expect(state.machineInfo).toEqual({});
    expect(state.getMachineInfoResult).toMatchObject({ success: false, state: 'error', msg: '获取失败' });
  });

  // Completion types are shared: the store's status queries and the device lists' rows land here too.
  it.each([
    [
      'a store query naming the machine',
      ok(
        actionTypes.STORE_GETMACHINESTATUS,
        { mid: [{ mid: '10000101', is_online: 0, online_status_str: '离线' }] },
        { request: [1, 2], storeId: 101 },
      ),
      0,
      '离线',
    ],
    [
      'a plain merge from the record load',
      {
        type: actionTypes.STORE_GETMACHINESTATUS,
        payload: { result: { mid: [{ mid: 10000101, is_online: 1, online_status_str: '在线' }] } },
      },
      1,
      '在线',
    ],
    [
      'an answer about other machines',
      ok(actionTypes.STORE_GETMACHINESTATUS, { mid: [{ mid: 9, is_online: 1 }] }),
      undefined,
      '',
    ],
    ['a failed query', failed(actionTypes.STORE_GETMACHINESTATUS), undefined, ''],
  ])('merges the online status of %s', (_name, action, online, desc) => {
    const state = machineDetailReducer(withRecord(), action);
    expect(state.machineInfo.is_online).toBe(online);
    expect(state.machineStateDesc).toBe(desc);
  });

  it('ignores a status answer while no machine is held', () => {
    const state = machineDetailReducer(
      undefined,
      ok(actionTypes.STORE_GETMACHINESTATUS, { mid: [{ mid: 1, is_online: 1, online_status_str: '在线' }] }),
    );
    expect(state.machineInfo).toEqual({});
    expect(state.machineStateDesc).toBe('');
  });

  describe('answers asked for another machine than the one the detail asked for', () => {
    const asked = (machineId: unknown) => ({
      type: addPendingSuffix(actionTypes.MACHINE_RECEIVE_DETAIL_INFO),
      payload: { request: { machineId, machineType: 2 } },
    });
    const other = { ...wireRecord, machineNum: 18300108, machineName: '赛车模拟器' };
    const recordFor = (machineId: unknown, record = wireRecord) =>
      ok(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, record, { request: { machineId } });

    it('keeps the machine it asked for when a reload of another machine answers after it', () => {
      let state = machineDetailReducer(undefined, asked(10000101));
      state = machineDetailReducer(state, recordFor(10000101));
      state = machineDetailReducer(state, recordFor(18300108, other));
      state = machineDetailReducer(
        state,
        ok(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, 2, { request: { machineId: 18300108 } }),
      );
      expect(state.machineInfo).toMatchObject({ machine_num: 10000101, machine_name: '推币机A' });
      expect(state.machineStateDesc).toBe('');
      // Its own answers still land, the number written either way.
      state = machineDetailReducer(
        state,
        ok(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, 1, { request: { machineId: '10000101' } }),
      );
      expect(state.machineStateDesc).toBe('在线(正在消费)');
    });

    it('does not show another machine before its own record is in, nor its failure', () => {
      let state = machineDetailReducer(undefined, asked('10000101'));
      state = machineDetailReducer(state, recordFor(18300108, other));
      expect(state.machineInfo).toEqual({});
      state = machineDetailReducer(
        state,
        failed(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, '获取失败', { request: { machineId: 18300108 } }),
      );
      state = machineDetailReducer(
        state,
        failed(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, '获取失败', { request: { machineId: 18300108 } }),
      );
      expect(state.getMachineInfoResult.state).not.toBe('error');
      state = machineDetailReducer(state, recordFor(10000101));
      expect(state.machineInfo.machine_num).toBe(10000101);
    });

    it('forgets the machine when the detail closes, so the next detail takes its own record', () => {
      let state = machineDetailReducer(undefined, asked(10000101));
      state = machineDetailReducer(state, { type: actionTypes.MACHINE_DETAIL_RESET_STATE });
      state = machineDetailReducer(state, recordFor(18300108, other));
      expect(state.machineInfo.machine_num).toBe(18300108);
    });
  });

  it.each([
    [1, '在线(正在消费)'],
    [2, '在线(空闲)'],
    [3, '关机'],
    [0, '未知'],
    [4, '未知'],
  ])('labels the consumption state %i as %s, whoever asked', (value, label) => {
    const state = machineDetailReducer(
      withRecord(),
      ok(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, value, { request: { machineId: 7 }, index: 2 }),
    );
    expect(state.machineState).toBe(value);
    expect(state.machineStateDesc).toBe(label);
  });

  it('keeps the consumption state after a failed request, and the last writer decides the status text', () => {
    let state = machineDetailReducer(withRecord(), ok(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE, 1));
    state = machineDetailReducer(state, failed(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE));
    expect(state.machineStateDesc).toBe('在线(正在消费)');
    state = machineDetailReducer(
      state,
      ok(actionTypes.STORE_GETMACHINESTATUS, { mid: [{ mid: 10000101, is_online: 1, online_status_str: '在线' }] }),
    );
    expect(state.machineStateDesc).toBe('在线');
    expect(state.machineState).toBe(1);
  });

  it('renames, holds a given row as it is, moves its tick and resets', () => {
    let state = machineDetailReducer(withRecord(), {
      type: actionTypes.MACHINE_DETAIL_UPDATE_MACHINE_NAME,
      payload: { machine_num: 1, machine_name: '新名字' },
    });
    expect(state.machineInfo.machine_name).toBe('新名字');
    const row = { machine_num: 5, product_type: 1, active_status: 1 };
    state = machineDetailReducer(state, {
      type: actionTypes.MACHINE_DETAIL_SETMACHINEDETAIL,
      payload: { result: row },
    });
    expect(state.machineInfo).toEqual(row);
    expect(state.getMachineInfoResult).toMatchObject({ success: true, state: 'content', parData: {} });
    const tick = state.reloadMachineDetail;
    state = machineDetailReducer(state, { type: actionTypes.MACHINE_DETAIL_RELOADDETAIL });
    const next = machineDetailReducer(state, { type: actionTypes.MACHINE_DETAIL_RELOADDETAIL });
    expect(state.reloadMachineDetail).toBeGreaterThan(tick);
    expect(next.reloadMachineDetail).toBeGreaterThan(state.reloadMachineDetail);
    state = machineDetailReducer(next, { type: actionTypes.MACHINE_DETAIL_RESET_STATE });
    expect({ ...state, reloadMachineDetail: 0, getMachineInfoResult: {}, setMachineBgSettingResult: {} }).toEqual({
      ...machineDetailInitialState(),
      reloadMachineDetail: 0,
      getMachineInfoResult: {},
      setMachineBgSettingResult: {},
    });
  });
});

describe('socket binding slice', () => {
  it.each([
    [
      'a socket',
      ok(actionTypes.MACHINE_GETSWITCHBINDINGINFO, { device_id: 'BL1', current_status: 1 }),
      { device_id: 'BL1', current_status: 1 },
      'content',
    ],
    ['no socket (an empty answer is a success)', ok(actionTypes.MACHINE_GETSWITCHBINDINGINFO, null), null, 'empty'],
    ['a failure', failed(actionTypes.MACHINE_GETSWITCHBINDINGINFO), null, 'error'],
  ])('stores %s', (_name, action, binding, state) => {
    const before = machineBindingReducer(undefined, ok(actionTypes.MACHINE_GETSWITCHBINDINGINFO, { device_id: 'OLD' }));
    const after = machineBindingReducer(before, action);
    expect(after.switchBindingInfo).toEqual(binding);
    expect(after.getSwitchBindingInfoResult.state).toBe(state);
  });

  it('records each command apart and returns to its initial values when the detail closes', () => {
    let state = machineBindingReducer(undefined, ok(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS, null));
    state = machineBindingReducer(state, failed(actionTypes.MACHINE_CHANGESWITCHOPENSTATE));
    state = machineBindingReducer(state, ok(actionTypes.MACHINE_GETSWITCHBINDINGINFO, { device_id: 'BL1' }));
    expect(state.setSwitchStateResult.success).toBe(true);
    expect(state.changeSwitchOpenStateResult.success).toBe(false);
    state = machineBindingReducer(state, { type: actionTypes.MACHINE_DETAIL_RESET_STATE });
    expect(state.switchBindingInfo).toBeNull();
    // The initial record's time stamp is its own; everything else comes back.
    const { timestamp: _made, ...initial } = machineBindingInitialState().setSwitchStateResult;
    expect(state.setSwitchStateResult).toMatchObject(initial);
    expect(state.setSwitchStateResult.state).toBeUndefined();
  });
});

describe('camera device information', () => {
  itGives('folds the abilities %j into %i', abilityBits, [
    ['WLAN,AudioTalk,PTZ,CloudStorage', 329],
    ['PTZ,Unknown,WLAN', 65],
    ['', 0],
    [undefined, 0],
    ['AlarmPIR,,AlarmMD,AlarmMD', 6],
  ]);

  it('builds the state from the first channel and reads the status as a number', () => {
    const folded = foldCameraDeviceInfo({
      deviceId: 'LC1',
      deviceModel: 'TP1',
      status: '3',
      version: '2.6',
      canBeUpgrade: true,
      ability: 'WLAN,PTZ',
      channels: [
        { alarmStatus: 1, channelPicUrl: 'p1', channelName: '门口', channelId: '0' },
        { alarmStatus: 0, channelPicUrl: 'p2', channelName: '里面', channelId: '1' },
      ],
    });
    expect(folded).toEqual({
      ability: 65,
      alarmStatus: 1,
      backgroundImgURL: 'p1',
      deviceCode: 'LC1',
      deviceModel: 'TP1',
      name: '门口',
      index: '0',
      state: 3,
      version: '2.6',
      canBeUpgrade: true,
    });
  });

  it('stores an answer without channels as sent, keeps the last good one after a failure and takes the last answer', () => {
    const bare = { deviceId: 'LC2', status: '1', ability: 'WLAN', channels: [] };
    let state = machineCameraReducer(undefined, ok(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, bare));
    expect(state.cameraDeviceInfo).toEqual(bare);
    state = machineCameraReducer(state, failed(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO));
    expect(state.cameraDeviceInfo).toEqual(bare);
    expect(state.getCameraDeviceInfoResult.state).toBe('error');
    state = machineCameraReducer(
      state,
      ok(actionTypes.MACHINE_CONTROL_CAMERA_GETDEVICEINFO, { deviceId: 'LC3', status: '0', channels: [{}] }),
    );
    expect(state.cameraDeviceInfo).toMatchObject({ deviceCode: 'LC3', state: 0, ability: 0 });
    // The detail closing leaves the last answer in place.
    expect(machineCameraReducer(state, { type: actionTypes.MACHINE_DETAIL_RESET_STATE })).toBe(state);
    expect(machineCameraInitialState().cameraDeviceInfo).toEqual({});
  });
});
