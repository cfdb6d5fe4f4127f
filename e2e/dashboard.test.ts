import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { OWNER, expectToast, logIn, newVisit, openApp, pastConsentAndGuide, scene } from './shellSteps';

const STAFF = { phone: '13900139000', password: 'staff1234' };

async function enter(page: Page, who = OWNER): Promise<void> {
  await openApp(page);
  await logIn(page, who);
  await scene(page, 'ZVTabBarView').waitFor();
  await page.getByTestId('home-index').waitFor();
}

/** After a reload the app may log in by itself; otherwise log in again. */
async function reopen(page: Page, who = OWNER): Promise<void> {
  await page.reload();
  const tabs = scene(page, 'ZVTabBarView');
  // The login screen shows while an automatic login runs, so only its absence of a result says "log in".
  const loggedIn = await tabs
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (!loggedIn) {
    await logIn(page, who);
    await tabs.waitFor();
  }
  await page.getByTestId('home-index').waitFor();
}

const figures = (page: Page) =>
  Promise.all(
    ['home-today-amount', 'home-yesterday-amount', 'home-average-amount'].map((id) => page.getByTestId(id).innerText()),
  );

describe('the management dashboard', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("shows the owner's seeded figures; the eye masks them and the mask survives a reload", async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v);
    await enter(v.page);
    await expect.poll(() => figures(v.page)).toEqual(['382.00', '254.50', '294.50']);
    await expect
      .poll(() => v.page.getByTestId('home-store-preview').innerText())
      .toBe('门店总数： 4家   机器总数： 19台');
    // Mobile payment is run but the profile is incomplete.
    await expect(v.page.getByTestId('home-mpay-banner').innerText()).resolves.toContain(
      '为保证移动支付账单准时到账，请填写完整移动支付资料。',
    );

    await v.page.getByTestId('home-eye').click();
    await expect.poll(() => figures(v.page)).toEqual(['******', '******', '******']);
    expect(await v.page.evaluate(() => localStorage.getItem('isShowAccount'))).toBe('false');

    await reopen(v.page);
    // Masked as soon as the stored choice is read, and after every new snapshot.
    await expect.poll(() => figures(v.page)).toEqual(['******', '******', '******']);
    await v.page.getByTestId('home-today-label').click();
    await expect.poll(() => figures(v.page)).toEqual(['382.00', '254.50', '294.50']);
  });

  it('an employee without a right sees "您无此权限" and stays; an entry with the right opens', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v);
    await enter(v.page, STAFF);
    await v.page.getByTestId('home-entry-ChargeShopList').click();
    await expectToast(v.page, '您无此权限');
    await expect.poll(() => scene(v.page, 'ChargeShopList').count()).toBe(0);
    await expect.poll(() => v.page.getByTestId('home-mpay-banner').count()).toBe(0);

    // An entry without a permission key opens for everyone; "门店机器" needs "mg.man", which the employee has.
    await v.page.getByTestId('home-entry-OfflineIndex').click();
    await scene(v.page, 'OfflineIndex').waitFor();
    await v.page.keyboard.press('Escape');
    await scene(v.page, 'OfflineIndex').waitFor({ state: 'detached' });
    await v.page.getByTestId('home-store-machine').click();
    await scene(v.page, 'MachineIndexInvestor').waitFor();
  });
});
