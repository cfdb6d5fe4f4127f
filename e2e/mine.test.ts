import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { HookWindow } from './pageHooks';
import type { Visit } from './shellSteps';
import { OWNER, expectToast, scene } from './shellSteps';
import { returningTouchVisit } from './touch';
import type { TouchVisit } from './touch';
import {
  EMPLOYEE,
  cacheRowText,
  confirmLogout,
  currentUserRecord,
  fillPictureCache,
  onMineTab,
  openSettings,
  registrationId,
} from './mineSteps';

const ownerRecord = (h: Harness) => h.gateway.state.db.users.find((u) => u.id === 'u1001')!;

describe('the Mine tab', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('shows the owner, the waiting orders, the review text, and the settlement alert without an account', async () => {
    v = await onMineTab(h);
    const tab = v.page.getByTestId('tab-page-Mine');
    await expect.poll(() => tab.getByTestId('mine-nick-name').innerText()).toBe('王老板');
    expect(await tab.getByTestId('mine-role').innerText()).toBe('投资人');
    // The dashboard's earnings snapshot counted two waiting orders.
    await expect.poll(() => tab.getByTestId('mine-order-badge').innerText()).toBe('2');
    // A complete profile that can be submitted reads as one still to be completed.
    expect(await tab.getByTestId('mine-mpay').innerText()).toContain('资料待补全');
    expect(await tab.getByTestId('mine-settings').innerText()).toContain('清除缓存、退出登录');

    await tab.getByTestId('mine-settlement').click();
    const alert = v.page.getByText('您暂未开通第三方结算账号，如需了解，请拨打Tarvin客服电话：', { exact: false });
    await alert.waitFor();
    await v.page.getByText('确定', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await expect(scene(v.page, 'BillDetail_JoinPay').count()).resolves.toBe(0);

    await tab.getByTestId('mine-orders').click();
    await scene(v.page, 'OrderIndex').waitFor();
  });

  it('an employee without the order right gets "您无此权限" and no mobile-pay row', async () => {
    v = await onMineTab(h, EMPLOYEE);
    const tab = v.page.getByTestId('tab-page-Mine');
    expect(await tab.getByTestId('mine-role').innerText()).toBe('员工');
    await expect(tab.getByTestId('mine-mpay').count()).resolves.toBe(0);
    await tab.getByTestId('mine-orders').click();
    await expectToast(v.page, '您无此权限');
    await expect(scene(v.page, 'OrderIndex').count()).resolves.toBe(0);
  });

  it('a pull reloads the basic information, then the profile, and shows a nick name changed on the server', async () => {
    const touchVisit: TouchVisit = await returningTouchVisit(h);
    v = touchVisit;
    const tab = v.page.getByTestId('tab-page-Mine');
    await onMineTab(h, OWNER, async () => touchVisit);
    await expect.poll(() => tab.getByTestId('mine-nick-name').innerText()).toBe('王老板');
    const before = ownerRecord(h).nickName;
    ownerRecord(h).nickName = '王老板（新）';
    try {
      const asked: string[] = [];
      v.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      const profile = v.page.waitForResponse((r) => r.url().includes('/get_user_mpay_info'));
      await touchVisit.touch.pullDown(tab.getByTestId('mine-profile'));
      await profile;
      await expect.poll(() => tab.getByTestId('mine-nick-name').innerText()).toBe('王老板（新）');
      const basic = asked.indexOf('/macapi/api/mac/user/get_basic_info');
      expect(basic).toBeGreaterThanOrEqual(0);
      expect(asked.indexOf('/macapi/api/mac/user/get_user_mpay_info')).toBeGreaterThan(basic);
      await v.page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    } finally {
      ownerRecord(h).nickName = before;
    }
  });
});

