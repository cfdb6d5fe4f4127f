// Steps of the data-card screens shared by their browser test and fault rows.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { Visit } from './shellSteps';
import { logIn, navigate, returningVisit, scene } from './shellSteps';

export const PRODUCT = { productNum: 1, productName: '4G流量卡 月包 10G', basePackageType: 1 };

/** A new user logs in and opens "流量管理". */
export async function enterDataCards(h: Harness, who?: { phone: string; password: string }): Promise<Visit> {
  const v = await returningVisit(h);
  await logIn(v.page, who);
  await v.page.getByTestId('home-index').waitFor();
  return v;
}

export async function openOverview(page: Page): Promise<void> {
  await navigate(page, 'DataCardIndex');
  await scene(page, 'DataCardIndex').getByTestId('dc-card-1').waitFor();
}

/** Picks [year index, month index] on a month picker and confirms. */
export async function pickMonth(page: Page, picker: string, year: number, month: number): Promise<void> {
  const sheet = page.getByTestId(picker);
  await sheet.getByTestId(`${picker}-years-item-${year}`).click();
  await sheet.getByTestId(`${picker}-months-item-${month}`).click();
  await sheet.getByTestId(`${picker}-confirm`).click();
}

/** Picks the label at `index` on a one-column sheet and confirms. */
export async function pickLabel(page: Page, picker: string, index: number): Promise<void> {
  const sheet = page.getByTestId(picker);
  await sheet.getByTestId(`${picker}-wheel-item-${index}`).click();
  await sheet.getByTestId(`${picker}-confirm`).click();
}

/** The page's clock and the stand-in's, both at a moment of China time ("YYYY-MM-DDTHH:mm"). */
export async function setClocks(h: Harness, page: Page, chinaTime: string): Promise<() => void> {
  const at = new Date(`${chinaTime}:00+08:00`);
  const before = h.gateway.state.now;
  const seconds = Math.floor(at.getTime() / 1000);
  const started = Date.now();
  h.gateway.state.now = () => seconds + Math.floor((Date.now() - started) / 1000);
  await page.clock.install({ time: at });
  return () => {
    h.gateway.state.now = before;
  };
}
