// Fault-suite rows (row shape: e2e/faultRoads.ts) of the commands that create something or move
// money, whose time-out case is a late answer (the stand-in carries the command out and answers
// after the app's time-out), and of the loads that must never read as empty or be saved over.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { ACCOUNT_ROUTE, openAccount, ownerAccount } from './settleSteps';
import { alertButton } from './storeEditSteps';
import { addressesOf } from '../server/domains/addressBook';
import type { Seed } from '../server/state';

const REV = '/finav2/fin_app_v2/api/rev';
const S = '/macapi/api/mac/store';
const WITHDRAWALS = 'Bill_detail_joinpay_withdrawalList';
const APPLIES = 'bill_detail_joinpay_unfreeze_applylList';
const NOTICES = 'StoreNoticeSetting';
const REASON = '季度结束';

const account = (page: Page) => scene(page, ACCOUNT_ROUTE);

async function accountWithRelease(run: RoadRun): Promise<void> {
  ownerAccount(run.h).isCanApplyToUnFreeze = 1;
  await toBottom(run.page);
  await openAccount(run.page);
  await account(run.page).getByTestId('settle-apply-unfreeze').waitFor();
}

async function applyForRelease(page: Page): Promise<void> {
  await account(page).getByTestId('settle-apply-unfreeze').click();
  await page.getByTestId('text-input-modal').fill(REASON);
  await page.getByTestId('settle-modal-confirm').click();
}

const keptRecords = new Map<number, object>();

/** Puts a seeded record back into its list when an earlier run deleted it. */
function restored(list: { id?: unknown }[], id: number): void {
  const found = list.find((r) => r.id === id);
  if (found) keptRecords.set(id, structuredClone(found));
  else if (keptRecords.has(id)) list.push(structuredClone(keptRecords.get(id)!));
}

const ADDRESS_ID = 9002;
const addressForm = (page: Page) => scene(page, 'ModifyAddress_1');
const addressThere = (run: RoadRun) => addressesOf(run.h.gateway.state.db).some((a) => a.id === ADDRESS_ID);

async function askAddressDeletion(run: RoadRun): Promise<void> {
  restored(addressesOf(run.h.gateway.state.db), ADDRESS_ID);
  await toBottom(run.page);
  await navigate(run.page, 'Address');
  await scene(run.page, 'Address').getByTestId(`address-row-${ADDRESS_ID}`).click();
  await addressForm(run.page).getByText('删除', { exact: true }).click();
  await run.page.getByText('是否删除地址？').waitFor();
}

const TITLE_ID = 7101;
const invoiceList = (page: Page) => scene(page, 'InvoiceIndex');
const titleRecords = (db: Seed) => (Array.isArray(db.invoiceInfos) ? db.invoiceInfos : []) as { id?: unknown }[];
const titleThere = (run: RoadRun) => titleRecords(run.h.gateway.state.db).some((t) => t.id === TITLE_ID);

async function askTitleDeletion(run: RoadRun): Promise<void> {
  restored(titleRecords(run.h.gateway.state.db), TITLE_ID);
  const { page } = run;
  await toBottom(page);
  await navigate(page, 'InvoiceIndex');
  await invoiceList(page).getByText('编辑', { exact: true }).click();
  await invoiceList(page).getByTestId(`invoice-row-${TITLE_ID}`).click();
  await invoiceList(page).getByText('删除发票信息', { exact: true }).click();
  await page.getByText('是否删除?', { exact: true }).waitFor();
}

/** A record list of the account: opening it makes the call; a failure shows the error state. */
function recordsRoad(name: string, path: string, errorMessage: string, route: string, link: string, row: string) {
  const open = async (page: Page) => {
    await account(page).getByTestId(link).click();
    await scene(page, route).waitFor();
  };
  return {
    name,
    path,
    errorMessage,
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openAccount(page);
    },
    trigger: ({ page }) => open(page),
    usable: ({ page }) => showsErrorState(page, route),
    async retry({ page }) {
      await reload(page, route, () => open(page));
      await scene(page, route).getByTestId(row).first().waitFor();
      await leaves(page, route);
    },
  } satisfies FaultRoad;
}

