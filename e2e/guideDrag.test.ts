import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { newVisit, openApp } from './shellSteps';

/** The page the guide's pager stands on, once it has stood still for a while. */
async function restingPage(page: Page): Promise<number> {
  return page.getByTestId('new-feature-pager').evaluate(
    (pager) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          const left = pager.scrollLeft;
          still = left === last ? still + 1 : 0;
          last = left;
          // About half a second without a move: a settle (or a spring back) has run its course.
          if (still >= 30) resolve(Math.round(left / pager.clientWidth));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(fromX + ((toX - fromX) * i) / 10, y);
  await page.mouse.up();
}

describe('the welcome guide with a mouse', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('pages by drags and stays on the page it was dragged to', async () => {
    v = await newVisit(h.browser, h.baseUrl, { viewport: { width: 390, height: 844 } });
    await openApp(v.page);
    await v.page.getByTestId('privacy-agree').click();
    await v.page.getByTestId('new-feature-3').waitFor({ state: 'attached' });

    await drag(v.page, 300, 100);
    expect(await restingPage(v.page)).toBe(1);
    await drag(v.page, 300, 100);
    expect(await restingPage(v.page)).toBe(2);
    // A short drag turns no page; a drag back goes back.
    await drag(v.page, 200, 180);
    expect(await restingPage(v.page)).toBe(2);
    await drag(v.page, 100, 300);
    expect(await restingPage(v.page)).toBe(1);
  });
});
