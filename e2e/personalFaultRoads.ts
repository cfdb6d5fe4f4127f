// Fault-suite rows of the personal data, the password change and the mobile-pay profile (see e2e/faultRoads.ts for the row shape).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { FaultRoad, RoadRun } from './faultRoads';
import { toBottom } from './faultRoads';
import type { HookWindow } from './pageHooks';
import { OWNER, expectToast, navigate, scene } from './shellSteps';
import { pickPhoto } from './storeEditSteps';
import {
  MPAY_PATHS,
  bankCode,
  ensurePhoto,
  mpayScreen,
  pickWheel,
  saveBankForm,
  storedProfile,
  uploadPhoto,
} from './mpaySteps';

const USER = '/macapi/api/mac/user';
const NEXT_PASSWORD = 'demo{5678}?';

async function openScreen(page: Page, routeName: string): Promise<void> {
  await toBottom(page);
  await navigate(page, routeName);
  await scene(page, routeName).waitFor();
}

async function changePassword(page: Page, from: string, to: string): Promise<void> {
  const screen = scene(page, 'ModifyPassword');
  await screen.getByTestId('password-oldPassword').fill(from);
  await screen.getByTestId('password-newPassword').fill(to);
  await screen.getByTestId('password-submit').click();
}

const pickAvatar = (page: Page) =>
  pickPhoto(page, () => scene(page, 'UploadAvatar').getByText('从相册中选择一张', { exact: true }).click());

const OWNER_ID = 'u1001';

/** The owner's profile as seeded: an individual, complete and not yet sent, editable. */
function resetOwner({ h }: RoadRun): Record<string, unknown> {
  const profile = storedProfile(h, OWNER_ID);
  delete profile.review;
  delete profile.pendingBank;
  Object.assign(profile, { manProp: 1, bankAuditStatus: 0 });
  return profile;
}

async function openProfile(run: RoadRun): Promise<void> {
  resetOwner(run);
  await toBottom(run.page);
  // What the next login would read of the reset profile.
  await run.page.evaluate(() =>
    (window as HookWindow).__norvel!.store.dispatch({
      type: 'PROFILE_SETUP_MPAY_INFO_STATUS',
      payload: { status: '可提交' },
    }),
  );
  await navigate(run.page, 'MPayInfo');
  await expect.poll(() => mpayScreen(run.page).getByTestId('mpay-man-prop').innerText()).toContain('个体经营');
}

const dispatch = (page: Page, type: string) =>
  page.evaluate((t) => (window as HookWindow).__norvel!.store.dispatch({ type: t }), type);

/** After a time-out the screen may have closed already (the command was carried out); else it is sent again. */
async function sendAgainIfOpen(page: Page, route: string, send: () => Promise<void>): Promise<void> {
  if ((await scene(page, route).count()) === 0) return;
  await send();
  await scene(page, route).waitFor({ state: 'detached' });
}

async function openCertificate(run: RoadRun): Promise<void> {
  await openProfile(run);
  await mpayScreen(run.page).getByTestId('mpay-user-cert').getByText('*个人/单位法人证件信息').click();
  await scene(run.page, 'CertificateInformation').waitFor();
}

/**
 * A command that timed out was carried out all the same: the read after it finds it and the screen
 * goes on as after a success (with its toast, when the success has one).
 */
async function leftAfterTimeout(page: Page, route: string, toast?: string): Promise<void> {
  if (toast) await expectToast(page, toast);
  await scene(page, route).waitFor({ state: 'detached' });
}

/** The bank card screen of the reset owner, with no code counter left running. */
async function openBankCard(run: RoadRun): Promise<void> {
  resetOwner(run);
  await toBottom(run.page);
  await dispatch(run.page, 'PROFILE_ON_BANK_STOP_COUNTER');
  await navigate(run.page, 'BankCard');
}

const changeBinding = (page: Page) => scene(page, 'BankCard').getByText('修改绑定', { exact: true });

const mpaySubmit = (page: Page) => mpayScreen(page).getByTestId('mpay-submit').getByText('确认无误，提交');

let branch = 0;
/** A branch name of its own for each run (a branch name holds no digits). */
const branchName = () => `天河第${'一二三四五六七八九十'[branch % 10]}支行`;

