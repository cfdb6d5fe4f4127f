import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';

// The owner u1001 sees 17 active machines, 9 of them offline (seed: machines.json, offline.json).
describe('offline monitoring', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  const machineRow = (index: Locator, name: string) => index.getByTestId(/^offline-machine-/).filter({ hasText: name });

  it('shows the share and counts of the seed, and filters by label type', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'OfflineIndex');
    const index = scene(v.page, 'OfflineIndex');
    await expect.poll(() => index.getByTestId('offline-ratio').innerText()).toBe('47%');
    await expect(index.getByTestId('offline-count').innerText()).resolves.toBe('当前离线：8台');
    await expect(index.getByTestId('offline-total').innerText()).resolves.toContain('机器总数：17台');
    await expect(index.getByText('陈合伙 的机器').count()).resolves.toBe(1);

    await index.getByTestId('offline-total').click();
    await v.page.getByText('机器总数不包含未激活机器').waitFor();
    await v.page.getByText('确定', { exact: true }).click();

    await index.getByTestId('offline-type-title').click();
    await index.getByTestId('offline-type-1').click();
    await expect.poll(() => index.getByTestId(/^offline-machine-/).allInnerTexts()).toHaveLength(1);
    await expect(machineRow(index, 'VR 飞行舱').innerText()).resolves.toContain('[离线标签：断电]');
    await expect(index.getByText('离线标签：断电', { exact: true }).count()).resolves.toBe(1);

    // The back key first closes an open drop-down, then leaves.
    await index.getByTestId('offline-type-title').click();
    await index.getByTestId('offline-type-dropdown').waitFor();
    await v.page.keyboard.press('Escape');
    await index.getByTestId('offline-type-dropdown').waitFor({ state: 'detached' });
    await expect(stack(v.page)).resolves.toContain('OfflineIndex');
  });

  it('labels a machine, changes only its remark, shows both records in the histories, and ignores it for the day', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'OfflineIndex');
    const index = scene(v.page, 'OfflineIndex');
    await machineRow(index, '体感主机 1').click();
    const detail = scene(v.page, 'OfflineDetail');
    await expect.poll(() => detail.getByTestId('offline-label-value').innerText()).toBe('添加');

    await detail.getByTestId('offline-label-row').click();
    const form = scene(v.page, 'OfflineDetailAddLabel');
    await form.getByText('添加离线标签').waitFor();
    await form.getByTestId('offline-label-save').click();
    await expectToast(v.page, '请选择标签');
    await form.getByText('断网', { exact: true }).click();
    await form.getByTestId('offline-label-remark').fill('路由器断电');
    await form.getByTestId('offline-label-save').click();
    await expectToast(v.page, '提交成功!');
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByTestId('offline-label-value').innerText()).toBe('断网');
    await expect(detail.getByTestId('offline-remark').innerText()).resolves.toBe('路由器断电');

    await detail.getByTestId('offline-label-row').click();
    const change = scene(v.page, 'OfflineDetailAddLabel');
    await change.getByText('修改离线标签').waitFor();
    await change.getByTestId('offline-label-save').click();
    await expectToast(v.page, '请更新标签或者备注');
    await change.getByTestId('offline-label-remark').fill('路由器已更换');
    await change.getByTestId('offline-label-save').click();
    await change.waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByTestId('offline-remark').innerText()).toBe('路由器已更换');

    // The month history of this machine holds both records.
    await detail.getByText('离线记录', { exact: true }).click();
    const month = scene(v.page, 'OfflineDetailHistorySingle');
    await expect.poll(() => month.getByTestId(/^timeline-/).allInnerTexts()).toHaveLength(2);
    await expect(
      month
        .getByTestId(/^timeline-/)
        .first()
        .innerText(),
    ).resolves.toContain('标记离线原因：断网');
    await month
      .getByTestId(/^timeline-/)
      .first()
      .click();
    const record = scene(v.page, 'OfflineDetailHistoryDetail');
    await expect.poll(() => record.innerText()).toContain('操作内容: 标记离线原因：断网');
    await expect(record.getByTestId('offline-history-machine').innerText()).resolves.toContain('体感主机 1');
    await v.page.keyboard.press('Escape');
    await record.waitFor({ state: 'detached' });
    await v.page.keyboard.press('Escape');
    await month.waitFor({ state: 'detached' });

    // "忽略" for a day: the overview's list no longer holds the machine.
    await detail.getByTestId('nav-right').click();
    await v.page.getByText('忽略本地报警？').waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await expectToast(v.page, '忽略成功');
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => machineRow(index, '体感主机 1').count()).toBe(0);

    // The label history of the last seven days groups the records by machine.
    await index.getByTestId('nav-right').click();
    const history = scene(v.page, 'OfflineTypeHistory');
    const group = history.getByTestId(/^tag-group-/).filter({ hasText: '体感主机 1' });
    await expect.poll(() => group.innerText()).toContain('2次');
    await group.click();
    await expect.poll(() => history.getByTestId(/^timeline-/).count()).toBe(2);
    await group.click();
    await expect.poll(() => history.getByTestId(/^timeline-/).count()).toBe(0);
  });
});
