import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';
import { alertButton, detail, openStoreInfo } from './storeEditSteps';
import { loadSeed } from '../server/state';

const QUESTION = '退出后已修改的数据将被清空，是否退出？';

interface GuardedScreen {
  route: string;
  /** Opens the screen over another one, ready for an edit. */
  open(page: Page): Promise<void>;
  /** Opens it again from the screen it left to, when that differs from `open`. */
  reopen?(page: Page): Promise<void>;
  /** One edit that leaving would drop. */
  edit(screen: Locator, page: Page): Promise<void>;
}

const SCREENS: GuardedScreen[] = [
  {
    route: 'StoreLease',
    async open(page) {
      await openStoreInfo(page, 101);
      await this.reopen!(page);
    },
    async reopen(page) {
      await detail(page).getByText('门店租赁信息', { exact: true }).click();
      await scene(page, 'StoreLease').getByTestId('lease-form').waitFor();
    },
    edit: (screen) => screen.getByTestId('lease-form').locator('input').first().fill('桐湖汇新物业'),
  },
  {
    route: 'StoreNoticeSetting',
    async open(page) {
      await openRoute(page, 'StoreNoticeSetting', { permission: 3, storeId: 101 });
      await scene(page, 'StoreNoticeSetting').getByText('每月交租提醒', { exact: true }).waitFor();
    },
    edit: (screen) => screen.getByTestId('notice-switch-IsLeaseEnd').click(),
  },
  {
    route: 'InvitePartnerSetPermission',
    async open(page) {
      await openRoute(page, 'InvitePartnerSetPermission', {
        parData: { uid: 'u1005', name: '周客户', phone: '13500135000', storeId: 101 },
        opeType: 'ADD',
      });
      await scene(page, 'InvitePartnerSetPermission').getByText('合伙人', { exact: true }).waitFor();
    },
    edit: (screen) => screen.getByText('合伙人', { exact: true }).click(),
  },
  {
    route: 'RoomNameEdit',
    open: (page) => openRoute(page, 'RoomNameEdit', { shopId: 101, roomName: '一号厅', roomId: 1 }),
    edit: (screen) => screen.getByTestId('room-name-input').fill('二号厅'),
  },
  {
    route: 'ModifyStoreAddress',
    async open(page) {
      await openStoreInfo(page, 102);
      await this.reopen!(page);
    },
    async reopen(page) {
      await detail(page).getByText('门店地址', { exact: true }).click();
      await scene(page, 'ModifyStoreAddress').getByTestId('store-street').waitFor();
    },
    edit: (screen) => screen.getByTestId('store-street').fill('珠江东路 18 号'),
  },
  {
    route: 'OfflineDetailAddLabel',
    async open(page) {
      await openRoute(page, 'OfflineIndex');
      const index = scene(page, 'OfflineIndex');
      await index
        .getByTestId(/^offline-machine-/)
        .filter({ hasText: '体感主机 1' })
        .click();
      await this.reopen!(page);
    },
    async reopen(page) {
      await scene(page, 'OfflineDetail').getByTestId('offline-label-row').click();
      await scene(page, 'OfflineDetailAddLabel').getByText('添加离线标签').waitFor();
    },
    edit: (screen) => screen.getByText('断网', { exact: true }).click(),
  },
];

/** The back key, as the browser shell maps it. */
const backKey = (page: Page) => page.keyboard.press('Escape');
const headerArrow = (screen: Locator) => screen.getByTestId('nav-back').click();

describe('screens with a form ask before their edits are dropped', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  beforeEach(() => {
    h.gateway.state.db = loadSeed('demo');
    h.gateway.state.faults.clear();
  });

  describe.each(SCREENS)('$route', (guarded) => {
    const { route, edit } = guarded;
    const open = (page: Page) => guarded.open(page);
    it('leaves at once on the back key and on the header arrow when nothing was edited', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await open(page);
      const below = (await stack(page)).slice(0, -1);
      await backKey(page);
      await scene(page, route).waitFor({ state: 'detached' });
      expect(await stack(page)).toEqual(below);

      await (guarded.reopen ?? guarded.open).call(guarded, page);
      await headerArrow(scene(page, route));
      await scene(page, route).waitFor({ state: 'detached' });
      expect(await page.getByText(QUESTION).count()).toBe(0);
    });

    it('asks on the back key and on the header arrow after an edit; "取消" stays, "退出" leaves', async () => {
      v = await visitAs(h, 'u1001');
      const page = v.page;
      await open(page);
      const screen = scene(page, route);
      await edit(screen, page);

      await backKey(page);
      await page.getByText(QUESTION, { exact: true }).waitFor();
      await alertButton(page, '取消').click();
      await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
      await expect(screen.isVisible()).resolves.toBe(true);

      await headerArrow(screen);
      await page.getByText(QUESTION, { exact: true }).waitFor();
      // The back key with the question open closes the question, not the screen.
      await backKey(page);
      await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
      await expect(screen.isVisible()).resolves.toBe(true);

      await backKey(page);
      await alertButton(page, '退出').click();
      await screen.waitFor({ state: 'detached' });
    });
  });
});
