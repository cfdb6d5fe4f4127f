// Fault-suite rows of the external settlement account (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { reload, toBottom } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import { ACCOUNT_ROUTE, BALANCE_PATH, CASH_PATH, openAccount } from './settleSteps';

const REV = '/finav2/fin_app_v2/api/rev';
const AGREEMENT = 'JoinpaySignedAgreement';
const INCOME = 'Bill_detail_joinpay_incomeList';

const account = (page: Page) => scene(page, ACCOUNT_ROUTE);

const openAccountScreen = async (page: Page) => {
  await toBottom(page);
  await navigate(page, ACCOUNT_ROUTE, { date: '2026-12-01 00:00:00', endDate: '2026-12-31 00:00:00' });
};

/** The error state with its retry, the withdrawal button still offered. */
async function errorWithWithdrawal(page: Page): Promise<void> {
  await account(page).getByTestId('load-state-error').waitFor();
  await expect(account(page).getByTestId('load-state-empty').count()).resolves.toBe(0);
  await account(page).getByTestId('settle-withdraw').waitFor();
}

async function withdrawOne(page: Page): Promise<void> {
  await account(page).getByTestId('settle-withdraw').click();
  await page.getByTestId('withdraw-amount').fill('1');
  await page.getByTestId('settle-modal-confirm').click();
}

const profileOf = ({ h }: RoadRun) =>
  (h.gateway.state.db.mpayProfiles as Record<string, { joinPayStatus: number; jpSignStatus: number }>).u1001;

export const SETTLE_ROADS: FaultRoad[] = [
  {
    name: 'settlement account detail',
    path: `${REV}/get_joinpay_bill_detail`,
    errorMessage: '获取账单详情失败',
    session: 'logged-in',
    reach: ({ page }) => toBottom(page),
    trigger: ({ page }) => openAccountScreen(page),
    usable: ({ page }) => errorWithWithdrawal(page),
    async retry({ page }) {
      await reload(page, ACCOUNT_ROUTE, () => openAccountScreen(page));
      await account(page).getByTestId('settle-account').waitFor();
    },
  },
  {
    name: 'settlement withdrawal',
    path: CASH_PATH,
    errorMessage: '汇聚提现失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openAccount(page);
    },
    trigger: ({ page }) => withdrawOne(page),
    async usable({ page }, kind) {
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      if (kind === 'timeout') {
        // The stand-in carried the withdrawal out: the records read again show it; it ends as started.
        await expectToast(page, '提现发起成功');
        await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
      } else {
        // The dialog keeps the typed amount for another try.
        await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('1');
      }
      await expect.poll(() => account(page).getByTestId('settle-balance').innerText()).toMatch(/^¥ \d+\.\d{2}$/);
    },
    async retry({ page }) {
      const reread = page.waitForResponse((r) => r.url().endsWith(BALANCE_PATH));
      if (await page.getByTestId('withdraw-amount').count()) await page.getByTestId('settle-modal-confirm').click();
      else await withdrawOne(page);
      await expectToast(page, '提现发起成功');
      await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
      await reread;
    },
  },
  {
    name: 'settlement income records',
    path: `${REV}/get_joinpay_rev_detail`,
    errorMessage: '获取营收详情失败',
    session: 'logged-in',
    async reach({ page }) {
      await toBottom(page);
      await openAccount(page);
    },
    async trigger({ page }) {
      await account(page).getByText('结算金额').click();
      await scene(page, INCOME).waitFor();
    },
    async usable({ page }) {
      await scene(page, INCOME).getByTestId('load-state-error').waitFor();
      await expect(scene(page, INCOME).getByTestId('load-state-empty').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await reload(page, INCOME, async () => {
        await account(page).getByText('结算金额').click();
        await scene(page, INCOME).waitFor();
      });
      await scene(page, INCOME).getByTestId('settle-income-row').first().waitFor();
    },
  },
  {
    name: 'settlement agreement signing',
    path: '/macapi/api/mac/user/sign',
    errorMessage: '签约失败！',
    session: 'logged-in',
    async reach(run) {
      Object.assign(profileOf(run), { joinPayStatus: 1, jpSignStatus: 0 });
      await toBottom(run.page);
      await navigate(run.page, AGREEMENT);
      await expect
        .poll(() => scene(run.page, AGREEMENT).getByTestId('joinpay-agreement-agree').getAttribute('aria-disabled'))
        .not.toBe('true');
    },
    trigger: ({ page }) => scene(page, AGREEMENT).getByTestId('joinpay-agreement-agree').click(),
    async usable({ page }) {
      // The screen stays, and "同意" may be tapped again.
      await expect
        .poll(() => scene(page, AGREEMENT).getByTestId('joinpay-agreement-agree').getAttribute('aria-disabled'))
        .not.toBe('true');
    },
    async retry(run) {
      await scene(run.page, AGREEMENT).getByTestId('joinpay-agreement-agree').click();
      await expectToast(run.page, '签约成功');
      await scene(run.page, AGREEMENT).waitFor({ state: 'detached' });
      Object.assign(profileOf(run), { joinPayStatus: -1, jpSignStatus: 0 });
    },
  },
];
