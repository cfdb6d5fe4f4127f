// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { FOREIGN_NEWS_ACCOUNT, UNKNOWN_NEWS, hasRead, registerInformation } from './information';
import { call, gatewayWith } from './sessionTestGateway';

const OWNER = '13800138000';
const STAFF = '13900139000';

function fresh() {
  const g = gatewayWith(['GET', '/news/api/ad/list'], registerInformation);
  return { g, owner: issueToken(g.state, 'u1001'), staff: issueToken(g.state, 'u1002') };
}

const list = (page: number, phone = OWNER, size = 10) =>
  `/news/api/news/user/list?pageIndex=${page}&pageSize=${size}&accountNo=${phone}`;

describe('news list', () => {
  it("pages the news newest first with the account's read state and the total", async () => {
    const { g, owner } = fresh();
    const first = (await call(g, 'GET', list(1), { token: owner })).body!.result;
    const second = (await call(g, 'GET', list(2), { token: owner })).body!.result;
    expect(first.count).toBe(12);
    expect(first.items).toHaveLength(10);
    expect(second.items.map((n: { id: number }) => n.id)).toEqual([311, 312]);
    expect(first.items.slice(0, 4).map((n: { id: number; isRead: boolean }) => [n.id, n.isRead])).toEqual([
      [301, false],
      [302, false],
      [303, false],
      [304, true],
    ]);
    expect(first.items[0]).toMatchObject({ title: '新品发布：K3 智能点歌台正式上市', viewCount: 120 });
    expect(first.items[0].coverUrl).toMatch(/\/news\/static\/cover\/301\.svg$/);
  });

  it("refuses another account's number", async () => {
    const { g, staff } = fresh();
    expect((await call(g, 'GET', list(1, OWNER), { token: staff })).body).toMatchObject({
      success: false,
      msg: FOREIGN_NEWS_ACCOUNT,
    });
    expect((await call(g, 'GET', list(1, OWNER))).body).toMatchObject({ success: false });
  });
});

describe('unread count and detail', () => {
  it('reading a detail counts a view, marks it read and lowers the unread count by one', async () => {
    const { g, owner } = fresh();
    const unread = async () => (await call(g, 'GET', `/news/api/news/unread/${OWNER}`, { token: owner })).body!.result;
    expect(await unread()).toBe(3);
    const detail = (await call(g, 'GET', `/news/api/news/detail?newsId=301&accountNo=${OWNER}`, { token: owner })).body!
      .result;
    expect(detail).toMatchObject({
      title: '新品发布：K3 智能点歌台正式上市',
      viewCount: 121,
      createTime: '2026-12-31 10:20:00',
    });
    expect(detail.content).toContain('/news/static/cover/301.svg');
    expect(detail.content).not.toContain('{{origin}}');
    expect(await unread()).toBe(2);
    expect(hasRead(g.state.db, 301, OWNER)).toBe(true);
    // A second reading counts again but does not lower the count any further.
    await call(g, 'GET', `/news/api/news/detail?newsId=301&accountNo=${OWNER}`, { token: owner });
    expect(await unread()).toBe(2);
    expect(hasRead(g.state.db, 301, STAFF)).toBe(true);
  });

  it('refuses an unknown item and a count for another number', async () => {
    const { g, owner, staff } = fresh();
    expect(
      (await call(g, 'GET', `/news/api/news/detail?newsId=999&accountNo=${OWNER}`, { token: owner })).body,
    ).toMatchObject({ success: false, msg: UNKNOWN_NEWS });
    expect((await call(g, 'GET', `/news/api/news/unread/${OWNER}`, { token: staff })).body).toMatchObject({
      success: false,
    });
    expect((await call(g, 'GET', `/news/api/news/unread/${STAFF}`, { token: staff })).body!.result).toBe(0);
  });
});

describe('banners and pictures', () => {
  it('answers at most the asked number of banners, each naming its news item', async () => {
    const { g, owner } = fresh();
    const banners = (await call(g, 'GET', '/news/api/ad/list?pageIndex=1&pageSize=2', { token: owner })).body!.result;
    expect(banners.items.map((b: { id: number }) => b.id)).toEqual([301, 303]);
    expect(banners.items[0].coverUrl).toMatch(/cover\/301\.svg$/);
  });

  it('draws a cover picture for a news id and nothing for another name', async () => {
    const { g } = fresh();
    const picture = await call(g, 'GET', '/news/static/cover/301.svg');
    expect(picture.status).toBe(200);
    expect(picture.text).toContain('<svg');
    expect((await call(g, 'GET', '/news/static/cover/..%2Fx.svg')).status).toBe(404);
  });
});
