import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { openRoute, visitAs } from './machineIndexSteps';
import { openDetail } from './machineSteps';
import { submit, toConsentedDetail, toSubmission } from './rechargeSteps';
import { enterDataCards } from './dataCardSteps';
import type { Visit } from './shellSteps';
import { navigate, newVisit, openApp, scene } from './shellSteps';
import { PHONE, smallTargets } from './touch';

const DAY = dayjs().format('YYYY-MM-DD');
const BILL = {
  accPeriod: '2026122',
  accPeriodType: 1,
  accurateStart: '2026-12-16 00:00:00',
  accurateEnd: '2026-12-31 23:59:59',
};
const STORE = { parData: { store_id: 101, storeId: 101, userId: 'u1001' }, opeType: 'MODIFY', tabType: 1 };

describe('touch targets', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it.each([
    ['the dashboard', 'ZVTabBarView', {}, 'home-today-amount', undefined],
    ['the store machine list', 'StoreDetail', STORE, 'store-machine-10000101', undefined],
    ['the store information', 'StoreDetail', STORE, 'store-partners-row', '门店信息'],
    ['the offline overview', 'OfflineIndex', {}, 'offline-machine-80000102', undefined],
    ['the bill list', 'BillReportList', {}, 'bill-row-0', undefined],
    ['the bill detail', 'BillDetail', BILL, 'bill-total', undefined],
    ['the bill breakdown', 'BillDetailMore', { ...BILL, data: {} }, 'bill-adjustments', undefined],
    ['the bill payables', 'BillDetailThird', { ...BILL, data: {}, title: '运营商应付款' }, 'bill-payables', undefined],
    ['the refund records', 'RefundsRecord', { type: 1, roleCode: -1 }, 'refund-range-bar', undefined],
    ['the store selection', 'InComeSelectMachine', { startDate: DAY, endDate: DAY }, 'select-page-check', undefined],
    ['the settlement account', 'BillDetail_JoinPay', { date: BILL.accurateStart }, 'settle-account', undefined],
    ['the withdrawal records', 'Bill_detail_joinpay_withdrawalList', {}, 'settle-withdrawal-pick', undefined],
    [
      'the machine day',
      'AccountDetail',
      { machine: { mac_num: 10000101, machineNum: 10000101, pType: 1, mac_name: '' }, currentDate: DAY },
      'income-open-time',
      undefined,
    ],
    ['the date-range picker', 'OfflineTypeHistoryPickDate', {}, 'date-range-start-wheels', undefined],
    ['the operation records', 'HistoryList', { Type: 0 }, 'history-month-bar', undefined],
    ['the mobile-pay profile', 'MPayInfo', {}, 'mpay-bank', undefined],
    ['the bank card', 'BankCard', {}, 'bank-card-change', undefined],
    ['the order centre', 'OrderIndex', {}, 'order-tab-bar', undefined],
    [
      'the remittance proofs',
      'RechargeUploadPayment',
      { orderNo: 'CO20261210003', headTitle: '汇款凭证' },
      'recharge-proof-add',
      undefined,
    ],
  ] as const)('%s has no control under 44 × 44', async (_label, route, params, ready, tab) => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await openRoute(v.page, route, params as Record<string, unknown>);
    const screen = scene(v.page, route);
    if (tab) await screen.getByRole('tab', { name: tab }).click();
    await screen.getByTestId(ready).first().waitFor();
    await expect.poll(() => smallTargets(screen)).toEqual([]);
  });

  // Screens whose controls sit in a row of text or a dialog, each opened as a user does.
  it.each([
    [
      'the revenue query',
      async (page: Page) => {
        await openRoute(page, 'IncomeDetail');
        const screen = scene(page, 'IncomeDetail');
        await screen.getByTestId('revenue-composite').waitFor();
        return screen;
      },
    ],
    [
      'the day income',
      async (page: Page) => {
        await openRoute(page, 'AccountIndex');
        const screen = scene(page, 'AccountIndex');
        await screen.getByTestId('income-day-screen').waitFor();
        await screen.getByText('前一天', { exact: true }).waitFor();
        return screen;
      },
    ],
    [
      'the range income',
      async (page: Page) => {
        await openRoute(page, 'AccountIndex_mult');
        const screen = scene(page, 'AccountIndex_mult');
        await screen.getByTestId('income-range-button').waitFor();
        await screen.getByTestId('income-switch').waitFor();
        return screen;
      },
    ],
    [
      'the push settings',
      async (page: Page) => {
        await openRoute(page, 'InformationPushSet');
        const screen = scene(page, 'InformationPushSet');
        await screen.getByTestId('push-switch').waitFor();
        return screen;
      },
    ],
    [
      'the machine timer',
      async (page: Page) => {
        await openDetail(page, { num: 10000101, type: 1, key: '10' });
        const screen = scene(page, 'MachineDetail');
        await screen.getByTestId('timing-switch').waitFor();
        return screen.getByTestId('timing-zone');
      },
    ],
    [
      'the recharge order form',
      async (page: Page) => {
        await toSubmission(page);
        await submit(page).getByText('如果对订单有疑问，请拨打').waitFor();
        return submit(page);
      },
    ],
    [
      'the invoice choice of a recharge order',
      async (page: Page) => {
        await toSubmission(page);
        await submit(page).getByTestId('recharge-submit-invoice').click();
        const screen = scene(page, 'RechargeSubmitInvoice');
        await screen.getByTestId('recharge-invoice-type-2').waitFor();
        return screen;
      },
    ],
    [
      'the order filter',
      async (page: Page) => {
        await openRoute(page, 'OrderIndex');
        const screen = scene(page, 'OrderIndex');
        await screen.getByTestId('nav-right').click();
        const panel = screen.getByTestId('order-filter-panel');
        await panel.getByTestId('order-filter-ensure').waitFor();
        return panel;
      },
    ],
    [
      'the pay ways of a recharge order',
      async (page: Page) => {
        await toConsentedDetail(page);
        await scene(page, 'OrderChargeDetail').getByTestId('charge-detail-pay').click();
        const screen = scene(page, 'RechargePay');
        await screen.getByTestId('recharge-pay-way-1').waitFor();
        return screen;
      },
    ],
    [
      'a submitted recharge order',
      async (page: Page) => {
        await toConsentedDetail(page);
        const screen = scene(page, 'OrderChargeDetail');
        await screen.getByTestId('charge-detail-pay').waitFor();
        return screen;
      },
    ],
  ] as const)('%s has no control under 44 × 44', async (_label, open) => {
    v = await enterDataCards(h);
    await v.page.setViewportSize(PHONE);
    const area = await open(v.page);
    await expect.poll(() => smallTargets(area)).toEqual([]);
  });

  it("the data card's remark buttons share the row", async () => {
    v = await enterDataCards(h);
    await v.page.setViewportSize(PHONE);
    await navigate(v.page, 'DataCardCardManager', { productNum: 1 });
    const manager = scene(v.page, 'DataCardCardManager');
    await manager.locator('[data-testid^="dc-card-row-"]').first().click();
    const detail = scene(v.page, 'DataCardCardDetail');
    await detail.getByTestId('dc-remark-edit').click();
    const width = (id: string) => detail.getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().width));
    await expect.poll(() => width('dc-remark-save')).toBeGreaterThan(100);
    expect(await width('dc-remark-save')).toBe(await width('dc-remark-cancel'));
  });

  it('the tags of the offline label form are finger-sized', async () => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await openRoute(v.page, 'OfflineIndex');
    await scene(v.page, 'OfflineIndex')
      .getByTestId(/^offline-machine-/)
      .filter({ hasText: '体感主机 1' })
      .click();
    await scene(v.page, 'OfflineDetail').getByTestId('offline-label-row').click();
    const form = scene(v.page, 'OfflineDetailAddLabel');
    await form.getByText('断网', { exact: true }).waitFor();
    await expect.poll(() => smallTargets(form.getByTestId('tag-group'))).toEqual([]);
  });

  it('the welcome guide offers nothing smaller than a finger', async () => {
    v = await newVisit(h.browser, h.baseUrl, { viewport: PHONE });
    await openApp(v.page);
    await v.page.getByTestId('privacy-agree').click();
    const guide = scene(v.page, 'ZVNewFeatureView');
    await guide.getByTestId('new-feature-3').waitFor({ state: 'attached' });
    await expect.poll(() => smallTargets(guide)).toEqual([]);
  });
});