export const RELIABILITY_ROADS: FaultRoad[] = [
  {
    name: 'settlement release application',
    path: `${REV}/joinpay_bal_unfreeze_apply`,
    errorMessage: '汇聚备用金解冻申请失败',
    session: 'logged-in',
    reach: accountWithRelease,
    trigger: ({ page }) => applyForRelease(page),
    async usable({ page }, kind) {
      if (kind === 'timeout') {
        // Carried out although the answer came late: the list read again shows it, and it ends as a success.
        await expectToast(page, '提交成功，请耐心等待审核结果!');
        await page.getByTestId('text-input-modal').waitFor({ state: 'detached' });
      } else {
        await expect(page.getByTestId('text-input-modal').inputValue()).resolves.toBe(REASON);
      }
    },
    async retry(run) {
      const { page } = run;
      if (await page.getByTestId('text-input-modal').count()) {
        await page.getByTestId('settle-modal-confirm').click();
      } else {
        await accountWithRelease(run);
        await applyForRelease(page);
      }
      await expectToast(page, '提交成功，请耐心等待审核结果!');
      await account(page).getByTestId('settle-apply-unfreeze').waitFor({ state: 'detached' });
    },
  },
  recordsRoad(
    'settlement withdrawal records',
    `${REV}/get_joinpay_cash_records`,
    '获取提现记录列表失败',
    WITHDRAWALS,
    'settle-open-withdrawals',
    'settle-withdrawal-row',
  ),
  recordsRoad(
    'settlement release records',
    `${REV}/joinpay_unfreeze_apply_rec`,
    '获取汇聚备用金撤消申请记录列表失败',
    APPLIES,
    'settle-open-applies',
    'settle-apply-row',
  ),
  {
    name: 'notice settings load',
    path: `${S}/GetStorePush/101`,
    // The call has no text of its own: its failure is told as a failed request, never a bare code.
    errorMessage: '网络请求失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => navigate(page, NOTICES, { permission: 3, storeId: 101 }),
    async usable({ page }) {
      // Nothing that was not read can be saved over the real settings.
      await showsErrorState(page, NOTICES);
      await expect(scene(page, NOTICES).getByText('保存', { exact: true }).count()).resolves.toBe(0);
      await expect(scene(page, NOTICES).getByTestId('notice-switch-IsLeaseEnd').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, NOTICES, () => navigate(page, NOTICES, { permission: 3, storeId: 101 }));
      await scene(page, NOTICES).getByTestId('notice-switch-IsLeaseEnd').waitFor();
      await scene(page, NOTICES).getByText('保存', { exact: true }).waitFor();
      await leaves(page, NOTICES);
    },
  },
  {
    name: 'receiving-address deletion',
    path: `/macapi/api/mac/user/RecAddress/Del/${ADDRESS_ID}`,
    errorMessage: '删除地址失败！',
    session: 'logged-in',
    reach: askAddressDeletion,
    trigger: ({ page }) => alertButton(page, '删除').click(),
    async usable(run, kind) {
      if (kind === 'timeout') {
        // Carried out although the answer came late: the list read again lacks it; told as deleted.
        await expectToast(run.page, '删除成功!');
        await addressForm(run.page).waitFor({ state: 'detached' });
        expect(addressThere(run)).toBe(false);
      } else {
        await addressForm(run.page).getByText('删除', { exact: true }).waitFor();
        expect(addressThere(run)).toBe(true);
      }
    },
    async retry(run) {
      const { page } = run;
      if (await addressForm(page).count()) {
        await addressForm(page).getByText('删除', { exact: true }).click();
        await alertButton(page, '删除').click();
        await expectToast(page, '删除成功!');
        await addressForm(page).waitFor({ state: 'detached' });
      }
      expect(addressThere(run)).toBe(false);
      await leaves(page, 'Address');
    },
  },
  {
    name: 'invoice-title deletion',
    path: '/macapi/api/invoice/deleteBatch',
    errorMessage: '删除发票信息失败！',
    session: 'logged-in',
    reach: askTitleDeletion,
    trigger: ({ page }) => alertButton(page, '删除').click(),
    async usable(run, kind) {
      const list = invoiceList(run.page);
      if (kind === 'timeout') {
        await expectToast(run.page, '删除成功!');
        await list.getByText('添加发票信息', { exact: true }).waitFor();
        expect(titleThere(run)).toBe(false);
      } else {
        // Still choosing, the choice kept.
        await list.getByText('删除发票信息', { exact: true }).waitFor();
        expect(titleThere(run)).toBe(true);
      }
    },
    async retry(run) {
      const { page } = run;
      const list = invoiceList(page);
      if (await list.getByText('删除发票信息', { exact: true }).count()) {
        await list.getByText('删除发票信息', { exact: true }).click();
        await alertButton(page, '删除').click();
        await expectToast(page, '删除成功!');
        await list.getByText('添加发票信息', { exact: true }).waitFor();
      }
      expect(titleThere(run)).toBe(false);
      await leaves(page, 'InvoiceIndex');
    },
  },
];
