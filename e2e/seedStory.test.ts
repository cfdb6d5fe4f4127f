import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { enterAsOwner } from './messageSteps';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { detail, fillPayer, payNext, payWith, submit, toSubmission } from './rechargeSteps';
import { CARD_LIST, centre, recordQueries } from './ordersSteps';
import { enterDataCards, openOverview } from './dataCardSteps';

// The demo data followed where a user goes: what a message, a payment or an order row names is
// what the next screen shows.

/** The lines of a screen's text, trimmed, for whole-line checks. */
const linesOf = async (page: Page, route: string) =>
  (await scene(page, route).innerText()).split('\n').map((line) => line.trim());

describe('the demo data in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('an order message opens the order it names', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await navigate(page, 'MessageOrder');
    const messages = scene(page, 'MessageOrder');
    await messages.getByText('您的订单 GO202612020002 尚未付款，请尽快完成支付。').click();
    const order = scene(page, 'OrderDetail');
    await expect.poll(() => order.getByTestId('order-detail-no').innerText()).toBe('订单编号：GO202612020002');
    expect(await order.getByTestId('order-detail-banner').innerText()).toBe('待付款');
  });

  it('a refund notice opens the refund above the order it refunds', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await navigate(page, 'MessageNotice');
    await scene(page, 'MessageNotice').getByTestId('message-row-50104').click();
    await scene(page, 'MessageNotificationDetail').getByText('查看详情').click();
    const trade = scene(page, 'AccountsDetailsShow');
    const refund = trade.getByTestId('income-refund-card');
    await expect.poll(() => refund.innerText()).toContain('机器故障，未能正常使用');
    expect(await refund.innerText()).toContain('60.00');
    expect(await trade.getByTestId('income-order-card').innerText()).toContain('202612272000010401');
  });

  it('a service order paid by WeChat Pay reads that way of paying and the invoice chosen', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toSubmission(page);
    await fillPayer(page);
    await submit(page).getByTestId('recharge-submit-invoice').click();
    const invoice = scene(page, 'RechargeSubmitInvoice');
    await invoice.getByTestId('recharge-invoice-type-0').click();
    await invoice.getByText('保存', { exact: true }).click();
    await expect.poll(() => submit(page).getByTestId('recharge-submit-invoice').innerText()).toContain('无需开票');
    await submit(page).getByTestId('recharge-submit-send').click();
    await expectToast(page, '提交成功!');
    await expect.poll(() => linesOf(page, 'OrderChargeDetail')).toContain('支付方式: 未选择');

    await detail(page).getByTestId('charge-detail-consent-box').click();
    await payWith(page, 20, 'paid');
    await scene(page, 'ShopOnlineSubmit').getByText('交易成功！', { exact: true }).waitFor();
    await scene(page, 'ShopOnlineSubmit').getByTestId('shop-online-view-order').click();
    await expect.poll(() => linesOf(page, 'OrderChargeDetail')).toContain('支付状态: 已完成');
    const shown = await linesOf(page, 'OrderChargeDetail');
    expect(shown).toContain('支付方式: 微信支付');
    expect(shown).toContain('发票类型：无需开票');
  });

  it('a data-card order shows its package, invoice type and pay method before and after paying', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    await navigate(page, 'OrderDataCardDetail', { orderNo: 'DC20261220001' });
    const order = scene(page, 'OrderDataCardDetail');
    await order.getByTestId('dc-order-pay').waitFor();
    const expectPackage = async () => {
      const shown = await linesOf(page, 'OrderDataCardDetail');
      for (const line of [
        '4G流量卡 月包 10G 10G/月',
        '单月流量：10G',
        '充值月数：3个月',
        '生效时间：2027年01月~2027年03月',
        '发票类型：无需开票',
        '林晓',
      ]) {
        expect(shown).toContain(line);
      }
      return shown;
    };
    expect(await expectPackage()).toContain('支付方式：支付宝支付');

    await payNext(page, 'paid');
    await order.getByTestId('dc-order-pay').click();
    await page.getByTestId('pay-mode-sheet').getByTestId('pay-mode-confirm').click();
    await expectToast(page, '订单支付成功');
    await expect.poll(() => order.getByTestId('dc-order-status').innerText()).toBe('已完成');
    expect(await expectPackage()).toContain('支付方式：微信支付');
  });

  it('"订单查询" of a product lists that product\'s orders with its filter marked', async () => {
    v = await enterDataCards(h);
    const page = v.page;
    const asked = recordQueries(page, CARD_LIST);
    await openOverview(page);
    await scene(page, 'DataCardIndex').getByTestId('dc-menu-2-订单查询').click();
    await centre(page).getByTestId('order-page-2').waitFor();
    await expect.poll(() => asked).toContainEqual('?productNum=2&pageIndex=1&pageSize=10');
    expect(asked.every((query) => query.includes('productNum=2'))).toBe(true);
    await expect.poll(() => centre(page).getByText('暂时没有订单').isVisible()).toBe(true);
    await centre(page).getByTestId('nav-right').click();
    const panel = centre(page).getByTestId('order-filter-panel');
    await expect
      .poll(() =>
        panel.getByTestId('order-filter-selectedDataCardProduct-4G流量卡 加油包 5G').getAttribute('aria-selected'),
      )
      .toBe('true');
  });
});
