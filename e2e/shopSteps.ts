import type { Page } from 'playwright-core';
import { scene } from './shellSteps';

export const shopTab = (page: Page) => page.getByTestId('shop-index');

/** The shop tab, with its banners drawn. */
export async function openShop(page: Page): Promise<void> {
  await page.getByTestId('tab-Shop').click();
  await shopTab(page).getByTestId('shop-banner-1').waitFor();
}

export const products = (page: Page) => scene(page, 'RechargeIndex').getByTestId(/^recharge-product-/);
export const header = (page: Page, route: string) => scene(page, route).getByTestId('navigation-bar').innerText();
