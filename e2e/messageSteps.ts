import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { registerInformation } from '../server/domains/information';
import type { Visit } from './shellSteps';
import { logIn, scene, returningVisit } from './shellSteps';

interface Hook {
  store: {
    dispatch: (action: unknown) => void;
    getState: () => { nav: { routes: { routeName: string; params?: Record<string, unknown> }[] } };
  };
}
interface PushHook {
  calls: () => { op: string; [field: string]: unknown }[];
  registrationId: () => string;
  queueRegistrationIds: (ids: string[]) => void;
  openNotification: (fields: { title?: string; extras?: Record<string, unknown> }) => void;
  listenerCount: () => number;
}
export type HookWindow = Window & {
  __norvel?: Hook;
  __norvelPush?: PushHook;
  __norvelShell?: { pressBack: () => boolean };
};

/** The news domain on the test's stand-in, also before the domain list carries it. */
export function withNewsDomain(h: Harness): void {
  if (!h.gateway.router.match('GET', '/news/api/ad/list')) registerInformation(h.gateway.router);
}

/** A fresh phone with the demo data as seeded, logged in as the owner through the login screen. */
export async function enterAsOwner(h: Harness): Promise<Visit> {
  await h.gateway.control('POST', '/__test__/reset');
  const visit = await returningVisit(h);
  await logIn(visit.page);
  await scene(visit.page, 'ZVTabBarView').waitFor();
  return visit;
}

export const routes = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__norvel!.store.getState().nav.routes.map((r) => r.routeName));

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
