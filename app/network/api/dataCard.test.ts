import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable } from '../../../test/endpointTable';
import { dataCardApi } from './dataCard';

const kit = endpointKit();

describe('data-card endpoints', () => {
  endpointTable(kit, [
    {
      name: 'getIotCardProduct',
      call: () => dataCardApi.getIotCardProduct(),
      method: 'GET',
      url: `${GW}/charge_app/api/Shop/GetIotCardProduct`,
      headers: GET_HEADERS,
      failure: '获取物联卡产品信息失败!',
    },
  ]);
});
