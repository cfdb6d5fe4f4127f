import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { ownerOnDashboard } from './incomeSteps';
import { ACCOUNT_ROUTE, BALANCE_PATH, openAccount, ownerAccount, scrollToCount } from './settleSteps';
import type { HookWindow } from './pageHooks';
import { holdAnswers } from './pageHooks';
const noMoreTitle = '--没有更多内容了--';

const AGREEMENT = 'JoinpaySignedAgreement';
const SIGN_CONTENT = '/macapi/api/mac/user/sign/content';

const profile = (h: Harness) =>
  (h.gateway.state.db.mpayProfiles as Record<string, { joinPayStatus: number; jpSignStatus: number }>).u1001;

/** Log out and in again within the same run; resolves once the new profile has been read. */
async function logInAgain(v: Visit): Promise<void> {
  await v.page.evaluate(() => {
    const hook = (window as HookWindow).__norvel!;
    hook.store.dispatch({ type: hook.actionTypes.APP_USER_LOGINOUT });
  });
  // The login screen logs the remembered user in again by itself.
  await scene(v.page, 'Login').waitFor();
  await v.page.getByTestId('home-index').waitFor();
  await expect
    .poll(() =>
      v.page.evaluate(
        () =>
          ((window as HookWindow).__norvel!.store.getState().payInfo as { isAgreeAgreement: boolean }).isAgreeAgreement,
      ),
    )
    .toBe(true);
}

