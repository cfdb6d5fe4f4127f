import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute as navigate, relogin, visitAs } from './machineIndexSteps';

describe('the store-machine index', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const cells = () => v.page.getByTestId('machine-tab-bar').getByRole('tab').allInnerTexts();

  it("shows the owner's tabs with their counts, the menu with allocation, and the stores of each tab", async () => {
    v = await visitAs(h, 'u1001');
    await navigate(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    await expect.poll(cells).toEqual(['自营\n3家门店  16台机器', '联营\n1家门店  1台机器', '关注\n1家门店  2台机器']);
    await expect
      .poll(() => index.getByTestId(/^machine-menu-/).allInnerTexts())
      .toEqual(['激活机器', '创建门店', '分配机器']);
    const row = index.getByTestId('machine-store-1-101');
    await expect.poll(() => row.innerText()).toBe('桐湖汇电玩店\n4/8');
    await expect(index.getByTestId('machine-store-1--1').innerText()).resolves.toBe('未分配门店的机器\n2/4');
    // A page draws its rows once it is shown.
    await expect.poll(() => index.getByTestId('machine-store-3-201').count()).toBe(0);
    await index.getByTestId('machine-tab-cell-1').click();
    await index.getByTestId('machine-tab-cell-2').click();
    await expect.poll(() => index.getByTestId('machine-store-3-201').innerText()).toBe('陈氏游乐场\n1/2');
    await expect(index.getByText('王老板 的机器').count()).resolves.toBe(1);
    await index.getByTestId('machine-tab-cell-0').click();

    // The reminder opens from the no-store row's alert icon and closes with "确定".
    await index.getByTestId('machine-group-alert').click();
    await index.getByTestId('store-manage-info').waitFor();
    await index.getByText('确定', { exact: true }).click();
    await index.getByTestId('store-manage-info').waitFor({ state: 'detached' });
  });

  it('an employee sees only the watched tab, without allocation', async () => {
    v = await visitAs(h, 'u1002');
    await navigate(v.page, 'MachineIndexInvestor');
    await expect.poll(cells).toEqual(['关注\n2家门店  10台机器']);
    const index = scene(v.page, 'MachineIndexInvestor');
    await expect(index.getByTestId(/^machine-menu-/).allInnerTexts()).resolves.toEqual(['激活机器', '创建门店']);
  });

  it('"不再提示" hides a hint for good: after leaving, and after a restart', async () => {
    v = await visitAs(h, 'u1001');
    await navigate(v.page, 'MachineIndexInvestor');
    const index = scene(v.page, 'MachineIndexInvestor');
    const hint = (tab: number) => index.getByTestId(`machine-hint-${tab}`);
    await hint(1).waitFor();
    await expect(hint(1).innerText()).resolves.toContain('自营：指我负责经营的机器');
    await hint(1).getByText('不再提示').click();
    await hint(1).waitFor({ state: 'detached' });
    expect(await v.page.evaluate(() => localStorage.getItem('machine_ignoreHint_1'))).toBe('true');

    await v.page.keyboard.press('Escape');
    await scene(v.page, 'MachineIndexInvestor').waitFor({ state: 'detached' });
    await navigate(v.page, 'MachineIndexInvestor');
    const again = scene(v.page, 'MachineIndexInvestor');
    await again.getByTestId('machine-hint-2').waitFor();
    await expect.poll(() => again.getByTestId('machine-hint-1').count()).toBe(0);

    await v.page.reload();
    await relogin(h, v, 'u1001');
    await navigate(v.page, 'MachineIndexInvestor');
    const restarted = scene(v.page, 'MachineIndexInvestor');
    await restarted.getByTestId('machine-hint-2').waitFor();
    await expect.poll(() => restarted.getByTestId('machine-hint-1').count()).toBe(0);
  });
});
