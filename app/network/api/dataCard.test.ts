import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { dataCardApi } from './dataCard';

const kit = endpointKit();

describe('data-card endpoints', () => {
  endpointTable(kit, [
    getRow(
      'getIotCardProduct',
      () => dataCardApi.getIotCardProduct(),
      `${GW}/charge_app/api/Shop/GetIotCardProduct`,
      '获取物联卡产品信息失败!',
    ),
  ]);
});
