// Fault-suite rows of the store edits (see e2e/faultRoads.ts for the row shape). The suite keeps
// one session and one stand-in for all cases of a row, so each row first puts back what its
// success changed; a call held for a time-out may have been carried out, so a retry does too.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { alertButton, pickPhoto, switchOn } from './storeEditSteps';
import { findStore } from '../server/domains/store';
import { findMachine } from '../server/domains/machine';
import type { Seed } from '../server/state';
import type { HookWindow } from './pageHooks';

const S = '/macapi/api/mac/store';
const db = (run: RoadRun): Seed => run.h.gateway.state.db;

/**
 * Pops the navigation stack through the page's own store, so screens left by the case before do
 * not pile up under the next one. It only dispatches and does not wait for the popped screens to
 * go.
 */
async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (window as HookWindow).__norvel!;
    hook.store.dispatch({ type: hook.actionTypes.Navigation_POPTOTOP });
  });
}

/** The store detail of `storeId`, open for editing. */
async function openStore(page: Page, storeId: number): Promise<void> {
  await toBottom(page);
  await navigate(page, 'StoreDetail', { parData: { store_id: storeId, storeId, userId: '' }, opeType: 'MODIFY' });
  await scene(page, 'StoreDetail').getByTestId('store-header').waitFor();
}

/**
 * Escape closes the top screen. The wait for the scene to detach keeps the following step, often a
 * click on the screen below, from running while the old one is still there.
 */
async function leave(page: Page, route: string): Promise<void> {
  await page.keyboard.press('Escape');
  await scene(page, route).waitFor({ state: 'detached' });
}

/**
 * A failed load must not read as an empty list. The count is taken once, without waiting, so it
 * means something only after the error view has appeared.
 */
const errorState = async (page: Page, route: string) => {
  await scene(page, route).getByTestId('load-state-error').waitFor();
  await expect(scene(page, route).getByTestId('load-state-empty').count()).resolves.toBe(0);
};

const NEW_NAME = '珠江新城 KTV 新';
const COMPANY = '珠江物业';

const withoutClient = (run: RoadRun) => {
  const store = findStore(db(run), 101)!;
  store.participants = store.participants.filter((p) => p.uid !== 'u1005');
};

const leaseOf101 = (run: RoadRun) =>
  (db(run).storeLeases as { storeId: number; images: string[]; company?: string }[]).find((l) => l.storeId === 101)!;

/**
 * Waits for the screen but not for its list, so it finishes even when the list call fails. That
 * lets it be the trigger of one row and a preparation step in another.
 */
const openAddMachine = async (page: Page) => {
  await scene(page, 'StoreDetail').getByTestId('store-add-machine').click();
  await scene(page, 'AddMachine').waitFor();
};

/**
 * Needs a machine marked beforehand. Submitting only opens a confirmation, which has to be
 * answered as well.
 */
const addMarked = async (page: Page) => {
  await scene(page, 'AddMachine').getByTestId('add-machine-submit').click();
  await alertButton(page, '确定添加').click();
};

const uploadLeasePhoto = (page: Page) =>
  pickPhoto(page, async () => {
    await scene(page, 'StoreLeaseImg').getByTestId('lease-photo-add').click();
    await page.getByText('相册', { exact: true }).click();
  });

/**
 * The steps of a row build on each other: reach stops just short of the call on path, trigger
 * sends it, usable checks what the failure left on the screen, and retry goes on from there
 * without another reach.
 */
