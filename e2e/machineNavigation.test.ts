import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import type { HookWindow } from './pageHooks';
import { useHarness } from './harness';
import {
  answerAlert,
  expectToast,
  openAsOwner,
  openDetail,
  pressBack,
  scene,
  standIn,
  statusLabel,
} from './machineSteps';
import { navigate } from './shellSteps';

const CRANDEL = { num: 18200103, type: 182, key: '1820' };
const ORSEN_MAIN = { num: 18600106, type: 186, key: '1860' };
const ORSEN_NO_ROOM = { num: 18300108, type: 183, key: '1830' };

describe('reaching and changing a machine', () => {
  let h: Harness;
  useHarness({ started: (harness) => (h = harness) });
  beforeEach(async () => {
    h.gateway.state.faults.clear();
    await openAsOwner(h);
  });

  it('searches to a machine and opens its detail on the self-run tab in modify mode', async () => {
    await navigate(h.page, 'MachineSearch');
    const input = h.page.getByTestId('search-input');
    await input.pressSequentially('娃娃');
    await h.page.getByTestId('search-machine-18200103').click();
    await scene(h.page, 'MachineDetail').waitFor({ state: 'visible' });
    await expect.poll(() => statusLabel(h.page)).toBe('[在线(正在消费)]');
    expect(await scene(h.page, 'MachineDetail').getByText('娃娃机一号', { exact: true }).first().isVisible()).toBe(
      true,
    );
    const params = await h.page.evaluate(() => {
      const nav = (window as HookWindow).__norvel!.store.getState().nav;
      return nav.routes[nav.routes.length - 1].params;
    });
    expect(params).toEqual({
      machineId: 18200103,
      machineType: 182,
      machineBasicInfo: { productKey: '1820', machine_num: 18200103, product_type: 182, has_switch: 0, has_camera: 0 },
      tabType: 1,
      opeType: 'MODIFY',
    });
  });

  it('shows the empty line with the keyword exactly as typed', async () => {
    await navigate(h.page, 'MachineSearch');
    await h.page.getByTestId('search-input').pressSequentially('无此 机器');
    await h.page.getByTestId('search-empty').waitFor({ state: 'visible' });
    expect(await h.page.getByTestId('search-empty').innerText()).toBe('未搜索到"无此 机器"相关门店机器');
  });

  it('renames with the counter, refuses a 17th character and asks before leaving unsaved', async () => {
    await openDetail(h.page, CRANDEL);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('机器名称', { exact: true }).click();
    await scene(h.page, 'MachineEditName').waitFor({ state: 'visible' });
    const input = h.page.getByTestId('machine-name-input');
    const counter = h.page.getByTestId('machine-name-counter');
    expect(await counter.innerText()).toBe('5/16');
    await input.fill('一二三四五六七八九十一二三四五六');
    expect(await counter.innerText()).toBe('16/16');
    await input.pressSequentially('七');
    expect(await input.inputValue()).toBe('一二三四五六七八九十一二三四五六');
    expect(await counter.innerText()).toBe('16/16');

    await pressBack(h.page);
    const dialog = h.page.getByTestId('animated-modal');
    await dialog.getByText('退出后已修改的数据将被清空，是否退出？', { exact: true }).waitFor();
    await dialog.getByText('取消', { exact: true }).click();
    await input.fill('大厅娃娃机');
    await h.page.getByTestId('nav-right').click();
    await expectToast(h.page, '修改成功!');
    await scene(h.page, 'MachineEditName').waitFor({ state: 'detached' });
    expect(standIn.machine(h, CRANDEL.num)?.machineName).toBe('大厅娃娃机');
    await h.page.getByText('大厅娃娃机', { exact: true }).first().waitFor({ state: 'visible' });
  });

  it('leaves the renaming at once when nothing changed', async () => {
    await openDetail(h.page, CRANDEL);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('机器名称', { exact: true }).click();
    await scene(h.page, 'MachineEditName').waitFor({ state: 'visible' });
    await h.page.getByTestId('nav-right').click();
    await h.page.getByTestId('nav-back').last().click();
    await scene(h.page, 'MachineEditName').waitFor({ state: 'detached' });
  });

  it('moves a machine out of its store, then into another through the store picker', async () => {
    await openDetail(h.page, CRANDEL);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('移出门店', { exact: true }).click();
    const dialog = h.page.getByTestId('animated-modal');
    await dialog.getByText('删除机器后，机器将会移动至"未分组机器"', { exact: true }).waitFor();
    await dialog.getByText('删除', { exact: true }).click();
    await expectToast(h.page, '删除成功!');
    await scene(h.page, 'MachineDetail').waitFor({ state: 'detached' });
    expect(standIn.machine(h, CRANDEL.num)?.storeId).toBeNull();

    await openDetail(h.page, CRANDEL);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('未加入门店', { exact: true }).waitFor();
    await h.page.getByText('分配门店', { exact: true }).click();
    await scene(h.page, 'MachineStoreList').waitFor({ state: 'visible' });
    await h.page.getByTestId('store-join-102').click();
    await expectToast(h.page, '添加成功!');
    await scene(h.page, 'MachineStoreList').waitFor({ state: 'detached' });
    await scene(h.page, 'MachineDetail').waitFor({ state: 'detached' });
    expect(standIn.machine(h, CRANDEL.num)?.storeId).toBe(102);
  });

  it("shows an Orsen machine's room: the header from the rooms service, the room rows and the main switch", async () => {
    await openDetail(h.page, ORSEN_MAIN);
    await expect.poll(() => statusLabel(h.page)).toBe('[离线]');
    await expect.poll(() => h.page.getByTestId('control-panel').count()).toBe(0);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('一号厅', { exact: true }).waitFor({ state: 'visible' });
    expect(await mainSwitch(h).isChecked()).toBe(true);
    for (const text of ['房间名称', '设置为房间主机器', '权限设置', '去设置', '移出房间']) {
      expect(await h.page.getByText(text, { exact: true }).count()).toBe(1);
    }
    await expect.poll(() => h.page.getByText('分配房间', { exact: true }).count()).toBe(0);
    await mainSwitch(h).click();
    await expectToast(h.page, '设置成功');
    await expect.poll(() => mainSwitch(h).isChecked()).toBe(false);
  });

  it('offers an Orsen machine in a store without a room only the room assignment', async () => {
    await openDetail(h.page, ORSEN_NO_ROOM);
    await h.page.getByTestId('detail-tab-1').click();
    await h.page.getByText('分配房间', { exact: true }).waitFor({ state: 'visible' });
    await expect.poll(() => h.page.getByText('房间名称', { exact: true }).count()).toBe(0);
    await h.page.getByText('移出门店', { exact: true }).click();
    await h.page
      .getByTestId('animated-modal')
      .getByText('确定将该机器移出门店？移出后将清除机器的门店信息和房间信息', { exact: true })
      .waitFor();
    await answerNothing(h);
  });

  it('lists the machines without a store in their two groups and opens the detail of an activated one', async () => {
    await navigate(h.page, 'UndistributedList', { storeId: -1, userId: 'u1001', tabType: 1 });
    await h.page.getByText('未激活机器 1 台', { exact: true }).waitFor({ state: 'visible' });
    expect(await h.page.getByText('未分配至门店机器 3 台', { exact: true }).count()).toBe(1);
    await h.page.getByText('待激活', { exact: true }).click();
    await answerAlert(h.page, '该机器暂未激活，是否马上激活?', '取消');
    await h.page.getByTestId('undistributed-10000501').click();
    await scene(h.page, 'MachineDetail').waitFor({ state: 'visible' });
    await h.page.getByTestId('detail-tab-1').click();
    // Query mode from the self-run tab: the store button shows all the same.
    await scene(h.page, 'MachineDetail').getByText('分配门店', { exact: true }).waitFor({ state: 'visible' });
  });
});

const mainSwitch = (h: Harness) => h.page.getByTestId('main-machine-switch').locator('input');

/** Closes the open dialog without confirming it. */
async function answerNothing(h: Harness): Promise<void> {
  await h.page.getByTestId('animated-modal').getByText('取消', { exact: true }).click();
  await h.page.getByTestId('animated-modal').waitFor({ state: 'detached' });
}
