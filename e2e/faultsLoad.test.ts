// The request road under load, and sessions that end as a real server ends them.
import { describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import type { Visit } from './shellSteps';
import { backgroundAndReturn, expectToast, logIn, returningVisit, scene } from './shellSteps';
import { TOKEN_REFUSAL } from '../server/auth';
import type { HookWindow } from './pageHooks';

const RENAME = '/macapi/api/mac/modify/name';
const REFRESH = '/macapi/api/mac/user/UpdateAccessToken';
const CALLS = 200;

describe('the request road under load', () => {
  let h: Harness;
  let v: Visit;
  useHarness({
    started: (harness) => (h = harness),
    visit: () => v,
  });

  async function loggedIn(): Promise<void> {
    v = await returningVisit(h);
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
    // The remembered account is written in the background just after the login.
    await v.page.waitForFunction(() => localStorage.getItem('CurrentUser') !== null);
  }

  it(`${CALLS} calls held past their time-out leave the next healthy call fast, the overlay idle, no watcher stuck`, async () => {
    await loggedIn();
    for (let i = 0; i < CALLS; i += 1) h.fault(RENAME, { kind: 'wait', ms: 30_000 });
    // Every rename shows the overlay; all of them are held by the stand-in and time out after 1 s.
    await v.page.evaluate((count) => {
      const hook = (window as HookWindow).__norvel!;
      hook.gSetRequestTimeoutCap(1);
      for (let i = 0; i < count; i += 1) {
        hook.store.dispatch(
          hook.createSagaAction(hook.actionTypes.MACHINE_DETAIL_MODIFY_NAME, {
            request: { macNum: 18200103, macName: `压测${i}`, productKey: '1820' },
          }),
        );
      }
    }, CALLS);
    await expectToast(v.page, '请求超时');
    await expect
      .poll(() => v.page.evaluate(() => (window as HookWindow).__norvel!.store.getState().app.isFetching), {
        timeout: 30_000,
      })
      .toBe(false);
    await expect(v.page.getByTestId('loading-overlay').count()).resolves.toBe(0);
    h.gateway.state.faults.clear();

    const healthyMs = await v.page.evaluate(async () => {
      const hook = (window as HookWindow).__norvel!;
      hook.gSetRequestTimeoutCap(undefined);
      const started = performance.now();
      await hook.apiRegistry.home.getStorePreview();
      return performance.now() - started;
    });
    console.log(`healthy call after ${CALLS} held calls: ${healthyMs.toFixed(1)} ms`);
    expect(healthyMs).toBeLessThan(750);

    // The watchers still take requests: a snapshot (every request runs) and a token refresh (one at a time).
    const before = await v.page.evaluate(
      () =>
        ((window as HookWindow).__norvel!.store.getState().app.getEarningSnapResult as { timestamp: number }).timestamp,
    );
    const refreshed = v.page.waitForResponse((r) => r.url().endsWith(REFRESH));
    await v.page.evaluate(() => {
      const hook = (window as HookWindow).__norvel!;
      hook.store.dispatch(hook.createSagaAction(hook.actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP));
      hook.store.dispatch(hook.createSagaAction(hook.actionTypes.APP_UPDATE_USER_TOKEN));
    });
    await expect((await refreshed).json()).resolves.toMatchObject({ success: true });
    await expect
      .poll(() => v.page.evaluate(() => (window as HookWindow).__norvel!.store.getState().app.getEarningSnapResult))
      .toMatchObject({ success: true, timestamp: expect.toSatisfy((t: number) => t > before) });
  });

  it("ends the session at the next refresh once the stand-in's session has expired", async () => {
    await loggedIn();
    const realNow = h.gateway.state.now;
    try {
      // The session outlived its lifetime; a token refresh is then refused, as a server would.
      h.gateway.state.now = () => realNow() + h.gateway.state.sessionSeconds + 1;
      const refused = v.page.waitForResponse((r) => r.url().endsWith(REFRESH));
      await backgroundAndReturn(v.page);
      await expect((await refused).json()).resolves.toMatchObject({ success: false, msg: TOKEN_REFUSAL });
      await expectToast(v.page, TOKEN_REFUSAL);
      await scene(v.page, 'Login').waitFor();
    } finally {
      h.gateway.state.now = realNow;
    }
    // A new session begins with the next login.
    await logIn(v.page);
    await scene(v.page, 'ZVTabBarView').waitFor();
  });
});
