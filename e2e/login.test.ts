import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import type { HookWindow } from './pageHooks';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import {
  BUILD_VERSION,
  expectNoneContains,
  expectToast,
  FROZEN,
  logIn,
  newVisit,
  openApp,
  OWNER,
  pastConsentAndGuide,
  returningVisit,
  routes,
  scene,
  sessionRecorded,
  splashClosed,
  storedText,
} from './shellSteps';

describe('the road from a new install to the main tabs', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('asks for consent first; "拒绝" closes the app and the next start asks again', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await openApp(v.page);
    const dialog = v.page.getByTestId('privacy-dialog');
    await dialog.waitFor();
    await expect(dialog.getByText('用户隐私协议', { exact: true }).count()).resolves.toBe(1);
    await expect(v.page.getByTestId('privacy-text').textContent()).resolves.toContain(
      '1.在您使用我们的服务时，为了您浏览及缓存相关文件，我们将申请您设备的"存储权限";',
    );
    // Nothing of the login screen has started behind the dialog.
    expect(await v.page.evaluate(() => localStorage.getItem('BuildVersion'))).toBeNull();
    expect(await v.page.evaluate(() => (window as HookWindow).__norvelShell!.analyticsRecord.length)).toBe(0);
    await v.page.getByTestId('privacy-refuse').click();
    await v.page.getByTestId('app-closed').waitFor();
    await expect.poll(() => v.page.getByTestId('login-screen').count()).toBe(0);

    await v.page.reload();
    await v.page.getByTestId('privacy-dialog').waitFor();
  });

  it('after "同意" shows the guide once for this version, then the login form with the terms unticked', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await openApp(v.page);
    await v.page.getByTestId('privacy-agree').click();
    await scene(v.page, 'ZVNewFeatureView').waitFor();
    expect(
      await v.page.evaluate(() =>
        (window as HookWindow).__norvelShell!.analyticsRecord.filter((r) => r.event === 'init'),
      ),
    ).toEqual([{ event: 'init' }]);

    // The first picture leads nowhere; the fourth does.
    // A tap's handler has run when the click returns, and a stack move is in the store at once.
    await v.page.getByTestId('new-feature-0').click();
    expect(await routes(v.page)).toEqual(['ZVNewFeatureView']);
    await v.page.getByTestId('new-feature-pager').evaluate((pager) => {
      pager.scrollLeft = pager.scrollWidth;
    });
    await v.page.getByTestId('new-feature-3').click();
    await scene(v.page, 'Login').waitFor();
    expect(await v.page.evaluate(() => localStorage.getItem('BuildVersion'))).toBe(JSON.stringify(BUILD_VERSION));
    await expect(v.page.getByTestId('login-terms').getAttribute('aria-checked')).resolves.toBe('false');

    // The next start of the same version goes straight to the form, without consent or guide.
    await v.page.reload();
    await scene(v.page, 'Login').waitFor();
    await v.page.getByTestId('login-screen').waitFor();
    // The start-up has decided on consent and guide once it closes the splash.
    await splashClosed(v.page);
    await expect.poll(() => v.page.getByTestId('privacy-dialog').count()).toBe(0);
    await expect.poll(() => scene(v.page, 'ZVNewFeatureView').count()).toBe(0);
    await expect(v.page.getByTestId('login-version').textContent()).resolves.toBe(
      `V${BUILD_VERSION}(native ${BUILD_VERSION})`,
    );
  });

  it('refuses every attempt while the terms box is unticked, and remembers the tick', async () => {
    v = await newVisit(h.browser, h.baseUrl);
    await pastConsentAndGuide(v, { termsTicked: false });
    await openApp(v.page);
    await logIn(v.page);
    await expectToast(v.page, '请阅读并同意《隐私政策和用户协议》');
    await expect(scene(v.page, 'Login').isVisible()).resolves.toBe(true);

    await v.page.getByTestId('login-terms').click();
    expect(await v.page.evaluate(() => localStorage.getItem('PrivacyProtocol'))).toBe('true');
    await v.page.reload();
    await v.page.getByTestId('login-screen').waitFor();
    await expect(v.page.getByTestId('login-terms').getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('shows the wrong-password alert; "重新输入" closes it', async () => {
    v = await returningVisit(h);
    await logIn(v.page, { phone: OWNER.phone, password: 'wrong-pass' });
    const alert = v.page.getByTestId('animated-modal-box').filter({ hasText: '账号或登录密码错误，请重新输入！' });
    await alert.waitFor();
    await expect(alert.getByText('忘记密码', { exact: true }).count()).resolves.toBe(1);
    await alert.getByText('重新输入', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await expect(scene(v.page, 'Login').isVisible()).resolves.toBe(true);
  });

  it('shows the frozen-password alert; "找回密码" opens the recovery', async () => {
    v = await returningVisit(h);
    await logIn(v.page, FROZEN);
    const alert = v.page
      .getByTestId('animated-modal-box')
      .filter({ hasText: '密码多次输入错误，该密码已被冻结。请通过找回密码进行登录' });
    await alert.waitFor();
    await expect(alert.getByText('知道了', { exact: true }).count()).resolves.toBe(1);
    await alert.getByText('找回密码', { exact: true }).click();
    await scene(v.page, 'ForgetPassword').waitFor();
  });

  it('logs in to the four tabs with the news badge, keeping the password out of plain storage and logs', async () => {
    v = await returningVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    const bar = v.page.getByTestId('main-tab-bar');
    for (const name of ['管理', '资讯', '商店', '我的']) await bar.getByText(name, { exact: true }).waitFor();
    await expect(v.page.getByTestId('tab-badge').textContent()).resolves.toBe('3');
    await v.page.getByTestId('tab-Mine').click();
    await v.page.getByTestId('tab-page-Mine').waitFor();

    await v.page.waitForFunction(() => localStorage.getItem('HistoryUsers') !== null);
    const current = JSON.parse((await v.page.evaluate(() => localStorage.getItem('CurrentUser')))!);
    expect(current).toEqual({ userName: OWNER.phone, isAutoLogin: true, nickName: '王老板', avatar: '' });
    expect(await v.page.evaluate(() => (window as HookWindow).__norvelShell!.credentialMode())).toBe('encrypted');
    const stored = await storedText(v.page);
    expect(stored).toContain('CurrentUser=');
    expectNoneContains([stored, ...v.logs], OWNER.password);
  });

  it('after a reload logs in by itself, and keeps the account in the history list', async () => {
    v = await returningVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await v.page.waitForFunction(() => localStorage.getItem('HistoryUsers') !== null);
    // The remembered account is written after the tab view opens; a reload before it finds none.
    await sessionRecorded(v.page);

    await v.page.reload();
    await scene(v.page, 'ZVTabBarView').waitFor();
    await expect.poll(() => v.page.getByTestId('login-account').count()).toBe(0);

    // Once the automatic login is refused the form stays, filled in from the remembered account.
    h.fault('/macapi/open/api/account/login', { kind: 'refuse', message: '服务维护中', status: undefined });
    await v.page.reload();
    await expectToast(v.page, '服务维护中');
    await expect(v.page.getByTestId('login-account').inputValue()).resolves.toBe(OWNER.phone);
    await expect(v.page.getByTestId('login-password').inputValue()).resolves.toBe(OWNER.password);
    await expect(v.page.getByTestId('login-title').textContent()).resolves.toBe('王老板');
    await v.page.getByTestId('login-history-toggle').click();
    await v.page.getByTestId(`login-history-${OWNER.phone}`).click();
    // Choosing a remembered account empties the password.
    await expect.poll(() => v.page.getByTestId('login-password').inputValue()).toBe('');
    await expect(v.page.getByTestId('login-account').inputValue()).resolves.toBe(OWNER.phone);
  });
});
