import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { homeApi } from './home';

const kit = endpointKit();

describe('dashboard endpoints', () => {
  endpointTable(kit, [
    getRow(
      'updateEarningSnapInfo',
      () => homeApi.updateEarningSnapInfo(),
      `${GW}/finav2/fin_app_v2/api/rev/get_earnings_snap`,
      '获取营收详情快照失败',
    ),
    getRow(
      'getStorePreview',
      () => homeApi.getStorePreview(),
      `${GW}/macapi/api/mac/store/v4/GetStorePerview`,
      '获取门店快照失败!',
    ),
  ]);
});
