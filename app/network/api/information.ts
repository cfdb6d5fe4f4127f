// Server domain: news list, banners, unread count, detail.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment } from '../call';

/** One news item of the list, as the server sends it. */
export interface NewsItem {
  id: number | string;
  title: string;
  coverUrl: string;
  /** True once the user has read it. */
  isRead: boolean;
  viewCount: number;
}

export interface NewsPage {
  items?: NewsItem[];
  count: number;
}

/** A banner opens the news item of its `id`. */
export interface NewsBanner {
  id: number | string;
  coverUrl: string;
  title: string;
}

export interface NewsDetail {
  title?: string;
  viewCount?: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime?: string;
  /** HTML. */
  content?: string;
}

const phone = () => gUserData.phoneNumber;
const newsApi = (path: string) => `${gServerPath}/news/api/${path}`;

export const informationApi = {
  /** One page of 10; a refusal shows only the server's own message. */
  getInformationList(request: { pageIndex?: number }): Promise<NewsPage> {
    return apiCall<NewsPage>({
      path: newsApi('news/user/list'),
      query: { pageIndex: request.pageIndex ?? 1, pageSize: 10, accountNo: phone() },
      errorMessage: '',
    });
  },

  getInfoBannerList(): Promise<{ items?: NewsBanner[] }> {
    return apiCall<{ items?: NewsBanner[] }>({
      path: newsApi('ad/list'),
      query: { pageIndex: 1, pageSize: 3 },
      errorMessage: '获取广告列表失败！',
    });
  },

  /** The number of news items the user has not opened yet. */
  getNewsUnreadCount(): Promise<number> {
    return apiCall<number>({
      path: newsApi(`news/unread/${encodeSegment(phone())}`),
      errorMessage: '获取用户资讯未读数失败！',
    });
  },

  getNewsDetail(id: number | string): Promise<NewsDetail> {
    return apiCall<NewsDetail>({
      path: newsApi('news/detail'),
      query: { newsId: id, accountNo: phone() },
      errorMessage: '获取资讯详情失败！',
    });
  },
};