/** The mobile-pay profile's roads. */
const MPAY_ROADS: FaultRoad[] = [
  {
    name: 'mobile-pay profile load',
    path: MPAY_PATHS.profile,
    errorMessage: '请求移动支付资料出错！',
    session: 'logged-in',
    async reach(run) {
      resetOwner(run);
      await toBottom(run.page);
    },
    trigger: ({ page }) => navigate(page, 'MPayInfo'),
    async usable({ page }) {
      // The values loaded before stay; the screen works.
      await mpayScreen(page).getByTestId('mpay-bank').getByText('6222 **** **** **** 445').waitFor();
      await mpayScreen(page).getByTestId('mpay-submit').waitFor();
    },
    async retry(run) {
      storedProfile(run.h, OWNER_ID).emailUnique = 'again@example.com';
      await mpayScreen(run.page).getByTestId('nav-back').click();
      await navigate(run.page, 'MPayInfo');
      const email = mpayScreen(run.page).getByTestId('mpay-email').locator('input');
      await expect.poll(() => email.inputValue()).toBe('again@example.com');
      storedProfile(run.h, OWNER_ID).emailUnique = 'owner@example.com';
    },
  },
  {
    name: 'business-type change',
    path: MPAY_PATHS.field,
    errorMessage: '修改移动支付资料失败！',
    session: 'logged-in',
    reach: openProfile,
    async trigger({ page }) {
      await mpayScreen(page).getByTestId('mpay-man-prop').getByText('经营属性').click();
      await pickWheel(page, 'man-prop', 1);
    },
    async usable({ page }) {
      // The old type stays, and so does the screen.
      await expect.poll(() => mpayScreen(page).getByTestId('mpay-man-prop').innerText()).toContain('个体经营');
      await expect(mpayScreen(page).getByTestId('mpay-business-cert').count()).resolves.toBe(0);
    },
    async retry(run) {
      await mpayScreen(run.page).getByTestId('mpay-man-prop').getByText('经营属性').click();
      await pickWheel(run.page, 'man-prop', 1);
      await expect.poll(() => mpayScreen(run.page).getByTestId('mpay-man-prop').innerText()).toContain('单位经营');
      await mpayScreen(run.page).getByTestId('mpay-business-cert').waitFor();
      expect(storedProfile(run.h, OWNER_ID).manProp).toBe(2);
      // The owner is an individual again for the rows that follow.
      storedProfile(run.h, OWNER_ID).manProp = 1;
    },
  },
  {
    name: 'certificate picture upload',
    path: MPAY_PATHS.upload,
    errorMessage: '上传失败',
    session: 'logged-in',
    async reach(run) {
      Object.assign((storedProfile(run.h, OWNER_ID).userCert as Record<string, unknown>[])[0], { certPic1: '' });
      await openCertificate(run);
      await expect(
        scene(run.page, 'CertificateInformation').getByTestId('cert-pic-positive-picture').count(),
      ).resolves.toBe(0);
    },
    trigger: ({ page }) => uploadPhoto(page, 'CertificateInformation', 'cert-pic-positive'),
    async usable({ page }) {
      const screen = scene(page, 'CertificateInformation');
      await page.getByText('上传中……').waitFor({ state: 'detached' });
      await expect(screen.getByTestId('cert-pic-positive-picture').count()).resolves.toBe(0);
      await expect(screen.getByTestId('cert-no').locator('input').inputValue()).resolves.toBe('440106198001011234');
    },
    async retry({ page }) {
      await uploadPhoto(page, 'CertificateInformation', 'cert-pic-positive');
      await scene(page, 'CertificateInformation').getByTestId('cert-pic-positive-picture').waitFor();
    },
  },
  {
    name: 'certificate submit',
    path: MPAY_PATHS.certificate,
    errorMessage: '提交失败',
    session: 'logged-in',
    async reach(run) {
      await openCertificate(run);
      const screen = scene(run.page, 'CertificateInformation');
      for (const side of ['positive', 'behind'])
        await ensurePhoto(run.page, 'CertificateInformation', `cert-pic-${side}`);
      await screen.getByTestId('cert-no').locator('input').fill('440106198001019999');
    },
    trigger: ({ page }) =>
      scene(page, 'CertificateInformation').getByTestId('cert-confirm').getByText('确定', { exact: true }).click(),
    async usable({ page }, kind) {
      if (kind === 'timeout') return leftAfterTimeout(page, 'CertificateInformation');
      const screen = scene(page, 'CertificateInformation');
      await expect(screen.getByTestId('cert-no').locator('input').inputValue()).resolves.toBe('440106198001019999');
    },
    async retry(run) {
      const screen = scene(run.page, 'CertificateInformation');
      await sendAgainIfOpen(run.page, 'CertificateInformation', () =>
        screen.getByTestId('cert-confirm').getByText('确定', { exact: true }).click(),
      );
      const [cert] = storedProfile(run.h, OWNER_ID).userCert as Record<string, unknown>[];
      expect(cert).toMatchObject({ certType: 3, certNo: '440106198001019999' });
      cert.certNo = '440106198001011234';
    },
  },
  {
    name: 'mobile-pay application',
    path: MPAY_PATHS.apply,
    errorMessage: '请求出错！',
    session: 'logged-in',
    reach: openProfile,
    trigger: ({ page }) => mpaySubmit(page).click(),
    async usable({ page }, kind) {
      if (kind === 'timeout') return leftAfterTimeout(page, 'MPayInfo');
      await mpaySubmit(page).waitFor();
    },
    async retry(run) {
      await sendAgainIfOpen(run.page, 'MPayInfo', () => mpaySubmit(run.page).click());
      expect(storedProfile(run.h, OWNER_ID).review).toBe('checking');
      resetOwner(run);
    },
  },
  {
    name: 'bank-change SMS request',
    path: MPAY_PATHS.sms,
    errorMessage: '验证码发送失败，请重试！',
    session: 'logged-in',
    reach: openBankCard,
    trigger: ({ page }) => changeBinding(page).click(),
    async usable({ page }) {
      // No code was sent: no dialog and no counter.
      await expect(page.getByTestId('verify-code-modal').count()).resolves.toBe(0);
      await changeBinding(page).waitFor();
    },
    async retry({ page }) {
      await changeBinding(page).click();
      await expectToast(page, '验证码发送成功,请留意手机短信！');
      await page.getByTestId('verify-code-count').waitFor();
      await page.getByTestId('verify-code-cancel').click();
      await page.getByTestId('verify-code-modal').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'bank-change code check',
    path: MPAY_PATHS.code,
    errorMessage: '验证出错，请重新获取验证码',
    session: 'logged-in',
    async reach(run) {
      await openBankCard(run);
      await changeBinding(run.page).click();
      await run.page.getByTestId('verify-code-count').waitFor();
      await run.page.getByTestId('verify-code-input').fill(bankCode(run.h, '13800138000'));
    },
    trigger: ({ page }) => page.getByTestId('verify-code-confirm').click(),
    async usable({ page }) {
      // The dialog stays with the typed code for another try.
      await expect(page.getByTestId('verify-code-input').inputValue()).resolves.toHaveLength(4);
      await expect(scene(page, 'BindingBankCard').count()).resolves.toBe(0);
    },
    async retry({ page }) {
      await page.getByTestId('verify-code-confirm').click();
      const form = scene(page, 'BindingBankCard');
      await form.waitFor();
      // Nothing changed yet: the form closes without a question.
      await form.getByTestId('nav-back').click();
      await form.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'bank change submit',
    path: MPAY_PATHS.bank,
    errorMessage: '提交失败！',
    session: 'logged-in',
    async reach(run) {
      resetOwner(run);
      await toBottom(run.page);
      await navigate(run.page, 'BindingBankCard');
      const form = scene(run.page, 'BindingBankCard');
      await ensurePhoto(run.page, 'BindingBankCard', 'bank-pic');
      branch += 1;
      await form.getByTestId('bank-branch').locator('input').fill(branchName());
    },
    trigger: ({ page }) => saveBankForm(page),
    async usable({ page }, kind) {
      if (kind === 'timeout') return leftAfterTimeout(page, 'BindingBankCard', '提交成功!');
      const form = scene(page, 'BindingBankCard');
      await expect(form.getByTestId('bank-branch').locator('input').inputValue()).resolves.toBe(branchName());
    },
    async retry(run) {
      await sendAgainIfOpen(run.page, 'BindingBankCard', async () => {
        await saveBankForm(run.page);
        await expectToast(run.page, '提交成功!');
      });
      expect(storedProfile(run.h, OWNER_ID).bankBranchName).toBe(branchName());
    },
  },
];

export const PERSONAL_ROADS: FaultRoad[] = [
  {
    name: 'avatar upload',
    path: '/macfile/api/mac/user/UploadAvatar/u1001',
    errorMessage: '上传头像失败，请重新尝试！',
    session: 'logged-in',
    reach: ({ page }) => openScreen(page, 'UploadAvatar'),
    trigger: ({ page }) => pickAvatar(page),
    async usable({ page }) {
      // The overlay ends and both buttons can be used again.
      await page.getByText('正在上传…').waitFor({ state: 'detached' });
      await scene(page, 'UploadAvatar').getByText('拍一张照片', { exact: true }).waitFor();
    },
    async retry({ page }) {
      await pickAvatar(page);
      await expectToast(page, '上传头像成功');
      await scene(page, 'UploadAvatar').getByTestId('upload-avatar-picture').waitFor();
    },
  },
  {
    name: 'password change',
    path: `${USER}/password/modify`,
    errorMessage: '修改密码失败！',
    session: 'logged-in',
    reach: ({ page }) => openScreen(page, 'ModifyPassword'),
    trigger: ({ page }) => changePassword(page, OWNER.password, NEXT_PASSWORD),
    async usable({ page }) {
      // Both inputs keep what was typed; the screen stays.
      const screen = scene(page, 'ModifyPassword');
      await expect(screen.getByTestId('password-oldPassword').inputValue()).resolves.toBe(OWNER.password);
      await expect(screen.getByTestId('password-newPassword').inputValue()).resolves.toBe(NEXT_PASSWORD);
    },
    async retry({ h, page }) {
      const owner = h.gateway.state.db.users.find((u) => u.id === 'u1001')!;
      // A change held past the time-out still lands on the server; the user then types the new one.
      if (owner.password === NEXT_PASSWORD) await changePassword(page, NEXT_PASSWORD, OWNER.password);
      else await scene(page, 'ModifyPassword').getByTestId('password-submit').click();
      await expectToast(page, '修改成功');
      await scene(page, 'ModifyPassword').waitFor({ state: 'detached' });
      // The other cases start from the password they log in with.
      owner.password = OWNER.password;
    },
  },
  ...MPAY_ROADS,
];
