import { describe } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { accountApi } from './account';

const kit = endpointKit();
const { get } = endpointRows(accountApi);

describe('income calendar endpoints', () => {
  endpointTable(kit, [
    get(
      'getCalendarIncome_new',
      [{ date: '202405' }],
      `${GW}/finav2/fin_app_v2/api/rev/get_invincome_by_date/202405`,
      '获取营收查询失败',
    ),
  ]);
});
