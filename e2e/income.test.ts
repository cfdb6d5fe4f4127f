import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { issueToken } from '../server/auth';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { openDayIncome, ownerOnDashboard, setServerClock } from './incomeSteps';
import { stack } from './machineIndexSteps';

// The seeded trades fall on days counted back from today, so today's figures are fixed.
const TODAY = { total: '382.00', coin: '61.00 元', mobile: '321.00 元' };
const TABS = [
  ['income-tab-1', '自营343.00'],
  ['income-tab-2', '联营24.00'],
  ['income-tab-3', '关注15.00'],
];
const text = (v: Visit, id: string) => v.page.getByTestId(id).first().innerText();
const flat = (s: string) => s.replace(/\s+/g, '');

describe('daily income', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("shows today's figures and tabs from the seed, equal to the dashboard's today figure", async () => {
    v = await ownerOnDashboard(h);
    await expect.poll(() => text(v, 'home-today-amount')).toBe('382.00');
    await openDayIncome(v.page);
    await expect.poll(() => text(v, 'income-total')).toBe(TODAY.total);
    expect(await text(v, 'income-coin')).toBe(TODAY.coin);
    expect(await text(v, 'income-mobile')).toBe(TODAY.mobile);
    expect(await text(v, 'income-day-label')).toBe(`${dayjs().format('MM-DD')} 今天`);
    for (const [id, label] of TABS) expect(flat(await text(v, id))).toBe(label);
    // Yesterday's figure beside "前一天", in the day switcher's full-width form.
    expect(flat(await text(v, 'income-pre-day'))).toBe('前一天￥254.50');
    await expect(v.page.getByTestId('income-after-day').count()).resolves.toBe(0);

    // Self-run stores without user lines; a tap shows the store's machines with today's marks.
    const page1 = v.page.getByTestId('income-tab-page-1');
    await expect.poll(() => page1.innerText()).toContain('自营：指我负责经营的机器');
    expect(flat(await text(v, 'income-store-1-101'))).toBe('桐湖汇电玩店220.00');
    await v.page.getByTestId('income-store-1-101').click();
    await expect.poll(async () => flat(await text(v, 'income-machine-1-10000101'))).toBe('推币机A60.00');
    // Offline machine: grey name once the status answer has arrived; the seed marks 80000102 offline.
    const offline = v.page.getByTestId('income-machine-1-80000102').getByText('VR 飞行舱');
    await expect.poll(() => offline.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(153, 153, 153)');
    const online = v.page.getByTestId('income-machine-1-10000101').getByText('推币机A');
    await expect.poll(() => online.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');

    // Pages change by the tab bar only; the watched tab heads its users.
    await v.page.getByTestId('income-tab-3').click();
    const page3 = v.page.getByTestId('income-tab-page-3');
    await expect.poll(() => page3.innerText()).toContain('陈合伙 的机器');
    await expect.poll(async () => flat(await page3.innerText())).toContain('陈氏游乐场15.00');

    // The hint is dismissed for good.
    await v.page.getByTestId('income-tab-1').click();
    await v.page.getByTestId('income-hint-1').getByTestId('income-hint-dismiss').click();
    await expect(v.page.getByTestId('income-hint-1').count()).resolves.toBe(0);
    expect(await v.page.evaluate(() => localStorage.getItem('machine_ignoreHint_1'))).toBe('true');
  });

  it('a machine row opens its day timeline; a trade opens its order, a refund its refund layout; the ID line the machine', async () => {
    v = await ownerOnDashboard(h);
    await openDayIncome(v.page);
    await v.page.getByTestId('income-store-1-101').click();
    await v.page.getByTestId('income-machine-1-20000104').click();
    await scene(v.page, 'AccountDetail').waitFor();
    const day = scene(v.page, 'AccountDetail');
    await expect.poll(() => text(v, 'income-open-time')).toBe(' 10:00');
    const timeline = await day.innerText();
    expect(timeline).toContain('ID: 20000104');
    expect(timeline).toContain(`${dayjs().format('MM-DD')} 单机收入(元)`);
    expect(timeline).toContain('开始营业');
    expect(flat(await text(v, 'income-machine-total'))).toBe('15.00');

    const compact = dayjs().format('YYYYMMDD');
    await v.page.getByTestId(`income-trade-${compact}2000010401`).click();
    await scene(v.page, 'AccountsDetailsShow').waitFor();
    const order = v.page.getByTestId('income-order-card');
    await expect.poll(async () => flat(await order.innerText())).toContain('60分钟套餐¥68.00');
    const orderText = flat(await order.innerText());
    expect(orderText).toContain('实付金额¥60.00');
    expect(orderText).toContain('优惠补贴¥8.00');
    expect(orderText).toContain(`订单编号${compact}2000010401`);
    expect(flat(await text(v, 'income-payment-card'))).toContain('支付工具微信支付');
    await v.page.keyboard.press('Escape');
    await scene(v.page, 'AccountsDetailsShow').waitFor({ state: 'detached' });

    await v.page.getByTestId(`income-trade-TK${compact}2000010401`).click();
    const refund = v.page.getByTestId('income-refund-card');
    await expect.poll(async () => flat(await refund.innerText())).toContain('60分钟套餐退款-¥60.00');
    expect(flat(await refund.innerText())).toContain('退款原因机器故障，未能正常使用');
    expect(flat(await text(v, 'income-order-card'))).toContain('实付金额¥60.00');
    await expect(v.page.getByTestId('income-payment-card').count()).resolves.toBe(0);
    await v.page.keyboard.press('Escape');
    await scene(v.page, 'AccountsDetailsShow').waitFor({ state: 'detached' });

    await v.page.getByTestId('income-machine-id').click();
    await scene(v.page, 'MachineDetail').waitFor();

    // Opened from the refund records, the refund detail leads with the write-off.
    await navigate(v.page, 'AccountsDetailsShow', {
      orderNum: `${compact}2000010401`,
      billDate: compact.slice(0, 6),
      isShowOffset: true,
    });
    const writeOff = v.page.getByTestId('income-refund-card').last();
    await expect.poll(async () => flat(await writeOff.innerText())).toContain('退款冲销-¥60.00');
    expect(flat(await writeOff.innerText())).toContain(`退款单号TK${compact}2000010401`);
  });

  it('a new-Brivo machine reads its start of business from the Brivo service', async () => {
    v = await ownerOnDashboard(h);
    await openDayIncome(v.page);
    await v.page.getByTestId('income-store-1-101').click();
    await v.page.getByTestId('income-machine-1-16970105').click();
    await expect.poll(() => text(v, 'income-open-time')).toBe(' 09:45');
  });

  it('the month calendar picks a day, whose income then shows', async () => {
    v = await ownerOnDashboard(h);
    await openDayIncome(v.page);
    await v.page.getByTestId('income-day-choice').click();
    await scene(v.page, 'AccountsDayChoice').waitFor();
    const today = dayjs();
    const cellOfToday = v.page.getByTestId(`income-calendar-day-${today.format('YYYY-MM-DD')}`);
    expect(flat(await cellOfToday.innerText())).toBe('今天待结算');
    // The last day of the month before: page back once.
    const picked = today.startOf('month').subtract(1, 'day');
    await v.page.getByTestId('income-calendar-next').click();
    await expect.poll(() => text(v, 'income-calendar-title')).toBe(picked.format('YYYY年MM月'));
    const cell = v.page.getByTestId(`income-calendar-day-${picked.format('YYYY-MM-DD')}`);
    const expected = await dayTotal(h, picked.format('YYYY-MM-DD'));
    await expect.poll(async () => flat(await cell.innerText())).toBe(`${picked.date()}￥${Math.trunc(expected)}`);
    const tabCalls: { path: string; day: string | null }[] = [];
    v.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/get_daily_bill/tab_')) {
        tabCalls.push({ path: url.pathname, day: url.searchParams.get('bill_date') });
      }
    });
    await cell.click();
    await scene(v.page, 'AccountsDayChoice').waitFor({ state: 'detached' });
    await v.page.getByTestId('income-store-1-101').waitFor();
    await v.page.waitForLoadState('networkidle');
    // Each tab asks for its stores once, for the picked day.
    expect(tabCalls.length).toBeGreaterThan(0);
    expect(new Set(tabCalls.map((c) => c.path)).size).toBe(tabCalls.length);
    expect(tabCalls.every((c) => c.day?.startsWith(picked.format('YYYY-MM-DD')))).toBe(true);
    const weekday = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][picked.day()];
    await expect.poll(() => text(v, 'income-day-label')).toBe(`${picked.format('MM-DD')} ${weekday}`);
    await expect.poll(() => text(v, 'income-total')).toBe(expected.toFixed(2));

    // Another day than today: no status request, every machine drawn as online.
    const asked: string[] = [];
    v.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await v.page.getByTestId('income-store-1-101').click();
    const vr = v.page.getByTestId('income-machine-1-80000102').getByText('VR 飞行舱');
    await expect.poll(() => vr.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
    expect(asked).toContain('/finav2/fin_app_v2/api/rev/get_daily_mac_bill_tab');
    expect(asked).not.toContain('/macapi/api/mac/querystate');
  });

  it('stepping back to a day before 16 Feb 2020 toasts "超出日期限制"', async () => {
    v = await ownerOnDashboard(h);
    const restore = setServerClock(h, '2020-02-17T12:00');
    try {
      await openDayIncome(v.page);
      await expect.poll(() => text(v, 'income-day-label')).toBe('02-17 今天');
      await v.page.getByTestId('income-pre-day').click();
      await expect.poll(() => text(v, 'income-day-label')).toBe('02-16 周日');
      await expect.poll(async () => flat(await text(v, 'income-after-day'))).toContain('后一天');
      await v.page.getByTestId('income-pre-day').click();
      await expectToast(v.page, '超出日期限制');
      expect(await text(v, 'income-day-label')).toBe('02-16 周日');
    } finally {
      restore();
    }
  });

  it('the multi-day screen asks for yesterday; its range calendar refuses more than 16 days', async () => {
    v = await ownerOnDashboard(h);
    await openDayIncome(v.page);
    await v.page.getByTestId('income-switch').click();
    await scene(v.page, 'AccountIndex_mult').waitFor();
    const yesterday = dayjs().subtract(1, 'day');
    await expect
      .poll(() => text(v, 'income-range-label'))
      .toBe(`${yesterday.format('MM.DD')}~${yesterday.format('MM.DD')}`);
    await expect.poll(() => text(v, 'income-total')).toBe('254.50');

    await v.page.getByTestId('income-range-button').click();
    await scene(v.page, 'CalendarListPage').waitFor();
    await expect(v.page.getByText('自定义日期选择').count()).resolves.toBeGreaterThan(0);
    const start = yesterday.subtract(20, 'day');
    const dayCell = (d: dayjs.Dayjs) => v.page.getByTestId(`calendar-day-${d.format('YYYY-MM-DD')}`);
    await dayCell(start).click();
    // 15 days on is the last that may end the range; the 16th day on cannot be tapped.
    const sameYear = (d: dayjs.Dayjs) => d.year() === start.year();
    if (sameYear(start.add(16, 'day'))) {
      await expect(dayCell(start.add(16, 'day')).getAttribute('aria-disabled')).resolves.toBe('true');
    }
    const end = sameYear(start.add(15, 'day')) ? start.add(15, 'day') : start.endOf('year').startOf('day');
    await expect(dayCell(end).getAttribute('aria-disabled')).resolves.not.toBe('true');
    await dayCell(end).click();
    await v.page.getByText('确定').click();
    await scene(v.page, 'CalendarListPage').waitFor({ state: 'detached' });
    await expect.poll(() => text(v, 'income-range-label')).toBe(`${start.format('MM.DD')}~${end.format('MM.DD')}`);
    await expect.poll(() => text(v, 'income-total')).toBe((await rangeTotal(h, start, end)).toFixed(2));

    // Range machines open nothing.
    await v.page.getByTestId('income-store-1-101').click();
    await v.page.getByTestId('income-machine-1-10000101').click();
    // A tap navigates at once, so the stack after it tells.
    expect((await stack(v.page)).at(-1)).toBe('AccountIndex_mult');

    await v.page.getByTestId('income-switch').click();
    await scene(v.page, 'AccountIndex').waitFor();
  });
});

async function asOwner(h: Harness, path: string): Promise<Record<string, unknown>> {
  const res = await h.gateway.handle('GET', path, { headers: { Authorization: issueToken(h.gateway.state, 'u1001') } });
  return (res.json() as { data: Record<string, unknown> }).data;
}

async function dayTotal(h: Harness, day: string): Promise<number> {
  return Number((await asOwner(h, `/finav2/fin_app_v2/api/rev/get_daily_bill?billDate=${day}`)).revAmount);
}

async function rangeTotal(h: Harness, from: dayjs.Dayjs, to: dayjs.Dayjs): Promise<number> {
  const q = `beginDate=${from.format('YYYY-MM-DD')}&endDate=${to.format('YYYY-MM-DD')}`;
  return Number((await asOwner(h, `/finav2/fin_app_v2/api/rev/get_day_range_bill?${q}`)).revAmount);
}
