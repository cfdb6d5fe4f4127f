import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { profileApi } from './profile';

const kit = endpointKit();
const U = `${GW}/macapi/api/mac/user/`;

describe('profile endpoints', () => {
  endpointTable(kit, [
    getRow('fetchMPayInfo', () => profileApi.fetchMPayInfo(), `${U}get_user_mpay_info`, '请求移动支付资料出错！'),
    getRow(
      'getUnitPerfectInfoStatus',
      () => profileApi.getUnitPerfectInfoStatus(),
      `${U}com_improve_info_status`,
      '请求单位补充信息审核状态出错！',
    ),
    getRow(
      'getShippingAddressList',
      () => profileApi.getShippingAddressList(),
      `${U}RecAddress/list`,
      '获取收货地址失败！',
    ),
  ]);
});
