import { describe, expect, it } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { machineControlApi as api } from './machineControl';

const kit = endpointKit();
const M = `${GW}/macapi/api/mac`;

const { get, post } = endpointRows(api);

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
    get('getSocketBinding', [{ macNum: 1, proType: 2 }], `${M}/switch/1-2`, '获取智能插座信息失败！'),
    get(
      'getSwitchBindingInfo takes the request of the payload',
      [{ request: { macNum: 3, proType: 4 }, item: {} }],
      `${M}/switch/3-4`,
      '获取智能插座信息失败！',
    ),
    post(
      'setSwitchStatus encodes the device id',
      [{ deviceId: 'B/1', switchValue: 0 }],
      `${M}/switch/status/B%2F1/0`,
      undefined,
      '控制失败！',
    ),
    post('rebootSwitch', [{ deviceId: 'B1' }], `${M}/switch/reboot/B1`, undefined, '控制失败！'),
    post(
      'changeSwitchOpenState',
      [{ macNum: 1, proType: 2, deviceId: 'B1', status: 1 }],
      `${M}/switch/task/1-2/B1/1`,
      undefined,
      '设置智能插座开关状态失败！',
    ),
    post(
      'submitSwitchBind binds with the socket record as the body',
      [socket],
      `${M}/switch`,
      socket,
      '绑定智能插座失败',
    ),
    {
      ...post('submitMachineUnbind', [{ deviceId: 'B1' }], `${M}/switch/B1`, undefined, '解除智能插座失败'),
      method: 'DELETE',
    },
    post(
      'setMachineBgSetting',
      [{ settingType: 1, machineNum: 1, productType: 2 }],
      `${M}/SetMacBgSetting/1`,
      { settingType: 1, machineNum: 1, productType: 2 },
      '设置体验版后台打开跟关闭失败',
    ),
    get('getMachineCamera', [{ machineId: 1, productType: 2 }], `${M}/GetMachineCamera/1-2`, '获取摄像头信息失败'),
    get(
      'getCameraInfo takes the request of the payload',
      [{ request: { machineId: 5, productType: 6 }, index: 0 }],
      `${M}/GetMachineCamera/5-6`,
      '获取摄像头信息失败',
    ),
    post(
      'getCameraDevice sends only the three fields',
      [{ cameraId: 'C1', machineNum: 1, productType: 2 }],
      `${M}/GetCameraDeviceInfo/C1`,
      { cameraId: 'C1', machineNum: 1, productType: 2 },
      '获取摄像头详细信息失败',
    ),
    post(
      'getCameraDeviceInfo takes the request of the payload',
      [{ request: { cameraId: 'C 2', machineNum: 1, productType: 2 }, index: 1 }],
      `${M}/GetCameraDeviceInfo/C%202`,
      { cameraId: 'C 2', machineNum: 1, productType: 2 },
      '获取摄像头详细信息失败',
    ),
    get(
      'getCameraToken shows only the server message',
      [{ machineId: 1, productType: 2, isBind: true }],
      `${M}/GetCameraToken/1-2`,
      '',
    ),
  ]);

  it('takes an empty socket answer as a success', async () => {
    kit.answer({ json: { success: true, result: null } });
    await expect(api.getSocketBinding({ macNum: 1, proType: 2 })).resolves.toBeUndefined();
    expect(kit.toasted()).toEqual([]);
  });
});
