import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable } from '../../../test/endpointTable';
import { homeApi } from './home';

const kit = endpointKit();

describe('dashboard endpoints', () => {
  endpointTable(kit, [
    {
      name: 'updateEarningSnapInfo',
      call: () => homeApi.updateEarningSnapInfo(),
      method: 'GET',
      url: `${GW}/finav2/fin_app_v2/api/rev/get_earnings_snap`,
      headers: GET_HEADERS,
      failure: '获取营收详情快照失败',
    },
    {
      name: 'getStorePreview',
      call: () => homeApi.getStorePreview(),
      method: 'GET',
      url: `${GW}/macapi/api/mac/store/v4/GetStorePerview`,
      headers: GET_HEADERS,
      failure: '获取门店快照失败!',
    },
  ]);
});
