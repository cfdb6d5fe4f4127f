import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import type { HookWindow } from './pageHooks';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { backgroundAndReturn, expectToast, logIn, scene, returningVisit } from './shellSteps';

const REFRESH = '/macapi/api/mac/user/UpdateAccessToken';
const LOGIN = '/macapi/open/api/account/login';

describe('keeping and ending a session in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  async function loggedIn(): Promise<void> {
    v = await returningVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    // The remembered account is written in the background just after the login.
    await v.page.waitForFunction(() => localStorage.getItem('CurrentUser') !== null);
  }

  it('refreshes the token at the return to the foreground', async () => {
    await loggedIn();
    const refreshed = v.page.waitForResponse((r) => r.url().endsWith(REFRESH));
    await backgroundAndReturn(v.page);
    const answer = await (await refreshed).json();
    expect(answer).toMatchObject({ success: true });
    await expect(scene(v.page, 'ZVTabBarView').isVisible()).resolves.toBe(true);
  });

  it('returns to Login when a refresh is refused, then logs in again by itself', async () => {
    await loggedIn();
    h.fault(REFRESH, { kind: 'refuse', message: '登录已过期，请重新登录' });
    // The next login waits, so the login screen can be seen.
    h.fault(LOGIN, { kind: 'wait', ms: 1500 });
    await backgroundAndReturn(v.page);
    await expectToast(v.page, '登录已过期，请重新登录');
    await scene(v.page, 'Login').waitFor();
    await expect.poll(() => scene(v.page, 'ZVTabBarView').count()).toBe(0);
    await expect(v.page.getByTestId('login-account').inputValue()).resolves.toBe('13800138000');
    await scene(v.page, 'ZVTabBarView').waitFor({ timeout: 10_000 });
  });

  it('the first answer that says the session expired takes the road to Login at once, without a return to the foreground', async () => {
    await loggedIn();
    // Every stack the app shows from here on, in order.
    await v.page.evaluate(() => {
      const { store } = (window as HookWindow).__norvel!;
      const seen: string[] = [];
      (window as unknown as { stacks: string[] }).stacks = seen;
      (store as unknown as { subscribe(listener: () => void): void }).subscribe(() => {
        const stack = store
          .getState()
          .nav.routes.map((r) => r.routeName)
          .join('>');
        if (seen[seen.length - 1] !== stack) seen.push(stack);
      });
    });
    // The stand-in forgets every token: the next call is refused as expired.
    h.gateway.state.sessions.clear();
    const refreshed = v.page.waitForRequest((r) => r.url().endsWith(REFRESH));
    await v.page.getByTestId('tab-Information').click();
    await v.page.getByTestId('tab-Home').click();
    await expectToast(v.page, '登录已过期，请重新登录');
    await refreshed;
    // To Login at once, where the remembered user is logged in again by itself.
    await expect
      .poll(() => v.page.evaluate(() => (window as unknown as { stacks: string[] }).stacks))
      .toEqual(['ZVTabBarView', 'Login', 'ZVTabBarView']);
    await scene(v.page, 'ZVTabBarView').waitFor();
  });

  it('shows the offline banner while the browser is offline', async () => {
    await loggedIn();
    await v.context.setOffline(true);
    const banner = v.page.getByTestId('offline-banner');
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toBe('暂无网络，请检查网络连接设置');
    await v.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
  });

  it('leaves the app on the second back key within 2500 ms on the tab view', async () => {
    await loggedIn();
    await v.page.keyboard.press('Escape');
    await expectToast(v.page, '再按一次退出Quenby');
    await expect.poll(() => v.page.getByTestId('app-closed').count()).toBe(0);
    await v.page.keyboard.press('Escape');
    await v.page.getByTestId('app-closed').waitFor();
  });

  it('goes back one screen, without the exit toast, when more than one screen is open', async () => {
    await loggedIn();
    await v.page.evaluate(() => {
      const w = window as HookWindow;
      w.__norvel!.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'TestConfigure' });
    });
    await scene(v.page, 'TestConfigure').waitFor();
    await v.page.keyboard.press('Escape');
    await scene(v.page, 'TestConfigure').waitFor({ state: 'detached' });
    await expect(scene(v.page, 'ZVTabBarView').isVisible()).resolves.toBe(true);
    await expect.poll(() => v.page.getByTestId('toast').count()).toBe(0);
  });
});
