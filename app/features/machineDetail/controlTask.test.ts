import { afterEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { gBaseConfig } from '../../config/globals';
import { lechangeStandIn } from '../../platform/lechange.web';
import { machineControlActions, switchBindingActions } from '../../actions/home/machine/machine_control_actions';
import { machineDetailActions } from '../../actions/home/machine/machine_detail_actions';
import { cameraActions } from '../../actions/home/camera/camera_actions';
import type { CameraBindingState } from '../camera/slice';
import { makeDetailKit } from '../../../test/machineDetailKit';
import type { DetailKit } from '../../../test/machineDetailKit';
import { gSetRequestTimeoutCap } from '../../network/request';
import type { MachineDetailState } from './slice';
import type { MachineBindingState } from './bindingSlice';

let kit: DetailKit;
afterEach(() => {
  kit?.close();
  lechangeStandIn.reset();
  gBaseConfig.lechangeToken = '';
});

const MAC = '/macapi/api/mac';
const binding = () => kit.state().machineBinding as MachineBindingState;
const detail = () => kit.state().machineDetail as MachineDetailState;
const camera = () => kit.state().cameraBinding as CameraBindingState;

const power = (switchValue: number, deviceId = 'BL000001A1') =>
  kit.store.dispatch(
    machineControlActions.setSwitchStatus({ request: { machineId: 10000101, machineType: 1, deviceId, switchValue } }),
  );

describe('power and reboot', () => {
  it('powers off: the alert without title, then one socket and one consumption request, nothing more', async () => {
    kit = makeDetailKit();
    power(0);
    await kit.until(() => detail().machineStateDesc === '关机');
    await kit.settle();
    expect(kit.alerts).toEqual([
      expect.objectContaining({ title: '', message: '成功为您关闭机器！', buttons: ['知道了'] }),
    ]);
    expect(kit.callsTo(`${MAC}/switch/status/BL000001A1/0`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/switch/10000101-1`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/consumptionstate/10000101-1`)).toHaveLength(1);
    expect(binding().switchBindingInfo).toMatchObject({ current_status: 0 });
    expect(binding().setSwitchStateResult).toMatchObject({ success: true });
    // The command's overlay, then the consumption request's own.
    expect(kit.overlays().filter((o) => o.isFetching)).toEqual([
      { isFetching: true },
      { isFetching: true, title: '正在获取机器状态' },
    ]);
  });

  it.each([
    ['power on', () => power(1), '正在努力为您开启机器', '约5分钟内启动完成'],
    [
      'reboot',
      () =>
        kit.store.dispatch(
          machineControlActions.rebootSwitch({
            request: { deviceId: 'BL000003C1', machineId: 80000301, machineType: 8 },
          }),
        ),
      '正在努力为您重启机器',
      '约5分钟内启动完成',
    ],
  ])('%s alerts with its title and fetches again', async (_name, send, title, message) => {
    kit = makeDetailKit();
    send();
    await kit.until(() => kit.ofType(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE).length === 1);
    expect(kit.alerts).toEqual([expect.objectContaining({ title, message, buttons: ['知道了'] })]);
    expect(kit.ofType(actionTypes.MACHINE_GETSWITCHBINDINGINFO)).toHaveLength(1);
    expect(detail().machineStateDesc).toBe('在线(空闲)');
  });

  it('a command that timed out fetches the machine again, as it may have been carried out', async () => {
    kit = makeDetailKit();
    // Never answered within the test: the call runs into its time-out.
    kit.hold(`${MAC}/switch/status/BL000001A1/0`);
    gSetRequestTimeoutCap(0.3);
    try {
      power(0);
      await kit.until(() => kit.ofType(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE).length === 1);
    } finally {
      gSetRequestTimeoutCap(undefined);
    }
    await kit.settle();
    expect(kit.toasts).toEqual(['请求超时']);
    expect(kit.alerts).toEqual([]);
    expect(kit.callsTo(`${MAC}/switch/10000101-1`)).toHaveLength(1);
    expect(kit.callsTo(`${MAC}/consumptionstate/10000101-1`)).toHaveLength(1);
  });

  it('a refused command toasts its text, alerts nothing, fetches nothing and leaves the socket', async () => {
    kit = makeDetailKit();
    kit.store.dispatch(switchBindingActions.getSwitchBindingInfo({ request: { macNum: 10000101, proType: 1 } }));
    await kit.until(() => binding().switchBindingInfo !== null);
    kit.refuseNext(`${MAC}/switch/status/BL000001A1/0`, '');
    power(0);
    await kit.until(() => kit.ofType(actionTypes.MACHINE_CONTROL_SWITCH_SETSTATUS).length === 1);
    await kit.settle();
    expect(kit.toasts).toEqual(['控制失败！']);
    expect(kit.alerts).toEqual([]);
    expect(kit.callsTo(`${MAC}/switch/10000101-1`)).toHaveLength(1);
    expect(binding().switchBindingInfo).toMatchObject({ current_status: 1 });
    expect(binding().setSwitchStateResult.state).toBe('error');
  });
});

describe('timed power, back office and socket information', () => {
  it('timed power shows the overlay and toasts "设置成功!"; the back office shows none', async () => {
    kit = makeDetailKit();
    kit.store.dispatch(
      machineControlActions.changeSwitchOpenState({
        request: { macNum: 10000101, proType: 1, deviceId: 'BL000001A1', status: 1 },
      }),
    );
    await kit.until(() => kit.toasts.length === 1);
    expect(kit.toasts).toEqual(['设置成功!']);
    expect(kit.overlays()[0]).toEqual({ isFetching: true });
    expect(binding().changeSwitchOpenStateResult.success).toBe(true);
    const overlaysBefore = kit.overlays().length;
    kit.store.dispatch(
      machineDetailActions.setMachineBgSetting({ request: { settingType: 1, machineNum: 10000101, productType: 1 } }),
    );
    await kit.until(() => kit.toasts.length === 2);
    expect(kit.overlays()).toHaveLength(overlaysBefore);
    expect(detail().setMachineBgSettingResult).toMatchObject({
      success: true,
      parData: { request: { machineNum: 10000101 } },
    });
  });

  it('a failed socket request empties the binding', async () => {
    kit = makeDetailKit();
    kit.store.dispatch(switchBindingActions.getSwitchBindingInfo({ request: { macNum: 10000101, proType: 1 } }));
    await kit.until(() => binding().switchBindingInfo !== null);
    kit.refuseNext(`${MAC}/switch/10000101-1`, '');
    kit.store.dispatch(switchBindingActions.getSwitchBindingInfo({ request: { macNum: 10000101, proType: 1 } }));
    await kit.until(() => binding().getSwitchBindingInfoResult.state === 'error');
    expect(binding().switchBindingInfo).toBeNull();
    expect(kit.toasts).toEqual(['获取智能插座信息失败！']);
  });

  it('binds one socket at a time: a second bind sent meanwhile is lost', async () => {
    kit = makeDetailKit();
    const held = kit.hold(`${MAC}/switch`);
    const body = {
      device_id: 'BLNEW',
      product_id: 'P',
      device_key_id: '1',
      device_key: 'k',
      status: 0,
      machine_num: 18200103,
      product_type: 182,
      machine_name: '娃娃机一号',
    };
    kit.store.dispatch(switchBindingActions.submitMachineBinding({ request: body }));
    kit.store.dispatch(switchBindingActions.submitMachineBinding({ request: body }));
    await kit.until(held.reached);
    held.release();
    await kit.until(() => kit.ofType(actionTypes.MACHINE_SUBMITMACHINEBINDING).length === 1);
    await kit.settle();
    expect(kit.callsTo(`${MAC}/switch`)).toHaveLength(1);
    expect(binding().getMachineBindingResult.success).toBe(true);
    kit.store.dispatch(switchBindingActions.submitMachineUnbinding({ request: { deviceId: 'BLNEW' } }));
    await kit.until(() => binding().getMachineUnbindingResult.success);
    expect(kit.calls.at(-1)).toMatchObject({ method: 'DELETE', path: `${MAC}/switch/BLNEW`, body: undefined });
  });
});

describe('the camera token and record', () => {
  const askToken = (isBind: boolean) =>
    kit.store.dispatch(cameraActions.getCameraToken({ request: { machineId: 80000301, productType: 8, isBind } }));

  it('hands a granted token to the camera-cloud client and the configuration; a failure changes neither', async () => {
    kit = makeDetailKit();
    askToken(true);
    await kit.until(() => camera().getTokenResult.success);
    const token = camera().token;
    expect(token).toMatch(/^lc_/);
    expect(lechangeStandIn.token).toBe(token);
    expect(gBaseConfig.lechangeToken).toBe(token);
    expect(camera().getTokenResult.parData).toMatchObject({ request: { isBind: true } });
    kit.refuseNext(`${MAC}/GetCameraToken/80000301-8`, '摄像头服务维护中');
    askToken(false);
    await kit.until(() => !camera().getTokenResult.success);
    expect(camera().token).toBe(token);
    expect(lechangeStandIn.token).toBe(token);
    expect(kit.overlays()).toEqual([]);
  });

  it('clearing the camera record empties the client token but not the slice token', async () => {
    kit = makeDetailKit();
    askToken(true);
    kit.store.dispatch(cameraActions.getCameraInfo({ request: { machineId: 80000301, productType: 8 } }));
    await kit.until(() => camera().getTokenResult.success && camera().getCameraInfoResult.success);
    expect(camera().cameraInfo).toMatchObject({ id: 9301, deviceId: 'LC6A0030101' });
    kit.store.dispatch(cameraActions.clearCameraInfo());
    expect(camera().cameraInfo).toEqual({});
    expect(lechangeStandIn.token).toBe('');
    expect(camera().token).not.toBe('');
  });
});
