import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { OWNER, logIn, openApp, scene } from './shellSteps';
import type { Visit } from './shellSteps';
import { newVisit, pastConsentAndGuide } from './shellSteps';

/**
 * A new user on a fresh profile, logged in as the demo owner, on the dashboard. `covered`: a
 * screen the dashboard opens by itself (an offer, a prompt) may already lie over it.
 */
export async function ownerOnDashboard(
  h: Harness,
  options: { covered?: boolean; beforeLogin?: (visit: Visit) => Promise<void> } = {},
): Promise<Visit> {
  const v = await newVisit(h.browser, h.baseUrl);
  await options.beforeLogin?.(v);
  await pastConsentAndGuide(v);
  await openApp(v.page);
  await logIn(v.page, OWNER);
  await scene(v.page, 'ZVTabBarView').waitFor();
  await v.page.getByTestId('home-index').waitFor({ state: options.covered ? 'attached' : 'visible' });
  return v;
}

/** From the dashboard's "入账明细" to the day's income, once its tabs are drawn. */
export async function openDayIncome(page: Page): Promise<void> {
  await page.getByTestId('home-account-detail').click();
  await scene(page, 'AccountIndex').waitFor();
  await page.getByTestId('income-tab-bar').waitFor();
}

/** The stand-in's clock set to a moment of China time ("YYYY-MM-DDTHH:mm"); returns the restore. */
export function setServerClock(h: Harness, chinaTime: string): () => void {
  const before = h.gateway.state.now;
  const seconds = Math.floor(new Date(`${chinaTime}:00+08:00`).getTime() / 1000);
  h.gateway.state.now = () => seconds;
  return () => {
    h.gateway.state.now = before;
  };
}
