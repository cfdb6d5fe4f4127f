import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';

describe("a machine's store", () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('opens read-only from the offline detail, without the removal', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'OfflineIndex');
    await scene(v.page, 'OfflineIndex').getByTestId('offline-machine-18600106').click();
    const detail = scene(v.page, 'OfflineDetail');
    await expect.poll(() => detail.innerText()).toContain('桐湖汇电玩店');
    await detail.getByText('所属门店', { exact: true }).click();
    const store = scene(v.page, 'MachineStoreDetail');
    await expect.poll(() => store.innerText()).toContain('门店名称\n桐湖汇电玩店');
    await expect(store.getByTestId('machine-store-hours').innerText()).resolves.toBe('10:00-22:00');
    await expect(store.getByText('从该门店删除').count()).resolves.toBe(0);
    await store.getByTestId('machine-store-rules').click();
    await v.page.getByText('营业时间规则说明').waitFor();
    await v.page.keyboard.press('Escape');
    await v.page.getByText('营业时间规则说明').waitFor({ state: 'detached' });
    await expect(stack(v.page)).resolves.toContain('MachineStoreDetail');
  });

  it('removes the machine from its store and comes back to a whole store detail', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-store-1-101').click();
    const storeDetail = scene(v.page, 'StoreDetail');
    const machines = () => storeDetail.getByTestId('figure-machines-value').innerText();
    await expect.poll(machines).toBe('9');
    await storeDetail.getByTestId('store-machine-10000101').click();
    await scene(v.page, 'MachineDetail').getByTestId('info-tab').waitFor({ state: 'attached' });
    // The machine detail opens its store as the route table's opener would.
    await openRoute(v.page, 'MachineStoreDetail');
    const store = scene(v.page, 'MachineStoreDetail');
    await store.getByText('从该门店删除').click();
    await v.page.getByText('删除机器后，机器将会移动至"未分组机器"').waitFor();
    await v.page.getByText('删除', { exact: true }).click();
    await expectToast(v.page, '删除成功!');
    await expect.poll(async () => (await stack(v.page)).at(-1)).toBe('StoreDetail');
    await expect.poll(() => storeDetail.getByTestId('store-header-name').innerText()).toBe('桐湖汇电玩店');
    await expect.poll(machines).toBe('8');
  });
});
