import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable } from '../../../test/endpointTable';
import type { EndpointRow } from '../../../test/endpointTable';
import { informationApi } from './information';

const kit = endpointKit();
const N = `${GW}/news/api/`;
const PHONE = '138%200013%2F8000';

const read = (name: string, call: () => Promise<unknown>, url: string, failure: string): EndpointRow => ({
  name,
  call,
  method: 'GET',
  url,
  headers: GET_HEADERS,
  failure,
});

describe('news endpoints', () => {
  endpointTable(kit, [
    read(
      'getInformationList shows only the server message',
      () => informationApi.getInformationList({ request: { pageIndex: 3 } }),
      `${N}news/user/list?pageIndex=3&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    read(
      'getInformationList starts at page 1',
      () => informationApi.getInformationList(undefined),
      `${N}news/user/list?pageIndex=1&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    read(
      'getInfoBannerList',
      () => informationApi.getInfoBannerList(),
      `${N}ad/list?pageIndex=1&pageSize=3`,
      '获取广告列表失败！',
    ),
    read(
      'getNewsUnreadCount',
      () => informationApi.getNewsUnreadCount(),
      `${N}news/unread/${PHONE}`,
      '获取用户资讯未读数失败！',
    ),
    read(
      'getNewsDetail encodes the id',
      () => informationApi.getNewsDetail('9&x'),
      `${N}news/detail?newsId=9%26x&accountNo=${PHONE}`,
      '获取资讯详情失败！',
    ),
  ]);
});
