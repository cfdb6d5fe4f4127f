/*
 * Checks the store detail screen against the seeded data: its header, figures, tabs, deletion, and
 * what a participant or a read-only visitor can do there. Most tests reach it by tapping a row of
 * the index through openFromIndex, while the last two push the route with their own parameters,
 * because those parameters decide the mode. Values that may load late are polled; things that must
 * be absent are counted as 0 after something beside them has appeared. Deletions are confirmed in
 * the gateway's database as well as on the page.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';
import { findStore } from '../server/domains/store';
import { findMachine } from '../server/domains/machine';

const detail = (page: Page) => scene(page, 'StoreDetail');
const figure = (page: Page, name: string) => detail(page).getByTestId(`figure-${name}-value`).innerText();
/**
 * Several toasts can match at once, and a Playwright locator throws when it must wait on more than
 * one element; first() avoids that.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible' });
/**
 * The pattern is anchored and takes digits alone, so other test ids that start with store-machine-
 * are not counted as rows.
 */
const machineRows = (page: Page) => detail(page).getByTestId(/^store-machine-\d+$/);

/** Opens a store from the self-run tab of the store-machine index, as a user taps its row. */
async function openFromIndex(page: Page, storeId: number, tab = 1): Promise<void> {
  await openRoute(page, 'MachineIndexInvestor');
  const index = scene(page, 'MachineIndexInvestor');
  // Tab cells are numbered from 0 but the row ids from 1: tab 2 means clicking machine-tab-cell-1
  // and then a machine-store-2 row. Tab 1 needs no click.
  if (tab !== 1) await index.getByTestId(`machine-tab-cell-${tab - 1}`).click();
  await index.getByTestId(`machine-store-${tab}-${storeId}`).click();
  // Callers read the header right after this returns, so it must already be there.
  await detail(page).getByTestId('store-header').waitFor();
}

