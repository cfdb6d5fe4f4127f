import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { CONTROL_HEADERS } from '../server/app';
import type { Visit } from './shellSteps';
import { logIn, scene, returningVisit } from './shellSteps';

describe('the update dialog in the browser', () => {
  let h: Harness;
  let v: Visit;
  useHarness({ started: (harness) => (h = harness), visit: () => v });

  async function publishAndOpen(forced: boolean): Promise<void> {
    await h.gateway.control('POST', '/__test__/reset');
    const res = await fetch(`${h.baseUrl}/__test__/app-version`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: JSON.stringify({ force_update: forced, version: '2.7.0', app_size: '40.2M' }),
    });
    expect(res.status).toBe(200);
    v = await returningVisit(h);
  }

  const dialog = () => v.page.getByTestId('update-dialog');

  it('optional: the main tab view announces it with both buttons; "以后再说" puts it off', async () => {
    await publishAndOpen(false);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await dialog().waitFor();
    expect(await dialog().getByText('发现新版本').count()).toBe(1);
    expect(await dialog().getByTestId('update-version').innerText()).toBe('2.7.0');
    expect(await dialog().getByTestId('update-size').innerText()).toBe('40.2M');
    await dialog().getByText('以后再说').click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('optional: "立即更新" closes the dialog', async () => {
    await publishAndOpen(false);
    await logIn(v.page);
    await dialog().waitFor();
    await dialog().getByText('立即更新').click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('forced: only "立即更新", and the dialog stays over the screen after it', async () => {
    await publishAndOpen(true);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    await dialog().waitFor();
    await expect.poll(() => dialog().getByText('以后再说').count()).toBe(0);
    // A tap is drawn when the click returns: the optional dialog is gone by then (above), this one stays.
    await dialog().getByText('立即更新').click();
    expect(await dialog().isVisible()).toBe(true);
    // The backdrop takes the taps: the tab bar underneath does not respond.
    await v.page.getByTestId('tab-Mine').click({ force: true });
    expect(await v.page.getByTestId('tab-Mine').getAttribute('aria-selected')).toBe('false');
  });

  it('the login screen announces it after a refused login', async () => {
    await publishAndOpen(true);
    h.fault('/macapi/open/api/account/login', { kind: 'refuse', message: '账号已停用' });
    await logIn(v.page);
    await dialog().waitFor();
    expect(await scene(v.page, 'Login').isVisible()).toBe(true);
    await expect.poll(() => dialog().getByText('以后再说').count()).toBe(0);
  });
});
