import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { enterAsOwner } from './messageSteps';
import type { Visit } from './shellSteps';
import { expectToast, routes, scene } from './shellSteps';
import { alertButton, pickPhoto } from './storeEditSteps';
import {
  OWN_MACHINES,
  PARTNER_MACHINE,
  detail,
  fillPayer,
  list,
  openMachineList,
  packages,
  pay,
  payWith,
  submit,
  tick,
  toConsentedDetail,
  toSubmission,
  payNext,
  withholdNotice,
} from './rechargeSteps';
import { validityOf } from '../server/domains/recharge';

describe('recharging machines in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('three machines of one owner, one package of ¥199.00, paid by Alipay: "交易成功！" and their due dates moved', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    const before = OWN_MACHINES.map((m) => validityOf(h.gateway.state.db, m, h.gateway.state.now()));
    await openMachineList(page);
    // Red when 30 days or fewer are left (or missing), black with 40.
    await expect.poll(() => list(page).getByTestId('recharge-due-80000102').innerText()).toBe('无');
    const colour = (mid: number) =>
      list(page)
        .getByTestId(`recharge-due-${mid}`)
        .evaluate((e) => getComputedStyle(e).color);
    expect(await colour(10000101)).toBe('rgb(0, 0, 0)');
    expect(await colour(20000104)).toBe('rgb(255, 65, 65)');
    await tick(page, OWN_MACHINES);
    await expect.poll(() => list(page).getByTestId('recharge-go').innerText()).toContain('已选机器3台');
    await list(page).getByTestId('recharge-go').click();

    await packages(page).getByTestId('recharge-package-1103').click();
    await expect.poll(() => packages(page).getByTestId('recharge-package-total').innerText()).toBe('合计:  ¥ 597');
    await packages(page).getByTestId('recharge-package-settle').click();

    await expect.poll(() => submit(page).getByTestId('recharge-submit-total').innerText()).toBe('合计： 597.00元');
    await fillPayer(page);
    await submit(page).getByTestId('recharge-submit-send').click();
    await expectToast(page, '提交成功!');
    await expect
      .poll(() => routes(page))
      .toEqual(['ZVTabBarView', 'RechargeIndex', 'RechargeList', 'RechargePackageList', 'OrderChargeDetail']);
    await expect.poll(() => detail(page).getByTestId('charge-detail-total').innerText()).toBe('合计:597.00元');

    // Paying before the consent is refused.
    await detail(page).getByTestId('charge-detail-pay').click();
    await expectToast(page, '请先查看合同和协议，同意后再试');
    expect((await routes(page)).at(-1)).toBe('OrderChargeDetail');
    await detail(page).getByTestId('charge-detail-consent-box').click();
    await payWith(page, 10, 'paid');
    await expect.poll(() => pay(page).getByTestId('recharge-pay-confirm').innerText()).toBe('确认支付 ￥597.00');
    await scene(page, 'ShopOnlineSubmit').getByText('交易成功！', { exact: true }).waitFor();

    const now = h.gateway.state.now();
    const after = OWN_MACHINES.map((m) => validityOf(h.gateway.state.db, m, now));
    const day = (s: number) => new Date(s * 1000).toISOString().slice(0, 10);
    expect(after).toEqual([
      day(Date.parse(`${before[0]}T00:00:00Z`) / 1000 + 90 * 86400),
      day(now + 90 * 86400),
      day(now + 90 * 86400),
    ]);

    // "查看订单" returns to the detail, which reads paid.
    await scene(page, 'ShopOnlineSubmit').getByTestId('shop-online-view-order').click();
    await expect
      .poll(() => routes(page))
      .toEqual(['ZVTabBarView', 'RechargeIndex', 'RechargeList', 'RechargePackageList', 'OrderChargeDetail']);
    await detail(page).getByText('已完成').first().waitFor();
    // Back from a fresh detail: the product list in one step.
    await page.keyboard.press('Escape');
    await expect.poll(() => routes(page)).toEqual(['ZVTabBarView', 'RechargeIndex']);
  });

  it('machines of two owners are refused; nothing opens', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await openMachineList(page);
    await tick(page, [OWN_MACHINES[0], PARTNER_MACHINE]);
    await list(page).getByTestId('recharge-go').click();
    await page.getByText('请选择同一产权人下的机器进行充值', { exact: true }).waitFor();
    await alertButton(page, '确定').click();
    expect((await routes(page)).at(-1)).toBe('RechargeList');
  });

  it.each([
    { way: 10 as const, outcome: 'cancelled', toast: '支付已取消' },
    { way: 20 as const, outcome: 'cancelledWithMessage', toast: '用户取消' },
  ])(
    'a payment cancelled in the paying app ($way) is told, and the payment screen stays',
    async ({ way, outcome, toast }) => {
      v = await enterAsOwner(h);
      const page = v.page;
      await toConsentedDetail(page);
      await payWith(page, way, outcome);
      await expectToast(page, toast);
      expect((await routes(page)).at(-1)).toBe('RechargePay');
    },
  );

  it('a failed payment opens the failure page, whose "重新支付" returns to the payment', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toConsentedDetail(page);
    await payWith(page, 20, 'failed');
    const failed = scene(page, 'OnlineFailed');
    await failed.getByText('支付失败，请重新支付！', { exact: true }).waitFor();
    // Opened from the order detail: no "查看订单".
    expect(await failed.getByText('查看订单', { exact: true }).count()).toBe(0);
    await failed.getByTestId('online-failed-retry').click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('RechargePay');
    // The chosen way is kept.
    await expect.poll(() => pay(page).getByTestId('recharge-pay-way-20').getAttribute('aria-checked')).toBe('true');
  });

  it('paid but never notified: checked twice, then "检查支付结果失败"', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toConsentedDetail(page);
    await detail(page).getByTestId('charge-detail-pay').click();
    await pay(page).getByTestId('recharge-pay-way-10').click();
    await page.waitForFunction(() => '__norvelPay' in window);
    await withholdNotice(page);
    await payNext(page, 'paid');
    await pay(page).getByTestId('recharge-pay-confirm').click();
    await expectToast(page, '检查支付结果失败');
    expect((await routes(page)).at(-1)).toBe('RechargePay');
  });

  it('the submission sends the payer as the electronic invoice title; a six-character name is refused first', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toSubmission(page);
    await fillPayer(page, { name: '王老板王老板', phone: '', id: '', address: '' });
    await submit(page).getByTestId('recharge-submit-send').click();
    await expectToast(page, '发票抬头/收款人字符不得超过5位');
    await fillPayer(page);
    await submit(page).getByTestId('recharge-submit-invoice').click();
    const invoice = scene(page, 'RechargeSubmitInvoice');
    // The recharge road offers no invoice and the electronic invoice only.
    expect(await invoice.getByTestId('recharge-invoice-type-1').count()).toBe(0);
    await invoice.getByTestId('recharge-invoice-type-2').click();
    await invoice.getByText('保存', { exact: true }).click();
    await expect
      .poll(() => submit(page).getByTestId('recharge-submit-invoice').innerText())
      .toContain('增值税电子发票');
    await submit(page).getByTestId('recharge-submit-send').click();
    await detail(page).waitFor();
    const [order] = h.gateway.state.db.serviceOrders as Record<string, unknown>[];
    expect(order).toMatchObject({ invoiceType: 2, invoiceTitleId: 2, invoiceTitle: '王老板', askPayer: '王老板' });
  });

  it('a slow submission answer, pressed again meanwhile, yields one order', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toSubmission(page);
    await fillPayer(page);
    const before = (h.gateway.state.db.serviceOrders as unknown[]).length;
    h.fault('/charge_app/api/order/submitOrder', { kind: 'late', ms: 2500 });
    const send = submit(page).getByTestId('recharge-submit-send');
    await send.click();
    await send.click({ force: true });
    await detail(page).waitFor();
    expect((h.gateway.state.db.serviceOrders as unknown[]).length).toBe(before + 1);
  });

  it('a remittance with two proofs, one deleted, is saved back on the fresh detail', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toConsentedDetail(page);
    await detail(page).getByTestId('charge-detail-pay').click();
    await pay(page).getByTestId('recharge-pay-way-1').click();
    await pay(page).getByTestId('recharge-pay-confirm').click();
    const proofs = scene(page, 'RechargeUploadPayment');
    await proofs.getByText('上传汇款凭证', { exact: true }).waitFor();
    // Nothing held yet: the save reads "保存" and does nothing.
    await proofs.getByTestId('recharge-proof-save').click();
    expect((await routes(page)).at(-1)).toBe('RechargeUploadPayment');
    for (const n of [1, 2]) {
      await pickPhoto(page, async () => {
        await proofs.getByTestId('recharge-proof-add').click();
        await page.getByText('相册', { exact: true }).click();
      });
      await proofs.getByTestId(`recharge-proof-${n - 1}`).waitFor();
      await expectToast(page, '添加成功!');
    }
    const files = () => ((h.gateway.state.db.serviceOrders as { orderFiles: unknown[] }[])[0].orderFiles ?? []).length;
    expect(files()).toBe(2);
    await proofs.getByTestId('recharge-proof-delete-1').click();
    await page.getByText('是否删除汇款凭证?', { exact: true }).waitFor();
    await alertButton(page, '删除').click();
    await expectToast(page, '删除成功!');
    await expect.poll(() => proofs.getByTestId('recharge-proof-1').count()).toBe(0);
    expect(files()).toBe(1);
    await proofs.getByTestId('recharge-proof-save').click();
    await expectToast(page, '保存成功!');
    await expect
      .poll(() => routes(page))
      .toEqual(['ZVTabBarView', 'RechargeIndex', 'RechargeList', 'RechargePackageList', 'OrderChargeDetail']);
    await detail(page).getByTestId('charge-detail-offline').getByText('已上传', { exact: true }).waitFor();
  });

  it("the agreement pages: the template from the submission, the order's agreement and schedule from the detail", async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toSubmission(page);
    await submit(page).getByTestId('recharge-submit-template').click();
    const protocol = scene(page, 'RechargeProtocal');
    // Shown in a frame without scripts.
    expect(await protocol.locator('iframe').getAttribute('sandbox')).not.toContain('allow-scripts');
    const inFrame = (text: string) => protocol.frameLocator('iframe').getByText(text).waitFor();
    await inFrame('服务购买协议（模板）');
    await page.keyboard.press('Escape');
    await fillPayer(page);
    await submit(page).getByTestId('recharge-submit-send').click();
    await detail(page).getByTestId('charge-detail-agreements').click();
    const agreements = scene(page, 'OrderChargeAgreement');
    await agreements.getByText('协议和条款', { exact: true }).waitFor();
    for (const [row, text] of [
      ['服务协议', '乙方：王老板'],
      ['缴费明细表', '合计：597.00元'],
    ]) {
      await agreements.getByText(row, { exact: true }).click();
      await inFrame(text);
      await page.keyboard.press('Escape');
      await expect.poll(async () => (await routes(page)).at(-1)).toBe('OrderChargeAgreement');
    }
  });

  it('the payer checks tell the first failure in order, and nothing is sent', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await toSubmission(page);
    const before = (h.gateway.state.db.serviceOrders as unknown[]).length;
    const send = submit(page).getByTestId('recharge-submit-send');
    const good = { name: '王老板', phone: '13800138000', id: '11010519491231002X', address: '广州' };
    for (const [payer, message] of [
      [{ name: '', phone: '', id: '', address: '' }, '请输入付款人名称'],
      [{ ...good, phone: '', id: '', address: '' }, '请输入联系方式'],
      [{ ...good, phone: ' 13800138000' }, '联系方式格式不正确'],
      [{ ...good, id: '' }, '请输入付款人身份证号'],
      [{ ...good, id: '1101051949' }, '身份证号格式不正确'],
      [{ ...good, address: ' ' }, '请输入住址'],
    ] as const) {
      await fillPayer(page, payer);
      await send.click();
      await expectToast(page, message);
    }
    expect((h.gateway.state.db.serviceOrders as unknown[]).length).toBe(before);
  });

  it('a search narrows the tree and "取消" brings it back; a filter switch asks, then reloads empty of ticks', async () => {
    v = await enterAsOwner(h);
    const page = v.page;
    await openMachineList(page);
    await tick(page, [OWN_MACHINES[0]]);
    const shownMachines = () =>
      list(page)
        .getByTestId(/^recharge-machine-\d+$/)
        .count();
    const search = list(page).getByPlaceholder('搜索');
    if (!(await search.count())) await list(page).getByText('搜索', { exact: true }).click();
    await list(page).getByPlaceholder('搜索').fill('按摩椅 A1');
    await list(page).getByPlaceholder('搜索').press('Enter');
    await expect.poll(shownMachines).toBe(1);
    await list(page).getByText('取消', { exact: true }).click();
    await list(page).getByTestId(`recharge-machine-${OWN_MACHINES[1]}`).waitFor();
    // The machine ticked before the search is ticked again.
    await expect.poll(() => list(page).getByTestId('recharge-go').innerText()).toContain('已选机器1台');

    await list(page).getByTestId('recharge-filter').click();
    await list(page).getByText('未到有效期', { exact: true }).click();
    await page.getByText('切换搜索模式将会清空选择的机器，是否继续?', { exact: true }).waitFor();
    await alertButton(page, '继续').click();
    // Only the machine paid for 40 more days is not yet due; the tick is gone.
    await expect.poll(shownMachines).toBe(1);
    await list(page).getByTestId(`recharge-machine-${OWN_MACHINES[0]}`).waitFor();
    await expect.poll(() => list(page).getByTestId('recharge-go').innerText()).toContain('已选机器0台');
  });
});
