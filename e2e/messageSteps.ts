import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { Visit } from './shellSteps';
import { logIn, scene, returningVisit } from './shellSteps';

import type { HookWindow } from './pageHooks';

/** A fresh phone with the demo data as seeded, logged in as the owner through the login screen. */
export async function enterAsOwner(h: Harness): Promise<Visit> {
  await h.gateway.control('POST', '/__test__/reset');
  const visit = await returningVisit(h);
  await logIn(visit.page);
  await scene(visit.page, 'ZVTabBarView').waitFor();
  return visit;
}

export { routes } from './shellSteps';

/** The parameters the top route was opened with (callbacks dropped). */
export const topParams = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as HookWindow).__norvel!.store.getState().nav.routes;
    return JSON.parse(JSON.stringify(stack[stack.length - 1].params ?? {})) as Record<string, unknown>;
  });

/** The Android back key, as many times as asked. */
export async function pressBack(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await page.evaluate(() => (window as HookWindow).__norvelShell!.pressBack());
}

/** The user opens a notification that the push service delivered. */
export async function openNotification(page: Page, extras: Record<string, unknown>, title = '通知'): Promise<void> {
  await page.waitForFunction(() => Boolean((window as HookWindow).__norvelPush));
  await page.evaluate(([t, x]) => (window as HookWindow).__norvelPush!.openNotification({ title: t, extras: x }), [
    title,
    extras,
  ] as const);
}
