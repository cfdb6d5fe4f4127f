import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, navigate, routes, scene } from './shellSteps';
import { PRODUCT, enterDataCards, openOverview, pickLabel, pickMonth, setClocks } from './dataCardSteps';

type Db = Record<string, unknown> & {
  iotCards: { userId: string; type: number; cardNo: string; remark?: string }[];
  dataCardOrders: Record<string, unknown>[];
  iotCardProducts: { productNum: number; price?: number }[];
};
const dbOf = (h: Harness) => h.gateway.state.db as unknown as Db;
const text = (page: Page, route: string, id: string) => scene(page, route).getByTestId(id).innerText();
/** "30G >" as the number the month query shows. */
const figure = (shown: string) => shown.replace(/G >$/, '');

describe('data cards', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("shows the overview's month figures as the month query does, for this month and a picked one", async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await openOverview(page);
    const card = scene(page, 'DataCardIndex').getByTestId('dc-card-1');
    // A product with a basic package has five entries, "套餐购买" third; the other four.
    await expect(card.locator('[data-testid^="dc-menu-1-"]').allInnerTexts()).resolves.toEqual([
      '卡\n卡管理',
      '流\n流量查询',
      '套\n套餐购买',
      '流\n流量包充值',
      '订\n订单查询',
    ]);
    await expect(scene(page, 'DataCardIndex').locator('[data-testid^="dc-menu-2-"]').count()).resolves.toBe(4);

    const agree = async () => {
      await expect.poll(() => text(page, 'DataCardIndex', 'dc-total-1')).not.toBe('0G >');
      const shown = await Promise.all(['total', 'used', 'usable'].map((k) => text(page, 'DataCardIndex', `dc-${k}-1`)));
      const month = await text(page, 'DataCardIndex', 'dc-month-text-1');
      await scene(page, 'DataCardIndex').getByTestId('dc-figures-1').click();
      const query = scene(page, 'DataCardFlowQueryMonth');
      await expect.poll(() => query.getByTestId('dc-month-total').innerText()).not.toBe('');
      const queried = await Promise.all(
        ['total', 'used', 'usable'].map((k) => query.getByTestId(`dc-month-${k}`).innerText()),
      );
      expect(queried).toEqual(shown.map(figure));
      // "2022年7月" on the card, "2022年07月" on the query's bar.
      const [y, m] = month.match(/\d+/g)!;
      await expect(query.getByTestId('dc-month-bar-text').innerText()).resolves.toBe(`${y}年${m.padStart(2, '0')}月`);
      await query.getByTestId('nav-back').click();
      await scene(page, 'DataCardFlowQueryMonth').waitFor({ state: 'detached' });
    };
    await agree();

    // July 2022 on the first card: the second keeps its month.
    const before2 = await text(page, 'DataCardIndex', 'dc-month-text-2');
    await scene(page, 'DataCardIndex').getByTestId('dc-month-1').click();
    await pickMonth(page, 'dc-month-picker', 0, 3);
    await expect.poll(() => text(page, 'DataCardIndex', 'dc-month-text-1')).toBe('2022年7月');
    await expect(text(page, 'DataCardIndex', 'dc-month-text-2')).resolves.toBe(before2);
    await agree();
    await expect(scene(page, 'DataCardIndex').getByTestId('flow-pie').first().isVisible()).resolves.toBe(true);
  });

  it('lists the cards with their count and saves a remark without its blanks', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await openOverview(page);
    const own = dbOf(h).iotCards.filter((c) => c.userId === 'u1001' && c.type === 1);
    await scene(page, 'DataCardIndex').getByTestId('dc-menu-1-卡管理').click();
    const manager = scene(page, 'DataCardCardManager');
    await expect.poll(() => manager.getByTestId('dc-card-count').innerText()).toBe(`拥有的卡数：${own.length} 张`);
    await manager.getByTestId(`dc-card-row-${own[0].cardNo}`).click();
    const detail = scene(page, 'DataCardCardDetail');
    await expect.poll(() => detail.getByTestId('dc-remark').innerText()).toBe('备注：/');
    await detail.getByTestId('dc-remark-edit').click();
    await detail.getByTestId('dc-remark-input').fill('  前台收银 ');
    await detail.getByTestId('dc-remark-save').click();
    await expectToast(page, '保存成功');
    await expect.poll(() => detail.getByTestId('dc-remark').innerText()).toBe('备注：前台收银');
    expect(own[0].remark).toBe('前台收银');

    // Editing again starts from the stored remark, a cancel keeps it.
    await detail.getByTestId('dc-remark-edit').click();
    await expect(detail.getByTestId('dc-remark-input').inputValue()).resolves.toBe('前台收银');
    await detail.getByTestId('dc-remark-input').fill('别的');
    await detail.getByTestId('dc-remark-cancel').click();
    await expect(detail.getByTestId('dc-remark').innerText()).resolves.toBe('备注：前台收银');
  });
  it("opens a day's cards in M under the day's total in G, and a card's month day by day", async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await navigate(page, 'DataCardFlowQueryMonth', { productNum: 1 });
    const month = scene(page, 'DataCardFlowQueryMonth');
    const firstDay = month.locator('[data-testid^="dc-day-row-"]').first();
    await expect(firstDay.innerText()).resolves.toMatch(/ G$/);
    await firstDay.click();
    const day = scene(page, 'DataCardFlowQueryDay');
    await expect.poll(() => day.getByTestId('dc-day-total').innerText()).toMatch(/^本日使用总流量：[\d.]+G$/);
    await expect.poll(() => day.getByText(/^\d+ M$/).count()).toBeGreaterThanOrEqual(10);
    await expect(day.getByTestId('dc-day-bar-text').innerText()).resolves.toMatch(/^\d{4}年\d{2}月01日$/);

    const card = dbOf(h).iotCards.find((c) => c.userId === 'u1001' && c.type === 1)!;
    await navigate(page, 'DataCardUseDetail', { productNum: 1, cardNo: card.cardNo });
    const use = scene(page, 'DataCardUseDetail');
    await expect.poll(() => use.getByTestId('dc-use-total').innerText()).toMatch(/^本月使用总流量：[\d.]+G$/);
    await use.getByText(`卡号：${card.cardNo}`).waitFor();
    await expect(use.getByText(/^\d+ M$/).count()).resolves.toBeGreaterThan(0);
  });
});

