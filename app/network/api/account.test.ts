import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { accountApi } from './account';

const kit = endpointKit();

describe('income calendar endpoints', () => {
  endpointTable(kit, [
    getRow(
      'getCalendarIncome_new',
      () => accountApi.getCalendarIncome_new({ date: '202405' }),
      `${GW}/finav2/fin_app_v2/api/rev/get_invincome_by_date/202405`,
      '获取营收查询失败',
    ),
  ]);
});
