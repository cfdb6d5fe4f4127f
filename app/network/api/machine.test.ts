import { describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../../../test/recordedFetch';
import { Toast } from '../../state/toast';
import { machineApi } from './machine';
import type * as Globals from '../../config/globals';

vi.mock('../../config/globals', async (importOriginal) => ({
  ...(await importOriginal<typeof Globals>()),
  gServerPath: 'https://gw.test',
}));

const net = recordFetch();

const GET_HEADERS = { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tk-1' };
const JSON_HEADERS = { 'Content-Type': 'application/json', Authorization: 'tk-1' };
const M = 'https://gw.test/macapi/api/mac/';
const ref = { machineId: 16970105, machineType: 3 };
const num = { machineNum: 16970105, productType: 3 };

describe('machine endpoints', () => {
  it.each([
    ['getMMachineManageTabList', () => machineApi.getMMachineManageTabList(), `${M}GetMachineManageTabList`],
    ['getMUserStoreList', () => machineApi.getMUserStoreList({ request: { tabType: 2 } }), `${M}GetUserStoreList/2`],
    [
      'getStoreMachineList',
      () => machineApi.getStoreMachineList({ request: { storeId: -1001 } }),
      `${M}store/get_store_mac_list/-1001`,
    ],
    [
      'fetchMachineDetail',
      () => machineApi.fetchMachineDetail({ request: ref }),
      `${M}mac_base/get_mac_info/16970105-3`,
    ],
    [
      'getMachineConsumptionState',
      () => machineApi.getMachineConsumptionState({ request: ref }),
      `${M}consumptionstate/16970105-3`,
    ],
    [
      'getOfflineMachineList',
      () => machineApi.getOfflineMachineList({ request: { offlineType: -1 } }),
      `${M}offline/GetOfflineMachineList/-1`,
    ],
    ['getOfflineTypeList', () => machineApi.getOfflineTypeList(), `${M}offline/GetOfflineTypeList`],
    [
      'getOfflineTypeDetail',
      () => machineApi.getOfflineTypeDetail({ request: { id: 77 } }),
      `${M}offline/GetOfflineTagDetail/77`,
    ],
    [
      'getOfflineTagHistory',
      () => machineApi.getOfflineTagHistory({ request: { startTime: '2024-03-01', endTime: '2024-03-31' } }),
      `${M}offline/GetOfflineTagsList/2024-03-01/2024-03-31`,
    ],
    [
      'searchAll',
      () => machineApi.searchAll({ request: { keyword: 'a&b=c#d 店' } }),
      `${M}store/v4/SearchStoreOrMac?search=a%26b%3Dc%23d%20%E5%BA%97`,
    ],
  ])('%s is a GET of its path', async (_name, call, url) => {
    await call();
    expect(net.sent).toEqual([{ url, method: 'GET', headers: GET_HEADERS, body: undefined }]);
  });

  it.each([
    [
      'getMachineLogistics',
      () => machineApi.getMachineLogistics({ request: { macNum: 5, proType: 3 } }),
      'https://gw.test/macorder/api/OrderApp/OrderMachine/GetMacLogisticsDetails',
      { macNum: 5, proType: 3 },
    ],
    [
      'modifyMachineName',
      () => machineApi.modifyMachineName({ request: { macNum: 5, macName: 'A1', proType: 3, productKey: '31' } }),
      `${M}modify/name`,
      { macNum: 5, macName: 'A1', proType: 3, productKey: '31' },
    ],
    [
      'getStoreMachineBaseInfoList',
      () => machineApi.getStoreMachineBaseInfoList([{ productType: 3, machineNum: 5 }]),
      `${M}store_machine_baseinfo_list`,
      [{ productType: 3, machineNum: 5 }],
    ],
    [
      'getOfflineMachineDetail',
      () => machineApi.getOfflineMachineDetail({ request: num }),
      `${M}GetMechineOfflineDetail`,
      num,
    ],
    [
      'submitOfflineType',
      () => machineApi.submitOfflineType({ request: { MachineNum: 5, ProductType: 3, type: 2, Reason: '断电' } }),
      `${M}offline/AddOfflineReason`,
      { MachineNum: 5, ProductType: 3, type: 2, Reason: '断电' },
    ],
    ['igonreOffline', () => machineApi.igonreOffline({ request: num }), `${M}IgnoreMachineWarning`, num],
    [
      'getOfflineHistory pads the month',
      () => machineApi.getOfflineHistory({ request: { year: 2024, month: 3, ...num } }),
      `${M}offline/GetMyOfflineList/2024/03`,
      { year: '2024', month: '03', ...num },
    ],
    [
      'getOfflineHistory keeps a two-digit month',
      () => machineApi.getOfflineHistory({ request: { year: '2024', month: '11', ...num } }),
      `${M}offline/GetMyOfflineList/2024/11`,
      { year: '2024', month: '11', ...num },
    ],
  ])('%s is a POST with its body', async (_name, call, url, body) => {
    await call();
    expect(net.sent).toEqual([{ url, method: 'POST', headers: JSON_HEADERS, body }]);
  });

  it('sends the scanned text whole as the query value of the code check, without a body', async () => {
    net.answer = { success: true, result: { machineNum: 5, isNewQrCode: true } };
    const tip = await machineApi.checkMachineTips({ request: { qrcode: 'https://q.test/a?m=5&t=1#x' } });
    expect(tip).toEqual({ machineNum: 5, isNewQrCode: true });
    expect(net.sent).toEqual([
      {
        url: `${M}mac_base/activate/scan_qr_code_tips?qr_code=${encodeURIComponent('https://q.test/a?m=5&t=1#x')}`,
        method: 'POST',
        headers: JSON_HEADERS,
        body: undefined,
      },
    ]);
  });

  it.each([
    ['a new code activates', true, 12, 'mac_base/activate', 12],
    ['an older code activates with allocation', false, 12, 'mac_base/activate_allot', 12],
    ['no store sends 0', true, undefined, 'mac_base/activate', 0],
    ['a null store sends 0', 0, null, 'mac_base/activate_allot', 0],
  ])('%s', async (_name, isNew, storeId, path, store) => {
    await machineApi.activateMachine('QR-1', '一号机', storeId, isNew);
    expect(net.sent).toEqual([
      {
        url: `${M}${path}`,
        method: 'POST',
        headers: JSON_HEADERS,
        body: { qr_code_info: 'QR-1', name: '一号机', store_id: store },
      },
    ]);
  });

  it('a refused tab list without a message shows nothing; a transport failure still toasts', async () => {
    const toast = vi.spyOn(Toast, 'show');
    net.answer = { success: false, msg: '' };
    await expect(machineApi.getMMachineManageTabList()).rejects.toMatchObject({ code: 0 });
    expect(toast).not.toHaveBeenCalled();
    net.transport = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(machineApi.getMMachineManageTabList()).rejects.toMatchObject({ code: -1, message: '网络连接错误' });
    expect(toast).toHaveBeenCalledWith('网络连接错误', expect.anything());
  });

  it('a refused code check toasts the server message and rejects with it', async () => {
    const toast = vi.spyOn(Toast, 'show');
    net.answer = { success: false, msg: '请扫取正确的“激活二维码”' };
    await expect(machineApi.checkMachineTips({ request: { qrcode: 'x' } })).rejects.toMatchObject({
      code: 0,
      message: '请扫取正确的“激活二维码”',
    });
    expect(toast).toHaveBeenCalledWith('请扫取正确的“激活二维码”', expect.anything());
  });
});
