/*
 * Runs the mobile-pay profile end to end in a browser against a server whose state the tests can
 * reach. Pages are driven through the form steps, while storedProfile, sentCodes and the review
 * functions read or change the server's side directly. Four cases cover an individual's first
 * submission, a company's completion, a bank change confirmed by code, and a missing e-mail.
 * Server state that a login should find is set before that login, and request listeners are
 * attached before the first press whose traffic matters.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { expectToast, scene } from './shellSteps';
import { onMineTab } from './mineSteps';
import type { HookWindow } from './pageHooks';
import { reviewMPayProfile, reviewUnitCompletion } from '../server/domains/mpayProfile';
import { sentCodes } from '../server/domains/open';
import { OWNER, logIn, newVisit, openApp, pastConsentAndGuide } from './shellSteps';
import {
  bankCode,
  expectRow,
  fillBankForm,
  fillPersonalCertificate,
  mpayScreen,
  newUser,
  openMPayInfo,
  pickWheel,
  saveBankForm,
  storedProfile,
} from './mpaySteps';

/**
 * Stops right after the login, without touching the tabs as onMineTab does. The users who come
 * through here get the completion form opened over the tab bar, so a click on the Mine tab would
 * be in its way.
 */
async function loggedIn(h: Harness, who: { phone: string; password: string }): Promise<Visit> {
  const v = await newVisit(h.browser, h.baseUrl);
  await pastConsentAndGuide(v);
  await openApp(v.page);
  await logIn(v.page, who);
  return v;
}

const REASON = '身份证背面照片模糊，请重新上传清晰完整的证件照片后再次提交审核，谢谢配合';

