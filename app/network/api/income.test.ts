import { describe, expect, it } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { incomeApi } from './income';

const kit = endpointKit();
const { get, post } = endpointRows(incomeApi);
const REV = `${GW}/finav2/fin_app_v2/api/rev`;
const filter = { start: '2024-05-01', end: '2024-05-07', roleCode: 1, payChannel: 0, storeIds: '101,102' };

describe('income endpoints', () => {
  endpointTable(kit, [
    post(
      'getIncomeDetail_new sends the period and stores only',
      [filter],
      `${REV}/rev_search`,
      { start: '2024-05-01', end: '2024-05-07', storeIds: '101,102' },
      '获取营收查询失败!',
    ),
    post('getMUserStoreTabMacNum', [filter], `${REV}/rev_mac_count`, filter, '获取机器数量失败!'),
    post('getMUserStoreMacRev', [filter], `${REV}/store_mac`, filter, '获取机器营收详情失败!'),
    post('getMUserStoreList_new', [filter], `${REV}/rev_store`, filter, '获取营收详情失败!'),
    post(
      "getMUserStoreList_new_2 has the store selection's failure text",
      [filter],
      `${REV}/rev_store`,
      filter,
      '获取门店列表失败!',
    ),
    get(
      'getStoreRevenueMachineCount asks for the store in the path, encoded',
      [{ storeId: 'a/b' }],
      `${GW}/finav2/fin_app_v2/api/rev/get_store_rev/a%2Fb`,
      '获取门店有营收机器数量失败!',
    ),
    get(
      'getStoreRevNum asks for the store of the payload',
      [{ request: { storeId: 7 }, showLoading: false }],
      `${GW}/finav2/fin_app_v2/api/rev/get_store_rev/7`,
      '获取门店有营收机器数量失败!',
    ),
  ]);

  it('getStoreRevenueMachineCount resolves with the count', async () => {
    kit.answer({ json: { success: true, result: 4 } });
    await expect(incomeApi.getStoreRevenueMachineCount({ storeId: 101 })).resolves.toBe(4);
  });
});
