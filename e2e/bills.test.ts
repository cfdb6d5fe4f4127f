import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { expectToast, scene } from './shellSteps';
import type { TouchVisit } from './touch';
import { billSummary, sentBillMails } from '../server/domains/bills';
import type { SeedBill } from '../server/domains/bills';
import { chinaToday, daysOf } from '../server/domains/income';
import { refundRecords } from '../server/domains/revenue';
import { ADJUSTMENTS, BILLS, openBill, openBillList, ownerOnBillList, scrollListToEnd } from './billsSteps';
import { returningTouchVisit } from './touch';

const LIST = '/finav2/fin_app_v2/api/rev/get_user_history_bill_list';
const periodOf = (b: { start: string; end: string }) =>
  `${b.start.slice(5, 7)}月${b.start.slice(8, 10)}日 - ${b.end.slice(5, 7)}月${b.end.slice(8, 10)}日`;
const own = BILLS.filter((b) => b.userId === 'u1001');
const flat = (s: string) => s.replace(/\s+/g, '');

describe('settlement bills', () => {
  let h: Harness;
  let v: TouchVisit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  const db = () => h.gateway.state.db;
  const owner = () => db().users.find((u) => u.id === 'u1001')!;
  const today = () => chinaToday(h.gateway.state);
  const summaryOf = (bill: (typeof own)[number]) => billSummary(db(), owner(), bill as SeedBill, today());

  async function shownPeriods(): Promise<string[]> {
    return scene(v.page, 'BillReportList').getByTestId('bill-row-period').allInnerTexts();
  }

  async function pageToEnd(): Promise<void> {
    const list = scene(v.page, 'BillReportList');
    await expect
      .poll(
        async () => {
          await scrollListToEnd(v.page, 'BillReportList', 'bill-list-rows');
          return list.getByTestId('list-load-footer').innerText();
        },
        { timeout: 20000 },
      )
      .toContain('如需查询更早的账单，请联系客服，Tarvin客服热线：');
  }

  it('pages to the end without a skipped or doubled bill, a pull during a load included', async () => {
    // Page 2 (asked for by itself once page 1 fills the screen) is held the first time.
    v = await returningTouchVisit(h);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    await v.page.route(`**${LIST}?**`, async (route: Route) => {
      const pageIndex = new URL(route.request().url()).searchParams.get('pageIndex')!;
      asked.push(pageIndex);
      if (pageIndex === '2' && asked.filter((p) => p === '2').length === 1) await held;
      await route.continue();
    });
    await openBillList(v);
    const list = scene(v.page, 'BillReportList');
    expect(await list.getByText('该账单不包含投币账目数据').count()).toBe(1);
    await expect.poll(() => asked).toEqual(['1', '2']);
    // The first page: newest first, the unread ones marked, the amount as sent, still loading below.
    expect(await shownPeriods()).toEqual(own.slice(0, 10).map(periodOf));
    expect(await list.getByTestId('list-load-footer').innerText()).toContain('正在加载中');
    expect(await list.getByTestId('bill-row-unread').count()).toBe(own.filter((b) => !b.isRead).length);
    expect(await list.getByTestId('bill-row-1').getByTestId('bill-row-amount').innerText()).toBe(
      `￥${own[1].totalIncome}`,
    );

    // While page 2 is held: more end reaches (dropped) and a pull (waits for page 2).
    await scrollListToEnd(v.page, 'BillReportList', 'bill-list-rows');
    await scrollListToEnd(v.page, 'BillReportList', 'bill-list-rows', true);
    await v.touch.pullDown(list.getByTestId('bill-row-0'));
    expect(asked).toEqual(['1', '2']);
    release();
    await expect.poll(() => asked.slice(0, 3)).toEqual(['1', '2', '1']);
    await pageToEnd();
    expect(await shownPeriods()).toEqual(own.map(periodOf));
    // After the reload each page once more, in order.
    expect(asked.slice(3)).toEqual(['2', '3']);
  });

  it("a bill's detail, breakdown and adjustments show the seed's figures; the read mark goes at once", async () => {
    v = await ownerOnBillList(h);
    const bill = own[1];
    const s = summaryOf(bill);
    const list = scene(v.page, 'BillReportList');
    expect(await list.getByTestId('bill-row-1').getByTestId('bill-row-unread').count()).toBe(1);
    await openBill(v.page, 1);
    const detail = scene(v.page, 'BillDetail');
    expect(await detail.getByTestId('bill-total').innerText()).toBe(`¥ ${bill.totalIncome}`);
    expect(await detail.getByTestId('bill-period').innerText()).toBe('账单周期：2026.12.01  -  2026.12.15');
    const value = (id: string) => detail.getByTestId(`${id}-value`).innerText();
    expect(await value('bill-am')).toBe(`¥ ${s.amIncome}`);
    expect(await value('bill-service')).toBe(`¥ ${s.serviceAmount}`);
    expect(await value('bill-com')).toBe(`¥ ${s.comIncome}`);
    expect(await value('bill-allow')).toBe(`¥ ${s.allowIncome}`);
    expect(await value('bill-joinpay')).toBe(String(s.joinPayables));
    expect(await value('bill-orders')).toBe(String(s.orderCount));

    await detail.getByTestId('bill-more').click();
    const more = scene(v.page, 'BillDetailMore');
    await more.getByTestId('bill-inv-income').waitFor();
    expect(await more.getByTestId('bill-inv-income-value').innerText()).toBe(String(s.invIncome));
    expect(await more.getByTestId('bill-inv-refund-value').innerText()).toBe(String(s.invRefund));
    expect(await more.getByTestId('bill-age-payables-value').innerText()).toBe(String(s.agePayables));
    expect(await more.getByTestId('bill-adjustments-value').innerText()).toBe(String(s.adjAmount));

    await more.getByTestId('bill-age-payables').click();
    const payables = scene(v.page, 'BillDetailThird');
    await payables.getByTestId('bill-payables').waitFor();
    expect(flat(await payables.getByTestId('bill-payables').innerText())).toBe(
      flat(`运营商收益¥${s.ageIncome}运营商退款冲账¥${s.ageRefund}运营商手续费¥${s.ageService}`),
    );
    await v.page.keyboard.press('Escape');
    await payables.waitFor({ state: 'detached' });

    await more.getByTestId('bill-adjustments').click();
    const adj = scene(v.page, 'BillDetailThird');
    const rows = ADJUSTMENTS.filter((a) => a.accPeriod === bill.accPeriod);
    await adj.getByTestId(`bill-adjustment-${rows.length - 1}`).waitFor();
    expect(await adj.getByTestId('bill-adjustment-total').innerText()).toBe(` +${s.adjAmount}`);
    expect(await adj.getByTestId('bill-adjustment-fee').allInnerTexts()).toEqual(rows.map((r) => String(r.fee)));
    expect(await adj.getByTestId('bill-adjustment-0').innerText()).toContain(`${rows[0].adjName}(${rows[0].adjType})`);

    // Back on the list, the opened bill no longer carries its mark.
    for (const route of ['BillDetailThird', 'BillDetailMore', 'BillDetail']) {
      await v.page.keyboard.press('Escape');
      await scene(v.page, route).waitFor({ state: 'detached' });
    }
    expect(await list.getByTestId('bill-row-1').getByTestId('bill-row-unread').count()).toBe(0);
  });

  it('the e-mail dialog refuses an empty or malformed address and sends a good one', async () => {
    v = await ownerOnBillList(h);
    await openBill(v.page, 0);
    const detail = scene(v.page, 'BillDetail');
    await detail.getByTestId('bill-send-email').click();
    const input = detail.getByTestId('bill-email-input');
    await expect(input.inputValue()).resolves.toBe('owner@example.com');
    const mails = () => sentBillMails(h.gateway.state).length;
    const before = mails();
    const send = detail.getByText('发送', { exact: true });
    for (const [typed, toast] of [
      ['   ', '邮箱不能为空'],
      ['owner@example', '邮箱格式不正确！'],
      ['owner@example.', '邮箱格式不正确！'],
    ]) {
      await input.fill(typed);
      await expect(input.inputValue()).resolves.toBe(typed);
      await send.click();
      await expectToast(v.page, toast);
      await expect(input.inputValue()).resolves.toBe(typed);
    }
    expect(mails()).toBe(before);
    await input.fill('  boss.li@example.cn ');
    await send.click();
    await detail.getByText('账单发送中，请稍后', { exact: true }).waitFor();
    expect(sentBillMails(h.gateway.state).at(-1)).toEqual({
      userId: 'u1001',
      accPeriod: own[0].accPeriod,
      email: 'boss.li@example.cn',
    });
    await detail.getByText('知道了', { exact: true }).click();
    await scene(v.page, 'BillDetail').waitFor({ state: 'detached' });
  });

  it("the refund records of a bill's range: totals, rows page by page, each once", async () => {
    v = await ownerOnBillList(h);
    await openBill(v.page, 1);
    await scene(v.page, 'BillDetail').getByTestId('bill-more').click();
    await scene(v.page, 'BillDetailMore').getByTestId('bill-inv-refund').click();
    const screen = scene(v.page, 'RefundsRecord');
    const refunds = refundRecords(db(), owner(), daysOf('2026-12-01', '2026-12-15'), today(), 10);
    const sum = (k: 'refund' | 'writeOff') => refunds.reduce((a, r) => a + r[k], 0).toFixed(2);
    await screen.getByTestId('refund-total').waitFor();
    expect(await screen.getByTestId('refund-range').innerText()).toBe('时间:2026.12.01 00:00:00--2026.12.15 23:59:59');
    expect(await screen.getByTestId('refund-write-off').innerText()).toBe(`¥ ${sum('writeOff')}`);
    expect(await screen.getByTestId('refund-total').innerText()).toBe(`¥ ${sum('refund')}`);
    // The bill's write-off is the same refunds' write-off.
    expect(Math.abs(Number(summaryOf(own[1]).invRefund))).toBe(Number(sum('writeOff')));

    const amounts = () => screen.getByTestId('refund-row-amount').allInnerTexts();
    await expect.poll(async () => (await amounts()).length).toBe(10);
    await expect
      .poll(
        async () => {
          await scrollListToEnd(v.page, 'RefundsRecord', 'refund-list');
          return screen.getByTestId('list-load-footer').innerText();
        },
        { timeout: 20000 },
      )
      .toContain('没有更多内容了');
    const expected = [...refunds].sort((a, b) => (a.date < b.date ? 1 : -1)).map((r) => `¥ ${r.refund.toFixed(2)}`);
    expect(await amounts()).toEqual(expected);
  });
});
