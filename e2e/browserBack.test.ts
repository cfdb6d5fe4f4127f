import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { stack, visitAs } from './machineIndexSteps';
import { alertButton, detail, openStoreInfo } from './storeEditSteps';

const QUESTION = '退出后已修改的数据将被清空，是否退出？';

/** The browser's own back button (a same-document step, so no page load to wait for). */
const browserBack = (page: Page) => page.evaluate(() => window.history.back());
const historyDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { norvelDepth?: number } | null)?.norvelDepth ?? 0);

describe("the browser's back button", () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("steps back through the screens the app pushed, as the app's own back does", async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    await detail(page).getByText('门店地址', { exact: true }).click();
    await scene(page, 'ModifyStoreAddress').getByTestId('store-street').waitFor();
    const routes = await stack(page);
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 1);

    await browserBack(page);
    await scene(page, 'ModifyStoreAddress').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(routes.slice(0, -1));
    await browserBack(page);
    await detail(page).waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(routes.slice(0, -2));
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 3);
  });

  it('asks before an edit is dropped, keeps the screen on "取消" and its history step with it', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    await detail(page).getByText('门店地址', { exact: true }).click();
    const form = scene(page, 'ModifyStoreAddress');
    await form.getByTestId('store-street').fill('珠江东路 18 号');
    const routes = await stack(page);

    await browserBack(page);
    await page.getByText(QUESTION, { exact: true }).waitFor();
    await alertButton(page, '取消').click();
    await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(routes);
    await expect(form.getByTestId('store-street').inputValue()).resolves.toBe('珠江东路 18 号');
    // The step the question kept is there for the next press.
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 1);

    await browserBack(page);
    await alertButton(page, '退出').click();
    await form.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(routes.slice(0, -1));
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 2);
  });

  it("follows the app's own back: the header arrow takes the step off the history too", async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    const routes = await stack(page);
    await detail(page).getByText('门店地址', { exact: true }).click();
    await expect.poll(() => historyDepth(page)).toBe(routes.length);
    await scene(page, 'ModifyStoreAddress').getByTestId('nav-back').click();
    await scene(page, 'ModifyStoreAddress').waitFor({ state: 'detached' });
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 1);
    // The forward step is gone: the browser's forward does not bring the closed screen back.
    await page.evaluate(() => window.history.forward());
    await expect.poll(() => historyDepth(page)).toBe(routes.length - 1);
    expect(await stack(page)).toEqual(routes);
  });
});
