import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { OWNER, logIn, scene } from './shellSteps';
import type { TouchVisit } from './touch';
import { returningTouchVisit } from './touch';
import seed from '../server/seed/demo/bills.json';

export const BILLS = seed.settlementBills;
export const ADJUSTMENTS = seed.billAdjustments;

/** A new phone profile, logged in as the demo owner, on the bill list from the dashboard's "账单报告". */
export async function ownerOnBillList(h: Harness): Promise<TouchVisit> {
  const v = await returningTouchVisit(h);
  await openBillList(v);
  return v;
}

/** From the login form to the bill list. */
export async function openBillList(v: TouchVisit): Promise<void> {
  await logIn(v.page, OWNER);
  await scene(v.page, 'ZVTabBarView').waitFor();
  await v.page.getByText('账单报告', { exact: true }).click();
  await scene(v.page, 'BillReportList').getByTestId('bill-row-0').waitFor();
}

/** Scrolls a list to its end once (or, with `top`, back to its top). */
export async function scrollListToEnd(page: Page, route: string, testID: string, top = false): Promise<void> {
  await scene(page, route)
    .getByTestId(testID)
    .evaluate((el, toTop) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      scroller.scrollTop = toTop ? 0 : scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    }, top);
}

/** Opens the bill at a row of the list and waits for its figures. */
export async function openBill(page: Page, index: number): Promise<void> {
  await scene(page, 'BillReportList').getByTestId(`bill-row-${index}`).click();
  await scene(page, 'BillDetail').getByTestId('bill-total').waitFor();
}
