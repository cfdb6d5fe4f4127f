// Server domain: news list, banners, unread count, detail.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { requestWithTimeout2 } from '../request';

export const informationApi = {
  /** The number of news items the user has not opened yet. */
  getNewsUnreadCount(): Promise<number> {
    return requestWithTimeout2<number>({
      URL: `${gServerPath}/news/api/news/unread/${encodeURIComponent(gUserData.phoneNumber)}`,
      errorMessage: '获取用户资讯未读数失败！',
    });
  },
};
