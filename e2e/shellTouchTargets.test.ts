import { describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from '../server/app';
import type { Harness } from './harness';
import type { HookWindow } from './pageHooks';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { logIn, navigate, newVisit, openApp, pastConsentAndGuide, returningVisit, scene } from './shellSteps';
import { PHONE, smallTargets } from './touch';
import { openRoute, visitAs } from './machineIndexSteps';

const PHONE_NUMBER = '13800138000';

describe('touch targets of the shell screens', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  it.each([
    ['the login form', 'Login', undefined, 'login-button'],
    ['the phone and picture code', 'ForgetPassword', {}, 'forget-next'],
    ['the way of receiving the code', 'ReceiveChoose', { phone: PHONE_NUMBER }, 'receive-send'],
    ['the texted code', 'MessageAuthentication', { phone: PHONE_NUMBER }, 'message-next'],
    ['the new password', 'SettingsPassword', { phone: PHONE_NUMBER, validationCode: '123456' }, 'settings-submit'],
    ['the appeal', 'Appeal', {}, 'service-tel'],
    ['the time range', 'ZVStartEndTime', { isStoreDetail: true, MacType: 1 }, 'time-clear'],
  ] as const)('%s has no control under 44 × 44', async (_label, route, params, ready) => {
    v = await returningVisit(h);
    await v.page.setViewportSize(PHONE);
    if (params) await navigate(v.page, route, params);
    const area = scene(v.page, route);
    await area.getByTestId(ready).waitFor();
    // The hidden debug entry is a 60 × 40 corner for developers, not a control users look for.
    await expect.poll(async () => (await smallTargets(area)).filter((t) => !t.startsWith('login-debug '))).toEqual([]);
  });

  it('the hot-update banner has no control under 44 × 44', async () => {
    v = await newVisit(h.browser, h.baseUrl, { viewport: PHONE });
    await pastConsentAndGuide(v);
    // As after an installed hot package that is newer than the one running.
    await v.context.addInitScript(() => {
      localStorage.setItem('CODEPUSH_PACKAGE_RUNNING', JSON.stringify({ description: '{"description":"a","uuid":1}' }));
      localStorage.setItem('CODEPUSH_PACKAGE_LATEST', JSON.stringify({ description: '{"description":"b","uuid":2}' }));
    });
    await openApp(v.page);
    const banner = v.page.getByTestId('update-banner');
    await banner.waitFor();
    await expect.poll(() => smallTargets(banner)).toEqual([]);
  });

  it('the version update dialog has no control under 44 × 44', async () => {
    const res = await fetch(`${h.baseUrl}/__test__/app-version`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: JSON.stringify({ force_update: false, version: '2.7.0', app_size: '40.2M' }),
    });
    expect(res.status).toBe(200);
    v = await returningVisit(h);
    await v.page.setViewportSize(PHONE);
    await logIn(v.page);
    const dialog = v.page.getByTestId('update-dialog');
    await dialog.getByTestId('update-later').waitFor();
    await expect.poll(() => smallTargets(dialog)).toEqual([]);
  });

  it('the store picker has no control under 44 × 44', async () => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await openRoute(v.page, 'MachineStoreList');
    const picker = scene(v.page, 'MachineStoreList');
    await picker.locator('[data-testid^="store-join-"]').first().waitFor();
    await expect.poll(() => smallTargets(picker)).toEqual([]);
  });

  it('the remembered numbers under the account have no row under 44 high', async () => {
    v = await newVisit(h.browser, h.baseUrl, { viewport: PHONE });
    await pastConsentAndGuide(v);
    // As after a logout: the account is remembered, automatic login is off.
    await v.context.addInitScript((phone) => {
      const account = { userName: phone, isAutoLogin: false, nickName: '', avatar: '' };
      localStorage.setItem('CurrentUser', JSON.stringify(account));
      localStorage.setItem('HistoryUsers', JSON.stringify([phone, '13900139000']));
    }, PHONE_NUMBER);
    await openApp(v.page);
    await v.page.getByTestId('login-history-toggle').click();
    const history = v.page.getByTestId('login-history');
    await history.getByTestId('login-history-13900139000').waitFor();
    await expect.poll(() => smallTargets(history)).toEqual([]);
  });

  it('the update log of a waiting hot package has no control under 44 × 44', async () => {
    v = await visitAs(h, 'u1001');
    await v.page.setViewportSize(PHONE);
    await v.page.evaluate(() => {
      const updates = (window as HookWindow).__norvelShell!.updates as {
        setMetadata(which: string, metadata: Record<string, unknown>): void;
      };
      updates.setMetadata('LATEST', {
        description: '{"description":"修复问题","uuid":3}',
        isMandatory: false,
        isPending: true,
      });
    });
    await openRoute(v.page, 'AboutNorvel');
    await scene(v.page, 'AboutNorvel').getByTestId('about-update-log').click();
    const log = v.page.getByTestId('update-log');
    await log.getByTestId('update-log-restart').waitFor();
    await expect.poll(() => smallTargets(log)).toEqual([]);
  });
});
