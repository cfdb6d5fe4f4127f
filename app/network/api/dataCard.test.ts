import { describe } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { dataCardApi } from './dataCard';

const kit = endpointKit();
const { get } = endpointRows(dataCardApi);

describe('data-card endpoints', () => {
  endpointTable(kit, [
    get('getIotCardProduct', [], `${GW}/charge_app/api/Shop/GetIotCardProduct`, '获取物联卡产品信息失败!'),
  ]);
});
