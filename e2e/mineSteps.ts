/*
 * Moves a browser page through the Mine tab and its settings screen, and reads or fills what the
 * page stores. Signing in comes first: onMineTab opens a visit, logs in and ends on the tab, from
 * which openSettings can go on. The cache row and the logout button are looked up inside the
 * settings scene, so they need openSettings before them.
 */
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { HookWindow } from './pageHooks';
import type { Visit } from './shellSteps';
import { OWNER, logIn, newVisit, openApp, pastConsentAndGuide, scene } from './shellSteps';

export const EMPLOYEE = { phone: '13900139000', password: 'staff1234' };
export const PICTURE_CACHE = 'zv-picture-cache';
export const BASIC_INFO = '/macapi/api/mac/user/get_basic_info';

/** A new profile logged in as `who`, on the Mine tab. */
export async function onMineTab(h: Harness, who = OWNER, open: (h: Harness) => Promise<Visit> = fresh): Promise<Visit> {
  const v = await open(h);
  await logIn(v.page, who);
  await scene(v.page, 'ZVTabBarView').waitFor();
  await v.page.getByTestId('tab-Mine').click();
  await v.page.getByTestId('mine-profile').waitFor();
  return v;
}

/**
 * Default opener of onMineTab. Another opener may replace it, but must also end where logIn can
 * work, since the login follows directly.
 */
async function fresh(h: Harness): Promise<Visit> {
  const v = await newVisit(h.browser, h.baseUrl);
  await pastConsentAndGuide(v);
  await openApp(v.page);
  return v;
}

/** Puts a picture of that many bytes into the app's picture cache. */
export async function fillPictureCache(page: Page, bytes: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's constants, so name and size
  // travel as arguments. The size is part of the cache key: two pictures of 500 bytes share p500
  // and the second replaces the first, while different sizes add up.
  await page.evaluate(
    async ({ name, size }) => {
      const cache = await caches.open(name);
      await cache.put(`${location.origin}/__picture-cache__/p${size}`, new Response(new Uint8Array(size)));
    },
    { name: PICTURE_CACHE, size: bytes },
  );
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('mine-settings').click();
  await scene(page, 'ProfileSet').waitFor();
}

export const cacheRowText = (page: Page) => scene(page, 'ProfileSet').getByTestId('profile-set-cache').innerText();

/** The remembered login as the page keeps it. */
export async function currentUserRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('CurrentUser');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
}

export const registrationId = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__norvelPush!.registrationId());

/** Presses "退出登录" and confirms on the sheet. */
export async function confirmLogout(page: Page): Promise<void> {
  await scene(page, 'ProfileSet').getByTestId('profile-set-logout').click();
  await page.getByTestId('logout-sheet-confirm').click();
}
