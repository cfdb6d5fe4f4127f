import type { Ctx, Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { newsCover } from '../seed/pictures';

// The news of the news service: list with read state, banners, unread count, detail and
// view count. Reading a detail marks the item read for the account and counts a view.

export interface SeedNews {
  id: number;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  viewCount: number;
  /** HTML; "{{origin}}" stands for the address the stand-in is reached at. */
  content: string;
  /** Phone numbers of the accounts that have read it. */
  readers: string[];
}

interface SeedBanner {
  newsId: number;
  title: string;
}

export const FOREIGN_NEWS_ACCOUNT = '无权查看该账号的资讯';
export const UNKNOWN_NEWS = '资讯不存在';

export function newsOf(db: Seed): SeedNews[] {
  if (!Array.isArray(db.news)) db.news = [];
  return db.news as SeedNews[];
}

function bannersOf(db: Seed): SeedBanner[] {
  return Array.isArray(db.newsBanners) ? (db.newsBanners as SeedBanner[]) : [];
}

/** The address the app reached the stand-in at, so that pictures load from the same place. */
function originOf(ctx: Ctx<GatewayState>): string {
  const host = typeof ctx.headers.host === 'string' && /^[\w.:-]+$/.test(ctx.headers.host) ? ctx.headers.host : '';
  return host ? `http://${host}` : '';
}

const coverUrl = (ctx: Ctx<GatewayState>, id: number) => `${originOf(ctx)}/news/static/cover/${id}.svg`;

const newestFirst = (a: SeedNews, b: SeedNews) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;

const positive = (text: string | null, fallback: number) => Math.max(1, Number.parseInt(text ?? '', 10) || fallback);

/** Only the caller's own phone number, as the `accountNo` query value. */
function ownAccount(handler: (ctx: Ctx<GatewayState>, user: SeedUser) => Reply) {
  return withUser((ctx, user) =>
    ctx.query.get('accountNo') === user.phoneNumber ? handler(ctx, user) : refuse(FOREIGN_NEWS_ACCOUNT),
  );
}

function coverPicture(id: number): Reply {
  return { type: 'image/svg+xml', body: newsCover(id) };
}

export function registerInformation(router: Router<GatewayState>): void {
  router.get(
    '/news/api/news/user/list',
    ownAccount((ctx, user) => {
      const pageIndex = positive(ctx.query.get('pageIndex'), 1);
      const pageSize = positive(ctx.query.get('pageSize'), 10);
      const all = [...newsOf(ctx.state.db)].sort(newestFirst);
      const items = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => ({
        id: n.id,
        title: n.title,
        coverUrl: coverUrl(ctx, n.id),
        isRead: n.readers.includes(user.phoneNumber),
        viewCount: n.viewCount,
      }));
      return ok({ items, count: all.length });
    }),
  );

  router.get(
    '/news/api/ad/list',
    withUser((ctx) => {
      const pageSize = positive(ctx.query.get('pageSize'), 3);
      const known = new Set(newsOf(ctx.state.db).map((n) => n.id));
      const items = bannersOf(ctx.state.db)
        .filter((b) => known.has(b.newsId))
        .slice(0, pageSize)
        .map((b) => ({ id: b.newsId, title: b.title, coverUrl: coverUrl(ctx, b.newsId) }));
      return ok({ items, count: items.length });
    }),
  );

  router.get(
    '/news/api/news/unread/:phone',
    withUser((ctx, user) => {
      if (ctx.params.phone !== user.phoneNumber) return refuse(FOREIGN_NEWS_ACCOUNT);
      return ok(newsOf(ctx.state.db).filter((n) => !n.readers.includes(user.phoneNumber)).length);
    }),
  );

  router.get(
    '/news/api/news/detail',
    ownAccount((ctx, user) => {
      const news = newsOf(ctx.state.db).find((n) => String(n.id) === ctx.query.get('newsId'));
      if (!news) return refuse(UNKNOWN_NEWS);
      news.viewCount += 1;
      if (!news.readers.includes(user.phoneNumber)) news.readers.push(user.phoneNumber);
      return ok({
        title: news.title,
        viewCount: news.viewCount,
        createTime: news.createTime,
        content: news.content.split('{{origin}}').join(originOf(ctx)),
      });
    }),
  );

  router.get('/news/static/cover/:name', (ctx) => {
    const match = /^(\d{1,9})\.svg$/.exec(ctx.params.name);
    return match ? coverPicture(Number(match[1])) : { status: 404, body: 'not found' };
  });
}

/** For tests: whether an account has read a news item. */
export function hasRead(db: Seed, newsId: number, phone: string): boolean {
  return (
    newsOf(db)
      .find((n) => n.id === newsId)
      ?.readers.includes(phone) ?? false
  );
}
