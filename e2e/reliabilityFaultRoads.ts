// Fault-suite rows (row shape: e2e/faultRoads.ts) of the commands that create something or move
// money, whose time-out case is a late answer (the stand-in carries the command out and answers
// after the app's time-out), and of the loads that must never read as empty or be saved over.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { leaves, reload, showsErrorState, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { ACCOUNT_ROUTE, openAccount, ownerAccount } from './settleSteps';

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
];
