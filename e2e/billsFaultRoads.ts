// Fault-suite rows of the settlement bills (row shape: e2e/faultRoads.ts). One session serves
// all cases of a row; the bill e-mail is the only call that changes anything, and a repeat is harmless.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad } from './faultRoads';
import { expectToast, navigate, scene } from './shellSteps';
import type { HookWindow } from './pageHooks';

const REV = '/finav2/fin_app_v2/api/rev';
const BILL = { accPeriod: '2026122', accPeriodType: 1 };
const ADJUSTED = { title: '调整款', accPeriod: '2026121', accPeriodType: 1, adjType: 0 };
const ADDRESS = 'boss.li@example.cn';

async function fromBottom(page: Page, route: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(() => {
    const hook = (window as HookWindow).__norvel!;
    hook.store.dispatch({ type: hook.actionTypes.Navigation_POPTOTOP });
  });
  // The screen of the case before closes (and clears its data) before this one opens.
  await expect.poll(() => scene(page, route).count()).toBe(0);
  await navigate(page, route, params);
}

const errorState = async (page: Page, route: string) => {
  await scene(page, route).getByTestId('load-state-error').waitFor();
  await expect(scene(page, route).getByTestId('load-state-empty').count()).resolves.toBe(0);
};

/** A load road: opening the screen makes the call; the error state shows; opening again loads. */
function loadRoad(
  name: string,
  path: string,
  errorMessage: string,
  route: string,
  params: Record<string, unknown>,
  loaded: string,
): FaultRoad {
  return {
    name,
    path,
    errorMessage,
    session: 'logged-in',
    reach: () => Promise.resolve(),
    trigger: ({ page }) => fromBottom(page, route, params),
    usable: ({ page }) => errorState(page, route),
    async retry({ page }) {
      await fromBottom(page, route, params);
      await scene(page, route).getByTestId(loaded).waitFor();
    },
  };
}

export const BILLS_ROADS: FaultRoad[] = [
  loadRoad('bill list', `${REV}/get_user_history_bill_list`, '获取账单列表失败', 'BillReportList', {}, 'bill-row-0'),
  loadRoad('bill detail', `${REV}/get_user_bill_summary`, '获取账单详情失败', 'BillDetail', BILL, 'bill-total'),
  loadRoad(
    'bill adjustments',
    `${REV}/period_adj`,
    '获取用户账期调整款',
    'BillDetailThird',
    ADJUSTED,
    'bill-adjustment-0',
  ),
  {
    name: 'bill e-mail',
    path: `${REV}/send_admin_bill/${BILL.accPeriod}/${BILL.accPeriodType}/${encodeURIComponent(ADDRESS)}`,
    errorMessage: '请求出错',
    session: 'logged-in',
    async reach({ page }) {
      await fromBottom(page, 'BillDetail', BILL);
      const detail = scene(page, 'BillDetail');
      await detail.getByTestId('bill-total').waitFor();
      await detail.getByTestId('bill-send-email').click();
      await detail.getByTestId('bill-email-input').fill(ADDRESS);
    },
    trigger: ({ page }) => scene(page, 'BillDetail').getByText('发送', { exact: true }).click(),
    async usable({ page }, kind) {
      // After a time-out the user is told the mail may have gone out before sending it again.
      if (kind === 'timeout') await expectToast(page, '账单邮件可能已发出，请先查收邮箱，再决定是否重新发送');
      // The dialog stays open with the address typed.
      await expect(scene(page, 'BillDetail').getByTestId('bill-email-input').inputValue()).resolves.toBe(ADDRESS);
    },
    async retry({ page }) {
      const detail = scene(page, 'BillDetail');
      await detail.getByText('发送', { exact: true }).click();
      await detail.getByText('账单发送中，请稍后', { exact: true }).waitFor();
      await detail.getByText('知道了', { exact: true }).click();
      await detail.waitFor({ state: 'detached' });
    },
  },
];
