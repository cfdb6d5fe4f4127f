import { describe } from 'vitest';
import { GW, endpointKit, endpointRows, endpointTable } from '../../../test/endpointTable';
import { informationApi } from './information';

const kit = endpointKit();
const { get } = endpointRows(informationApi);
const N = `${GW}/news/api/`;
const PHONE = '138%200013%2F8000';

describe('news endpoints', () => {
  endpointTable(kit, [
    get(
      'getInformationList shows only the server message',
      [{ pageIndex: 3 }],
      `${N}news/user/list?pageIndex=3&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    get(
      'getInformationList starts at page 1',
      [{}],
      `${N}news/user/list?pageIndex=1&pageSize=10&accountNo=${PHONE}`,
      '',
    ),
    get('getInfoBannerList', [], `${N}ad/list?pageIndex=1&pageSize=3`, '获取广告列表失败！'),
    get('getNewsUnreadCount', [], `${N}news/unread/${PHONE}`, '获取用户资讯未读数失败！'),
    get(
      'getNewsDetail encodes the id',
      ['9&x'],
      `${N}news/detail?newsId=9%26x&accountNo=${PHONE}`,
      '获取资讯详情失败！',
    ),
  ]);
});