describe('buying flow for data cards in July 2022', () => {
  let h: Harness;
  let v: Visit;
  let restore: () => void = () => undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  afterEach(() => restore());

  const pay = (page: Page, outcome: string) =>
    page.evaluate(
      (o) => (window as unknown as { __norvelPay: { setNext(o: string): void } }).__norvelPay.setNext(o),
      outcome,
    );

  it('submits a flow pack of three months from July, pays it and finds it in the recharges', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    restore = await setClocks(h, page, '2022-07-10T10:00');
    await navigate(page, 'RechargeDataCard', PRODUCT);
    const screen = scene(page, 'RechargeDataCard');
    // The tip first, then the reminder of the months without basic package.
    await page.getByText('充值提醒').waitFor();
    await page.getByTestId('recharge-tip-never').click();
    await page.getByText('我知道了').click();
    await page.getByText(/您2022年08月还有12张卡未购买基础套餐, 不购买这12张卡2022年08月将不能正常使用；/).waitFor();
    await page.getByText('请前往购买', { exact: false }).waitFor();
    await page.getByText('暂不购买').click();

    await screen.getByTestId('dc-pack-101').click();
    await screen.getByTestId('dc-attr-row').click();
    await expect(page.getByTestId('dc-attr-picker').getByText('3个月 ¥30.00').count()).resolves.toBe(1);
    await pickLabel(page, 'dc-attr-picker', 0);
    await screen.getByTestId('dc-start-row').click();
    const picker = page.getByTestId('dc-start-picker');
    await expect(picker.getByText('选择开始生效时间').count()).resolves.toBe(1);
    await expect(picker.locator('[data-testid^="dc-start-picker-months-item-"]').allInnerTexts()).resolves.toEqual([
      '7月',
      '8月',
      '9月',
    ]);
    await pickMonth(page, 'dc-start-picker', 0, 0);
    await screen.getByTestId('dc-preview').waitFor();
    await expect(screen.getByText('充值前可用流量').count()).resolves.toBe(1);
    await expect(screen.locator('[data-testid^="dc-preview-row-"]').count()).resolves.toBe(3);
    await expect(screen.getByTestId('pay-amount').innerText()).resolves.toBe('¥30.00');
    await screen.getByTestId('pay-bar-button').click();

    const submit = scene(page, 'RechargeDataCardSubmit');
    await expect(submit.getByTestId('dc-submit-period').innerText()).resolves.toBe('生效时间：2022年07月~2022年09月');
    await submit.getByTestId('pay-bar-button').click();
    await expectToast(page, '请填写付款人名称');
    await submit.getByTestId('dc-submit-payer').locator('input').fill('乐游城娱乐公');
    await submit.getByTestId('pay-bar-button').click();
    await expectToast(page, '付款人/发票抬头名称不得超过5位');
    await submit.getByTestId('dc-submit-payer').locator('input').fill('乐游城');
    await submit.getByTestId('pay-mode-alipay').click();
    await pay(page, 'paid');
    await submit.getByTestId('pay-bar-button').click();

    const detail = scene(page, 'OrderDataCardDetail');
    await detail.waitFor();
    await expectToast(page, '订单支付成功');
    await expect.poll(() => detail.getByTestId('dc-order-status').innerText()).toBe('已完成');
    await expect(detail.getByTestId('dc-order-period').innerText()).resolves.toBe('生效时间：2022年07月~2022年09月');
    const order = dbOf(h).dataCardOrders[0];
    expect(order).toMatchObject({ status: 100, askPayer: '乐游城', paymentType: 10, actualAmount: 3000 });
    expect(order.items).toBeUndefined();

    // The year query's July lists the pack.
    await navigate(page, 'DataCardFlowQueryYear', { productNum: 1 });
    await scene(page, 'DataCardFlowQueryYear').getByTestId('dc-year-detail-2022-07').click();
    const records = scene(page, 'DataCardRechargeDetail');
    await records.getByText(String(order.orderNo)).waitFor();
    await expect(records.getByText('流量包').count()).resolves.toBeGreaterThan(0);
  });

  it('buys basic packages for two months and previews a 125-fen price as 1.25', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    restore = await setClocks(h, page, '2022-07-10T10:00');
    dbOf(h).iotCardProducts.find((p) => p.productNum === 1)!.price = 125;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('previewBasicPackage')) asked.push(r.url());
    });
    await navigate(page, 'RechargeDataCardBasic', { productNum: 1, productName: PRODUCT.productName });
    const screen = scene(page, 'RechargeDataCardBasic');
    await screen.getByTestId('dc-basic-month-2022-08').waitFor();
    expect(asked[0]).toContain('price=1.25');
    expect(asked[0]).toContain('startMonth=2022-07');
    expect(asked[0]).toContain('endMonth=2023-06');
    await expect(screen.getByTestId('pay-amount').innerText()).resolves.toBe('¥0.00');
    await screen.getByTestId('dc-basic-month-2022-08').click();
    await screen.getByTestId('dc-basic-month-2022-10').click();
    await expect.poll(() => screen.getByTestId('pay-amount').innerText()).toBe('¥30.00');
    await screen.getByTestId('pay-bar-button').click();

    const submit = scene(page, 'RechargeDataCardSubmit');
    await expect(submit.getByTestId('dc-submit-cards').innerText()).resolves.toBe('充值总卡数：24');
    await submit.getByTestId('dc-submit-payer').locator('input').fill('乐游城');
    await pay(page, 'paid');
    await submit.getByTestId('pay-bar-button').click();
    const detail = scene(page, 'OrderDataCardDetail');
    await expectToast(page, '订单支付成功');
    await expect.poll(() => detail.getByTestId('dc-order-status').innerText()).toBe('已完成');
    const order = dbOf(h).dataCardOrders[0];
    expect(order).toMatchObject({ basePackageType: 1, buyCount: 24, actualAmount: 3000, paymentType: 20 });
    expect(order.items).toEqual([
      { startTime: '2022-08', buyCount: 12 },
      { startTime: '2022-10', buyCount: 12 },
    ]);
    await expect(detail.getByTestId('dc-order-item-1').innerText()).resolves.toContain('15.00元');
  });
});

