import type { Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { OWNER, scene } from './shellSteps';
import { onMineTab } from './mineSteps';
import { returningTouchVisit } from './touch';
import type { TouchVisit } from './touch';

export const GOODS_LIST = '/macorder/api/OrderApp/OrderApp/GetUserOrderList';
export const CARD_LIST = '/charge_app/api/CardOrder/GetAppOrderList';
export const CHARGE_LIST = '/charge_app/api/order/getOrderList';

export const centre = (page: Page) => scene(page, 'OrderIndex');

/** A new user's app on the touch screen, logged in as the owner, in "我的订单" from the Mine tab. */
export async function openOrderCentre(h: Harness): Promise<TouchVisit> {
  let visit!: TouchVisit;
  await onMineTab(h, OWNER, async (harness) => (visit = await returningTouchVisit(harness)));
  await visit.page.getByTestId('tab-page-Mine').getByTestId('mine-orders').click();
  await centre(visit.page).getByTestId('goods-order-list').waitFor();
  return visit;
}

/** The query strings of the calls to a path, in the order they were sent. */
export function recordQueries(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.search);
  });
  return seen;
}

/** Holds the next answer to a path whose query matches, until `release`. */
export async function holdOnce(page: Page, path: string, query: RegExp) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let used = false;
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (!used && query.test(new URL(route.request().url()).search)) {
        used = true;
        await held;
      }
      await route.fallback();
    },
  );
  return release;
}

/** Opens the filter, taps the chips by their group key and text, and confirms. */
export async function sift(page: Page, chips: [string, string][]): Promise<void> {
  await centre(page).getByTestId('nav-right').click();
  const panel = centre(page).getByTestId('order-filter-panel');
  await panel.waitFor();
  for (const [group, text] of chips) await panel.getByTestId(`order-filter-${group}-${text}`).click();
  await panel.getByTestId('order-filter-ensure').click();
  await panel.waitFor({ state: 'detached' });
}

export const goodsRows = (page: Page) => centre(page).getByTestId(/^goods-order-GO\d+$/);

/** The order numbers of the goods rows drawn, in order. */
export function goodsOrderNos(page: Page): Promise<string[]> {
  return goodsRows(page).evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('data-testid')!.slice('goods-order-'.length)),
  );
}

/** Scrolls the goods list to its end once (or, with `top`, back to its top). */
export async function goodsToEnd(page: Page, top = false): Promise<void> {
  await centre(page)
    .getByTestId('goods-order-rows')
    .evaluate((el, toTop) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      scroller.scrollTop = toTop ? 0 : scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    }, top);
}

export const footerText = (page: Page) => centre(page).getByTestId('list-load-footer').innerText();

export async function expectGoods(page: Page, orderNos: string[]): Promise<void> {
  await expect.poll(() => goodsOrderNos(page)).toEqual(orderNos);
}
