import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { scene } from './shellSteps';
import { openRoute, stack, visitAs } from './machineIndexSteps';
import { openBill, ownerOnBillList } from './billsSteps';
import { freshClaw, openScanner as openStickerScanner, resetDevices, scan as scanSticker } from './cameraSteps';
import { centre, openOrderCentre, sift } from './ordersSteps';
import { alertButton, detail, openStoreInfo } from './storeEditSteps';
import type { HookWindow } from './pageHooks';
import { findStore } from '../server/domains/store';
import { loadSeed } from '../server/state';

// The back key meets an open dialog, sheet, picker or alert first: it closes that and leaves
// the screen (and what was picked or typed on it) as it was.

const DONE_ORDER = 'GO202612070007';
const LEAVE_QUESTION = '退出后已修改的数据将被清空，是否退出？';

/** The back key, as the browser shell maps it. */
const backKey = (page: Page) => page.keyboard.press('Escape');

interface DialogRow {
  name: string;
  /** The screen that must stay. */
  route: string;
  /** A visit on the screen, ready to open the dialog. */
  reach(h: Harness): Promise<Visit>;
  open(page: Page): Promise<void>;
  dialog(page: Page): Locator;
  /** What else must be as it was once the dialog closed. */
  kept?(page: Page, h: Harness): Promise<void>;
}

async function atRoute(h: Harness, route: string, params: Record<string, unknown> = {}): Promise<Visit> {
  const v = await visitAs(h, 'u1001');
  await openRoute(v.page, route, params);
  return v;
}

async function onBill(h: Harness): Promise<Visit> {
  const v = await ownerOnBillList(h);
  await openBill(v.page, 0);
  return v;
}

const text = (page: Page, words: string) => page.getByText(words, { exact: true });

async function onPartners(h: Harness, removing: boolean): Promise<Visit> {
  const v = await visitAs(h, 'u1001');
  const page = v.page;
  await openStoreInfo(page, 101);
  await detail(page).getByTestId('store-partners-count').click();
  const partners = scene(page, 'StoreDetailPartners');
  await partners.getByTestId('partner-row-u1002').waitFor();
  if (removing) {
    await partners.getByText('更多', { exact: true }).click();
    await page.getByTestId('partner-more-sheet').getByText('移除参与者', { exact: true }).click();
    await page.getByTestId('partner-more-sheet').waitFor({ state: 'detached' });
    await partners.getByTestId('partner-row-u1002').click();
  }
  return v;
}

async function onInvoiceForm(h: Harness): Promise<Visit> {
  const v = await atRoute(h, 'InvoiceIndex');
  await scene(v.page, 'InvoiceIndex').getByText('添加发票信息', { exact: true }).click();
  const form = scene(v.page, 'ModifyInvoice');
  // An edit the form would ask about before dropping it.
  await form.getByTestId('invoice-type-2').click();
  await form.getByTestId('invoice-picture-add-1').waitFor();
  return v;
}

async function onRoomMachine(h: Harness): Promise<Visit> {
  // 体感副机 2 is in 一号厅 of store 101 and is not its main machine.
  const v = await atRoute(h, 'RoomMacDetail', { mid: 18600107, shopId: 101 });
  await scene(v.page, 'RoomMacDetail').getByText('移出房间', { exact: true }).waitFor();
  return v;
}

async function onAllocation(h: Harness): Promise<Visit> {
  const v = await atRoute(h, 'ChildMachineList', { person: { id: 'u1006', name: '张三' } });
  const choice = scene(v.page, 'ChildMachineList');
  await choice.getByTestId('machine-check-10000501').click();
  await choice.getByTestId('machine-check-23700504').click();
  await expect.poll(() => choice.getByTestId('picked-count').innerText()).toBe('已选 2 台机器');
  return v;
}

