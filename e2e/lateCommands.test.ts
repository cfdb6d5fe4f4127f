// A command whose answer comes after the app's time-out has been carried out all the same: the app
// reads the state again, says what it found and sends nothing twice.
import type { Page, Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, navigate, scene } from './shellSteps';
import { ownerOnDashboard } from './incomeSteps';
import { ACCOUNT_ROUTE, CASH_PATH, openAccount, ownerAccount } from './settleSteps';
import { openBill, ownerOnBillList } from './billsSteps';
import { openRoute, visitAs } from './machineIndexSteps';
import { sentBillMails } from '../server/domains/bills';
import { storesOf } from '../server/domains/store';
import { loadSeed } from '../server/state';
import { chargeOrdersOf } from '../server/domains/recharge';
import { addressesOf } from '../server/domains/addressBook';
import { titlesOf } from '../server/domains/invoiceTitles';
import { profileOf } from '../server/domains/mpayProfile';
import { enterAsOwner } from './addressBookSteps';
import { alertButton } from './storeEditSteps';
import { bodiesTo } from './clientsSteps';
import { capTimeouts } from './pageHooks';
import { detail, fillPayer, OWN_MACHINES, submit, toSubmission } from './rechargeSteps';
import { ensurePhoto, saveBankForm } from './mpaySteps';

const REV = '/finav2/fin_app_v2/api/rev';
/** Calls wait at most this long; the stand-in answers later than that. */
const CAP_SECONDS = 1;
const LATE_MS = 2500;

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

/** The calls to a path never reach the stand-in: each is held until `drop` aborts it. */
async function loseCalls(page: Page, path: string) {
  const held: Route[] = [];
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => void held.push(route));
  return {
    count: () => held.length,
    async drop() {
      await page.unroute(matches);
      for (const route of held.splice(0)) await route.abort().catch(() => undefined);
    },
  };
}

