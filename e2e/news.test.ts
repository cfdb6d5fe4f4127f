/*
 * Checks the news tab in a browser against the server's record of what was read. One case opens
 * rows and compares the unread badge, the row states and the view counts before and after; the
 * other opens the same news through a banner. Both start from a fresh owner login with a badge of
 * 3, and the detail is read inside an iframe, so its texts need the frame locator.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { hasRead } from '../server/domains/information';
import { enterAsOwner, pressBack, routes } from './messageSteps';
import type { Visit } from './shellSteps';
import { OWNER, scene } from './shellSteps';

describe('the news tab in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('lists the news under the banners; reading an unread item lowers the badge by one and reports its views', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    const badge = page.getByTestId('tab-badge');
    await expect.poll(() => badge.innerText()).toBe('3');

    await page.getByTestId('tab-Information').click();
    const news = page.getByTestId('information-index');
    // Waits for the tenth row, so the one-shot counts and texts below are not taken from a list
    // still being drawn.
    await news.getByTestId('information-row-9').waitFor();
    await news.getByTestId('information-banners').waitFor();
    expect(await news.getByText('资讯', { exact: true }).count()).toBe(1);
    const titles = news.getByTestId('information-row-title');
    expect(await titles.nth(0).innerText()).toBe('新品发布：K3 智能点歌台正式上市');
    const states = news.getByTestId('information-row-state');
    expect(await states.nth(0).innerText()).toBe('未读');
    expect(await states.nth(3).innerText()).toBe('已读');
    expect(await news.getByTestId('information-row-views').nth(0).innerText()).toBe('120');

    await news.getByTestId('information-row-0').click();
    const detail = scene(page, 'InformationDetail');
    await detail.getByText('资讯详情').waitFor();
    const frame = detail.frameLocator('iframe');
    // One more than the 120 in the row, because opening the item counts as a view. The row itself
    // catches up only after the header's back control.
    await frame.getByText('浏览：121').waitFor();
    await frame.locator('h2', { hasText: '新品发布：K3 智能点歌台正式上市' }).waitFor();
    await frame.getByText('2026-12-31', { exact: true }).waitFor();
    // The tab bar lies under the detail now (kept laid out but not drawn): read its text as it stands.
    expect(await badge.textContent()).toBe('2');
    // The reading is kept on the server per news item and phone number, so the lower badge is not
    // just a change in the page.
    expect(hasRead(h.gateway.state.db, 301, OWNER.phone)).toBe(true);

    // The header's back control reports the page's view count to the row.
    await detail.getByTestId('nav-back').click();
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);
    await expect.poll(() => news.getByTestId('information-row-views').nth(0).innerText()).toBe('121');
    expect(await states.nth(0).innerText()).toBe('已读');
    // The reading asked for the next page, which came after the first.
    await expect.poll(() => titles.count()).toBe(12);
    await expect.poll(() => news.getByTestId('paged-list-footer').innerText()).toBe('--没有更多内容了--');

    // A read item lowers nothing; leaving by the back key reports nothing.
    await news.getByTestId('information-row-3').click();
    // Matched loosely, as the number behind the label is of no interest here; it only shows that
    // the page has loaded before the back key is pressed.
    await scene(page, 'InformationDetail').frameLocator('iframe').getByText('浏览：', { exact: false }).waitFor();
    await pressBack(page);
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);
    expect(await badge.innerText()).toBe('2');
    // Still 99, although the detail was opened: without the header's back control the row gets no
    // new count.
    expect(await news.getByTestId('information-row-views').nth(3).innerText()).toBe('99');
  });

  it('a banner opens its news item and leaves the badge alone', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await page.getByTestId('tab-Information').click();
    await page.getByTestId('information-banner-0').click();
    const frame = scene(page, 'InformationDetail').frameLocator('iframe');
    await frame.locator('h2', { hasText: '新品发布：K3 智能点歌台正式上市' }).waitFor();
    // The banner leads to the headline that is unread in the list, so 3 shows that the way in
    // decides about the badge. Read with textContent because the detail still covers the tab bar.
    expect(await page.getByTestId('tab-badge').textContent()).toBe('3');
  });
});
