import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { onMineTab } from './mineSteps';
import type { HookWindow } from './pageHooks';

const range = (page: Page) => scene(page, 'ZVStartEndTime');

describe('screen mends', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('a cleared Brivo range is refused and nothing is sent', async () => {
    const store = () => JSON.stringify((h.gateway.state.db.stores as { id: number }[]).find((s) => s.id === 101));
    const before = store();
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-store-1-101').click();
    const detail = scene(v.page, 'StoreDetail');
    await detail.getByTestId('store-header').waitFor();
    await detail.getByRole('tab', { name: '门店信息' }).click();
    const title = await detail.getByTestId('store-hours-rules').boundingBox();
    await v.page.mouse.click(380, title!.y + title!.height / 2);
    const kinds = scene(v.page, 'StoreDetailSelectedTypeTime');
    await kinds.getByText('Brivo营业时间').click();
    await expect.poll(() => range(v.page).getByTestId('time-start-tab').innerText()).toBe('10:00');
    await range(v.page).getByTestId('hour-wheel-item-8').click();
    await expect.poll(() => range(v.page).getByTestId('time-start-tab').innerText()).toBe('08:00');
    await range(v.page).getByTestId('time-clear').click();
    await expect.poll(() => range(v.page).getByTestId('time-start-tab').innerText()).toBe('开始时间');
    await expect(range(v.page).getByTestId('time-end-tab').innerText()).resolves.toBe('结束时间');
    await range(v.page).getByTestId('nav-right').click();
    await expectToast(v.page, '请选择有效的时间段');
    // Still open; back on the row the hours are those from before.
    await range(v.page).getByTestId('nav-back').click();
    await range(v.page).waitFor({ state: 'detached' });
    await expect(kinds.innerText()).resolves.toContain('10:00-22:00');
    expect(store()).toBe(before);
  });

  it('the manual safety-code entry shows where the code is printed, under its hint', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'EntrySecurityCode', {
      cameraInfo: {},
      machineInfo: { mid: 1 },
      barCodeData: { deviceId: '', securityCode: '' },
    });
    const entry = scene(v.page, 'EntrySecurityCode');
    const hint = await entry.getByText('提示：安全码在摄像头背后贴纸上').boundingBox();
    const picture = entry.getByTestId('safety-code-picture');
    await expect(picture.locator('svg').count()).resolves.toBe(1);
    const box = await picture.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(hint!.y + hint!.height);
    expect(box!.width).toBeGreaterThan(200);
    expect(box!.x + box!.width).toBeLessThanOrEqual(400);
  });

  it('the waiting-order badge is round below 10 and grows to hold more digits', async () => {
    v = await onMineTab(h);
    const badge = v.page.getByTestId('tab-page-Mine').getByTestId('mine-order-badge');
    const show = (count: number) =>
      v!.page.evaluate(
        (orderTipsCount) =>
          (window as HookWindow).__norvel!.store.dispatch({
            type: 'HOME_INDEX_RECEIVE_EARNING_SNAP',
            payload: { success: true, result: { orderTipsCount } },
          }),
        count,
      );
    const measure = () =>
      badge.evaluate((box) => {
        const text = box.firstElementChild as HTMLElement;
        return { width: box.getBoundingClientRect().width, text: text.getBoundingClientRect().width };
      });
    await show(9);
    await expect.poll(() => badge.innerText()).toBe('9');
    expect((await measure()).width).toBe(20);
    await show(120);
    await expect.poll(() => badge.innerText()).toBe('120');
    const wide = await measure();
    expect(wide.width).toBeGreaterThanOrEqual(wide.text + 12);
  });

  it('the invoice form shows the whole tax number inside the screen', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'ModifyInvoice', { opeType: 'ADD' });
    const form = scene(v.page, 'ModifyInvoice');
    await form.getByTestId('invoice-type-2').click();
    const field = form.getByTestId('invoice-taxNumber').locator('input');
    await field.fill('91440300MA5F99999912');
    const fit = await field.evaluate((input: HTMLInputElement) => {
      const box = input.getBoundingClientRect();
      return { top: box.top, right: box.right, width: input.clientWidth, text: input.scrollWidth };
    });
    expect(fit.right).toBeLessThanOrEqual(400);
    expect(fit.text).toBeLessThanOrEqual(fit.width);
    // Nor does the number lie over its label.
    const label = await form.getByTestId('invoice-taxNumber').getByText('统一社会信用代码/税务登记号').boundingBox();
    expect(fit.top).toBeGreaterThanOrEqual(label!.y + label!.height);
  });

  it('the store reminder closes on a tap beside its box, and again on "确定"', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    const reminder = index.getByTestId('store-manage-info');
    await index.getByTestId('machine-group-alert').click();
    await reminder.waitFor();
    // A tap inside the box keeps it.
    await reminder.click();
    const box = (await index.getByTestId('animated-modal-box').boundingBox())!;
    expect(box.y).toBeGreaterThan(20);
    await expect(reminder.isVisible()).resolves.toBe(true);
    await v.page.mouse.click(200, box.y / 2);
    await reminder.waitFor({ state: 'detached' });
    await v.page.getByTestId('animated-modal-closing').waitFor({ state: 'detached' });
    await index.getByTestId('machine-group-alert').click();
    await reminder.waitFor();
    await index.getByText('确定', { exact: true }).click();
    await reminder.waitFor({ state: 'detached' });
  });
});
