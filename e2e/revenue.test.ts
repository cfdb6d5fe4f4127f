import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { chinaToday, daysOf, userTrades } from '../server/domains/income';
import type { Trade } from '../server/domains/income';

// The figures a period should show, summed here from the seeded trades of the user's machines:
// revenue counts the payments, refunds come off the mobile share, the fee is 0.6 % of what is left.
function expected(h: Harness, begin: string, end: string, storeIds?: number[]) {
  const db = h.gateway.state.db;
  const user = db.users.find((u) => u.id === 'u1001')!;
  const { trades } = userTrades(db, user, daysOf(begin, end), chinaToday(h.gateway.state));
  const mine = trades.filter((t: Trade) => !storeIds || storeIds.includes(Number(t.machine.storeId)));
  const add = (pick: (t: Trade) => boolean) => mine.filter(pick).reduce((s, t) => s + t.amount, 0);
  const coin = add((t) => !t.refundOf && t.pay === 'coin');
  const mobile = add((t) => !t.refundOf && t.pay === 'mobile');
  const refund = -add((t) => Boolean(t.refundOf));
  const fee = Math.round((mobile - refund) * 0.006 * 100) / 100;
  const f = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
  return {
    rev: f(coin + mobile),
    coin: f(coin),
    mobile: f(mobile),
    refund: f(refund),
    fee: f(fee),
    income: f(mobile - refund - fee),
  };
}

const text = (page: Page, id: string) => scene(page, 'IncomeDetail').getByTestId(id).first().innerText();

async function figuresOn(page: Page) {
  const [rev, coin, mobile, refund, fee, income] = await Promise.all(
    [
      'revenue-total-rev',
      'revenue-coin-rev',
      'revenue-mobile-rev',
      'revenue-refund',
      'revenue-fee',
      'revenue-total-income',
    ].map((id) => text(page, id)),
  );
  return { rev, coin, mobile, refund, fee, income };
}

/** The default period: the first of yesterday's month to yesterday. */
function defaultPeriod() {
  const end = dayjs().subtract(1, 'day');
  return { begin: end.date(1).format('YYYY-MM-DD'), end: end.format('YYYY-MM-DD'), label: end };
}

async function openRevenue(page: Page) {
  await openRoute(page, 'IncomeDetail');
  await scene(page, 'IncomeDetail').getByTestId('revenue-composite').waitFor();
}

async function openSelection(page: Page) {
  await scene(page, 'IncomeDetail').getByTestId('revenue-stores').click();
  await scene(page, 'InComeSelectMachine').getByTestId('select-page-0').getByTestId('select-store-101').waitFor();
}

const storeCheck = (page: Page, storeId: number) =>
  scene(page, 'InComeSelectMachine')
    .getByTestId('select-page-0')
    .getByTestId(`select-store-${storeId}`)
    .getByTestId('select-store-check');

