import { describe } from 'vitest';
import { storeAddressText, storeHoursText } from './MachineStoreDetail';
import { itGives } from '../../../test/cases';

describe("a machine's store texts", () => {
  itGives('hours %j read %j, a closing past midnight marked "次日"', storeHoursText, [
    [{ store_opening_time: 1000, store_closing_time: 2200 }, '10:00-22:00'],
    [{ store_opening_time: 2200, store_closing_time: 200 }, '22:00-次日02:00'],
    [{ store_opening_time: 900, store_closing_time: 30 }, '09:00-次日00:30'],
    [{ store_opening_time: 1000, store_closing_time: 1000 }, '10:00-次日10:00'],
    [{}, ''],
  ]);

  itGives('address of %j', storeAddressText, [
    [
      {
        store_province_name: '广东省',
        store_city_name: '广州市',
        store_area_name: '天河区',
        store_address: '桐湖路 18 号',
        ground_name: '桐湖汇',
      },
      '广东省广州市天河区 桐湖路 18 号桐湖汇',
    ],
    [{ store_address: '桐湖路 18 号' }, ' 桐湖路 18 号'],
  ]);
});
