/*
 * Covers the edits that start from a store's info tab or its machine list: name, picture,
 * participants, notices, lease, lease photos and adding machines. Each test logs in, opens the
 * scene it needs, makes the change as a user would, and then compares the page or the gateway's
 * database with the expected result. The database is loaded afresh before each test, so the seeded
 * names, counts and ids can be written out as literals. Several tests submit something incomplete
 * first, which shows the refusal and leaves the scene open for the accepted attempt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, relogin, stack, visitAs } from './machineIndexSteps';
import { alertButton, detail, openStoreInfo, pickPhoto, swipe, switchOn } from './storeEditSteps';
import { findStore } from '../server/domains/store';
import { findMachine } from '../server/domains/machine';
import { loadSeed } from '../server/state';

describe('store edits', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  // Without a fresh seed, a renamed store or a removed participant could carry over into the next
  // test. The hook reads h, so the harness must have started before it runs.
  beforeEach(() => {
    h.gateway.state.db = loadSeed('demo');
    h.gateway.state.faults.clear();
  });
  // Looks the store up on each call, because the db object is replaced before every test; a copy
  // kept at block level would go stale.
  const store = (id: number) => findStore(h.gateway.state.db, id)!;

  it('a new name and a new picture show in the store detail', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    await detail(page).getByText('门店名称', { exact: true }).click();
    const edit = scene(page, 'ModifyStoreName');
    const input = edit.getByTestId('store-name-input');
    await expect(input.inputValue()).resolves.toBe('珠江新城 KTV');
    await input.fill('珠江新城 KTV 二店');
    // Spaces and Latin letters count as one character each: 4 + 1 + 3 + 1 + 2 = 11 of the 12
    // allowed.
    await expect(edit.getByTestId('store-name-count').innerText()).resolves.toBe('11/12');
    await edit.getByText('保存', { exact: true }).click();
    await expectToast(page, '修改成功!');
    await edit.waitFor({ state: 'detached' });
    // The detail lay beneath the editor the whole time, so this shows that it takes over the new
    // name without being reopened.
    await expect.poll(() => detail(page).getByTestId('store-header-name').innerText()).toBe('珠江新城 KTV 二店');
    expect(store(102).storeName).toBe('珠江新城 KTV 二店');

    await detail(page).getByTestId('store-header-picture').click();
    const pic = scene(page, 'ModifyStorePic');
    await pic.getByTestId('store-pic-empty').waitFor();
    // The click is handed over as a function, so pickPhoto decides when it happens.
    await pickPhoto(page, () => pic.getByText('从相册中选择一张', { exact: true }).click());
    await expectToast(page, '修改成功!');
    await pic.getByTestId('store-pic-image').waitFor();
    expect(String(store(102).storePic)).toMatch(/^\/store\/pic\/\w+\.(png|jpeg)$/);
    // Unlike the name editor, the picture scene stays open after saving and has to be left by
    // hand.
    await page.keyboard.press('Escape');
    await detail(page).getByTestId('store-picture').waitFor();
  });

  it('an unsaved name asks before leaving; typing the old name back leaves at once', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    await detail(page).getByText('门店名称', { exact: true }).click();
    const edit = scene(page, 'ModifyStoreName');
    await edit.getByTestId('store-name-input').fill('新名字');
    await page.keyboard.press('Escape');
    await page.getByText('退出后已修改的数据将被清空，是否退出？').waitFor();
    // Cancelling keeps the editor open, and the next line goes on typing in it.
    await alertButton(page, '取消').click();
    // This is the saved name again. Leaving without a question shows that the value is compared
    // with the saved one, rather than any typing counting as a change.
    await edit.getByTestId('store-name-input').fill('珠江新城 KTV');
    await page.keyboard.press('Escape');
    await edit.waitFor({ state: 'detached' });
    expect(store(102).storeName).toBe('珠江新城 KTV');
  });

  it('a client is invited with rights and a role, then changed and removed', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 101);
    await detail(page).getByTestId('store-partners-count').click();
    const partners = scene(page, 'StoreDetailPartners');
    await partners.getByTestId('partner-keeper-u1001').waitFor();
    await expect(partners.getByTestId('partner-row-u1002').innerText()).resolves.toContain('李店员\n店员\n[');

    await partners.getByText('更多', { exact: true }).click();
    await page.getByTestId('partner-more-sheet').getByText('邀请参与者', { exact: true }).click();
    const invite = scene(page, 'InvitePartner');
    await invite.getByTestId('uninvited-u1005').waitFor();
    // u1002 already takes part in the store. The wait for u1005 comes first, because a count of 0
    // would also hold for a list that has not loaded.
    await expect(invite.getByTestId('uninvited-u1002').count()).resolves.toBe(0);
    await invite.getByTestId('invite-u1005').click();

    const rights = scene(page, 'InvitePartnerSetPermission');
    await rights.getByText('周客户', { exact: true }).waitFor();
    // The owner of Orsen machines who created the store is offered the room right.
    await rights.getByTestId('permission-room').waitFor();
    // A client without a room right yet reads as "off".
    await expect.poll(() => switchOn(page, 'permission-room')).toBe(false);
    // The role is mandatory: without one the invitation is refused, and the scene stays open for
    // the choices below.
    await rights.getByText('确认邀请', { exact: true }).click();
    await expectToast(page, '请选择角色');
    await rights.getByTestId('permission-manage').click();
    await rights.getByTestId('permission-room').click();
    await rights.getByText('合伙人', { exact: true }).click();
    await rights.getByText('确认邀请', { exact: true }).click();
    await expectToast(page, '添加成功!');
    await rights.waitFor({ state: 'detached' });
    await expect.poll(() => invite.getByTestId('uninvited-u1005').count()).toBe(0);
    // A function, so that each check reads the participants as they are then: after the
    // invitation, after the change and after the removal, when it gives undefined.
    const invited = () => store(101).participants.find((p) => p.uid === 'u1005');
    expect(invited()).toMatchObject({ permission: 3, tagCode: 3, tagName: '合伙人' });
    // The room switch was turned on: the rooms service holds 0 for the new participant.
    const roomRight = () =>
      (h.gateway.state.db.roomUserRights as { uid: string; shopId: number; roomManagerAuth: number }[]).find(
        (r) => r.uid === 'u1005' && r.shopId === 101,
      )?.roomManagerAuth;
    // 0 means the right is held, not that it is missing: with no record the function gives
    // undefined and the poll goes on.
    await expect.poll(roomRight).toBe(0);

    await page.keyboard.press('Escape');
    await partners.getByTestId('partner-row-u1005').click();
    // The scene used for inviting also serves for changing a participant; the remove button tells
    // that this is the second case.
    const change = scene(page, 'InvitePartnerSetPermission');
    await change.getByText('从门店中移除', { exact: true }).waitFor();
    // The switches are now built from what was saved: permission 3 gives manage on and charge off,
    // and the 0 in the rooms service gives room on.
    await expect.poll(() => switchOn(page, 'permission-manage')).toBe(true);
    await expect.poll(() => switchOn(page, 'permission-charge')).toBe(false);
    await expect.poll(() => switchOn(page, 'permission-room')).toBe(true);
    await change.getByTestId('permission-charge').click();
    await change.getByText('店员', { exact: true }).click();
    await change.getByText('保存', { exact: true }).click();
    await expectToast(page, '修改成功!');
    await change.waitFor({ state: 'detached' });
    // Turning the charge switch on adds 4 to the permission: 3 becomes 7, or 011 becomes 111 in
    // binary. The role changes independently of it, from 3 to 2.
    expect(invited()).toMatchObject({ permission: 7, tagCode: 2, tagName: '店员' });

    await partners.getByTestId('partner-row-u1005').click();
    await change.getByText('从门店中移除', { exact: true }).click();
    await page.getByText('是否删除?', { exact: true }).waitFor();
    await alertButton(page, '删除').click();
    await expectToast(page, '删除成功!');
    await change.waitFor({ state: 'detached' });
    expect(invited()).toBeUndefined();
    await expect.poll(() => partners.getByTestId('partner-row-u1005').count()).toBe(0);
  });

  it('several participants are removed at once from the remove mode', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 101);
    await detail(page).getByTestId('store-partners-count').click();
    const partners = scene(page, 'StoreDetailPartners');
    await partners.getByText('更多', { exact: true }).click();
    await page.getByTestId('partner-more-sheet').getByText('移除参与者', { exact: true }).click();
    // Pressing delete with no row marked is refused and keeps the remove mode open.
    await partners.getByText('删除', { exact: true }).click();
    await expectToast(page, '请至少选中一行后再操作!');
    // In remove mode a tap marks the row instead of opening the participant's rights.
    await partners.getByTestId('partner-row-u1002').click();
    await partners.getByText('删除', { exact: true }).click();
    await page.getByText('确定将选中的用户删除吗？', { exact: true }).waitFor();
    await alertButton(page, '确定删除').click();
    await expectToast(page, '删除成功!');
    await partners.waitFor({ state: 'detached' });
    expect(store(101).participants.map((p) => p.uid)).toEqual(['u1001']);
    // The keeper u1001 is included in the count, so it reads 1 and not 0 once the others are gone.
    await expect.poll(() => detail(page).getByTestId('store-partners-count').innerText()).toBe('1 人');
  });

  it('notice settings are kept across a reload', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 101);
    await detail(page).getByText('门店推送设置', { exact: true }).click();
    const notices = scene(page, 'StoreNoticeSetting');
    await notices.getByText('每月交租提醒', { exact: true }).waitFor();
    // Promise.all keeps the order of the names, so before[0] is IsOfflinePush, before[1]
    // IsReveuePush, before[2] IsLeaseEnd and before[3] IsLeaseDay.
    const before = await Promise.all(
      ['IsOfflinePush', 'IsReveuePush', 'IsLeaseEnd', 'IsLeaseDay'].map((f) => switchOn(page, `notice-switch-${f}`)),
    );
    await notices.getByTestId('notice-switch-IsLeaseEnd').click();
    await notices.getByTestId('notice-switch-IsOfflinePush').click();
    await notices.getByText('保存', { exact: true }).click();
    await expectToast(page, '保存成功!');

    // A reload discards what the page holds in memory, so the test has to log in again and open
    // the scene anew.
    await page.reload();
    await relogin(h, v, 'u1001');
    await openRoute(page, 'StoreNoticeSetting', { permission: 3, storeId: 101 });
    // The expectations are relative to the first reading: the two tapped switches must be reversed
    // and the other two unchanged, whatever the seed holds.
    await expect.poll(() => switchOn(page, 'notice-switch-IsLeaseEnd')).toBe(!before[2]);
    await expect.poll(() => switchOn(page, 'notice-switch-IsOfflinePush')).toBe(!before[0]);
    await expect(switchOn(page, 'notice-switch-IsReveuePush')).resolves.toBe(before[1]);
    await expect(switchOn(page, 'notice-switch-IsLeaseDay')).resolves.toBe(before[3]);
  });

  it('a lease is saved with photos; a photo deletion keeps the unsaved edits of the form', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 101);
    await detail(page).getByText('门店租赁信息', { exact: true }).click();
    const lease = scene(page, 'StoreLease');
    const form = lease.getByTestId('lease-form');
    await form.waitFor();
    await expect(form.innerText()).resolves.toContain('未存档');
    await expect(form.innerText()).resolves.toContain('2021.05.01-2026.04.30');
    const company = form.locator('input').first();
    await expect(company.inputValue()).resolves.toBe('桐湖汇物业管理有限公司');
    // This name stays unsaved while photos are added and deleted in another scene; it is read back
    // after returning to the form.
    await company.fill('桐湖汇新物业');

    // The share mode keeps the typed rent and checks it as a percentage.
    await lease.getByTestId('lease-mode-row').click();
    await page.getByTestId('lease-mode-2').click();
    // The label changes as soon as the mode is tapped, before the sheet is confirmed.
    await form.getByText('门店收益分成比例(%)', { exact: true }).waitFor();
    await page.getByTestId('animated-modal').getByText('确定', { exact: true }).click();

    await lease.getByTestId('lease-photos-row').click();
    const photos = scene(page, 'StoreLeaseImg');
    for (let n = 1; n <= 2; n++) {
      await photos.getByTestId('lease-photo-add').click();
      await pickPhoto(page, () => page.getByText('相册', { exact: true }).click());
      await expectToast(page, '上传成功!');
      // The digits-only pattern leaves out lease-photo-add, lease-photo-delete and
      // lease-photo-mark-0. Waiting for n pictures makes sure the first upload is on show before
      // the second begins.
      await expect.poll(() => photos.getByTestId(/^lease-photo-\d+$/).count()).toBe(n);
    }
    await photos.getByText('编辑', { exact: true }).click();
    await expect(photos.getByTestId('lease-photo-delete').innerText()).resolves.toBe('删除');
    await photos.getByTestId('lease-photo-mark-0').click();
    // The button counts the marked photos, and without a mark it reads just 删除.
    await expect(photos.getByTestId('lease-photo-delete').innerText()).resolves.toBe('删除1张');
    await photos.getByTestId('lease-photo-delete').click();
    await alertButton(page, '确定删除').click();
    await expectToast(page, '删除成功!');
    await expect.poll(() => photos.getByTestId(/^lease-photo-\d+$/).count()).toBe(1);
    // The delete button disappears, so edit mode ends by itself once the deletion is done.
    await photos.getByTestId('lease-photo-delete').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await photos.waitFor({ state: 'detached' });

    await expect(company.inputValue()).resolves.toBe('桐湖汇新物业');
    await form.getByText('门店收益分成比例(%)', { exact: true }).waitFor();
    await expect.poll(() => lease.getByTestId('lease-photos-row').locator('img').count()).toBe(1);

    await lease.getByText('保存', { exact: true }).click();
    // The question comes before the checks: the values are examined, and here refused, after 确定保存.
    await alertButton(page, '确定保存').click();
    // 8000 is no share.
    await expectToast(page, '请填写门店收益分成比例 比例区间1%-99%');
    // Index 1 is the second input, which held the rent and now takes the share, since the mode
    // changed.
    const share = form.locator('input').nth(1);
    await share.fill('30.5');
    await lease.getByText('保存', { exact: true }).click();
    await alertButton(page, '确定保存').click();
    await expectToast(page, '修改成功!');
    const saved = (h.gateway.state.db.storeLeases as Record<string, unknown>[]).find((l) => l.storeId === 101)!;
    // The typed 30.5 is stored as 30, without its fraction. One image remains of the two uploaded.
    expect(saved).toMatchObject({ company: '桐湖汇新物业', mode: 2, leaseFee: 30, IsRemind: true });
    expect((saved.images as string[]).length).toBe(1);
  });

  it('a new lease is filled in with its mode, fees, period and rent day and saved', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openStoreInfo(page, 102);
    await detail(page).getByText('门店租赁信息', { exact: true }).click();
    const lease = scene(page, 'StoreLease');
    const form = lease.getByTestId('lease-form');
    await form.waitFor();
    await expect(lease.getByTestId('lease-period-row').innerText()).resolves.toContain('未选择');
    await lease.getByText('保存', { exact: true }).click();
    await alertButton(page, '确定保存').click();
    await expectToast(page, '请填写租赁公司名称');

    // The locator is evaluated on each use, so nth counts the inputs present at that moment:
    // company, rent, electricity and network, matching the fields compared at the end.
    const inputs = form.locator('input');
    await inputs.nth(0).fill('珠江物业');
    await lease.getByTestId('lease-mode-row').click();
    await page.getByTestId('lease-mode-1').click();
    await page.getByTestId('animated-modal').getByText('确定', { exact: true }).click();
    await form.getByText('每月租金(单位:元)', { exact: true }).waitFor();
    await inputs.nth(1).fill('5000');
    await inputs.nth(2).fill('300');
    await inputs.nth(3).fill('80');

    // Derived from today's date, so the chosen end lies ahead whenever the test runs.
    const nextYear = new Date().getFullYear() + 1;
    await lease.getByTestId('lease-period-row').click();
    await page.getByTestId('date-range-start-tab').click();
    await page.getByTestId('date-range-end-tab').click();
    // Just the year of the end date is picked. The start, month and day keep what the sheet
    // offers, which is why the checks below fix nothing but their format.
    await page.getByTestId(`date-range-end-wheels-year-item-${nextYear}`).click();
    await page.getByTestId('date-range-sheet-confirm').click();
    await expect
      .poll(() => lease.getByTestId('lease-period-row').innerText())
      .toMatch(new RegExp(`\\d{4}\\.\\d{2}\\.\\d{2}-${nextYear}\\.\\d{2}\\.\\d{2}`));

    await lease.getByTestId('lease-day-row').click();
    await page.getByTestId('lease-day-wheel-item-15').click();
    await page.getByTestId('lease-day-confirm').click();
    await expect.poll(() => lease.getByTestId('lease-day-row').innerText()).toContain('15号');

    await lease.getByText('保存', { exact: true }).click();
    await alertButton(page, '确定保存').click();
    await expectToast(page, '修改成功!');
    const saved = (h.gateway.state.db.storeLeases as Record<string, unknown>[]).find((l) => l.storeId === 102)!;
    expect(saved).toMatchObject({ company: '珠江物业', mode: 1, leaseFee: 5000, electricFee: 300, networkFee: 80 });
    expect(saved).toMatchObject({ leaseDay: 15, IsRemind: true });
    // The anchors demand a time down to seconds with nothing after it, neither milliseconds nor a
    // zone.
    expect(String(saved.endTime)).toMatch(new RegExp(`^${nextYear}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$`));
  });

  it('the photo viewer pages by swipes of more than 40 pixels, wraps around and closes on a tap', async () => {
    const db = h.gateway.state.db;
    const files = db.storeFiles as Record<string, unknown>;
    const paths = ['/store/pic/lease-a.png', '/store/pic/lease-b.png', '/store/pic/lease-c.png'];
    // The three paths need file entries in the database, so each gets its own shallow copy of a
    // seeded picture's entry. The order in paths gives the indexes 0, 1 and 2.
    for (const path of paths) files[path] = { ...(files['/store/pic/demo-101.svg'] as object) };
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openRoute(page, 'StoreLeaseImg', { ImagesUrl: paths, storeId: 101 });
    const photos = scene(page, 'StoreLeaseImg');
    await photos.getByTestId('lease-photo-0').click();
    // Takes the current index from the end of the test id: image-carousel-2 gives 2.
    const shown = async () => {
      const id = await page.getByTestId(/^image-carousel-\d+$/).getAttribute('data-testid');
      return Number(id?.split('-').pop());
    };
    await expect.poll(shown).toBe(0);
    // The viewer slides in: aim at the picture once it stands still.
    const carousel = page.getByTestId(/^image-carousel-\d+$/);
    let last = '';
    await expect
      .poll(async () => {
        // Two readings in a row must agree. last starts empty, so the first comparison fails and
        // at least two readings are taken.
        const now = JSON.stringify(await carousel.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const box = (await carousel.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect(page.getByTestId(/^carousel-dot/).count()).resolves.toBe(3);

    // Moving right goes back one picture: from 0 it wraps to 2, the last of three.
    await swipe(page, middle, 41);
    await expect.poll(shown).toBe(2);
    // Exactly 40 pixels is not enough, so picture 2 stays. The 60 pixels to the left that follow
    // go forward and wrap from 2 to 0.
    await swipe(page, middle, -40);
    await expect(shown()).resolves.toBe(2);
    await swipe(page, middle, -60);
    await expect.poll(shown).toBe(0);
    // Moves that arrive within one time stamp still add up to the swipe.
    await swipe(page, middle, -60, 0, { quick: true });
    await expect.poll(shown).toBe(1);
    await swipe(page, middle, 60, 0, { quick: true });
    await expect.poll(shown).toBe(0);
    // A swipe of no distance is a tap, and a tap closes the viewer.
    await swipe(page, middle, 0);
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    // The back key closes an open viewer before the screen.
    await photos.getByTestId('lease-photo-1').click();
    await expect.poll(shown).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    // A single Escape closed the viewer alone; the photo scene beneath it must still be there.
    await expect(photos.isVisible()).resolves.toBe(true);
  });

  it('two machines join a store, show in its machine tab and leave the machines without a store', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await openRoute(page, 'MachineIndexInvestor');
    await scene(page, 'MachineIndexInvestor').getByTestId('machine-store-1-102').click();
    await detail(page).getByTestId('store-add-machine').click();
    const add = scene(page, 'AddMachine');
    await add.getByTestId('add-machine-10000501').waitFor();
    await expect(add.getByTestId('add-machine-bar').innerText()).resolves.toContain('已选 0 台机器');
    await add.getByTestId('add-machine-10000501').click();
    await add.getByTestId('add-machine-16990503').click();
    await expect(add.getByTestId('add-machine-bar').innerText()).resolves.toContain('已选 2 台机器');
    await add.getByTestId('add-machine-submit').click();
    await page.getByText('添加机器后，所选机器将从原分组移出', { exact: true }).waitFor();
    await alertButton(page, '确定添加').click();
    await expectToast(page, '添加成功!');
    // Both the add scene and the store detail have left the stack, so the store has to be opened
    // again from the index below.
    await expect.poll(() => stack(page)).toEqual(['Login', 'MachineIndexInvestor']);
    expect(findMachine(h.gateway.state.db, 10000501)?.storeId).toBe(102);
    expect(findMachine(h.gateway.state.db, 16990503)?.storeId).toBe(102);

    await scene(page, 'MachineIndexInvestor').getByTestId('machine-store-1-102').click();
    await detail(page).getByTestId('store-machine-10000501').waitFor();
    await detail(page).getByTestId('store-machine-16990503').waitFor();
    await detail(page).getByTestId('store-add-machine').click();
    await add.getByTestId('add-machine-18610502').waitFor();
    // The pattern counts machine rows and leaves out the bar and the submit button. With the two
    // added machines gone, 18610502 is the one left to offer.
    await expect(add.getByTestId(/^add-machine-\d+$/).count()).resolves.toBe(1);
  });
});
