import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { newVisit, openApp, pastConsentAndGuide, scene } from './shellSteps';
import { openRoute, relogin, stack, visitAs } from './machineIndexSteps';

// The code file of the about screen: no preload fetches it, so its first opening does.
const ABOUT_CODE = /\/assets\/AboutNorvel-[^/?]+\.js(\?.*)?$/;

/** Refuses the screen's code while `refuse` says so for an address; records every address asked. */
async function holdCode(page: Page, refuse: (url: URL) => boolean): Promise<string[]> {
  const asked: string[] = [];
  await page.route(ABOUT_CODE, (route: Route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    return refuse(url) ? route.abort('internetdisconnected') : route.continue();
  });
  return asked;
}

async function openAboutOverTabs(page: Page) {
  await openRoute(page, 'ZVTabBarView');
  await page.getByTestId('main-tab-bar').waitFor();
  await openRoute(page, 'AboutNorvel');
  const about = scene(page, 'AboutNorvel');
  await about.getByTestId('screen-load-failed').waitFor();
  return about;
}

describe('a screen whose code cannot be fetched', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('shows the error view in its scene, keeps the stack, and "重新刷新" loads it once the network is back', async () => {
    v = await visitAs(h, 'u1001');
    let offline = true;
    await holdCode(v.page, () => offline);
    const about = await openAboutOverTabs(v.page);
    await expect(about.getByTestId('load-state-error-title').innerText()).resolves.toBe('网络连接错误');
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'AboutNorvel']);
    // The app is still drawn under it.
    await expect(scene(v.page, 'ZVTabBarView').getByTestId('main-tab-bar').count()).resolves.toBe(1);

    // Still offline: the retry fails the same way and the view stays.
    await about.getByText('重新刷新', { exact: true }).click();
    await about.getByTestId('screen-load-failed').waitFor();

    offline = false;
    await about.getByText('重新刷新', { exact: true }).click();
    await about.getByTestId('about-version').waitFor();
    await expect(about.getByTestId('screen-load-failed').count()).resolves.toBe(0);

    await v.page.keyboard.press('Escape');
    await about.waitFor({ state: 'detached' });
    await v.page.getByTestId('main-tab-bar').waitFor({ state: 'visible' });
  });

  it('loads it under a fresh address when the old one stays refused, as a browser that keeps the failure does', async () => {
    v = await visitAs(h, 'u1001');
    const asked = await holdCode(v.page, (url) => url.search === '');
    const about = await openAboutOverTabs(v.page);
    await about.getByText('重新刷新', { exact: true }).click();
    await about.getByTestId('about-version').waitFor();
    expect(asked.filter((address) => address.includes('?retry='))).toHaveLength(1);
  });

  it('the back arrow of the error view leaves the screen, and the next opening loads it again', async () => {
    v = await visitAs(h, 'u1001');
    let offline = true;
    await holdCode(v.page, () => offline);
    const about = await openAboutOverTabs(v.page);
    await about.getByTestId('nav-back').click();
    await about.waitFor({ state: 'detached' });
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView']);
    offline = false;
    await openRoute(v.page, 'AboutNorvel');
    await about.getByTestId('about-version').waitFor();
  });

  it('holds as well when the table of every screen could not be fetched', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v);
    let offline = true;
    await v.page.route(/\/assets\/routes-[^/?]+\.js(\?.*)?$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(v.page);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'AboutNorvel');
    const about = scene(v.page, 'AboutNorvel');
    await about.getByTestId('screen-load-failed').waitFor();
    expect(await stack(v.page)).toEqual(['Login', 'AboutNorvel']);
    offline = false;
    await about.getByText('重新刷新', { exact: true }).click();
    await about.getByTestId('about-version').waitFor();
  });

  it('without the code of the error view itself, a header and spinner stand in until the network is back', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v);
    // Both the screen's code and the error view's are refused from the start.
    let offline = true;
    await v.page.route(/\/assets\/(ScreenLoadFailed|AboutNorvel)-[^/?]+\.js(\?.*)?$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(v.page);
    await relogin(h, v, 'u1001');
    await openRoute(v.page, 'ZVTabBarView');
    await v.page.getByTestId('main-tab-bar').waitFor();
    await v.context.setOffline(true);
    await openRoute(v.page, 'AboutNorvel');
    const about = scene(v.page, 'AboutNorvel');
    await about.getByTestId('screen-load-waiting').waitFor();
    await expect(about.getByTestId('nav-back').count()).resolves.toBe(1);
    expect(await stack(v.page)).toEqual(['Login', 'ZVTabBarView', 'AboutNorvel']);
    offline = false;
    await v.context.setOffline(false);
    await about.getByTestId('about-version').waitFor();
  });
});
