import type { Page, Request, Route } from 'playwright-core';
import type { Harness } from './harness';
import type { Visit } from './shellSteps';
import { logIn, returningVisit, scene } from './shellSteps';

/** A new profile, logged in as the owner on the tab view. */
export async function enterAsOwner(h: Harness): Promise<Visit> {
  const v = await returningVisit(h);
  await logIn(v.page);
  await v.page.getByTestId('home-index').waitFor();
  return v;
}

/** Holds the calls to a path (method and path end) until `release`; counts and keeps what they sent. */
export async function holdCalls(page: Page, method: string, pathEnd: string) {
  const held: Route[] = [];
  const sent: Request[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) => {
      if (route.request().method() !== method) return void route.fallback();
      sent.push(route.request());
      if (holding) held.push(route);
      else void route.fallback();
    },
  );
  return {
    count: () => sent.length,
    urls: () => sent.map((r) => r.url()),
    body: (i = 0) => sent[i]?.postDataJSON() as Record<string, unknown>,
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

/** The text input of a form row wrapped under that test id. */
export const rowInput = (page: Page, route: string, testId: string) =>
  scene(page, route).getByTestId(testId).locator('input, textarea').first();