// Both hooks are functions because h and v are still unset when useHarness is called: h arrives
// with the started harness, and v is assigned inside each test.
describe('the mobile-pay profile', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('a new individual fills it from empty, submits it, is rejected with a reason, submits again and passes', async () => {
    // No profile is passed, so newUser adds the account alone and leaves the profile table
    // untouched.
    const user = newUser(h);
    v = await onMineTab(h, user);
    const { page } = v;
    await expect.poll(() => page.getByTestId('mine-mpay').innerText()).toContain('资料待补全');
    await openMPayInfo(page);
    const screen = mpayScreen(page);

    // Nothing can be filled before the business type.
    await screen.getByTestId('mpay-user-cert').getByText('*个人/单位法人证件信息').click();
    await expectToast(page, '请先选择经营属性！');
    await screen.getByTestId('mpay-business-cert').waitFor();
    await screen.getByTestId('mpay-man-prop').getByText('经营属性').click();
    // The wheel position is not the stored value: position 0 is 个体经营, which the server keeps as
    // manProp 1.
    await pickWheel(page, 'man-prop', 0);
    await expectRow(page, 'MPayInfo', 'mpay-man-prop', '个体经营');
    // Polled, because the row may show the choice before the save has reached the server.
    await expect.poll(() => storedProfile(h, user.id).manProp).toBe(1);
    // An individual has no business licence.
    await screen.getByTestId('mpay-business-cert').waitFor({ state: 'detached' });

    // The e-mail is checked and saved when the entry is left.
    const email = screen.getByTestId('mpay-email').locator('input');
    // The first address has no dot in its domain and is turned down; the same address ending in
    // .cn passes. The blur is needed both times, as typing alone triggers neither the check nor
    // the save.
    await email.fill('chen.xin@example');
    await email.blur();
    await expectToast(page, '邮箱账号格式不对！');
    await email.fill('chen.xin@example.cn');
    await email.blur();
    await expect.poll(() => storedProfile(h, user.id).emailUnique).toBe('chen.xin@example.cn');

    // The same press that was refused above opens the certificate form now that a business type is
    // stored.
    await screen.getByTestId('mpay-user-cert').getByText('*个人/单位法人证件信息').click();
    const cert = scene(page, 'CertificateInformation');
    await cert.waitFor();
    await fillPersonalCertificate(page, '陈新', '110108199001011234');
    await cert.getByTestId('cert-confirm').getByText('确定', { exact: true }).click();
    // The closed form and the filled row are awaited first, so the stored certificate can be read
    // once below without polling.
    await cert.waitFor({ state: 'detached' });
    await expectRow(page, 'MPayInfo', 'mpay-user-cert', '已填写');
    const [sentCert] = storedProfile(h, user.id).userCert as Record<string, unknown>[];
    // Position 0 of the certificate wheel, picked by fillPersonalCertificate, arrives as certType
    // 3.
    expect(sentCert).toMatchObject({ certType: 3, certUserName: '陈新', certNo: '110108199001011234' });
    expect(String(sentCert.certPic1)).toMatch(/^\/user\/cert\//);
    // Two tiles were filled by two uploads, so equal paths would mean that one side had
    // overwritten the other.
    expect(sentCert.certPic2).not.toBe(sentCert.certPic1);

    await screen.getByTestId('mpay-bank').getByText('*银行卡信息').click();
    const bank = scene(page, 'BindingBankCard');
    await bank.getByText('个体经营者请填写对私银行账号信息').waitFor();
    // The first missing item is told first.
    await bank.getByTestId('bank-save').getByText('保存', { exact: true }).click();
    await expectToast(page, '请填写开户名');
    await fillBankForm(page, {
      holder: '陈新',
      cardNo: '6222021234567890567',
      bank: '中国工商银行',
      region: ['广东省', '广州市', '天河区'],
      branch: '中关村支行',
    });
    await expectRow(page, 'BindingBankCard', 'bank-region', '广东省 广州市 天河区');
    await saveBankForm(page);
    await expectToast(page, '提交成功!');
    await bank.waitFor({ state: 'detached' });
    // The row keeps the first four and the last three digits: 6222021234567890567 is shown as 6222
    // **** **** **** 567.
    await expectRow(page, 'MPayInfo', 'mpay-bank', '6222 **** **** **** 567');
    // The region was picked by name, yet the server must hold codes as well: 广东省 comes with
    // 440000.
    expect(storedProfile(h, user.id)).toMatchObject({
      bankUserName: '陈新',
      bankProvinceCode: '440000',
      bankCityName: '广州市',
      bankAreaName: '天河区',
    });

    await screen.getByTestId('mpay-submit').getByText('确认无误，提交', { exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('mine-mpay').innerText()).toContain('审核中');
    expect(storedProfile(h, user.id).review).toBe('checking');
    // Under review the profile is read-only.
    await openMPayInfo(page);
    // Waiting for a row first matters: a count does not wait, so on a screen still being drawn it
    // would give 0 even if the button were about to appear.
    await screen.getByTestId('mpay-bank').waitFor();
    await expect(screen.getByTestId('mpay-submit').count()).resolves.toBe(0);
    await screen.getByTestId('nav-back').click();

    // The review rejects it; the next start reads the rejection and its reason.
    expect(reviewMPayProfile(h.gateway.state.db, user.id, 'reject', REASON)).toBe(true);
    // The review changed the server's state behind the page's back, so the page is loaded anew.
    // The login survives the reload, but the Mine tab has to be chosen again.
    await page.reload();
    await scene(page, 'ZVTabBarView').waitFor();
    await page.getByTestId('tab-Mine').click();
    await expect.poll(() => page.getByTestId('mine-mpay').innerText()).toContain('未通过审核');
    await openMPayInfo(page);
    await screen.getByTestId('mpay-prompt-text').getByText(REASON).waitFor();
    // After a rejection the button has another label, 重新提交 instead of 确认无误，提交; the exact match
    // would fail if the first label were still there.
    await screen.getByTestId('mpay-submit').getByText('重新提交', { exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('mine-mpay').innerText()).toContain('审核中');

    expect(reviewMPayProfile(h.gateway.state.db, user.id, 'pass')).toBe(true);
    await page.reload();
    await scene(page, 'ZVTabBarView').waitFor();
    await page.getByTestId('tab-Mine').click();
    await expect.poll(() => page.getByTestId('mine-mpay').innerText()).toContain('已通过审核');
  });

  it('a company opened on the completion by the dashboard is refused without a card number, then completes', async () => {
    // Seeded with a line number but no card number, which is the state the first submit below must
    // refuse. The e-mail stays empty, as newUser's defaults are kept for the fields not named
    // here.
    const user = newUser(h, {
      manProp: 2,
      review: 'passed',
      bankChannelNo: '102100099996',
      userCert: [
        { certType: 10, certUserName: '新城娱乐有限公司', certNo: '91110108MA01', certPic1: 'a', certPic2: 'b' },
      ],
    });
    // Must come before the login, because the completion form that opens with the login already
    // shows this reason.
    reviewUnitCompletion(h.gateway.state.db, user.id, 'reject', '法人证件号码与营业执照不符');
    v = await loggedIn(h, user);
    const { page } = v;
    // The dashboard of the login opened the completion with the reason of the rejected one.
    const form = scene(page, 'PerfectMPayInfo');
    await form.waitFor();
    await form.getByTestId('mpay-prompt-text').getByText('原因：法人证件号码与营业执照不符').waitFor();
    await form.getByTestId('perfect-email').locator('input').fill('finance@xincheng.cn');
    await form.getByTestId('perfect-user-cert').getByText('*个人/单位法人证件信息').click();
    await fillPersonalCertificate(page, '周法人', '110108198001011234');
    await scene(page, 'CertificateInformation').getByTestId('cert-confirm').getByText('确定', { exact: true }).click();
    await expectRow(page, 'PerfectMPayInfo', 'perfect-user-cert', '已填写');
    // A line number but no card: refused before anything is sent.
    const sent: string[] = [];
    // Attached before the refused submit, so a request sent by that press would be collected too
    // and break the count of one at the end.
    page.on('request', (r) => {
      if (r.url().includes('/com_ext_info')) sent.push(r.postData() ?? '');
    });
    await form.getByTestId('perfect-submit').getByText('确认提交', { exact: true }).click();
    await expectToast(page, '请填写银行卡信息');

    await form.getByTestId('perfect-bank').getByText('*银行卡信息').click();
    await scene(page, 'BindingBankCard').getByText('单位经营者请填写对公银行账号信息').waitFor();
    // A company form also takes the line number; the individual's entry above leaves it out and
    // fillBankForm then skips that field.
    await fillBankForm(page, {
      holder: '新城娱乐有限公司',
      cardNo: '1100123456789012345',
      lineNumber: '102100099996',
      bank: '中国建设银行',
      region: ['广东省', '广州市', '天河区'],
      branch: '天河北支行',
    });
    await saveBankForm(page);
    // Kept for the completion, not sent.
    await scene(page, 'BindingBankCard').waitFor({ state: 'detached' });
    await expectRow(page, 'PerfectMPayInfo', 'perfect-bank', '1100 **** **** **** 345');
    // The row already shows the card while the server has none, so the card must be held in the
    // page until the completion is submitted.
    expect(storedProfile(h, user.id).bankCardNo).toBeUndefined();

    await form.getByTestId('perfect-submit').getByText('确认提交', { exact: true }).click();
    await expectToast(page, '提交成功!');
    await form.waitFor({ state: 'detached' });
    // Two presses on submit, one request: the press without a card sent nothing.
    expect(sent).toHaveLength(1);
    // The completion goes out as one flat object: the certificate's name is a plain field, not an
    // entry of a userCert list, and the region is sent as codes, 天河区 being 440106.
    expect(JSON.parse(sent[0])).toMatchObject({
      emailUnique: 'finance@xincheng.cn',
      certUserName: '周法人',
      bankCardNo: '1100123456789012345',
      bankChannelNo: '102100099996',
      bankProvinceCode: '440000',
      bankCityCode: '440100',
      bankAreaCode: '440106',
      isAgree: false,
    });
  });

  it('a bank change needs the texted code, keeps counting across a return and lands in review', async () => {
    // Changed before the page opens, so that the login meets a passed profile. If u1001 had no
    // profile, storedProfile would return a loose {} and these edits would reach nothing.
    const owner = storedProfile(h, 'u1001');
    owner.review = 'passed';
    owner.bankPic = '/user/cert/seed-card.jpeg';
    v = await onMineTab(h, OWNER);
    const { page } = v;
    // Passed: no completion is asked of an individual with an e-mail.
    await openMPayInfo(page);
    await mpayScreen(page).getByTestId('mpay-bank').getByText('6222 **** **** **** 445').click();
    const card = scene(page, 'BankCard');
    await card.getByTestId('bank-card-number').getByText('445', { exact: true }).waitFor();
    await card.getByText('修改绑定', { exact: true }).click();
    await expectToast(page, '验证码发送成功,请留意手机短信！');
    const modal = page.getByTestId('verify-code-modal');
    // The number is shown with its first three and last four digits, so 13800138000 becomes
    // 138****8000.
    await expect.poll(() => modal.getByTestId('verify-code-phone').innerText()).toContain('138****8000');
    // The pattern takes 50 to 59 seconds, which means a count that has started to run down and is
    // still fresh.
    await modal
      .getByTestId('verify-code-count')
      .getByText(/^5\d秒后重新发送$/)
      .waitFor();

    // Back to the profile and in again: the same code, the counter still running.
    // The back key closes the dialog first; the card screen stays.
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    await card.getByText('修改绑定', { exact: true }).waitFor();
    await card.getByTestId('nav-back').click();
    await mpayScreen(page).getByTestId('mpay-bank').getByText('6222 **** **** **** 445').click();
    await scene(page, 'BankCard').getByText('修改绑定', { exact: true }).click();
    await modal.getByTestId('verify-code-count').waitFor();
    // Strips everything but the digits: 47秒后重新发送 gives 47. An empty text would give 0, which the
    // next check refuses.
    const seconds = Number((await modal.getByTestId('verify-code-count').innerText()).replace(/\D/g, ''));
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThan(60);
    // The dialog was opened twice but one code of type 7 exists, so coming back did not text
    // another.
    expect(sentCodes(h.gateway.state).filter((c) => c.verifyType === 7)).toHaveLength(1);

    // bankCode shortens the stored code to four digits in the server's state as well as returning
    // it. It therefore has to run after the text was sent and before the code is confirmed, or the
    // two would differ.
    const code = bankCode(h, '13800138000');
    const checks: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/verifyidentifycode')) checks.push(r.postDataJSON());
    });
    const input = modal.getByTestId('verify-code-input');
    // Letters are refused; three digits do not check anything.
    await input.fill('12a');
    // The entry is refused as a whole: 12a leaves the box empty and is not cut down to 12.
    await expect(input.inputValue()).resolves.toBe('');
    await input.fill(code.slice(0, 3));
    await page.getByTestId('verify-code-confirm').click();
    await input.fill(code);
    await page.getByTestId('verify-code-confirm').click();
    const form = scene(page, 'BindingBankCard');
    await form.waitFor();
    // Confirm was pressed twice, with three digits and with the full code. The exact list of one
    // shows that the short entry was never sent.
    expect(checks).toEqual([{ mobile: '13800138000', verify_code: code, verify_type: 7 }]);
    // Unchanged, nothing to save; a changed branch asks before it is dropped.
    await form.getByTestId('bank-save').getByText('保存', { exact: true }).click();
    await expectToast(page, '数据未发生改变');
    await form.getByTestId('bank-branch').locator('input').fill('珠江新城支行');
    await form.getByTestId('nav-back').click();
    await page.getByTestId('animated-modal').getByText('退出后已修改的数据将被清空，是否退出？').waitFor();
    await page.getByTestId('animated-modal').getByText('取消', { exact: true }).click();
    // Cancelling the question leaves the form open with the new branch still in it, and that edit
    // is what gets saved here.
    await saveBankForm(page);
    await expectToast(page, '提交成功!');
    await form.waitFor({ state: 'detached' });
    await scene(page, 'BankCard').getByText('银行卡信息正在审核中', { exact: true }).waitFor();
    // The old card stays until the change is reviewed.
    expect(storedProfile(h, 'u1001')).toMatchObject({
      bankCardNo: '6222020200112233445',
      bankBranchName: '天河支行',
      bankAuditStatus: 1,
      pendingBank: expect.objectContaining({ bankBranchName: '珠江新城支行' }),
    });
    // Looked up on the whole page, not within the dialog, so a counter left over on any screen
    // would be found.
    await expect(page.getByTestId('verify-code-count').count()).resolves.toBe(0);
  });

  it('an individual passed without an e-mail is asked for one by the dashboard; blanks are no e-mail', async () => {
    // The spread in newUser lets joinPayStatus 0 replace its default of -1, while emailUnique is
    // not named and stays empty, which is what brings up the form.
    const user = newUser(h, {
      manProp: 1,
      review: 'passed',
      joinPayStatus: 0,
      jpSignStatus: 100,
      bankCardNo: '6222021234567890567',
      userCert: [{ certType: 3, certUserName: '陈新', certNo: '110108199001011234', certPic1: 'a', certPic2: 'b' }],
    });
    v = await loggedIn(h, user);
    const { page } = v;
    const form = scene(page, 'PerfectMPayInfo');
    await form.waitFor();
    // The seeded card number is there already, and the individual's form has no bank row, unlike
    // the company's.
    await expect(form.getByTestId('perfect-bank').count()).resolves.toBe(0);
    const sent: unknown[] = [];
    // Listening starts before the blank submit, so the single entry expected below also proves
    // that three spaces were not sent.
    page.on('request', (r) => {
      if (r.url().endsWith('/personal_ext_info')) sent.push(r.postDataJSON());
    });
    await form.getByTestId('perfect-email').locator('input').fill('   ');
    await form.getByTestId('perfect-submit').getByText('确认提交', { exact: true }).click();
    await expectToast(page, '请填写邮箱');
    await form.getByTestId('perfect-email').locator('input').fill('chen@example.cn');
    await form.getByTestId('perfect-submit').getByText('确认提交', { exact: true }).click();
    await expectToast(page, '提交成功!');
    await form.waitFor({ state: 'detached' });
    // isAgree goes out as false, yet the store is expected to hold isAgreeAgreement true
    // afterwards; the sent flag must not be copied into the store.
    expect(sent).toEqual([{ email: 'chen@example.cn', isAgree: false }]);
    expect(storedProfile(h, user.id).emailUnique).toBe('chen@example.cn');
    // The settlement-account state stays the server's.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as HookWindow).__norvel!.store.getState().payInfo as { isAgreeAgreement: boolean; email: string },
        ),
      )
      .toMatchObject({ isAgreeAgreement: true, email: 'chen@example.cn' });
  });
});
