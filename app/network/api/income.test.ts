import { describe, expect, it } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { incomeApi } from './income';

const kit = endpointKit();

describe('income endpoints', () => {
  endpointTable(kit, [
    getRow(
      'getStoreRevNum asks for the store in the path, encoded',
      () => incomeApi.getStoreRevNum({ request: { storeId: 'a/b' } }),
      `${GW}/finav2/fin_app_v2/api/rev/get_store_rev/a%2Fb`,
      '获取门店有营收机器数量失败!',
    ),
  ]);

  it('getStoreRevNum resolves with the count', async () => {
    kit.answer({ json: { success: true, result: 4 } });
    await expect(incomeApi.getStoreRevNum({ request: { storeId: 101 } })).resolves.toBe(4);
  });
});
