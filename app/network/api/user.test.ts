import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable } from '../../../test/endpointTable';
import { userApi } from './user';

const kit = endpointKit();
const U = `${GW}/macapi/api/mac/user/`;

describe('user endpoints', () => {
  endpointTable(kit, [
    {
      name: 'getUserBasicInfo',
      call: () => userApi.getUserBasicInfo(),
      method: 'GET',
      url: `${U}get_basic_info`,
      headers: GET_HEADERS,
      failure: '获取用户基本信息失败！',
    },
    {
      name: 'getArea',
      call: () => userApi.getArea(),
      method: 'GET',
      url: `${GW}/macapi/api/area`,
      headers: GET_HEADERS,
      failure: '获取省市区信息失败',
    },
  ]);
});
