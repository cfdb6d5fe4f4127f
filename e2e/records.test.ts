import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, logIn, navigate, returningVisit, scene } from './shellSteps';
import { detail as storeDetail, openStoreInfo } from './storeEditSteps';
import { findMachine } from '../server/domains/machine';

const PAVEX = { num: 10000101, type: 1 };

async function enter(h: Harness): Promise<Visit> {
  const v = await returningVisit(h);
  await logIn(v.page);
  await v.page.getByTestId('home-index').waitFor();
  return v;
}

const list = (page: Page) => scene(page, 'HistoryList');
const detail = (page: Page) => scene(page, 'HistoryDetail');

describe('operation records', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("a machine renamed in the app heads this month's records, with before and after", async () => {
    v = await enter(h);
    const { page } = v;
    await navigate(page, 'MachineEditName', { name: '推币机A', machineId: PAVEX.num, productType: PAVEX.type });
    const input = scene(page, 'MachineEditName').getByTestId('machine-name-input');
    await input.fill('推币机A二号');
    await scene(page, 'MachineEditName').getByTestId('nav-right').click();
    await expect.poll(() => findMachine(h.gateway.state.db, PAVEX.num)?.machineName).toBe('推币机A二号');
    // The rename screen goes back by itself once saved: open the records after it has gone.
    await scene(page, 'MachineEditName').waitFor({ state: 'detached' });
    await navigate(page, 'HistoryList', { Type: 0 });
    const first = list(page).locator('[data-testid^="history-record-"]').first();
    await expect.poll(() => first.innerText()).toContain('修改机器名称');
    await first.click();
    const text = detail(page).getByTestId('history-text');
    await expect.poll(() => text.innerText()).toMatch(/修改后：\s*推币机A二号\s*修改前：\s*推币机A/);
  });

  it("a store renamed in the app shows in this month's records, with before and after", async () => {
    v = await enter(h);
    const { page } = v;
    await openStoreInfo(page, 101);
    await storeDetail(page).getByText('门店名称', { exact: true }).click();
    const edit = scene(page, 'ModifyStoreName');
    const before = await edit.getByTestId('store-name-input').inputValue();
    await edit.getByTestId('store-name-input').fill(`${before}新`);
    await edit.getByText('保存', { exact: true }).click();
    await expectToast(page, '修改成功!');
    await edit.waitFor({ state: 'detached' });
    await navigate(page, 'HistoryList', { Type: 0 });
    const first = list(page).locator('[data-testid^="history-record-"]').first();
    await expect.poll(() => first.innerText()).toContain('修改门店名称');
    await first.click();
    const text = detail(page).getByTestId('history-text');
    await expect
      .poll(() => text.innerText())
      .toMatch(new RegExp(`修改后：\\s*${before}新\\s*修改前：\\s*${before}\\s`));
  });

  it('a charge change opens its three tabs, and its machine opens the charge-change list', async () => {
    v = await enter(h);
    const { page } = v;
    // A charge change seeded last month, opened as its row in the list opens it.
    const id = lastMonthChargeId();
    await navigate(page, 'HistoryDetail', {
      Type: 103,
      Id: id,
      data: { id, type: 103, title: '修改收费设置', userName: '王老板', posterTime: '' },
    });
    const charge = detail(page).getByTestId('history-charge');
    await expect.poll(() => charge.innerText()).toContain('被修改的机器：');
    await expect(charge.innerText()).resolves.toContain('修改后：');
    await detail(page).getByTestId('charge-tab-2').click();
    await expect.poll(() => charge.innerText()).toMatch(/特价时间段|未开启特价收费/);
    await detail(page).getByTestId(`history-machine-${PAVEX.num}`).click();
    const changes = scene(page, 'HistoryChargeDetail');
    await expect.poll(() => changes.innerText()).toContain('修改人：');
    await expect(changes.innerText()).resolves.toContain('常规设置');
  });
});

/** The seed's second charge template of last month (day 13). */
function lastMonthChargeId(): string {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `s${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, '0')}07`;
}
