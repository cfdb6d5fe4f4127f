// Fault-suite rows of the Mine tab and the settings (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { toBottom } from './faultRoads';
import type { HookWindow } from './pageHooks';
import { OWNER, logIn, scene } from './shellSteps';
import { BASIC_INFO, confirmLogout, openSettings } from './mineSteps';

const FAULT_PUSH_ID = '5a17c0ffee0f4017';
const mine = (page: Page) => page.getByTestId('tab-page-Mine');

/** A pull on the Mine tab with the mouse, as the browser's refresh control takes it. */
async function pullMine(page: Page): Promise<void> {
  const box = (await mine(page).getByTestId('mine-profile').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

async function toMineTab(page: Page): Promise<void> {
  await toBottom(page);
  await page.getByTestId('tab-Mine').click();
  await mine(page).getByTestId('mine-profile').waitFor();
}

/** Logged in with a known push registration id, on the settings screen. */
async function settingsWithPush(page: Page): Promise<void> {
  await page.evaluate((id) => (window as HookWindow).__norvelPush!.queueRegistrationIds([id]), FAULT_PUSH_ID);
  await logIn(page, OWNER);
  await scene(page, 'ZVTabBarView').waitFor();
  await toMineTab(page);
  await openSettings(page);
}

export const MINE_ROADS: FaultRoad[] = [
  {
    name: 'Mine tab refresh',
    path: BASIC_INFO,
    errorMessage: '获取用户基本信息失败！',
    session: 'logged-in',
    reach: ({ page }) => toMineTab(page),
    trigger: ({ page }) => pullMine(page),
    async usable({ page }) {
      // The indicator ends and what was shown stays.
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
      await expect(mine(page).getByTestId('mine-nick-name').innerText()).resolves.toBe('王老板');
      await mine(page).getByTestId('mine-settings').waitFor();
    },
    async retry({ page }) {
      // Only a successful basic-information load is followed by the profile load.
      const profile = page.waitForResponse((r) => r.url().includes('/get_user_mpay_info') && r.status() === 200);
      await pullMine(page);
      await profile;
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'logout',
    path: `/macpusher/api/register/${FAULT_PUSH_ID}`,
    errorMessage: '注销推送服务失败',
    session: 'fresh',
    reach: ({ page }) => settingsWithPush(page),
    trigger: ({ page }) => confirmLogout(page),
    async usable({ page }) {
      // The logout went on: the form, without the password, the account kept.
      await scene(page, 'Login').waitFor();
      await expect(page.getByTestId('login-password').inputValue()).resolves.toBe('');
      await expect(page.getByTestId('login-account').inputValue()).resolves.toBe(OWNER.phone);
    },
    async retry({ page }) {
      await page.getByTestId('login-password').fill(OWNER.password);
      await settingsWithPush(page);
      const removed = page.waitForResponse(
        (r) => r.request().method() === 'DELETE' && r.url().endsWith(FAULT_PUSH_ID) && r.status() === 200,
      );
      await confirmLogout(page);
      await removed;
      await scene(page, 'Login').waitFor();
    },
  },
];
