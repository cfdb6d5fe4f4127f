import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable } from '../../../test/endpointTable';
import { profileApi } from './profile';

const kit = endpointKit();
const U = `${GW}/macapi/api/mac/user/`;

describe('profile endpoints', () => {
  endpointTable(kit, [
    {
      name: 'fetchMPayInfo',
      call: () => profileApi.fetchMPayInfo(),
      method: 'GET',
      url: `${U}get_user_mpay_info`,
      headers: GET_HEADERS,
      failure: '请求移动支付资料出错！',
    },
    {
      name: 'getUnitPerfectInfoStatus',
      call: () => profileApi.getUnitPerfectInfoStatus(),
      method: 'GET',
      url: `${U}com_improve_info_status`,
      headers: GET_HEADERS,
      failure: '请求单位补充信息审核状态出错！',
    },
    {
      name: 'getShippingAddressList',
      call: () => profileApi.getShippingAddressList(),
      method: 'GET',
      url: `${U}RecAddress/list`,
      headers: GET_HEADERS,
      failure: '获取收货地址失败！',
    },
  ]);
});
