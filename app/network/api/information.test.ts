import { describe } from 'vitest';
import { GW, endpointKit, endpointTable, getRow } from '../../../test/endpointTable';
import { informationApi } from './information';

const kit = endpointKit();
const N = `${GW}/news/api/`;
const PHONE = '138%200013%2F8000';

describe('news endpoints', () => {
  endpointTable(kit, [
    getRow(
      'getInformationList shows only the server message',
      () => informationApi.getInformationList({ pageIndex: 3 }),
      `${N}news/user/list?pageIndex=3&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    getRow(
      'getInformationList starts at page 1',
      () => informationApi.getInformationList({}),
      `${N}news/user/list?pageIndex=1&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    getRow(
      'getInfoBannerList',
      () => informationApi.getInfoBannerList(),
      `${N}ad/list?pageIndex=1&pageSize=3`,
      '获取广告列表失败！',
    ),
    getRow(
      'getNewsUnreadCount',
      () => informationApi.getNewsUnreadCount(),
      `${N}news/unread/${PHONE}`,
      '获取用户资讯未读数失败！',
    ),
    getRow(
      'getNewsDetail encodes the id',
      () => informationApi.getNewsDetail('9&x'),
      `${N}news/detail?newsId=9%26x&accountNo=${PHONE}`,
      '获取资讯详情失败！',
    ),
  ]);
});
