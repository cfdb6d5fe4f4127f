import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { userApi } from './user';

const kit = endpointKit();
const U = `${GW}/macapi/api/mac/user/`;

describe('user endpoints', () => {
  endpointTable(kit, [
    getRow('getUserBasicInfo', () => userApi.getUserBasicInfo(), `${U}get_basic_info`, '获取用户基本信息失败！'),
    getRow('getArea', () => userApi.getArea(), `${GW}/macapi/api/area`, '获取省市区信息失败'),
  ]);
});
