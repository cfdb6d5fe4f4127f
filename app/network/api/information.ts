// Server domain: news list, banners, unread count, detail.
export const informationApi = {};
