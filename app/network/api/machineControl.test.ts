import { describe, expect, it } from 'vitest';
import { GET_HEADERS, GW, JSON_HEADERS, endpointKit, endpointTable } from '../../../test/endpointTable';
import type { EndpointRow } from '../../../test/endpointTable';
import { machineControlApi as api } from './machineControl';

const kit = endpointKit();
const M = `${GW}/macapi/api/mac`;

const row = (
  name: string,
  call: () => Promise<unknown>,
  method: EndpointRow['method'],
  url: string,
  body: unknown,
  failure: string,
): EndpointRow => ({ name, call, method, url, headers: method === 'GET' ? GET_HEADERS : JSON_HEADERS, body, failure });

const socket = {
  device_id: 'D',
  product_id: 'P',
  device_key_id: '3',
  device_key: 'K',
  status: 0,
  machine_num: 1,
  product_type: 2,
  machine_name: '名',
};

describe('machine-control calls', () => {
  endpointTable(kit, [
    row(
      'getSocketBinding',
      () => api.getSocketBinding({ macNum: 1, proType: 2 }),
      'GET',
      `${M}/switch/1-2`,
      undefined,
      '获取智能插座信息失败！',
    ),
    row(
      'getSwitchBindingInfo takes the request of the payload',
      () => api.getSwitchBindingInfo({ request: { macNum: 3, proType: 4 }, item: {} }),
      'GET',
      `${M}/switch/3-4`,
      undefined,
      '获取智能插座信息失败！',
    ),
    row(
      'setSwitchStatus encodes the device id',
      () => api.setSwitchStatus({ deviceId: 'B/1', switchValue: 0 }),
      'POST',
      `${M}/switch/status/B%2F1/0`,
      undefined,
      '控制失败！',
    ),
    row(
      'rebootSwitch',
      () => api.rebootSwitch({ deviceId: 'B1' }),
      'POST',
      `${M}/switch/reboot/B1`,
      undefined,
      '控制失败！',
    ),
    row(
      'changeSwitchOpenState',
      () => api.changeSwitchOpenState({ macNum: 1, proType: 2, deviceId: 'B1', status: 1 }),
      'POST',
      `${M}/switch/task/1-2/B1/1`,
      undefined,
      '设置智能插座开关状态失败！',
    ),
    row(
      'submitSwitchBind binds with the socket record as the body',
      () => api.submitSwitchBind(socket),
      'POST',
      `${M}/switch`,
      socket,
      '绑定智能插座失败',
    ),
    row(
      'submitMachineUnbind',
      () => api.submitMachineUnbind({ deviceId: 'B1' }),
      'DELETE',
      `${M}/switch/B1`,
      undefined,
      '解除智能插座失败',
    ),
    row(
      'setMachineBgSetting',
      () => api.setMachineBgSetting({ settingType: 1, machineNum: 1, productType: 2 }),
      'POST',
      `${M}/SetMacBgSetting/1`,
      { settingType: 1, machineNum: 1, productType: 2 },
      '设置体验版后台打开跟关闭失败',
    ),
    row(
      'getMachineCamera',
      () => api.getMachineCamera({ machineId: 1, productType: 2 }),
      'GET',
      `${M}/GetMachineCamera/1-2`,
      undefined,
      '获取摄像头信息失败',
    ),
    row(
      'getCameraInfo takes the request of the payload',
      () => api.getCameraInfo({ request: { machineId: 5, productType: 6 }, index: 0 }),
      'GET',
      `${M}/GetMachineCamera/5-6`,
      undefined,
      '获取摄像头信息失败',
    ),
    row(
      'getCameraDevice sends only the three fields',
      () => api.getCameraDevice({ cameraId: 'C1', machineNum: 1, productType: 2 }),
      'POST',
      `${M}/GetCameraDeviceInfo/C1`,
      { cameraId: 'C1', machineNum: 1, productType: 2 },
      '获取摄像头详细信息失败',
    ),
    row(
      'getCameraDeviceInfo takes the request of the payload',
      () => api.getCameraDeviceInfo({ request: { cameraId: 'C 2', machineNum: 1, productType: 2 }, index: 1 }),
      'POST',
      `${M}/GetCameraDeviceInfo/C%202`,
      { cameraId: 'C 2', machineNum: 1, productType: 2 },
      '获取摄像头详细信息失败',
    ),
    row(
      'getCameraToken shows only the server message',
      () => api.getCameraToken({ machineId: 1, productType: 2, isBind: true }),
      'GET',
      `${M}/GetCameraToken/1-2`,
      undefined,
      '',
    ),
  ]);

  it('takes an empty socket answer as a success', async () => {
    kit.answer({ json: { success: true, result: null } });
    await expect(api.getSocketBinding({ macNum: 1, proType: 2 })).resolves.toBeUndefined();
    expect(kit.toasted()).toEqual([]);
  });
});
