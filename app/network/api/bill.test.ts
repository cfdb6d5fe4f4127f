import { describe } from 'vitest';
import { gSpecialMachineKey } from '../../config/user';
import { BRIVO, GW, endpointKit, endpointRows, endpointTable, postRow } from '../../../test/endpointTable';
import { billApi } from './bill';

const kit = endpointKit();
const { get, post } = endpointRows(billApi);
const REV = `${GW}/finav2/fin_app_v2/api/rev`;
const days = { beginDate: '2024-05-01', endDate: '2024-05-07' };

describe('bill endpoints', () => {
  endpointTable(kit, [
    get(
      'getAccountsDetail_new',
      [{ billDate: '2024-05-01' }],
      `${REV}/get_daily_bill?billDate=2024-05-01`,
      '获取账单门店机器失败',
    ),
    get(
      'getAccountsDetail_new_mult',
      [days],
      `${REV}/get_day_range_bill?beginDate=2024-05-01&endDate=2024-05-07`,
      '获取账单门店机器失败',
    ),
    get(
      'getDailyBillSummary_new',
      [{ tabType: 2, billDate: '2024-05-01' }],
      `${REV}/get_daily_bill/tab_2?bill_date=2024-05-01&is_show_mac=0`,
      '获取账单门店列表失败',
    ),
    get(
      'getDailyBillSummary_new_mult',
      [{ tabType: 1, billDate: days }],
      `${REV}/get_day_range_bill/tab_1?beginDate=2024-05-01&endDate=2024-05-07&is_show_mac=0`,
      '获取账单门店列表失败',
    ),
    post(
      'getDailyBillMachineSummary_new posts the request as it is',
      [{ tabType: 1, billDate: '2024-05-01', userId: 'u9', storeId: 101 }],
      `${REV}/get_daily_mac_bill_tab`,
      { tabType: 1, billDate: '2024-05-01', userId: 'u9', storeId: 101 },
      '获取账单门店机器失败',
    ),
    get(
      'getDailyBillMachineSummary_new_mult encodes the store',
      [{ tabType: 3, billDate: days, userId: 'u 9', storeId: '1&2' }],
      `${REV}/get_day_range_bill/tab_3?beginDate=2024-05-01&endDate=2024-05-07&userid=u%209&storeId=1%262&is_show_mac=1`,
      '获取账单门店机器失败',
    ),
    get(
      'getMachineBillDetail_new shows only the server message',
      [{ macNum: 16970105, pType: 3, currentDate: '2024-05-01 10:00:00' }],
      `${REV}/get_mac_bill_by_date?mid=16970105&proType=3&billdate=20240501`,
      '',
    ),
    get(
      'getMachineOpenTime of the gateway',
      [{ macNum: '5/6', pType: 3, openTime: '2024-05-01' }],
      `${GW}/macapi/api/mac/5%2F6/3/2024-05-01/get_open_time`,
      '获取机器当天营业时间失败',
    ),
    postRow(
      'getMachineOpenTime of a new Brivo machine asks the Brivo service',
      () =>
        billApi.getMachineOpenTime({
          macNum: '16970105',
          pType: 3,
          openTime: '2024-05-01',
          productKey: gSpecialMachineKey.newBrivo,
        }),
      `${BRIVO}/get-machine-runtime`,
      { mid: 16970105, date: '2024-05-01' },
      '获取机器当天营业时间失败',
    ),
    get(
      'getOrderDetail of an ordinary order',
      [{ orderNum: 'T#1', billDate: '2024-05-01', queryDate: '2024-05-02' }],
      `${REV}/OrderDetail?trade_no=T%231&bill_date=2024-05-01&query_date=2024-05-02`,
      '',
    ),
    get(
      'getOrderDetail of an automatic refund',
      [{ orderNum: 'T1', billDate: '2024-05-01', type: 2 }],
      `${REV}/OrderDetail?trade_no=T1&bill_date=2024-05-01&isAuto=1`,
      '',
    ),
    get(
      'getOrderDetail of a refund',
      [{ orderNum: 'T1', billDate: '2024-05-01', queryDate: 'x', type: 1 }],
      `${REV}/refund_detail?trade_no=T1&bill_date=2024-05-01`,
      '',
    ),
  ]);
});