// Each test starts from the seed, with no fault left armed.
describe('commands that must not be carried out twice', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });
  beforeEach(() => {
    h.gateway.state.db = loadSeed('demo');
  });
  afterEach(() => {
    h.gateway.state.faults.clear();
  });

  describe('a command answered after its time-out', () => {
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

  describe('a command whose call is lost or answered late, beside a like one', () => {
    it('withdrawal: one in time, then a like one whose call is lost: told as not found, the dialog kept', async () => {
      v = await ownerOnDashboard(h);
      const { page } = v;
      await openAccount(page);
      const screen = scene(page, ACCOUNT_ROUTE);
      const withdraw = async () => {
        await screen.getByTestId('settle-withdraw').click();
        await page.getByTestId('withdraw-amount').fill('1');
        await page.getByTestId('settle-modal-confirm').click();
      };
      await withdraw();
      await expectToast(page, '提现发起成功');
      await page.getByTestId('withdraw-amount').waitFor({ state: 'detached' });
      const after = { count: ownerAccount(h).cash.length, balance: ownerAccount(h).balance };

      await capTimeouts(page, CAP_SECONDS);
      const lost = await loseCalls(page, CASH_PATH);
      await withdraw();
      await expectToast(page, '请求超时');
      await expectToast(page, '未查到本次提现，可重新提交（当前余额¥');
      await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('1');
      expect(lost.count()).toBe(1);
      expect(ownerAccount(h).cash.length).toBe(after.count);
      expect(ownerAccount(h).balance).toBe(after.balance);
      await lost.drop();
    });

    it('recharge order: a like unpaid order made just before is not taken for a lost one', async () => {
      v = await enterAsOwner(h);
      const { page } = v;
      const orders = chargeOrdersOf(h.gateway.state.db);
      // The same package and the very machines, unpaid, made a moment ago.
      const template = orders.find((o) => o.userId === 'u1001')!;
      orders.unshift({
        ...template,
        id: 9990,
        orderNo: 'CO-JUST-BEFORE',
        status: 1,
        productPackageName: '季度服务',
        macCount: OWN_MACHINES.length,
        buyCount: 1,
        invoiceType: 0,
        createTime: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
        orderItems: OWN_MACHINES.map((mid, i) => ({ id: 999000 + i, mid: String(mid) })),
      });
      const count = orders.length;
      await toSubmission(page);
      await fillPayer(page);
      await capTimeouts(page, CAP_SECONDS);
      const lost = await loseCalls(page, '/charge_app/api/order/submitOrder');
      await submit(page).getByTestId('recharge-submit-send').click();
      await expectToast(page, '请求超时');
      await expectToast(page, '订单未提交，请重新提交');
      await expect(submit(page).getByTestId('recharge-submit-invoiceUserName').inputValue()).resolves.toBe('王老板');
      await expect(detail(page).count()).resolves.toBe(0);
      expect(chargeOrdersOf(h.gateway.state.db)).toHaveLength(count);
      await lost.drop();

      // Sent again, the new order's detail opens, not the one made before.
      await capTimeouts(page, null);
      await expect.poll(() => submit(page).getByTestId('recharge-submit-send').isEnabled()).toBe(true);
      await submit(page).getByTestId('recharge-submit-send').click();
      await detail(page).waitFor();
      const made = chargeOrdersOf(h.gateway.state.db)[0];
      expect(made.orderNo).not.toBe('CO-JUST-BEFORE');
      await expect.poll(() => detail(page).innerText()).toContain(made.orderNo);
    });

    it('bank card: only the branch changed, the call lost: told as not sent, the form and the old branch kept', async () => {
      const profile = profileOf(h.gateway.state.db, 'u1001')!;
      delete profile.review;
      delete profile.pendingBank;
      profile.bankAuditStatus = 0;
      v = await enterAsOwner(h);
      const { page } = v;
      await navigate(page, 'BindingBankCard');
      const form = scene(page, 'BindingBankCard');
      await ensurePhoto(page, 'BindingBankCard', 'bank-pic');
      await form.getByTestId('bank-branch').locator('input').fill('珠江新城支行');
      await capTimeouts(page, CAP_SECONDS);
      const lost = await loseCalls(page, '/macapi/api/mac/user/change_bank');
      await saveBankForm(page);
      await expectToast(page, '请求超时');
      await expectToast(page, '提交未完成，请重新提交');
      await expect(form.getByTestId('bank-branch').locator('input').inputValue()).resolves.toBe('珠江新城支行');
      expect(profile.bankBranchName).toBe('天河支行');
      expect(lost.count()).toBe(1);
      await lost.drop();

      await capTimeouts(page, null);
      await saveBankForm(page);
      await expectToast(page, '提交成功!');
      await form.waitFor({ state: 'detached' });
      expect(profile.bankBranchName).toBe('珠江新城支行');
    });

    it('client adoption answered late: found, "添加成功！"; one adoption, no second check', async () => {
      v = await enterAsOwner(h);
      const { page } = v;
      const adoptions = bodiesTo(page, '/addsubaccount/true');
      const checks = bodiesTo(page, '/addsubaccount/false');
      await navigate(page, 'ContactList');
      await scene(page, 'ContactList').getByTestId('client-create').click();
      await scene(page, 'CreateAccount').getByTestId('create-phone').fill('13300133000');
      await scene(page, 'CreateAccount').getByTestId('create-next').click();
      await page.getByText('该账号已注册，是否将其添加为客户账号', { exact: true }).waitFor();
      await capTimeouts(page, CAP_SECONDS);
      h.fault('/macapi/api/mac/contacts/v2/addsubaccount/true', { kind: 'late', ms: LATE_MS });
      await alertButton(page, '确定添加').click();
      await expectToast(page, '请求超时');
      await scene(page, 'CreateAccountSuccess_1').getByText('添加成功！', { exact: true }).waitFor();
      await pastTheLateAnswer(h, page);
      expect(adoptions).toHaveLength(1);
      expect(checks).toHaveLength(1);
      const clients = h.gateway.state.db.ownerClients as { ownerId: string; phone: string }[];
      expect(clients.filter((c) => c.ownerId === 'u1001' && c.phone === '13300133000')).toHaveLength(1);
    });

    it('address deletion answered late: read again, told as deleted, the form closes', async () => {
      v = await enterAsOwner(h);
      const { page } = v;
      await navigate(page, 'Address');
      await scene(page, 'Address').getByTestId('address-row-9002').click();
      const form = scene(page, 'ModifyAddress_1');
      await form.getByText('删除', { exact: true }).click();
      await page.getByText('是否删除地址？').waitFor();
      await capTimeouts(page, CAP_SECONDS);
      h.fault('/macapi/api/mac/user/RecAddress/Del/9002', { kind: 'late', ms: LATE_MS });
      await alertButton(page, '删除').click();
      await expectToast(page, '请求超时');
      await expectToast(page, '删除成功!');
      await form.waitFor({ state: 'detached' });
      await scene(page, 'Address').getByTestId('address-row-9002').waitFor({ state: 'detached' });
      await pastTheLateAnswer(h, page);
      expect(addressesOf(h.gateway.state.db).map((a) => a.id)).not.toContain(9002);
    });

    it('invoice-title deletion answered late: read again, told as deleted, the list back to normal', async () => {
      v = await enterAsOwner(h);
      const { page } = v;
      const owner = () => h.gateway.state.db.users.find((u) => u.id === 'u1001')!;
      await navigate(page, 'InvoiceIndex');
      const list = scene(page, 'InvoiceIndex');
      await list.getByText('编辑', { exact: true }).click();
      await list.getByTestId('invoice-row-7101').click();
      await list.getByText('删除发票信息', { exact: true }).click();
      await page.getByText('是否删除?', { exact: true }).waitFor();
      await capTimeouts(page, CAP_SECONDS);
      h.fault('/macapi/api/invoice/deleteBatch', { kind: 'late', ms: LATE_MS });
      await alertButton(page, '删除').click();
      await expectToast(page, '请求超时');
      await expectToast(page, '删除成功!');
      await list.getByText('添加发票信息', { exact: true }).waitFor();
      await list.getByTestId('invoice-row-7101').waitFor({ state: 'detached' });
      await pastTheLateAnswer(h, page);
      expect(titlesOf(h.gateway.state.db, owner()).map((t) => t.id)).not.toContain(7101);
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
});