const ROWS: DialogRow[] = [
  {
    name: 'the bill e-mail dialog',
    route: 'BillDetail',
    reach: onBill,
    open: (page) => scene(page, 'BillDetail').getByTestId('bill-send-email').click(),
    dialog: (page) => page.getByTestId('bill-email-input'),
  },
  {
    name: 'the bill e-mail help',
    route: 'BillDetail',
    reach: onBill,
    open: (page) => scene(page, 'BillDetail').getByText('为什么邮箱无法收到账单?', { exact: true }).click(),
    dialog: (page) => text(page, '为什么邮箱无法收到账单？'),
  },
  {
    name: 'the settlement date note of a bill',
    route: 'BillDetail',
    reach: onBill,
    open: (page) => scene(page, 'BillDetail').getByText('账期结算日期说明', { exact: true }).click(),
    dialog: (page) => page.getByTestId('animated-modal').getByText('账期结算日期说明', { exact: true }),
  },
  {
    name: 'the no-account alert of a bill',
    route: 'BillDetail',
    reach: onBill,
    open: (page) => scene(page, 'BillDetail').getByTestId('bill-joinpay').click(),
    dialog: (page) => page.getByText('您暂未开通第三方结算账号', { exact: false }),
  },
  {
    name: 'the order invoice e-mail dialog',
    route: 'OrderOrderInvoiceDetail',
    async reach(h) {
      const v = await openOrderCentre(h);
      await sift(v.page, [['selectedOrderStatus', '交易完成']]);
      await centre(v.page).getByTestId(`goods-order-${DONE_ORDER}`).click();
      await scene(v.page, 'OrderDetail').getByTestId(`order-action-invoice-${DONE_ORDER}`).click();
      await scene(v.page, 'OrderOrderInvoiceDetail').getByTestId('invoice-email').waitFor();
      return v;
    },
    open: (page) => scene(page, 'OrderOrderInvoiceDetail').getByTestId('invoice-email').click(),
    dialog: (page) => text(page, '发送至邮箱'),
  },
  {
    name: 'the photo sheet of the invoice form, with an unsaved edit',
    route: 'ModifyInvoice',
    reach: onInvoiceForm,
    open: (page) => scene(page, 'ModifyInvoice').getByTestId('invoice-picture-add-1').click(),
    dialog: (page) => page.getByTestId('image-picker-sheet'),
    async kept(page) {
      expect(await text(page, LEAVE_QUESTION).count()).toBe(0);
      // The next press is the form's again: it asks before the edit is dropped.
      await backKey(page);
      await text(page, LEAVE_QUESTION).waitFor();
    },
  },
  {
    name: 'the region picker of the store address, with an unsaved edit',
    route: 'ModifyStoreAddress',
    async reach(h) {
      const v = await visitAs(h, 'u1001');
      await openStoreInfo(v.page, 102);
      await detail(v.page).getByText('门店地址', { exact: true }).click();
      await scene(v.page, 'ModifyStoreAddress').getByTestId('store-street').fill('珠江东路 18 号');
      return v;
    },
    open: (page) => scene(page, 'ModifyStoreAddress').getByText('所在地区', { exact: true }).click(),
    dialog: (page) => page.getByTestId('region-picker-backdrop'),
    async kept(page) {
      expect(await text(page, LEAVE_QUESTION).count()).toBe(0);
      await expect(scene(page, 'ModifyStoreAddress').getByTestId('store-street').inputValue()).resolves.toBe(
        '珠江东路 18 号',
      );
      await backKey(page);
      await text(page, LEAVE_QUESTION).waitFor();
    },
  },
  {
    name: "the activation scanner's wrong-code alert",
    route: 'MachineScanner',
    async reach(h) {
      const v = await atRoute(h, 'MachineIndexInvestor');
      await scene(v.page, 'MachineIndexInvestor').getByTestId('machine-menu-激活机器').click();
      await scene(v.page, 'MachineScanner').waitFor();
      return v;
    },
    async open(page) {
      const scanner = scene(page, 'MachineScanner');
      await scanner.getByTestId('qr-scanner-input').fill('QR-NOPE');
      await scanner.getByTestId('qr-scanner-read').click();
    },
    // "帮助" is the alert's cancel here: the back key closes it without opening the help.
    dialog: (page) => page.getByTestId('animated-modal').getByText('帮助', { exact: true }),
  },
  {
    name: "the camera scanner's wrong-sticker alert",
    route: 'BindingScanner',
    async reach(h) {
      freshClaw(h);
      const v = await visitAs(h, 'u1001');
      await resetDevices(v.page);
      await openStickerScanner(v.page);
      return v;
    },
    open: (page) => scanSticker(page, 'NOT-A-STICKER'),
    dialog: (page) => page.getByTestId('popup-alert').getByText('二维码不正确', { exact: true }),
    async kept(page) {
      // Its only button restarts the scanning: the back key does the same.
      await scene(page, 'BindingScanner').getByTestId('qr-scanner-input').waitFor();
    },
  },
  {
    name: 'the delete question of a room',
    route: 'RoomInfoEdit',
    async reach(h) {
      const v = await atRoute(h, 'RoomInfoEdit', { shopId: 101, roomId: 5001 });
      await scene(v.page, 'RoomInfoEdit').getByText('删除房间', { exact: true }).waitFor();
      return v;
    },
    open: (page) => scene(page, 'RoomInfoEdit').getByText('删除房间', { exact: true }).click(),
    dialog: (page) => text(page, '确定将房间删除？'),
    async kept(_page, h) {
      const rooms = h.gateway.state.db.rooms as { roomId: number }[];
      expect(rooms.some((r) => r.roomId === 5001)).toBe(true);
    },
  },
  {
    name: 'the remove question of a room machine',
    route: 'RoomMacDetail',
    reach: onRoomMachine,
    open: (page) => scene(page, 'RoomMacDetail').getByText('移出房间', { exact: true }).click(),
    dialog: (page) => text(page, '确定将该机器移出房间？'),
  },
  {
    name: 'the main-machine question of a room machine',
    route: 'RoomMacDetail',
    reach: onRoomMachine,
    open: (page) => scene(page, 'RoomMacDetail').getByTestId('room-mac-main-switch').click(),
    dialog: (page) => page.getByText('确定将该机器设置为房间主机器？', { exact: false }),
  },
  {
    name: 'the more sheet of the participants',
    route: 'StoreDetailPartners',
    reach: (h) => onPartners(h, false),
    open: (page) => scene(page, 'StoreDetailPartners').getByText('更多', { exact: true }).click(),
    dialog: (page) => page.getByTestId('partner-more-sheet'),
  },
  {
    name: 'the remove question of the participants',
    route: 'StoreDetailPartners',
    reach: (h) => onPartners(h, true),
    open: (page) => scene(page, 'StoreDetailPartners').getByText('删除', { exact: true }).click(),
    dialog: (page) => text(page, '确定将选中的用户删除吗？'),
    async kept(page, h) {
      // Still in the remove mode with the tick, and nobody removed.
      await scene(page, 'StoreDetailPartners').getByText('删除', { exact: true }).waitFor();
      expect(findStore(h.gateway.state.db, 101)!.participants.map((p) => p.uid)).toContain('u1002');
    },
  },
  {
    name: 'the allocation question',
    route: 'ChildMachineList',
    reach: onAllocation,
    open: (page) => scene(page, 'ChildMachineList').getByTestId('allocate-next').click(),
    dialog: (page) => text(page, '确定将 2台 机器分配于 张三?'),
    async kept(page) {
      const choice = scene(page, 'ChildMachineList');
      await expect(choice.getByTestId('picked-count').innerText()).resolves.toBe('已选 2 台机器');
      await alertButton(page, '确定分配').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the dissolve question of a client',
    route: 'ContactDetail',
    async reach(h) {
      const v = await atRoute(h, 'ContactList');
      await scene(v.page, 'ContactList').getByTestId('client-u1002').click();
      await scene(v.page, 'ContactDetail').getByTestId('detail-dissolve').waitFor();
      return v;
    },
    open: (page) => scene(page, 'ContactDetail').getByTestId('detail-dissolve').click(),
    dialog: (page) => text(page, '解除关系后，机器与门店的关系将会被中断'),
  },
  {
    name: 'a platform alert of the notice settings',
    route: 'StoreNoticeSetting',
    async reach(h) {
      const v = await atRoute(h, 'StoreNoticeSetting', { permission: 3, storeId: 101 });
      await scene(v.page, 'StoreNoticeSetting').getByText('每月交租提醒', { exact: true }).waitFor();
      return v;
    },
    open: (page) =>
      scene(page, 'StoreNoticeSetting')
        .getByTestId(/^notice-info-/)
        .first()
        .click(),
    dialog: (page) => page.getByTestId('popup-alert'),
  },
];

describe('the back key closes the open dialog, not its screen', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  beforeEach(() => {
    h.gateway.state.db = loadSeed('demo');
    h.gateway.state.faults.clear();
  });

  it.each(ROWS)('$name', async (row) => {
    v = await row.reach(h);
    const page = v.page;
    const screen = scene(page, row.route);
    await screen.waitFor();
    const before = await stack(page);

    await row.open(page);
    await row.dialog(page).waitFor();
    await backKey(page);
    await row.dialog(page).waitFor({ state: 'detached' });

    expect(await stack(page)).toEqual(before);
    await expect(screen.isVisible()).resolves.toBe(true);
    await row.kept?.(page, h);
  });

  it('a form still asks before its edit is dropped after the update log has been open', async () => {
    v = await visitAs(h, 'u1001');
    const page = v.page;
    await page.evaluate(() => {
      const updates = (window as HookWindow).__norvelShell!.updates as {
        setMetadata(which: string, metadata: Record<string, unknown>): void;
      };
      updates.setMetadata('LATEST', {
        description: '{"description":"修复问题","uuid":3}',
        isMandatory: false,
        isPending: false,
      });
    });
    await openRoute(page, 'AboutNorvel');
    await scene(page, 'AboutNorvel').getByTestId('about-update-log').click();
    await page.getByTestId('update-log').waitFor();
    await backKey(page);
    await page.getByTestId('update-log').waitFor({ state: 'detached' });
    await expect(scene(page, 'AboutNorvel').isVisible()).resolves.toBe(true);

    await openRoute(page, 'RoomNameEdit', { shopId: 101, roomName: '一号厅', roomId: 5001 });
    const form = scene(page, 'RoomNameEdit');
    await form.getByTestId('room-name-input').fill('二号厅');
    await backKey(page);
    await text(page, LEAVE_QUESTION).waitFor();
    await expect(form.isVisible()).resolves.toBe(true);
    await expect(form.getByTestId('room-name-input').inputValue()).resolves.toBe('二号厅');
  });
});