describe('the store detail', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('opens from the index with its header, figures and both tabs as the seed holds them', async () => {
    v = await visitAs(h, 'u1001');
    await openFromIndex(v.page, 101);
    const page = v.page;
    await expect(detail(page).getByTestId('store-header-name').innerText()).resolves.toBe('桐湖汇电玩店');
    await expect(detail(page).getByTestId('store-header-hours').innerText()).resolves.toBe('营业时间：10:00-22:00');
    await detail(page).getByTestId('store-picture').waitFor();
    // Nine machines with five online leave four for the offline figure below, which therefore
    // includes the inactive machine.
    await expect.poll(() => figure(page, 'machines')).toBe('9');
    await expect.poll(() => figure(page, 'revenue')).toBe('5');
    // Online: 10000101, 18200103, 20000104, 16970105, 18300108; the inactive 10000109 has no state.
    await expect.poll(() => figure(page, 'offline')).toBe('4');
    await expect(detail(page).getByRole('tab').allInnerTexts()).resolves.toEqual(['机器列表', '门店信息', '房间管理']);

    await expect.poll(() => machineRows(page).count()).toBe(9);
    // Each row is compared as a whole, so a surplus or missing label fails the test just as a
    // wrong name would.
    const row = (num: number) => detail(page).getByTestId(`store-machine-${num}`).innerText();
    await expect.poll(() => row(10000101)).toBe('推币机A\n[在线]\n智能开关\n保障中');
    await expect.poll(() => row(80000102)).toBe('VR 飞行舱\n[离线]\n监控摄像');
    await expect.poll(() => row(18200103)).toBe('娃娃机一号\n[在线]\n汇聚支付');
    await expect.poll(() => row(16970105)).toBe('新按摩椅 N1\n[在线]\n保障中');
    await expect.poll(() => row(18600106)).toBe('体感主机 1\n[离线]\n（一号厅）');
    // The inactive machine shows its receiver in the place where the others show a state.
    await expect(row(10000109)).resolves.toBe('推币机B\n收货人：王老板');
    await detail(page).getByTestId('store-add-machine').waitFor();
    await expect(detail(page).getByTestId('store-add-room').count()).resolves.toBe(0);

    // Scrolling the list collapses the header; the tab bar stays pinned under the page header.
    const barTop = async () => (await detail(page).getByRole('tab', { name: '机器列表' }).boundingBox())!.y;
    const before = await barTop();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // scrolling.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await expect.poll(barTop).toBeLessThan(before - 100);
    // Together with the 400 pixels before, this takes the store name above the top edge of the
    // window, where its y is negative.
    await page.mouse.wheel(0, 800);
    await expect
      .poll(async () => (await detail(page).getByTestId('store-header-name').boundingBox())!.y)
      .toBeLessThan(0);
    // Scrolled past the header, the bar stays below the page header instead of leaving with it.
    expect(await barTop()).toBeGreaterThanOrEqual(40);
    // 2000 is more than the 1200 pixels scrolled down, so the list ends at its top. With 0 digits,
    // toBeCloseTo accepts a difference below half a pixel.
    await page.mouse.wheel(0, -2000);
    await expect.poll(barTop).toBeCloseTo(before, 0);

    await detail(page).getByRole('tab', { name: '门店信息' }).click();
    const info = detail(page).getByTestId('store-info-tab');
    await expect
      .poll(() => info.innerText())
      .toContain('投放场景\n商场 购物中心 儿童乐园\n场地品牌\n桐湖汇 桐湖汇东座\n门店名称\n桐湖汇电玩店');
    // One reading is enough here, because the poll above has already seen the tab filled.
    const text = await info.innerText();
    expect(text).toContain('门店地址\n广东省广州市天河区 桐湖路 18 号 桐湖汇');
    expect(text).toContain('门店创建时间\n2021.05.01 10:00:00');
    expect(text).toContain('门店租赁信息\n已填写');
    expect(text).toContain('2 人');
    expect(text).toContain('删除门店');
    await expect(detail(page).getByTestId('store-add-machine').count()).resolves.toBe(0);
    await info.getByTestId('store-invite-partner').waitFor();

    // The rules modal opens from "规则" and closes with "确定".
    await info.getByTestId('store-hours-rules').click();
    const modal = page.getByTestId('animated-modal');
    await modal.getByText('营业时间规则说明').waitFor();
    expect(await modal.innerText()).toContain(
      '规则：营业开始时间不得早于am6:00，晚于pm14:00。营业总时间不能小于8小时。',
    );
    await modal.getByText('确定', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });

    // The rooms page lists the store's rooms and offers the create-room button; the machine page does not.
    await detail(page).getByRole('tab', { name: '房间管理' }).click();
    await detail(page).getByText('一号厅').first().waitFor();
    await detail(page).getByTestId('store-add-room').click();
    await scene(page, 'RoomInfoEdit').waitFor();
    await page.keyboard.press('Escape');
    await scene(page, 'RoomInfoEdit').waitFor({ state: 'detached' });
    await detail(page).getByRole('tab', { name: '门店信息' }).click();

    // A row opens its edit screen's route.
    await info.getByText('门店名称', { exact: true }).click();
    await scene(page, 'ModifyStoreName').waitFor();
  });

  it('hours that cross midnight read "次日"; a store without a picture offers "点击添加照片"', async () => {
    v = await visitAs(h, 'u1001');
    await openFromIndex(v.page, 102);
    await expect(detail(v.page).getByTestId('store-header-hours').innerText()).resolves.toBe(
      '营业时间：18:00-次日02:00',
    );
    await detail(v.page).getByText('点击添加照片').waitFor();
    // A swipe to the second page makes it the current tab.
    await detail(v.page)
      .getByTestId('tab-page-1')
      .evaluate((page) => {
        // Climbs from the page element to the nearest ancestor whose content is wider than itself,
        // which is the sideways scroller. If there were none, parentElement would end as null and
        // the step would throw.
        let pager = page.parentElement!;
        while (pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement!;
        // One client width is one page: in a pager 400 pixels wide, scrollLeft 400 shows the
        // second page.
        pager.scrollLeft = pager.clientWidth;
      });
    await expect
      .poll(() => detail(v.page).getByRole('tab', { name: '门店信息' }).getAttribute('aria-selected'))
      .toBe('true');
    await detail(v.page).getByTestId('store-add-machine').waitFor({ state: 'detached' });
    const info = await detail(v.page).getByTestId('store-info-tab').innerText();
    // The sub-ground equals the sub-type ("未明确分类"): no sub-ground, the hand-typed brand alone.
    expect(info).toContain('投放场景\n娱乐场所 KTV\n场地品牌\n麦浪KTV');
    expect(info).toContain('门店租赁信息\n未填写');
  });

  // The id and the boolean fill the two %s of the title; the boolean has no other use, hence the
  // _. Store 101 has income today, so its dialog carries the longer warning.
  it.each([
    [102, false, '删除门店后，机器将会移动至"未分组机器"'],
    [101, true, '删除门店后，机器将会移动至"未分组机器"，会影响收益数据的展示，确认删除？'],
  ])('deletes store %s (income today: %s) after the dialog and lands on the refreshed index', async (id, _, text) => {
    v = await visitAs(h, 'u1001');
    await openFromIndex(v.page, id);
    const page = v.page;
    await detail(page).getByRole('tab', { name: '门店信息' }).click();
    await detail(page).getByTestId('store-delete').click();
    const dialog = page.getByTestId('animated-modal');
    // exact matters: the short text is the beginning of the long one, so a substring match would
    // let store 102 pass with the income warning.
    await dialog.getByText(text, { exact: true }).waitFor();
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave the store in the database. The second opening below then goes through
    // with the deletion.
    expect(findStore(h.gateway.state.db, id)).toBeDefined();

    await detail(page).getByTestId('store-delete').click();
    await dialog.getByText(text, { exact: true }).waitFor();
    await dialog.getByText('删除', { exact: true }).click();
    await detail(page).waitFor({ state: 'detached' });
    await expect.poll(() => stack(page)).toEqual(['Login', 'MachineIndexInvestor']);
    const index = scene(page, 'MachineIndexInvestor');
    await index.getByTestId(`machine-store-1-${id}`).waitFor({ state: 'detached' });
    // The double dash is the separator followed by the store id -1.
    await index.getByTestId('machine-store-1--1').waitFor();
    expect(findStore(h.gateway.state.db, id)).toBeUndefined();
    // Each id is a machine of the deleted store. toBeNull also proves that the machine itself
    // survives, since a missing one would give undefined.
    expect(findMachine(h.gateway.state.db, id === 101 ? 10000101 : 17700201)?.storeId).toBeNull();
  });

  it('a participant without the machine right: an Orsen machine tapped early opens once the room right arrives', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    const held: Route[] = [];
    // The handler keeps the request without answering it, so the page stays without the room right
    // until the test continues it. void drops the number that push returns.
    await page.route('**/api/zvManager/v1/mctShopRoom/getUidShopAuth', (route) => void held.push(route));
    await openRoute(page, 'StoreDetail', {
      parData: { store_id: 201, storeId: 201, userId: '' },
      opeType: 'MODIFY',
      tabType: 3,
    });
    const orsen = detail(page).getByTestId('store-machine-23600402');
    await expect.poll(() => orsen.innerText()).toBe('合作店体感机\n[离线]\n（VIP 厅）');
    await expect.poll(() => held.length).toBe(1);
    // Other machines need the machine right, which this participant lacks.
    await detail(page).getByTestId('store-machine-20000401').click();
    await toast(page, '没有权限，请联系店主开通权限');
    // The room machine waits for the answer instead of being refused before it.
    await orsen.click();
    // The tap has neither navigated nor been lost: the stack is unchanged here, and RoomMacDetail
    // appears after the answer without a second tap.
    expect(await stack(page)).toEqual(['Login', 'StoreDetail']);

    await held[0].continue();
    await expect.poll(() => stack(page)).toEqual(['Login', 'StoreDetail', 'RoomMacDetail']);
    // Without the machine right no add-machine button, and a watched store offers no deletion.
    await page.keyboard.press('Escape');
    await detail(page).getByTestId('store-header').waitFor();
    await expect(detail(page).getByTestId('store-add-machine').count()).resolves.toBe(0);
  });

  it('read-only from an operation record: no add button, no deletion, rows lead nowhere, "--" for no brand', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    // No opeType is passed, unlike the MODIFY of the participant test above.
    await openRoute(page, 'StoreDetail', { parData: { store_id: 103, storeId: 103 } });
    await detail(page).getByTestId('store-header').waitFor();
    await expect.poll(() => figure(page, 'machines')).toBe('1');
    await expect(detail(page).getByTestId('store-add-machine').count()).resolves.toBe(0);
    // The machine right, not the screen's mode, decides: the machine opens in modify mode.
    await detail(page).getByTestId('store-machine-80000301').click();
    await scene(page, 'MachineDetail').waitFor();
    const opened = await page.evaluate(() => {
      const nav = (
        window as Window & { __norvel?: { store: { getState: () => { nav: { routes: { params?: unknown }[] } } } } }
      ).__norvel!.store.getState().nav;
      return nav.routes[nav.routes.length - 1].params as Record<string, unknown>;
    });
    expect(opened).toMatchObject({ machineId: 80000301, machineType: 8, opeType: 'MODIFY' });
    expect(opened.machineBasicInfo).toMatchObject({ machine_num: 80000301, productKey: '80', is_online: 1 });
    await page.keyboard.press('Escape');
    await scene(page, 'MachineDetail').waitFor({ state: 'detached' });
    await detail(page).getByRole('tab', { name: '门店信息' }).click();
    const info = detail(page).getByTestId('store-info-tab');
    await expect.poll(() => info.innerText()).toContain('投放场景\n影院 电影院\n场地品牌\n--');
    await expect(info.getByTestId('store-delete').count()).resolves.toBe(0);
    // The tap on the name row must do nothing. The lease row, tapped next, does open, and the
    // final stack shows StoreLease directly on StoreDetail, so no name editor was pushed in
    // between.
    await info.getByText('门店名称', { exact: true }).click();
    await info.getByText('门店租赁信息', { exact: true }).click();
    await scene(page, 'StoreLease').waitFor();
    expect(await stack(page)).toEqual(['Login', 'StoreDetail', 'StoreLease']);
  });
});
