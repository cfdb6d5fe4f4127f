import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import dayjs from 'dayjs';
import type { Harness } from './harness';
import { navigate, scene } from './shellSteps';
import { accountOf } from '../server/domains/settle';
import type { SeedJoinPayAccount } from '../server/domains/settle';

export const ACCOUNT_ROUTE = 'BillDetail_JoinPay';
export const BALANCE_PATH = '/finav2/fin_app_v2/api/rev/get_joinpay_user/account_balance';
export const CASH_PATH = '/finav2/fin_app_v2/api/rev/joinpay_cash';

/** The demo owner's settlement account in the stand-in. */
export const ownerAccount = (h: Harness): SeedJoinPayAccount => accountOf(h.gateway.state.db, 'u1001')!;

/** The account screen over the last seven days, once its detail has been drawn. */
export async function openAccount(page: Page): Promise<void> {
  await navigate(page, ACCOUNT_ROUTE, {
    date: dayjs().subtract(7, 'day').format('YYYY-MM-DD HH:mm:ss'),
    endDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  await scene(page, ACCOUNT_ROUTE).getByTestId('settle-account').waitFor();
}

/** Scrolls the list until it holds `count` rows; each round leaves the end and comes back to it. */
export async function scrollToCount(page: Page, list: Locator, rows: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, -600);
        await page.mouse.wheel(0, 3000);
        return rows.count();
      },
      { timeout: 15000, interval: 300 },
    )
    .toBe(count);
}
