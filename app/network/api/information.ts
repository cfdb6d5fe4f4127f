// Server domain: news list, banners, unread count, detail.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { requestWithTimeout2 } from '../request';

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

const phone = () => encodeURIComponent(gUserData.phoneNumber);

export const informationApi = {
  /** One page of 10; a refusal shows only the server's own message. */
  getInformationList(payload: { request?: { pageIndex?: number } } | undefined): Promise<NewsPage> {
    const pageIndex = encodeURIComponent(payload?.request?.pageIndex ?? 1);
    return requestWithTimeout2<NewsPage>({
      URL: `${gServerPath}/news/api/news/user/list?pageIndex=${pageIndex}&pageSize=10&accountNo=${phone()}`,
      errorMessage: '',
    });
  },

  getInfoBannerList(): Promise<{ items?: NewsBanner[] }> {
    return requestWithTimeout2<{ items?: NewsBanner[] }>({
      URL: `${gServerPath}/news/api/ad/list?pageIndex=1&pageSize=3`,
      errorMessage: '获取广告列表失败！',
    });
  },

  /** The number of news items the user has not opened yet. */
  getNewsUnreadCount(): Promise<number> {
    return requestWithTimeout2<number>({
      URL: `${gServerPath}/news/api/news/unread/${phone()}`,
      errorMessage: '获取用户资讯未读数失败！',
    });
  },

  getNewsDetail(id: number | string): Promise<NewsDetail> {
    return requestWithTimeout2<NewsDetail>({
      URL: `${gServerPath}/news/api/news/detail?newsId=${encodeURIComponent(id)}&accountNo=${phone()}`,
      errorMessage: '获取资讯详情失败！',
    });
  },
};