describe('settings', () => {
  let h: Harness;
  let v: Visit | undefined;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it('reads the picture cache, "1.5M", and clears it for real: "清理完成！", "0.0M"', async () => {
    v = await onMineTab(h);
    await fillPictureCache(v.page, 1_572_864);
    await openSettings(v.page);
    await expect.poll(() => cacheRowText(v!.page)).toContain('1.5M');
    await scene(v.page, 'ProfileSet').getByText('清除缓存').click();
    await expectToast(v.page, '清理完成！');
    await expect.poll(() => cacheRowText(v!.page)).toContain('0.0M');
    const left = await v.page.evaluate(async () => (await caches.keys()).includes('zv-picture-cache'));
    expect(left).toBe(false);
  });

  it('a clearing that fails shows 0.0M without a toast', async () => {
    v = await onMineTab(h);
    await fillPictureCache(v.page, 2 * 1024 * 1024);
    await openSettings(v.page);
    await expect.poll(() => cacheRowText(v!.page)).toContain('2.0M');
    await v.page.evaluate(() =>
      (window as { __norvelCache?: { failNextClear(): void } }).__norvelCache!.failNextClear(),
    );
    await scene(v.page, 'ProfileSet').getByText('清除缓存').click();
    await expect.poll(() => cacheRowText(v!.page)).toContain('0.0M');
    await expect(v.page.getByTestId('toast').filter({ hasText: '清理完成！' }).count()).resolves.toBe(0);
  });

  it('the back key closes the logout sheet first and leaves the settings open', async () => {
    v = await onMineTab(h);
    await openSettings(v.page);
    await scene(v.page, 'ProfileSet').getByTestId('profile-set-logout').click();
    await v.page.getByText('退出后不会删除任何历史数据，下次登录依然可以使用本账号。').waitFor();
    await v.page.evaluate(() => (window as HookWindow).__norvelShell!.pressBack());
    await v.page.getByTestId('logout-sheet').waitFor({ state: 'detached' });
    await scene(v.page, 'ProfileSet').waitFor();
    await v.page.evaluate(() => (window as HookWindow).__norvelShell!.pressBack());
    await scene(v.page, 'ProfileSet').waitFor({ state: 'detached' });
  });

  it('logout unregisters with the session token and lands on Login without password or automatic login', async () => {
    v = await onMineTab(h);
    await expect.poll(() => currentUserRecord(v!.page).then((r) => r?.isAutoLogin)).toBe(true);
    const id = await registrationId(v.page);
    await openSettings(v.page);
    const unregistration = v.page.waitForRequest(
      (r) => r.method() === 'DELETE' && r.url().endsWith(`/macpusher/api/register/${id}`),
    );
    await confirmLogout(v.page);
    const sent = await unregistration;
    const session = h.gateway.state.sessions.get(sent.headers().authorization ?? '');
    expect(session?.userId).toBe('u1001');
    await scene(v.page, 'Login').waitFor();
    // The cache was cleared on the way out.
    await expectToast(v.page, '清理完成！');
    await expect(v.page.getByTestId('login-password').inputValue()).resolves.toBe('');
    await expect.poll(() => currentUserRecord(v!.page).then((r) => r?.isAutoLogin)).toBe(false);
    expect(await v.page.evaluate(() => localStorage.getItem('HistoryUsers'))).toContain(OWNER.phone);
    // A new run stays on the form: nothing logs in by itself.
    await v.page.reload();
    await scene(v.page, 'Login').waitFor();
    await expect(v.page.getByTestId('login-password').inputValue()).resolves.toBe('');
    await expect(scene(v.page, 'ZVTabBarView').count()).resolves.toBe(0);
  });

  it('a failing unregistration toasts "注销推送服务失败" and the logout completes', async () => {
    v = await onMineTab(h);
    const id = await registrationId(v.page);
    h.fault(`/macpusher/api/register/${id}`, { kind: 'refuse', message: '' });
    await openSettings(v.page);
    await confirmLogout(v.page);
    await expectToast(v.page, '注销推送服务失败');
    await scene(v.page, 'Login').waitFor();
    await expect(v.page.getByTestId('login-password').inputValue()).resolves.toBe('');
  });
});
