/** The hint over a machine tab's store list, by tab type (the machine index and the daily bills show it). */
export const TAB_HINTS: Record<number, string> = {
  1: '自营：指我负责经营的机器',
  2: '联营：指我分配给他人管理的机器或他人托管给我的机器',
  3: '关注：指我被添加为某门店参与者的机器',
};
