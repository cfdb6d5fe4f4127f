import type { Page } from 'playwright-core';
import { navigate, scene } from './shellSteps';
import { openShop, products, shopTab } from './shopSteps';
import type { HookWindow } from './pageHooks';

// The recharge road in the browser: from the shop tab to the order detail.

export const list = (page: Page) => scene(page, 'RechargeList');
export const packages = (page: Page) => scene(page, 'RechargePackageList');
export const submit = (page: Page) => scene(page, 'RechargePSubmitUnion');
export const detail = (page: Page) => scene(page, 'OrderChargeDetail');
export const pay = (page: Page) => scene(page, 'RechargePay');

/** The machines of one owner in the seed: paid up for 40 days, never paid, ended 12 days ago. */
export const OWN_MACHINES = [10000101, 80000102, 20000104];
/** A machine of the partner's store, another owner. */
export const PARTNER_MACHINE = 20000401;

/** The shop's machine-recharge product 11 opened on its machine list. */
export async function openMachineList(page: Page): Promise<void> {
  await openShop(page);
  await shopTab(page).getByTestId('shop-banner-1').click();
  const intro = scene(page, 'RechargeIntroduction');
  const index = scene(page, 'RechargeIndex');
  await Promise.race([intro.waitFor(), index.waitFor()]);
  if (await intro.isVisible()) await intro.getByText('知道了', { exact: true }).click();
  await products(page).first().click();
  await list(page).getByTestId(`recharge-machine-${OWN_MACHINES[0]}`).waitFor();
}

export async function tick(page: Page, mids: number[]): Promise<void> {
  for (const mid of mids) await list(page).getByTestId(`recharge-machine-${mid}`).click();
}

/** Machines ticked, the package chosen, on the submission screen. */
export async function toSubmission(page: Page, packageId = 1103, mids = OWN_MACHINES): Promise<void> {
  await openMachineList(page);
  await tick(page, mids);
  await list(page).getByTestId('recharge-go').click();
  await packages(page).getByTestId(`recharge-package-${packageId}`).click();
  await packages(page).getByTestId('recharge-package-settle').click();
  await submit(page).waitFor();
}

export async function fillPayer(
  page: Page,
  payer = { name: '王老板', phone: '13800138000', id: '11010519491231002X', address: '广州市天河区体育西路 1 号' },
): Promise<void> {
  await submit(page).getByTestId('recharge-submit-invoiceUserName').fill(payer.name);
  await submit(page).getByTestId('recharge-submit-invoicePhone').fill(payer.phone);
  await submit(page).getByTestId('recharge-submit-invoiceUserId').fill(payer.id);
  await submit(page).getByTestId('recharge-submit-invoiceUserAddress').fill(payer.address);
}

/** Submitted, on the fresh order's detail with the consent ticked. */
export async function toConsentedDetail(page: Page): Promise<void> {
  await toSubmission(page);
  await fillPayer(page);
  await submit(page).getByTestId('recharge-submit-send').click();
  await detail(page).getByTestId('charge-detail-consent-box').click();
}

/** The payment stand-in's handle. */
export async function payNext(page: Page, ...outcomes: string[]): Promise<void> {
  await page.evaluate((o) => {
    (window as unknown as { __norvelPay: { setNext(...x: string[]): void } }).__norvelPay.setNext(...o);
  }, outcomes);
}
export async function withholdNotice(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __norvelPay: { withholdNotice(w: boolean): void } }).__norvelPay.withholdNotice(true);
  });
}

/** From the consented detail, pays with that way (20 WeChat Pay, 10 Alipay). */
export async function payWith(page: Page, way: 10 | 20, ...outcomes: string[]): Promise<void> {
  await detail(page).getByTestId('charge-detail-pay').click();
  await pay(page).getByTestId(`recharge-pay-way-${way}`).click();
  await page.waitForFunction(() => '__norvelPay' in window);
  await payNext(page, ...outcomes);
  await pay(page).getByTestId('recharge-pay-confirm').click();
}

export { navigate };
export type { HookWindow };