describe('revenue query', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("opens on the default period with the seed's figures for all stores", async () => {
    v = await visitAs(h);
    await openRevenue(v.page);
    const p = defaultPeriod();
    const want = expected(h, p.begin, p.end);
    await expect.poll(() => figuresOn(v.page)).toEqual(want);
    const band = await text(v.page, 'revenue-period');
    expect(band).toContain(`${p.label.date(1).format('YYYY年MM月DD日')}－${p.label.format('YYYY年MM月DD日')}`);
    expect(await text(v.page, 'revenue-stores')).toContain('全部机器');
    // The role blocks the user takes part in, and the trend of recent months with the newest marked.
    await expect.poll(() => scene(v.page, 'IncomeDetail').getByTestId('revenue-role-10').count()).toBe(1);
    await expect.poll(() => text(v.page, 'revenue-trend-marker')).toMatch(/^\d\d\.\d\d - \d\d\.\d\d\n\n-?\d+\.\d\d元$/);
  });

  it('unticking a store gives the sum of the ticked ones and "部分机器"; none ticked is refused', async () => {
    v = await visitAs(h);
    await openRevenue(v.page);
    await openSelection(v.page);
    const select = scene(v.page, 'InComeSelectMachine');
    const stores = await select
      .getByTestId('select-page-0')
      .locator('[data-testid^="select-store-"]:not([data-testid$="-check"])')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.replace('select-store-', ''))));
    expect(stores.length).toBeGreaterThan(1);
    await storeCheck(v.page, 101).click();
    await select.getByTestId('select-done').click();
    await scene(v.page, 'InComeSelectMachine').waitFor({ state: 'detached' });

    const p = defaultPeriod();
    const want = expected(
      h,
      p.begin,
      p.end,
      stores.filter((id) => id !== 101),
    );
    expect(want.rev).not.toBe(expected(h, p.begin, p.end).rev);
    await expect.poll(() => figuresOn(v.page)).toEqual(want);
    expect(await text(v.page, 'revenue-stores')).toContain('部分机器');

    // The choice is kept on a second opening; nothing ticked is refused at "确定".
    await openSelection(v.page);
    await expect.poll(() => storeCheck(v.page, 101).getAttribute('aria-checked')).toBe('false');
    // The page, not fully ticked, ticks everything at the first press and unticks it at the second.
    const pageCheck = select.getByTestId('select-page-0').getByTestId('select-page-check');
    await pageCheck.click();
    await expect.poll(() => storeCheck(v.page, 101).getAttribute('aria-checked')).toBe('true');
    await pageCheck.click();
    await expect.poll(() => storeCheck(v.page, stores[1]).getAttribute('aria-checked')).toBe('false');
    await select.getByTestId('select-done').click();
    await expectToast(v.page, '请至少选择一项');
    await expect(scene(v.page, 'InComeSelectMachine').count()).resolves.toBe(1);
  });

  it("the store revenue list sorts its stores both ways and opens a store's machines", async () => {
    v = await visitAs(h);
    await openRevenue(v.page);
    await scene(v.page, 'IncomeDetail').getByTestId('revenue-composite-detail').click();
    const list = scene(v.page, 'IncomeDetailBaseList');
    const page0 = list.getByTestId('revenue-list--1');
    await page0.locator('[data-testid^="revenue-store-"]').first().waitFor();
    const creator = page0.locator('[data-testid^="revenue-creator-"]').first();
    await expect(creator.innerText()).resolves.toContain('自营');

    // The first section's store incomes, in the order shown.
    const incomes = () =>
      page0
        .locator('[data-testid^="revenue-creator-"]')
        .first()
        .locator('xpath=..')
        .locator('[data-testid^="revenue-store-"]')
        .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).innerText.split('\n').filter(Boolean)[1])));
    const served = await incomes();
    expect(served.length).toBeGreaterThan(1);
    const sort = async (id: number, title: string) => {
      await list.getByTestId('revenue-sort').click();
      await v.page.getByTestId(`revenue-sort-${id}`).click();
      await expect.poll(() => list.getByTestId('revenue-sort').innerText()).toContain(title);
    };
    await sort(1, '由高到低');
    await expect.poll(incomes).toEqual([...served].sort((a, b) => b - a));
    await sort(2, '由低到高');
    await expect.poll(incomes).toEqual([...served].sort((a, b) => a - b));
    await sort(0, '默认排序');
    await expect.poll(incomes).toEqual(served);

    await page0.locator('[data-testid^="revenue-store-"]').first().click();
    const machines = scene(v.page, 'Income_detail_list_mac_detail');
    await machines.getByTestId('revenue-machine-0').waitFor();
    expect(await machines.innerText()).toContain('机器营收详情');
  });

  it('a single day picked in the calendar queries that day; the calendar stops at yesterday and 60 days back', async () => {
    v = await visitAs(h);
    await openRevenue(v.page);
    await scene(v.page, 'IncomeDetail').getByTestId('revenue-period').click();
    await scene(v.page, 'CalendarListPage').waitFor();
    const cell = (d: dayjs.Dayjs) => v.page.getByTestId(`calendar-day-${d.format('YYYY-MM-DD')}`);
    await expect(cell(dayjs()).getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(cell(dayjs().subtract(61, 'day')).getAttribute('aria-disabled')).resolves.toBe('true');
    const picked = dayjs().subtract(3, 'day');
    await cell(picked).click();
    await v.page.getByText('确定').click();
    await scene(v.page, 'CalendarListPage').waitFor({ state: 'detached' });
    const iso = picked.format('YYYY-MM-DD');
    await expect.poll(() => figuresOn(v.page)).toEqual(expected(h, iso, iso));
    const label = picked.format('YYYY年MM月DD日');
    expect(await text(v.page, 'revenue-period')).toContain(`${label}－${label}`);
  });

  it('a role block drills down to that role alone; the back key closes the menu before the screen', async () => {
    v = await visitAs(h);
    await openRevenue(v.page);
    await scene(v.page, 'IncomeDetail').getByTestId('revenue-more').click();
    await v.page.getByTestId('revenue-menu-refunds').waitFor();
    await v.page.keyboard.press('Escape');
    await expect.poll(() => v.page.getByTestId('revenue-popover').count()).toBe(0);
    await expect(scene(v.page, 'IncomeDetail').count()).resolves.toBe(1);

    await scene(v.page, 'IncomeDetail').getByTestId('revenue-role-30-detail').click();
    const list = scene(v.page, 'IncomeDetailBaseList');
    const rows = list.getByTestId('revenue-list').locator('[data-testid^="revenue-store-"]');
    await rows.first().waitFor();
    await expect(list.getByTestId('role-tab-bar').count()).resolves.toBe(0);
    // Only the partner's stores: those of other creators.
    expect(await list.getByTestId('revenue-list').innerText()).toContain(' 创建的门店');
    expect(await list.getByTestId('revenue-list').innerText()).not.toContain('自营');
    await rows.first().click();
    await scene(v.page, 'Income_detail_list_mac_detail').getByTestId('revenue-machine-0').waitFor();
  });
});