type PayHandle = { setNext(o: string): void; withholdNotice(w: boolean): void };
const payHandle = (page: Page, call: (pay: PayHandle) => void) =>
  page.evaluate(
    (fn) => new Function('pay', `(${fn})(pay)`)((window as unknown as { __norvelPay: PayHandle }).__norvelPay),
    call.toString(),
  );

describe('paying a data-card order on its detail', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  const UNPAID = 'DC20261220001';
  const unpaid = () => dbOf(h).dataCardOrders.find((o) => o.orderNo === UNPAID)!;

  async function payFromDetail(page: Page) {
    const detail = scene(page, 'OrderDataCardDetail');
    await detail.getByTestId('dc-order-pay').click();
    await page.getByTestId('pay-mode-sheet').getByTestId('pay-mode-confirm').click();
  }

  it('counts an outcome only after its own pay sign and checks the order until it reads paid', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await navigate(page, 'OrderDataCardDetail', { orderNo: UNPAID });
    const detail = scene(page, 'OrderDataCardDetail');
    await detail.getByTestId('dc-order-pay').waitFor();

    // An outcome that no pay sign of this screen led to starts no check.
    await page.evaluate(async () => {
      const hook = (
        window as unknown as {
          __norvel: { store: { dispatch(a: unknown): void }; actionTypes: Record<string, string> };
        }
      ).__norvel;
      hook.store.dispatch({ type: hook.actionTypes.PROFILE_ORDER_MOBILEPAY, payload: { success: true, result: 0 } });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    await expect(page.getByText('检查支付结果').count()).resolves.toBe(0);

    // Paid in the app, but the provider's notice has not reached the server: the order reads unpaid.
    await payHandle(page, (pay) => {
      pay.withholdNotice(true);
      pay.setNext('paid');
    });
    await payFromDetail(page);
    await page.getByText('订单状态刷新失败，请点击刷新按钮重试，如果一直失败，请联系客服处理').waitFor();
    expect(unpaid().status).toBe(1);
    // The notice comes late; "刷新" checks again and finds the order paid.
    unpaid().status = 100;
    await page.getByText('刷新', { exact: true }).click();
    await expectToast(page, '订单支付成功');
    await expect.poll(() => detail.getByTestId('dc-order-status').innerText()).toBe('已完成');
    await expect(detail.getByTestId('dc-order-pay').count()).resolves.toBe(0);
  });

  it('ends a failing check in "出错", whose "重试" reads the result', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    unpaid().status = 1;
    await navigate(page, 'OrderDataCardDetail', { orderNo: UNPAID });
    await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-pay').waitFor();
    await payHandle(page, (pay) => pay.setNext('paid'));
    // The reload after the pay sign and the check both fail.
    h.fault('/charge_app/api/CardOrder/GetAppOrderDetail', { kind: 'status', status: 500 });
    h.fault('/charge_app/api/CardOrder/GetAppOrderDetail', { kind: 'status', status: 500 });
    await payFromDetail(page);
    await page.getByText('检查支付结果失败').waitFor();
    await expect(page.getByText('出错', { exact: true }).count()).resolves.toBe(1);
    await page.getByText('重试', { exact: true }).click();
    await expectToast(page, '订单支付成功');
  });

  it('shows a cancelled payment as such and leaves the order unpaid', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    unpaid().status = 1;
    await navigate(page, 'OrderDataCardDetail', { orderNo: UNPAID });
    await scene(page, 'OrderDataCardDetail').getByTestId('dc-order-pay').waitFor();
    await payHandle(page, (pay) => pay.setNext('cancelled'));
    await payFromDetail(page);
    await expectToast(page, '支付已取消');
    expect(unpaid().status).toBe(1);
  });
});

