import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, visitAs } from './machineIndexSteps';

const detail = (page: Page) => scene(page, 'StoreDetail');
const range = (page: Page) => scene(page, 'ZVStartEndTime');

/** Opens a store of the self-run tab from the index, then its hours row. */
async function openHours(page: Page, storeId: number): Promise<void> {
  await openRoute(page, 'MachineIndexInvestor');
  await scene(page, 'MachineIndexInvestor').getByTestId(`machine-store-1-${storeId}`).click();
  await detail(page).getByTestId('store-header').waitFor();
  await detail(page).getByRole('tab', { name: '门店信息' }).click();
  // The row's title opens the rules; the rest of the row opens the hours.
  const title = await detail(page).getByTestId('store-hours-rules').boundingBox();
  await page.mouse.click(380, title!.y + title!.height / 2);
  await scene(page, 'StoreDetailSelectedTypeTime').waitFor();
}

async function pick(page: Page, tab: 'start' | 'end', hour: number, minute: number): Promise<void> {
  await range(page).getByTestId(`time-${tab}-tab`).click();
  await range(page).getByTestId(`hour-wheel-item-${hour}`).click();
  await range(page).getByTestId(`minute-wheel-item-${minute}`).click();
}

describe('business hours', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('changes the Brivo hours under the rules, and the store detail follows', async () => {
    v = await visitAs(h, 'u1001');
    // Store 101: Brivo hours 10:00-22:00.
    await openHours(v.page, 101);
    const kinds = scene(v.page, 'StoreDetailSelectedTypeTime');
    await expect.poll(() => kinds.innerText()).toContain('10:00-22:00');
    await kinds.getByText('Brivo营业时间').click();
    await expect.poll(() => range(v.page).getByTestId('time-start-tab').innerText()).toBe('10:00');
    await expect(range(v.page).getByTestId('time-end-tab').innerText()).resolves.toBe('22:00');

    await pick(v.page, 'start', 5, 30);
    await expect.poll(() => range(v.page).getByTestId('time-error').innerText()).toBe('营业开始时间不得早于上午6点');
    await range(v.page).getByTestId('nav-right').click();
    await expectToast(v.page, '请设置正确的营业时间');

    await pick(v.page, 'start', 9, 0);
    await pick(v.page, 'end', 16, 0);
    await expect.poll(() => range(v.page).getByTestId('time-error').innerText()).toBe('营业总时间不得少于8小时');
    await pick(v.page, 'end', 2, 0);
    await expect.poll(() => range(v.page).getByTestId('time-error').innerText()).toBe('');
    await range(v.page).getByTestId('nav-right').click();
    await expectToast(v.page, '修改成功!');
    await range(v.page).waitFor({ state: 'detached' });
    await expect.poll(() => kinds.innerText()).toContain('09:00-次日02:00');

    await v.page.keyboard.press('Escape');
    await kinds.waitFor({ state: 'detached' });
    await expect
      .poll(() => detail(v.page).getByTestId('store-header-hours').innerText())
      .toBe('营业时间：09:00-次日02:00');
  });

  it('adds, edits and deletes Lumet periods, refusing overlapping ones', async () => {
    v = await visitAs(h, 'u1001');
    // Store 103: Lumet periods 09:00-12:00 and 14:00-23:30.
    await openHours(v.page, 103);
    await scene(v.page, 'StoreDetailSelectedTypeTime').getByText('Lumet营业时间').click();
    const lumet = scene(v.page, 'StoreSetLumetTime');
    const periods = () => lumet.getByTestId(/^lumet-period-/).allInnerTexts();
    const seeded = [expect.stringContaining('09:00 至 12:00'), expect.stringContaining('14:00 至 23:30')];
    await expect.poll(periods).toEqual(seeded);
    const added = lumet.getByTestId(/^lumet-period-/).filter({ hasText: '12:30 至' });

    await lumet.getByText('新增营业时间').click();
    // A new period starts without an end: not yet a range.
    await expect.poll(() => range(v.page).getByTestId('time-error').innerText()).toBe('营业时间段不能重叠');
    await pick(v.page, 'start', 12, 30);
    await pick(v.page, 'end', 13, 30);
    await range(v.page).getByTestId('nav-right').click();
    await range(v.page).waitFor({ state: 'detached' });
    await expect.poll(() => added.innerText()).toContain('12:30 至 13:30');
    await expect.poll(periods).toHaveLength(3);

    await lumet.getByText('新增营业时间').click();
    await pick(v.page, 'start', 13, 0);
    await pick(v.page, 'end', 14, 30);
    await range(v.page).getByTestId('nav-right').click();
    await expectToast(v.page, '请设置正确的营业时间');
    await v.page.keyboard.press('Escape');
    await range(v.page).waitFor({ state: 'detached' });

    await added.getByText('编辑').click();
    await pick(v.page, 'end', 13, 45);
    await range(v.page).getByTestId('nav-right').click();
    await range(v.page).waitFor({ state: 'detached' });
    await expect.poll(() => added.innerText()).toContain('12:30 至 13:45');

    await added.getByText('删除').click();
    await expect.poll(periods).toEqual(seeded);
  });
});
