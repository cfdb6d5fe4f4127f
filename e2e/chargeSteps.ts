// Steps of the charge settings screens, shared by their browser tests and fault rows.
import type { Page } from 'playwright-core';
import { openRoute } from './machineIndexSteps';
import { scene } from './shellSteps';

export const shopList = (page: Page) => scene(page, 'ChargeShopList');
export const machines = (page: Page) => scene(page, 'StoreMachineList');
export const chargeSet = (page: Page) => scene(page, 'ChargeSet');
export const workday = (page: Page) => scene(page, 'DateChargeSet');
export const holiday = (page: Page) => scene(page, 'HolidaysDateChargeSet');
export const range = (page: Page) => scene(page, 'ZVStartEndTime');

/** The charge store list, loaded. */
export async function openShopList(page: Page): Promise<void> {
  await openRoute(page, 'ChargeShopList');
  await shopList(page)
    .getByTestId(/^charge-store-/)
    .first()
    .waitFor();
}

/** A store's machine list for charging, loaded. */
export async function openStoreMachines(page: Page, storeId: number): Promise<void> {
  await openShopList(page);
  await shopList(page).getByTestId(`charge-store-${storeId}`).click();
  await machines(page)
    .getByTestId(/^charge-machine-/)
    .first()
    .waitFor();
}

/** The charge set screen of one machine of a store. */
export async function openChargeSet(page: Page, storeId: number, machineNum: number): Promise<void> {
  await openStoreMachines(page, storeId);
  await machines(page).getByTestId(`charge-machine-${machineNum}`).click();
  await chargeSet(page).getByTestId('charge-submit').waitFor();
}

/** Types a package price in the open price dialog and confirms it. */
export async function typePackagePrice(page: Page, text: string): Promise<void> {
  await page.getByTestId('package-price-input').fill(text);
  await page.getByTestId('package-price-modal-confirm').click();
}

/** Picks a time of the open time-range screen. */
export async function pickTime(page: Page, tab: 'start' | 'end', hour: number, minute: number): Promise<void> {
  await range(page).getByTestId(`time-${tab}-tab`).click();
  await range(page).getByTestId(`hour-wheel-item-${hour}`).click();
  await range(page).getByTestId(`minute-wheel-item-${minute}`).click();
}

/** A button of the dialog on top, by its text. */
export const dialogButton = (page: Page, text: string) =>
  page.getByTestId('animated-modal').last().getByText(text, { exact: true });
