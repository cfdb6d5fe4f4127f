import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../../../test/recordedFetch';
import { Toast } from '../../state/toast';
import { machineControlApi } from './machineControl';
import type * as Globals from '../../config/globals';

vi.mock('../../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  gServerPath: 'https://gw.test',
}));

const net = recordFetch({ rawBody: true });
const toasts: unknown[] = [];
const show = Toast.show.bind(Toast);

beforeEach(() => {
  toasts.length = 0;
  Toast.show = (message) => void toasts.push(message);
});
afterEach(() => {
  Toast.show = show;
});

const M = 'https://gw.test/macapi/api/mac';
const api = machineControlApi;

describe('machine-control calls', () => {
  it.each([
    [
      'getSwitchBindingInfo',
      () => api.getSwitchBindingInfo({ request: { macNum: 1, proType: 2 } }),
      'GET',
      `${M}/switch/1-2`,
      undefined,
      '获取智能插座信息失败！',
    ],
    [
      'setSwitchStatus',
      () => api.setSwitchStatus({ request: { deviceId: 'B/1', switchValue: 0 } }),
      'POST',
      `${M}/switch/status/B%2F1/0`,
      undefined,
      '控制失败！',
    ],
    [
      'rebootSwitch',
      () => api.rebootSwitch({ request: { deviceId: 'B1' } }),
      'POST',
      `${M}/switch/reboot/B1`,
      undefined,
      '控制失败！',
    ],
    [
      'changeSwitchOpenState',
      () => api.changeSwitchOpenState({ request: { macNum: 1, proType: 2, deviceId: 'B1', status: 1 } }),
      'POST',
      `${M}/switch/task/1-2/B1/1`,
      undefined,
      '设置智能插座开关状态失败！',
    ],
    [
      'submitMachineUnbind',
      () => api.submitMachineUnbind({ request: { deviceId: 'B1' } }),
      'DELETE',
      `${M}/switch/B1`,
      undefined,
      '解除智能插座失败',
    ],
    [
      'setMachineBgSetting',
      () => api.setMachineBgSetting({ request: { settingType: 1, machineNum: 1, productType: 2 } }),
      'POST',
      `${M}/SetMacBgSetting/1`,
      { settingType: 1, machineNum: 1, productType: 2 },
      '设置体验版后台打开跟关闭失败',
    ],
    [
      'getCameraInfo',
      () => api.getCameraInfo({ request: { machineId: 1, productType: 2 } }),
      'GET',
      `${M}/GetMachineCamera/1-2`,
      undefined,
      '获取摄像头信息失败',
    ],
    [
      'getCameraDeviceInfo',
      () => api.getCameraDeviceInfo({ request: { cameraId: 'C1', machineNum: 1, productType: 2 } }),
      'POST',
      `${M}/GetCameraDeviceInfo/C1`,
      { cameraId: 'C1', machineNum: 1, productType: 2 },
      '获取摄像头详细信息失败',
    ],
    [
      'getCameraToken',
      () => api.getCameraToken({ request: { machineId: 1, productType: 2, isBind: true } }),
      'GET',
      `${M}/GetCameraToken/1-2`,
      undefined,
      '',
    ],
  ])('%s: method, path, body, headers and its own failure text', async (_name, send, method, url, body, failure) => {
    await send();
    expect(net.sent[0]).toMatchObject({ method, url });
    expect(net.sent[0].body === undefined ? undefined : JSON.parse(String(net.sent[0].body))).toEqual(body);
    expect(net.sent[0].headers).toMatchObject({ Authorization: 'tk-1', 'Content-Type': 'application/json' });
    if (method === 'GET') expect(net.sent[0].headers['Cache-Control']).toBe('no-cache');
    net.answer = { success: false, msg: '' };
    await expect(send()).rejects.toMatchObject({ code: 0, message: failure });
    expect(toasts).toEqual(failure ? [failure] : []);
  });

  it('binds with the socket record as the body', async () => {
    const body = {
      device_id: 'D',
      product_id: 'P',
      device_key_id: '3',
      device_key: 'K',
      status: 0,
      machine_num: 1,
      product_type: 2,
      machine_name: '名',
    };
    await api.submitSwitchBind({ request: body });
    expect(net.sent[0]).toMatchObject({ method: 'POST', url: `${M}/switch` });
    expect(JSON.parse(String(net.sent[0].body))).toEqual(body);
  });

  it('takes an empty socket answer as a success', async () => {
    net.answer = { success: true, result: null };
    await expect(api.getSwitchBindingInfo({ request: { macNum: 1, proType: 2 } })).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
