import { describe } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { homeApi } from './home';

const kit = endpointKit();
const { get } = endpointRows(homeApi);

describe('dashboard endpoints', () => {
  endpointTable(kit, [
    get('updateEarningSnapInfo', [], `${GW}/finav2/fin_app_v2/api/rev/get_earnings_snap`, '获取营收详情快照失败'),
    get('getStorePreview', [], `${GW}/macapi/api/mac/store/v4/GetStorePerview`, '获取门店快照失败!'),
  ]);
});
