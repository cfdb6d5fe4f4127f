import type { Page } from 'playwright-core';
import { issueToken } from '../server/auth';
import type { Harness } from './harness';
import type { Visit } from './shellSteps';
import { scene, returningVisit } from './shellSteps';

import type { HookWindow } from './pageHooks';

/** A new browser profile past consent and guide, logged in as `userId` by a token issued in the stand-in. */
export async function visitAs(h: Harness, userId = 'u1001'): Promise<Visit> {
  const v = await returningVisit(h);
  return relogin(h, v, userId);
}

/** Gives the running app (again, after a reload) a session of `userId`. */
export async function relogin(h: Harness, v: Visit, userId: string): Promise<Visit> {
  await v.page.waitForFunction(() => Boolean((window as HookWindow).__norvel?.store));
  const accessToken = issueToken(h.gateway.state, userId);
  await v.page.evaluate(({ id, token }) => (window as HookWindow).__norvel!.gSetUserData({ id, accessToken: token }), {
    id: userId,
    token: accessToken,
  });
  return v;
}

export async function openRoute(page: Page, routeName: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ name, p }) =>
      (window as HookWindow).__norvel!.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: name, params: p }),
    { name: routeName, p: params },
  );
  await scene(page, routeName).waitFor();
}

/** The route names of the stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nav = (window as HookWindow).__norvel!.store.getState().nav as { routes: { routeName: string }[] };
    return nav.routes.map((r) => r.routeName);
  });
}
