import type { NewsDetail } from '../../network/api/information';

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The publication line of a news item: "今天" with the time and "发布" for an item of
 * today, else its date "YYYY-MM-DD"; empty without a time.
 */
export function newsDateText(createTime: string | null | undefined, now: Date = new Date()): string {
  if (typeof createTime !== 'string' || createTime === '') return '';
  const day = createTime.slice(0, 10);
  const date = new Date(day.replace(/-/g, '/'));
  if (!Number.isNaN(date.getTime()) && dayOf(date) === dayOf(now)) return `今天${createTime.slice(10)}发布`;
  return day;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The app's own type (the system sans-serif), so an article reads like the screens around it. */
export const APP_FONT =
  '-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei","Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const STYLE = [
  '*{margin:0;padding:0}',
  `body{font-family:${APP_FONT};color:#333}`,
  '.block{width:94%;max-width:750px;margin:0 auto}',
  '.title h2{padding-top:40px;line-height:1.4}',
  '.meta{display:flex;margin-top:20px;color:#999;font-size:14px}',
  '.meta span{width:50%}',
  '.meta .date{text-align:right}',
  '.content p{display:block;line-height:1.5;text-align:justify;word-break:break-all}',
  '.content img:first-child{width:100%}',
].join('');

/** The page of a news item: a complete document; the title is text, the content the server's HTML. */
export function newsDocument(detail: NewsDetail | null | undefined, now: Date = new Date()): string {
  const title = escapeHtml(typeof detail?.title === 'string' ? detail.title : '');
  const viewCount = Number(detail?.viewCount) || 0;
  const date = escapeHtml(newsDateText(detail?.createTime, now));
  const content = typeof detail?.content === 'string' ? detail.content : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no">' +
    '<meta name="format-detection" content="telephone=no">' +
    `<style>${STYLE}</style></head><body>` +
    `<div class="block title"><h2>${title}</h2>` +
    `<div class="meta"><span class="views">浏览：${viewCount}</span><span class="date">${date}</span></div></div>` +
    `<div class="block content">${content}</div>` +
    '</body></html>'
  );
}