export const STORE_EDIT_ROADS: FaultRoad[] = [
  {
    name: 'store rename',
    path: `${S}/ModifyStoreBaseInfo`,
    errorMessage: '保存失败！',
    session: 'logged-in',
    async reach(run) {
      findStore(db(run), 102)!.storeName = '珠江新城 KTV';
      await openStore(run.page, 102);
      await scene(run.page, 'StoreDetail').getByRole('tab', { name: '门店信息' }).click();
      await scene(run.page, 'StoreDetail').getByText('门店名称', { exact: true }).click();
      await scene(run.page, 'ModifyStoreName').getByTestId('store-name-input').fill(NEW_NAME);
    },
    trigger: ({ page }) => scene(page, 'ModifyStoreName').getByText('保存', { exact: true }).click(),
    async usable({ page }) {
      // The typed name has to survive the failure, because the retry presses save again without
      // filling the field.
      await expect(scene(page, 'ModifyStoreName').getByTestId('store-name-input').inputValue()).resolves.toBe(NEW_NAME);
    },
    async retry(run) {
      await scene(run.page, 'ModifyStoreName').getByText('保存', { exact: true }).click();
      await expectToast(run.page, '修改成功!');
      await scene(run.page, 'ModifyStoreName').waitFor({ state: 'detached' });
      expect(findStore(db(run), 102)!.storeName).toBe(NEW_NAME);
    },
  },
  {
    name: 'store partners',
    path: `${S}/get_store_user_list/101`,
    errorMessage: '获取门店参与者失败!',
    session: 'logged-in',
    async reach({ page }) {
      await openStore(page, 101);
      await scene(page, 'StoreDetail').getByRole('tab', { name: '门店信息' }).click();
    },
    trigger: ({ page }) => scene(page, 'StoreDetail').getByTestId('store-partners-count').click(),
    usable: ({ page }) => errorState(page, 'StoreDetailPartners'),
    async retry({ page }) {
      // The list is asked for on entering the screen, so the retry leaves the failed screen and
      // opens it again from the count.
      await leave(page, 'StoreDetailPartners');
      await scene(page, 'StoreDetail').getByTestId('store-partners-count').click();
      await scene(page, 'StoreDetailPartners').getByTestId('partner-keeper-u1001').waitFor();
      await leave(page, 'StoreDetailPartners');
    },
  },
  {
    name: 'partner invitation',
    path: `${S}/sub_user/mapping`,
    errorMessage: '邀请参与者失败!',
    session: 'logged-in',
    async reach(run) {
      withoutClient(run);
      await toBottom(run.page);
      // As the client screens open it: the store comes with the record.
      await navigate(run.page, 'InvitePartnerSetPermission', {
        parData: { uid: 'u1005', name: '周客户', phone: '13500135000', storeId: 101 },
        opeType: 'ADD',
      });
      await scene(run.page, 'InvitePartnerSetPermission').getByText('合伙人', { exact: true }).click();
    },
    trigger: ({ page }) => scene(page, 'InvitePartnerSetPermission').getByText('确认邀请', { exact: true }).click(),
    async usable({ page }) {
      await expect(scene(page, 'InvitePartnerSetPermission').isVisible()).resolves.toBe(true);
    },
    async retry(run) {
      // Also makes the last check below count: had the held invitation got through, u1005 would be
      // a participant whether or not this retry worked.
      withoutClient(run);
      await scene(run.page, 'InvitePartnerSetPermission').getByText('确认邀请', { exact: true }).click();
      await expectToast(run.page, '添加成功!');
      await scene(run.page, 'InvitePartnerSetPermission').waitFor({ state: 'detached' });
      expect(findStore(db(run), 101)!.participants.some((p) => p.uid === 'u1005')).toBe(true);
    },
  },
  {
    name: 'notice settings save',
    path: `${S}/SetStoreMacPush`,
    errorMessage: '保存信息失败，请重新尝试！',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await navigate(page, 'StoreNoticeSetting', { permission: 3, storeId: 101 });
      // Flips the switch from whatever state it is in. The retry saves that state, so the starting
      // value differs from case to case and no fixed one can be expected.
      await scene(page, 'StoreNoticeSetting').getByTestId('notice-switch-IsLeaseEnd').click();
    },
    trigger: ({ page }) => scene(page, 'StoreNoticeSetting').getByText('保存', { exact: true }).click(),
    async usable({ page }) {
      await expect(scene(page, 'StoreNoticeSetting').isVisible()).resolves.toBe(true);
    },
    async retry({ page }) {
      // Remembers the state before saving and compares it after the screen is reopened. If the
      // switch starts on, reach turns it off, chosen is false, and the reopened screen must show
      // false; the next case then flips it back on.
      const chosen = await switchOn(page, 'notice-switch-IsLeaseEnd');
      await scene(page, 'StoreNoticeSetting').getByText('保存', { exact: true }).click();
      await expectToast(page, '保存成功!');
      await leave(page, 'StoreNoticeSetting');
      await navigate(page, 'StoreNoticeSetting', { permission: 3, storeId: 101 });
      // Polled, so a saved value that reaches the switch only after the screen has opened still
      // counts.
      await expect.poll(() => switchOn(page, 'notice-switch-IsLeaseEnd')).toBe(chosen);
      await leave(page, 'StoreNoticeSetting');
    },
  },
  {
    name: 'lease save',
    path: `${S}/SavaStoreLease`,
    errorMessage: '保存门店租赁信息失败!',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await navigate(page, 'StoreLease', { storeId: 101, editable: true });
      // The company field is found by position, as the first input of the form; an input placed
      // before it would break this row, whose retry checks the lease's company.
      await scene(page, 'StoreLease').getByTestId('lease-form').locator('input').first().fill(COMPANY);
    },
    // Saving takes two presses, the second in the confirmation.
    async trigger({ page }) {
      await scene(page, 'StoreLease').getByText('保存', { exact: true }).click();
      await alertButton(page, '确定保存').click();
    },
    async usable({ page }) {
      const company = scene(page, 'StoreLease').getByTestId('lease-form').locator('input').first();
      await expect(company.inputValue()).resolves.toBe(COMPANY);
    },
    async retry(run) {
      await scene(run.page, 'StoreLease').getByText('保存', { exact: true }).click();
      await alertButton(run.page, '确定保存').click();
      await expectToast(run.page, '修改成功!');
      expect(leaseOf101(run).company).toBe(COMPANY);
      await leave(run.page, 'StoreLease');
    },
  },
  {
    name: 'lease photo upload',
    path: '/macfile/api/mac/store/UploadStoreLeasePic/101',
    errorMessage: '上传图片失败，请重新尝试！',
    session: 'logged-in',
    async reach(run) {
      leaseOf101(run).images = [];
      await toBottom(run.page);
      await navigate(run.page, 'StoreLeaseImg', { ImagesUrl: [], storeId: 101 });
    },
    trigger: ({ page }) => uploadLeasePhoto(page),
    async usable({ page }) {
      // The count does not wait, so the add button must be there first; otherwise a screen not yet
      // drawn would pass with 0 photos.
      await scene(page, 'StoreLeaseImg').getByTestId('lease-photo-add').waitFor();
      await expect(
        scene(page, 'StoreLeaseImg')
          .getByTestId(/^lease-photo-\d+$/)
          .count(),
      ).resolves.toBe(0);
    },
    async retry(run) {
      // A held upload that got through would already have stored a photo, and the count below
      // could then be 2 instead of 1.
      leaseOf101(run).images = [];
      await uploadLeasePhoto(run.page);
      await expectToast(run.page, '上传成功!');
      await expect
        .poll(() =>
          scene(run.page, 'StoreLeaseImg')
            .getByTestId(/^lease-photo-\d+$/)
            .count(),
        )
        .toBe(1);
      await leave(run.page, 'StoreLeaseImg');
    },
  },
  {
    name: 'machines without a store',
    path: `${S}/GetUnStoreMacs`,
    errorMessage: '获取门店机器列表失败！',
    session: 'logged-in',
    // Stops at the store detail, because the call under test goes out when the add screen opens.
    reach: ({ page }) => openStore(page, 102),
    trigger: ({ page }) => openAddMachine(page),
    usable: ({ page }) => errorState(page, 'AddMachine'),
    async retry({ page }) {
      await leave(page, 'AddMachine');
      await openAddMachine(page);
      await scene(page, 'AddMachine').getByTestId('add-machine-10000501').waitFor();
      await leave(page, 'AddMachine');
    },
  },
  {
    name: 'adding machines',
    path: `${S}/add_macs`,
    errorMessage: '添加门店机器失败！',
    session: 'logged-in',
    async reach(run) {
      // Must come before the add screen opens: that screen lists machines without a store, and an
      // earlier success has given this one to store 102.
      findMachine(db(run), 10000501)!.storeId = null;
      await openStore(run.page, 102);
      await openAddMachine(run.page);
      await scene(run.page, 'AddMachine').getByTestId('add-machine-10000501').click();
    },
    trigger: ({ page }) => addMarked(page),
    async usable({ page }) {
      // The mark must outlast the failure, as the retry submits again without choosing the machine
      // anew.
      await expect(scene(page, 'AddMachine').getByTestId('add-machine-bar').innerText()).resolves.toContain(
        '已选 1 台机器',
      );
    },
    async retry(run) {
      // Without this, a held call that was carried out would leave the machine in store 102
      // already, and the last check would pass whatever the retry did.
      findMachine(db(run), 10000501)!.storeId = null;
      await addMarked(run.page);
      await expectToast(run.page, '添加成功!');
      await scene(run.page, 'AddMachine').waitFor({ state: 'detached' });
      expect(findMachine(db(run), 10000501)!.storeId).toBe(102);
    },
  },
];