describe('data cards: the latest month wins, and the order centre needs its right', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it("keeps the card on the last picked month when an earlier month's answer comes late", async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await openOverview(page);
    let releaseJuly: () => void = () => undefined;
    const julyHeld = new Promise<void>((resolve) => (releaseJuly = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/flow/customerFlow') && url.searchParams.get('billMonth') === '2022-07',
      async (route) => {
        await julyHeld;
        await route.continue();
      },
    );
    const index = scene(page, 'DataCardIndex');
    await index.getByTestId('dc-month-1').click();
    await pickMonth(page, 'dc-month-picker', 0, 3);
    await index.getByTestId('dc-month-1').click();
    await pickMonth(page, 'dc-month-picker', 0, 4);
    await expect.poll(() => text(page, 'DataCardIndex', 'dc-month-text-1')).toBe('2022年8月');
    const august = await text(page, 'DataCardIndex', 'dc-used-1');
    const julyAnswer = page.waitForResponse((r) => r.url().includes('billMonth=2022-07'));
    releaseJuly();
    await julyAnswer;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(text(page, 'DataCardIndex', 'dc-month-text-1')).resolves.toBe('2022年8月');
    await expect(text(page, 'DataCardIndex', 'dc-used-1')).resolves.toBe(august);
  });

  it("shows the preview of the last choice when an earlier choice's answer comes late", async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await page.evaluate(() => localStorage.setItem('recharge_dataCard_tip_never_ask_again', 'true'));
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/flow/countFlowWhenRecharge') && url.searchParams.get('months') === '1',
      async (route) => {
        await firstHeld;
        await route.continue();
      },
    );
    await navigate(page, 'RechargeDataCard', { productNum: 2, productName: '4G流量卡 加油包 5G', basePackageType: 0 });
    const screen = scene(page, 'RechargeDataCard');
    await screen.getByTestId('dc-pack-201').click();
    await screen.getByTestId('dc-start-row').click();
    await page.getByTestId('dc-start-picker').getByTestId('dc-start-picker-confirm').click();
    await screen.getByTestId('dc-attr-row').click();
    await pickLabel(page, 'dc-attr-picker', 0);
    // One month asked and held; then three months.
    await screen.getByTestId('dc-attr-row').click();
    await pickLabel(page, 'dc-attr-picker', 1);
    await expect.poll(() => screen.locator('[data-testid^="dc-preview-row-"]').count()).toBe(3);
    const late = page.waitForResponse((r) => r.url().includes('countFlowWhenRecharge') && r.url().includes('months=1'));
    releaseFirst();
    await late;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(screen.locator('[data-testid^="dc-preview-row-"]').count()).resolves.toBe(3);
    await expect(screen.getByTestId('dc-attr-value').innerText()).resolves.toBe('3个月');
    await expect(screen.getByTestId('pay-amount').innerText()).resolves.toBe('¥40.00');
  });

  it('ends an employee without "st.order" on the tab view after a submission', async () => {
    const db = dbOf(h);
    db.iotCards.push({ userId: 'u1002', id: 990, type: 1, cardNo: '8986000000009901', bindTime: 1764547200 } as never);
    v = await enterDataCards(h, { phone: '13900139000', password: 'staff1234' });
    const page = v.page;
    const now = new Date();
    await navigate(page, 'RechargeDataCardSubmit', {
      prouctNum: 1,
      productName: PRODUCT.productName,
      selPackage: { id: 101, cardFlow: 10, packageNum: 'P10G' },
      selPackageAttr: { id: 1011, month: 3, price: 3000, des: '3个月 ¥30.00' },
      startTime: new Date(now.getFullYear(), now.getMonth(), 1),
    });
    const submit = scene(page, 'RechargeDataCardSubmit');
    await submit.getByTestId('dc-submit-payer').locator('input').fill('李店员');
    await submit.getByTestId('pay-bar-button').click();
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView']);
    expect(db.dataCardOrders[0]).toMatchObject({ userId: 'u1002', askPayer: '李店员', status: 1 });
  });
});

