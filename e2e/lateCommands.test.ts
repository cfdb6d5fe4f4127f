// A command whose answer comes after the app's time-out has been carried out all the same: the app
// reads the state again, says what it found and sends nothing twice.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { ownerOnDashboard } from './incomeSteps';
import { ACCOUNT_ROUTE, CASH_PATH, openAccount, ownerAccount } from './settleSteps';
import { openBill, ownerOnBillList } from './billsSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { sentBillMails } from '../server/domains/bills';
import { storesOf } from '../server/domains/store';

const REV = '/finav2/fin_app_v2/api/rev';
/** Calls wait at most this long; the stand-in answers later than that. */
const CAP_SECONDS = 1;
const LATE_MS = 2500;

type HookWindow = Window & { __norvel?: { gSetRequestTimeoutCap(seconds: number | undefined): void } };

const capTimeouts = (page: Page, seconds: number | null) =>
  page.evaluate((s) => (window as HookWindow).__norvel!.gSetRequestTimeoutCap(s ?? undefined), seconds);

/**
 * Until the held answer has gone out and the page has drawn twice after it: a second effect of
 * the late answer (a command sent again) would have reached the stand-in by then.
 */
async function pastTheLateAnswer(h: Harness, page: Page): Promise<void> {
  await expect.poll(() => h.gateway.state.heldAnswers, { timeout: LATE_MS + 5_000 }).toBe(0);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  await expect.poll(() => h.gateway.state.heldAnswers).toBe(0);
}

describe('a command answered after its time-out', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  afterEach(() => {
    h.gateway.state.faults.clear();
  });

  it('withdrawal: read again, found, the dialog closes; one withdrawal', async () => {
    v = await ownerOnDashboard(h);
    await openAccount(v.page);
    const screen = scene(v.page, ACCOUNT_ROUTE);
    const before = { count: ownerAccount(h).cash.length, balance: ownerAccount(h).balance };
    await capTimeouts(v.page, CAP_SECONDS);
    h.fault(CASH_PATH, { kind: 'late', ms: LATE_MS });
    await screen.getByTestId('settle-withdraw').click();
    await v.page.getByTestId('withdraw-amount').fill('1');
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '请求超时');
    await expectToast(v.page, '提现发起成功');
    await v.page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
    await expect
      .poll(() => screen.getByTestId('settle-balance').innerText())
      .toBe(`¥ ${(before.balance - 1).toFixed(2)}`);
    await pastTheLateAnswer(h, v.page);
    expect(ownerAccount(h).cash.length).toBe(before.count + 1);
    expect(ownerAccount(h).balance).toBeCloseTo(before.balance - 1, 2);
  });

  it('release application: read again, found; one application, the button gone', async () => {
    ownerAccount(h).isCanApplyToUnFreeze = 1;
    v = await ownerOnDashboard(h);
    await openAccount(v.page);
    const screen = scene(v.page, ACCOUNT_ROUTE);
    const before = ownerAccount(h).applies.length;
    await capTimeouts(v.page, CAP_SECONDS);
    h.fault(`${REV}/joinpay_bal_unfreeze_apply`, { kind: 'late', ms: LATE_MS });
    await screen.getByTestId('settle-apply-unfreeze').click();
    await v.page.getByTestId('text-input-modal').fill('季度结束');
    await v.page.getByTestId('settle-modal-confirm').click();
    await expectToast(v.page, '请求超时');
    await expectToast(v.page, '提交成功，请耐心等待审核结果!');
    await v.page.getByTestId('text-input-modal').waitFor({ state: 'detached' });
    await screen.getByTestId('settle-apply-unfreeze').waitFor({ state: 'detached' });
    await pastTheLateAnswer(h, v.page);
    expect(ownerAccount(h).applies.length).toBe(before + 1);
  });

  it('bill e-mail: the user is told the mail may have gone; one mail', async () => {
    v = await ownerOnBillList(h);
    await openBill(v.page, 0);
    const detail = scene(v.page, 'BillDetail');
    const before = sentBillMails(h.gateway.state).length;
    await capTimeouts(v.page, CAP_SECONDS);
    const bill = h.gateway.state.db.settlementBills as { userId: string; accPeriod: string; accPeriodType: number }[];
    const own = bill.find((b) => b.userId === 'u1001')!;
    h.fault(`${REV}/send_admin_bill/${own.accPeriod}/${own.accPeriodType}/owner%40example.com`, {
      kind: 'late',
      ms: LATE_MS,
    });
    await detail.getByTestId('bill-send-email').click();
    await detail.getByText('发送', { exact: true }).click();
    await expectToast(v.page, '请求超时');
    await expectToast(v.page, '账单邮件可能已发出，请先查收邮箱，再决定是否重新发送');
    await pastTheLateAnswer(h, v.page);
    expect(sentBillMails(h.gateway.state).length).toBe(before + 1);
  });

  it('store creation: read again, found, back on the index; one store', async () => {
    v = await visitAs(h, 'u1001');
    await openRoute(v.page, 'MachineIndexInvestor');
    await fillNewStore(v.page, '晚到的新店');
    const named = () => storesOf(h.gateway.state.db).filter((s) => s.storeName === '晚到的新店').length;
    await capTimeouts(v.page, CAP_SECONDS);
    h.fault('/macapi/api/mac/store/CreateStore', { kind: 'late', ms: LATE_MS });
    await scene(v.page, 'CreateStoreAdd').getByText('确认创建').click();
    await expectToast(v.page, '请求超时');
    await expectToast(v.page, '创建门店成功');
    await scene(v.page, 'CreateStoreAdd').waitFor({ state: 'detached' });
    await expect.poll(() => scene(v!.page, 'MachineIndexInvestor').innerText()).toContain('晚到的新店');
    await pastTheLateAnswer(h, v.page);
    expect(named()).toBe(1);
  });
});

/** The new-store form from the index's menu, filled in as far as "确认创建". */
async function fillNewStore(page: Page, name: string): Promise<void> {
  await scene(page, 'MachineIndexInvestor').getByTestId('machine-menu-创建门店').click();
  await scene(page, 'StoreTypeSelect').getByTestId('scene-type-1').click();
  await scene(page, 'SubTypeSelect').getByTestId('scene-sub-type-11').click();
  await scene(page, 'SubGroundSelect').getByTestId('sub-ground-1101-110101').click();
  const form = scene(page, 'CreateStoreAdd');
  await form.waitFor();
  await form.getByText('场地品牌', { exact: true }).click();
  await scene(page, 'StoreBrandSelect').getByTestId('brand-2001').click();
  await scene(page, 'StoreSubBrandSelect').getByTestId('brand-200101').click();
  await form.getByPlaceholder('请输入门店名称(最多12个字)').fill(name);
  await form.getByText('门店地址', { exact: true }).click();
  const address = scene(page, 'ModifyStoreAddress');
  await address.getByTestId('import-shipping-address').click();
  await address.getByTestId('shipping-address-0').click();
  await address.getByTestId('shipping-confirm').click();
  await address.getByText('保存', { exact: true }).click();
  await address.waitFor({ state: 'detached' });
  await expect.poll(() => form.innerText()).toContain('建国路 88 号');
}
