import { describe, expect, it } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { machineApi } from './machine';

const kit = endpointKit();
const { get, post } = endpointRows(machineApi);
const M = `${GW}/macapi/api/mac/`;
const ref = { machineId: 16970105, machineType: 3 };
const num = { machineNum: 16970105, productType: 3 };
/** Activating code QR-1 as 一号机: the store given, whether the code is new, the path and the store sent. */
const activations: [string, number | null | undefined, unknown, string, number][] = [
  ['a new code activates', 12, true, 'activate', 12],
  ['an older code activates with allocation', 12, false, 'activate_allot', 12],
  ['no store sends 0', undefined, true, 'activate', 0],
  ['a null store sends 0', null, 0, 'activate_allot', 0],
];

describe('machine endpoints', () => {
  endpointTable(kit, [
    get('getMMachineManageTabList', [], `${M}GetMachineManageTabList`, ''),
    get('getMUserStoreList', [{ tabType: 2 }], `${M}GetUserStoreList/2`, '获取门店列表失败！'),
    get(
      'getStoreMachineList of the group without a store',
      [{ storeId: -1001 }],
      `${M}store/get_store_mac_list/-1001`,
      '获取门店机器列表失败！',
    ),
    get(
      'getStoreMachineList of store -1',
      [{ storeId: -1 }],
      `${M}store/get_store_mac_list/-1`,
      '获取门店机器列表失败！',
    ),
    get('fetchMachineDetail', [ref], `${M}mac_base/get_mac_info/16970105-3`, '获取机器详情失败！'),
    get(
      'fetchMachineDetail encodes both parts',
      [{ machineId: '1/2', machineType: '3?' }],
      `${M}mac_base/get_mac_info/1%2F2-3%3F`,
      '获取机器详情失败！',
    ),
    get('getMachineConsumptionState', [ref], `${M}consumptionstate/16970105-3`, '获取机器消费状态失败！'),
    get(
      'getOfflineMachineList',
      [{ offlineType: -1 }],
      `${M}offline/GetOfflineMachineList/-1`,
      '获取离线机器列表失败!',
    ),
    get('getOfflineTypeList', [], `${M}offline/GetOfflineTypeList`, '获取离线机器类型失败!'),
    get('getOfflineTypeDetail', [{ id: 77 }], `${M}offline/GetOfflineTagDetail/77`, '获取离线机器详情失败!'),
    get(
      'getOfflineTagHistory',
      [{ startTime: '2024-03-01', endTime: '2024-03-31' }],
      `${M}offline/GetOfflineTagsList/2024-03-01/2024-03-31`,
      '获取离线机器标签记录失败!',
    ),
    get(
      'searchAll encodes the keyword',
      [{ keyword: 'a&b=c#d 店' }],
      `${M}store/v4/SearchStoreOrMac?search=a%26b%3Dc%23d%20%E5%BA%97`,
      '搜索失败！',
    ),
    post(
      'getMachineStatus with the list of machine numbers as the body',
      [[1, '2']],
      `${M}querystate`,
      [1, '2'],
      '获取机器状态失败！',
    ),
    post(
      'getMachineLogistics',
      [{ macNum: 5, proType: 3 }],
      `${GW}/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails`,
      { macNum: 5, proType: 3 },
      '获取机器的订单物流信息失败！',
    ),
    post(
      'modifyMachineName',
      [{ macNum: 5, macName: 'A1', proType: 3, productKey: '31' }],
      `${M}modify/name`,
      { macNum: 5, macName: 'A1', proType: 3, productKey: '31' },
      '修改机器名称失败，请重新尝试！',
    ),
    post(
      'getStoreMachineBaseInfoList',
      [[{ productType: 3, machineNum: 5 }]],
      `${M}store_machine_baseinfo_list`,
      [{ productType: 3, machineNum: 5 }],
      '获取门店机器列表失败！',
    ),
    post('getOfflineMachineDetail', [num], `${M}GetMechineOfflineDetail`, num, '获取离线机器详情失败!'),
    post(
      'submitOfflineType',
      [{ MachineNum: 5, ProductType: 3, type: 2, Reason: '断电' }],
      `${M}offline/AddOfflineReason`,
      { MachineNum: 5, ProductType: 3, type: 2, Reason: '断电' },
      '提交离线标签失败!',
    ),
    post('igonreOffline', [num], `${M}IgnoreMachineWarning`, num, '忽略离线警告失败!'),
    post(
      'getOfflineHistory pads the month',
      [{ year: 2024, month: 3, ...num }],
      `${M}offline/GetMyOfflineList/2024/03`,
      { year: '2024', month: '03', ...num },
      '获取离线机器离线记录失败!',
    ),
    post(
      'getOfflineHistory keeps a two-digit month',
      [{ year: '2024', month: '11', ...num }],
      `${M}offline/GetMyOfflineList/2024/11`,
      { year: '2024', month: '11', ...num },
      '获取离线机器离线记录失败!',
    ),
    post(
      'checkMachineTips sends the scanned text whole as the query value, without a body',
      [{ qrcode: 'https://q.test/a?m=5&t=1#x' }],
      `${M}mac_base/activate/scan_qr_code_tips?qr_code=https%3A%2F%2Fq.test%2Fa%3Fm%3D5%26t%3D1%23x`,
      undefined,
      '获取二维码失败！',
    ),
    ...activations.map(([what, storeId, isNewQrCode, path, sentStore]) =>
      post(
        `activateMachine: ${what}` as const,
        ['QR-1', '一号机', storeId, isNewQrCode],
        `${M}mac_base/${path}`,
        { qr_code_info: 'QR-1', name: '一号机', store_id: sentStore },
        '机器激活失败！',
      ),
    ),
  ]);

  it('a code check answers the tip', async () => {
    kit.answer({ json: { success: true, result: { machineNum: 5, isNewQrCode: true } } });
    const tip = await machineApi.checkMachineTips({ qrcode: 'x' });
    expect(tip).toEqual({ machineNum: 5, isNewQrCode: true });
  });

  it('a refused tab list without a message shows nothing; a transport failure still toasts', async () => {
    kit.answer({ json: { success: false, msg: '' } }, { reject: new TypeError('Failed to fetch') });
    await expect(machineApi.getMMachineManageTabList()).rejects.toMatchObject({ code: 0 });
    expect(kit.toasted()).toEqual([]);
    await expect(machineApi.getMMachineManageTabList()).rejects.toMatchObject({ code: -1, message: '网络连接错误' });
    expect(kit.toasted()).toEqual(['网络连接错误']);
  });

  it('a refused code check toasts the server message and rejects with it', async () => {
    kit.answer({ json: { success: false, msg: '请扫取正确的“激活二维码”' } });
    await expect(machineApi.checkMachineTips({ qrcode: 'x' })).rejects.toMatchObject({
      code: 0,
      message: '请扫取正确的“激活二维码”',
    });
    expect(kit.toasted()).toEqual(['请扫取正确的“激活二维码”']);
  });
});
