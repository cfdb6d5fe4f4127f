import { describe, expect, it } from 'vitest';
import { GW, endpointKit, endpointTable, getRow, postRow } from '../../../test/endpointTable';
import { incomeApi } from './income';

const kit = endpointKit();
const REV = `${GW}/finav2/fin_app_v2/api/rev`;
const filter = { start: '2024-05-01', end: '2024-05-07', roleCode: 1, payChannel: 0, storeIds: '101,102' };

describe('income endpoints', () => {
  endpointTable(kit, [
    postRow(
      'getIncomeDetail_new sends the period and stores only',
      () => incomeApi.getIncomeDetail_new(filter),
      `${REV}/rev_search`,
      { start: '2024-05-01', end: '2024-05-07', storeIds: '101,102' },
      '获取营收查询失败!',
    ),
    postRow(
      'getMUserStoreTabMacNum',
      () => incomeApi.getMUserStoreTabMacNum(filter),
      `${REV}/rev_mac_count`,
      filter,
      '获取机器数量失败!',
    ),
    postRow(
      'getMUserStoreMacRev',
      () => incomeApi.getMUserStoreMacRev(filter),
      `${REV}/store_mac`,
      filter,
      '获取机器营收详情失败!',
    ),
    postRow(
      'getMUserStoreList_new',
      () => incomeApi.getMUserStoreList_new(filter),
      `${REV}/rev_store`,
      filter,
      '获取营收详情失败!',
    ),
    postRow(
      "getMUserStoreList_new_2 has the store selection's failure text",
      () => incomeApi.getMUserStoreList_new_2(filter),
      `${REV}/rev_store`,
      filter,
      '获取门店列表失败!',
    ),
    getRow(
      'getStoreRevenueMachineCount asks for the store in the path, encoded',
      () => incomeApi.getStoreRevenueMachineCount({ storeId: 'a/b' }),
      `${GW}/finav2/fin_app_v2/api/rev/get_store_rev/a%2Fb`,
      '获取门店有营收机器数量失败!',
    ),
    getRow(
      'getStoreRevNum asks for the store of the payload',
      () => incomeApi.getStoreRevNum({ request: { storeId: 7 }, showLoading: false }),
      `${GW}/finav2/fin_app_v2/api/rev/get_store_rev/7`,
      '获取门店有营收机器数量失败!',
    ),
  ]);

  it('getStoreRevenueMachineCount resolves with the count', async () => {
    kit.answer({ json: { success: true, result: 4 } });
    await expect(incomeApi.getStoreRevenueMachineCount({ storeId: 101 })).resolves.toBe(4);
  });
});