describe('external settlement', () => {
  let h: Harness;
  let v: Visit;
  useHarness({
    started: (harness) => (h = harness),
    // The owner has a settlement account whose agreement is not signed yet.
    ready: (harness) => Object.assign(profile(harness), { joinPayStatus: 1, jpSignStatus: 0 }),
    visit: () => v,
  });

  it('the dashboard offers the agreement; "同意" waits for its text, signs, and the offer stays away for the run', async () => {
    let text: Awaited<ReturnType<typeof holdAnswers>> | undefined;
    v = await ownerOnDashboard(h, {
      covered: true,
      beforeLogin: async (visit) => {
        text = await holdAnswers(visit.page, SIGN_CONTENT);
      },
    });
    const screen = scene(v.page, AGREEMENT);
    await screen.waitFor();
    const agree = screen.getByTestId('joinpay-agreement-agree');
    // The text is still held back: the button does nothing yet.
    await expect.poll(() => text!.count()).toBe(1);
    await expect(agree.getAttribute('aria-disabled')).resolves.toBe('true');
    await text!.release();
    const frame = screen.getByTestId('joinpay-agreement-text').locator('iframe');
    await expect.poll(() => frame.getAttribute('srcdoc')).toContain('汇聚支付服务协议');
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    const html = (await frame.getAttribute('srcdoc'))!;
    expect(html).toContain('width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no');
    expect(html).toContain('body{margin:0;padding:0}');
    await expect
      .poll(() => v.page.frameLocator('[data-testid="joinpay-agreement-text"] iframe').locator('h3').innerText())
      .toBe('汇聚支付服务协议');
    await expect.poll(() => agree.getAttribute('aria-disabled')).not.toBe('true');
    expect(await screen.innerText()).toContain('温馨提示：同意后才能提现汇聚余额');

    await agree.click();
    await expectToast(v.page, '签约成功');
    await screen.waitFor({ state: 'detached' });
    expect(profile(h).jpSignStatus).toBe(100);

    // Unsigned again on the server: a second login in the same run does not offer it again...
    profile(h).jpSignStatus = 0;
    await logInAgain(v);
    await expect(scene(v.page, AGREEMENT).count()).resolves.toBe(0);
    // ... a new run does.
    await v.page.reload();
    await scene(v.page, AGREEMENT).waitFor();
    await scene(v.page, AGREEMENT).getByTestId('joinpay-agreement-cancel').click();
    await scene(v.page, AGREEMENT).waitFor({ state: 'detached' });
    profile(h).jpSignStatus = 100;
  });

  it('a withdrawal refuses malformed amounts and one above the drawable balance; a valid one lowers the balance', async () => {
    profile(h).jpSignStatus = 100;
    v = await ownerOnDashboard(h);
    const account = ownerAccount(h);
    const before = { balance: account.balance, drawable: account.drawableBalance };
    await openAccount(v.page);
    const screen = scene(v.page, ACCOUNT_ROUTE);
    await expect.poll(() => screen.getByTestId('settle-balance').innerText()).toBe(`¥ ${before.balance.toFixed(2)}`);
    expect(await screen.getByTestId('settle-petty-cash').innerText()).toBe('¥ 300.00');
    expect(await screen.getByTestId('settle-petty-state').innerText()).toBe('(已冻结)');
    expect(await screen.innerText()).toContain('结算后营收');
    // The reserve-fund help has its one button "确定", which closes it.
    await screen.getByTestId('settle-petty-help').click();
    const help = v.page.getByTestId('animated-modal').filter({ hasText: '备用金说明' });
    await help.getByText('确定', { exact: true }).click();
    await help.waitFor({ state: 'detached' });

    await screen.getByTestId('settle-withdraw').click();
    const input = v.page.getByTestId('withdraw-amount');
    await input.waitFor();
    expect(await v.page.getByTestId('withdraw-drawable').innerText()).toBe(
      `可提现余额：¥${before.drawable.toFixed(2)}`,
    );
    const above = (before.drawable + 0.01).toFixed(2);
    for (const [typed, message] of [
      ['', '请输入提现金额'],
      ['1e3', '请输入正确的金额'],
      ['0x10', '请输入正确的金额'],
      ['1.234', '请输入正确的金额'],
      ['0.00', '请输入正确的金额'],
      [above, '提现金额不能大于余额'],
    ]) {
      await input.fill(typed);
      await v.page.getByTestId('settle-modal-confirm').click();
      await expectToast(v.page, message);
    }
    // Every refusal kept the dialog open and sent nothing.
    expect(ownerAccount(h).balance).toBe(before.balance);

    await input.fill('100.50');
    const reread = v.page.waitForResponse((r) => r.url().endsWith(BALANCE_PATH));
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '提现发起成功');
    await reread;
    const after = (before.balance - 100.5).toFixed(2);
    await expect.poll(() => screen.getByTestId('settle-balance').innerText()).toBe(`¥ ${after}`);
    await expect(input.count()).resolves.toBe(0);

    // Opened again, the dialog is empty.
    await screen.getByTestId('settle-withdraw').click();
    await expect.poll(() => input.inputValue()).toBe('');
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '请输入提现金额');
  });

  it('a failed balance read shows "--", never "¥0.00" nor the last figures, and offers nothing that needs them', async () => {
    ownerAccount(h).isCanApplyToUnFreeze = 1;
    v = await ownerOnDashboard(h);
    await openAccount(v.page);
    const screen = scene(v.page, ACCOUNT_ROUTE);
    await expect.poll(() => screen.getByTestId('settle-balance').innerText()).not.toBe('¥ --');
    await screen.getByTestId('settle-apply-unfreeze').waitFor();
    await v.page.keyboard.press('Escape');
    await screen.waitFor({ state: 'detached' });

    // The next visit's read fails: the balance seen before is not shown as today's.
    h.fault(BALANCE_PATH, { kind: 'status', status: 500 });
    await openAccount(v.page);
    await expectToast(v.page, '获取汇聚账户余额失败(500)');
    await expect.poll(() => screen.getByTestId('settle-balance').innerText()).toBe('¥ --');
    expect(await screen.getByTestId('settle-petty-cash').innerText()).toBe('¥ --');
    expect(await screen.innerText()).not.toContain('0.00');
    expect(await screen.getByTestId('settle-withdraw').getAttribute('aria-disabled')).toBe('true');
    await expect(screen.getByTestId('settle-apply-unfreeze').count()).resolves.toBe(0);
  });

  it('the income, withdrawal and release records page to their ends', async () => {
    v = await ownerOnDashboard(h);
    // A short screen, so that a page of rows overflows and the end is reached by scrolling.
    await v.page.setViewportSize({ width: 400, height: 420 });
    const account = ownerAccount(h);
    await openAccount(v.page);
    const screen = scene(v.page, ACCOUNT_ROUTE);

    await screen.getByText('结算金额').click();
    const income = scene(v.page, 'Bill_detail_joinpay_incomeList');
    await income.getByTestId('settle-income-row').first().waitFor();
    expect(await income.getByTestId('settle-income-row').count()).toBeGreaterThanOrEqual(10);
    await scrollToCount(
      v.page,
      income.getByTestId('settle-income-list'),
      income.getByTestId('settle-income-row'),
      account.income.length,
    );
    await expect.poll(() => income.getByTestId('paged-list-footer').innerText()).toBe(noMoreTitle);
    expect(await income.innerText()).toContain('订单号');
    await v.page.keyboard.press('Escape');
    await income.waitFor({ state: 'detached' });

    await screen.getByTestId('settle-open-withdrawals').click();
    const cash = scene(v.page, 'Bill_detail_joinpay_withdrawalList');
    const cashRows = cash.getByTestId('settle-withdrawal-row');
    await expect.poll(() => cashRows.count()).toBe(10);
    await scrollToCount(v.page, cash.getByTestId('settle-withdrawal-list'), cashRows, account.cash.length);
    const rowsText = await cash.innerText();
    expect(rowsText).toContain('含手续费 ¥0.5');
    expect(rowsText).toContain('提现失败');
    await v.page.keyboard.press('Escape');
    await cash.waitFor({ state: 'detached' });

    await screen.getByTestId('settle-open-applies').click();
    const applies = scene(v.page, 'bill_detail_joinpay_unfreeze_applylList');
    const applyRows = applies.getByTestId('settle-apply-row');
    await applyRows.first().waitFor();
    await scrollToCount(v.page, applies.getByTestId('settle-apply-list'), applyRows, account.applies.length);
    await expect.poll(() => applies.getByTestId('paged-list-footer').innerText()).toBe(noMoreTitle);
    expect(await applies.innerText()).toContain('审核意见：设备仍在使用中');
  });

  it('a release application sends its reason and removes the offer', async () => {
    v = await ownerOnDashboard(h);
    await navigate(v.page, ACCOUNT_ROUTE, { date: '2026-12-01 00:00:00' });
    const screen = scene(v.page, ACCOUNT_ROUTE);
    expect(await screen.getByTestId('settle-range').innerText()).toBe('账单日期：2026.12.01 ');
    await screen.getByTestId('settle-apply-unfreeze').click();
    const reason = v.page.getByTestId('text-input-modal');
    await reason.fill('   ');
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '请填写内容');
    await reason.fill('设备已撤场');
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '提交成功，请耐心等待审核结果!');
    await screen.getByTestId('settle-apply-unfreeze').waitFor({ state: 'detached' });
    expect(ownerAccount(h).applies.at(-1)).toMatchObject({ status: 1 });
  });
});