describe('the flow-pack reminders in April 2022', () => {
  let h: Harness;
  let v: Visit;
  let restore: () => void = () => undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  afterEach(() => restore());

  /** Opens the flow-pack screen and waits until its basic-package check has had its answer. */
  async function open(page: Page) {
    const tipAnswer = page.waitForResponse((r) => r.url().includes('/flow/tipBasicPackage'));
    await navigate(page, 'RechargeDataCard', PRODUCT);
    return tipAnswer;
  }
  const paint = (page: Page) =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  it('shows the tip until "不再提醒" is ticked, and never reminds of May 2022', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    restore = await setClocks(h, page, '2022-04-20T10:00');
    let tipAnswer = open(page);
    const tip = page.getByTestId('recharge-tip');
    await tip.waitFor();
    await expect(tip.innerText()).resolves.toContain(
      '1.一台机器平均每个月消耗的流量为10G, 数据仅提供参考,您可根据实际运营需要选择套餐充值',
    );
    await expect(tip.innerText()).resolves.toContain('3.一经充值成功后不得申请退款');
    await page.getByText('我知道了').click();
    // The month without basic packages is May 2022, which is never named.
    const tips = await (await tipAnswer).json();
    expect(JSON.stringify(tips)).toContain('2022年05月');
    await paint(page);
    await expect(page.getByText(/请前往购买/).count()).resolves.toBe(0);
    await expect(page.getByText(/2022年05月/).count()).resolves.toBe(0);
    // Before June 2022 only the current month can start a pack.
    const screen = scene(page, 'RechargeDataCard');
    await screen.getByTestId('dc-pack-101').click();
    await screen.getByTestId('dc-start-row').click();
    await expect(
      page.getByTestId('dc-start-picker').locator('[data-testid^="dc-start-picker-months-item-"]').allInnerTexts(),
    ).resolves.toEqual(['4月']);
    await page.getByTestId('dc-start-picker').getByText('取消').click();

    // Not ticked: the tip comes again; ticked and closed with "我知道了": never again.
    await screen.getByTestId('nav-back').click();
    tipAnswer = open(page);
    await tip.waitFor();
    await page.getByTestId('recharge-tip-never').click();
    await page.getByText('我知道了').click();
    await tipAnswer;
    await scene(page, 'RechargeDataCard').getByTestId('nav-back').click();
    await scene(page, 'RechargeDataCard').waitFor({ state: 'detached' });
    await (await open(page)).finished();
    await paint(page);
    await expect(page.getByTestId('recharge-tip').isVisible()).resolves.toBe(false);
    // The question mark shows the tip without its "不再提醒" row.
    await scene(page, 'RechargeDataCard').getByTestId('dc-tip-question').click();
    await tip.waitFor();
    await expect(page.getByTestId('recharge-tip-never').count()).resolves.toBe(0);
  });
});
