import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';

// Seed rooms.json: store 101 holds 一号厅 and 二号厅; 赛车模拟器 and the offline 体感机 3 (which the
// service refuses) are in no room. In store 102, K2 点歌台 is the main machine of K2 包厢 in standalone mode.
describe('rooms', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  // A row is found by its title; its value is read from the screen's text.
  const row = (route: string, title: string) => scene(v.page, route).getByText(title, { exact: true });
  const text = (route: string) => scene(v.page, route).innerText();

  it('creates, renames, fills, sets the main machine of, empties and deletes a room', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'RoomInfoEdit', { shopId: 101 });
    const info = scene(v.page, 'RoomInfoEdit');
    await info.getByText('创建房间').waitFor();
    await row('RoomInfoEdit', '房间机器').click();
    await expectToast(v.page, '请先填写房间名称');

    await row('RoomInfoEdit', '房间名称').click();
    const name = scene(v.page, 'RoomNameEdit');
    await name.getByTestId('room-name-input').fill('   ');
    await name.getByText('保存设置').click();
    await expectToast(v.page, '保存失败，请填写房间名称');
    await name.getByTestId('room-name-input').fill('  三号 厅  ');
    await name.getByText('保存设置').click();
    await expectToast(v.page, '创建房间成功');
    await name.waitFor({ state: 'detached' });
    await info.getByText('房间详情').waitFor();
    await expect(text('RoomInfoEdit')).resolves.toMatch(/房间名称\s*三号 厅[\s\S]*房间机器\s*请选择/);

    await row('RoomInfoEdit', '房间名称').click();
    const rename = scene(v.page, 'RoomNameEdit');
    await rename.getByTestId('room-name-input').fill('VIP 三号厅');
    await rename.getByText('保存设置').click();
    await expectToast(v.page, '修改成功');
    await rename.waitFor({ state: 'detached' });
    await expect.poll(() => text('RoomInfoEdit')).toMatch(/房间名称\s*VIP 三号厅/);

    await row('RoomInfoEdit', '房间机器').click();
    const macs = scene(v.page, 'RoomMac');
    await macs.getByText('点击下方添加机器按钮可将机器添加至房间').waitFor();
    await expect.poll(() => macs.getByText('设置主机器').count()).toBe(0);
    await macs.getByText('添加机器', { exact: true }).click();
    const add = scene(v.page, 'RoomAddMac');
    await add.getByTestId('room-mac-18300108').click();
    await add.getByTestId('room-mac-18600110').click();
    await add.getByText('保存设置').click();
    await expectToast(v.page, '18600110添加失败');
    await add.waitFor({ state: 'detached' });
    await expect
      .poll(() => macs.getByTestId(/^room-mac-/).allInnerTexts())
      .toEqual([expect.stringContaining('赛车模拟器')]);
    await expect.poll(() => text('RoomInfoEdit')).toMatch(/房间机器\s*1台/);

    await macs.getByText('设置主机器').click();
    const main = scene(v.page, 'RoomSelMainMac');
    await main.getByText('保存设置').click();
    await expectToast(v.page, '请先选择主机器');
    await main.getByTestId('room-mac-18300108').click();
    await main.getByText('保存设置').click();
    await v.page.getByText('确定将该机器设置为房间主机器？设置成功后房间原来的主机器将会被替换').waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await expectToast(v.page, '设置成功');
    await main.waitFor({ state: 'detached' });
    await expect.poll(() => macs.getByTestId('room-mac-18300108').innerText()).toContain('主机器');

    // The owner holds the room right: the row opens the room view of the machine.
    await macs.getByTestId('room-mac-18300108').click();
    const detail = scene(v.page, 'RoomMacDetail');
    await detail.getByText('移出房间').click();
    await v.page.getByText('确定将该机器移出房间？').waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await expectToast(v.page, '操作成功');
    await detail.waitFor({ state: 'detached' });
    await macs.getByText('点击下方添加机器按钮可将机器添加至房间').waitFor();

    await v.page.keyboard.press('Escape');
    await macs.waitFor({ state: 'detached' });
    await info.getByText('删除房间').click();
    await v.page.getByText('确定将房间删除？').waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await expectToast(v.page, '删除成功');
    await info.waitFor({ state: 'detached' });
  });

  it('warns when the main machine set does not run in the normal mode', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'RoomInfoEdit', { shopId: 102, roomId: 5004 });
    await expect.poll(() => text('RoomInfoEdit')).toMatch(/房间机器\s*1台/);
    await row('RoomInfoEdit', '房间机器').click();
    const macs = scene(v.page, 'RoomMac');
    await expect.poll(() => macs.getByTestId('room-mac-23500202').innerText()).toContain('主机器');
    await macs.getByText('设置主机器').click();
    // The current main machine is chosen already; saving it again still sends the request.
    const main = scene(v.page, 'RoomSelMainMac');
    await main.getByText('保存设置').click();
    await v.page.getByText('确定', { exact: true }).click();
    await expectToast(v.page, '当前机器模式为非正常模式');
    await main.waitFor({ state: 'detached' });
  });

  it("a user with the room right only changes a room machine's run mode", async () => {
    // u1001 is a participant of u1004's store 201 with the room right and no machine right.
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'RoomMac', { roomId: 5005, shopId: 201 });
    const macs = scene(v.page, 'RoomMac');
    await macs.getByTestId('room-mac-23600402').waitFor();
    await expect
      .poll(async () => {
        await macs.getByTestId('room-mac-23600402').click();
        return stack(v.page);
      })
      .toContain('RoomMacDetail');
    const detail = scene(v.page, 'RoomMacDetail');
    await detail.getByText('VIP 厅').waitFor();
    await row('RoomMacDetail', '权限设置').click();
    const power = scene(v.page, 'RoomMacPower');
    await power.getByTestId('run-mode-1').click();
    await expectToast(v.page, '设置成功');
    await v.page.keyboard.press('Escape');
    await power.waitFor({ state: 'detached' });
    await row('RoomMacDetail', '权限设置').click();
    await expect
      .poll(() =>
        scene(v.page, 'RoomMacPower').getByTestId('run-mode-1').getByTestId('check-box').getAttribute('aria-checked'),
      )
      .toBe('true');
  });

  it('after an activation the chosen room is kept across a reload of the list, then the save returns to the index', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await openRoute(v.page, 'RoomAllot', { mid: 18300108, shopId: 101 });
    const allot = scene(v.page, 'RoomAllot');
    await allot.getByText('确定分配').click();
    await expectToast(v.page, '请选择要分配的房间！');
    await allot.getByTestId('room-allot-5002').click();

    // A room created through the link reloads the list; the choice stays on 二号厅.
    await allot.getByTestId('room-allot-create').click();
    const info = scene(v.page, 'RoomInfoEdit');
    await expect.poll(() => row('RoomInfoEdit', '房间机器').count()).toBe(0);
    await row('RoomInfoEdit', '房间名称').click();
    await scene(v.page, 'RoomNameEdit').getByTestId('room-name-input').fill('新厅');
    await scene(v.page, 'RoomNameEdit').getByText('保存设置').click();
    await info.waitFor({ state: 'detached' });
    await allot.getByText('新厅', { exact: true }).waitFor();
    await allot.getByText('确定分配').click();
    const setting = scene(v.page, 'RoomAllotSetting');
    await expect.poll(() => text('RoomAllotSetting')).toMatch(/选择房间\s*二号厅/);
    await setting.getByText('保存设置').click();
    await expectToast(v.page, '设置成功');
    await expect.poll(async () => (await stack(v.page)).at(-1)).toBe('MachineIndexInvestor');
  });
});
