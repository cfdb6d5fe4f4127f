import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from './harness';
import { useHarness } from './harness';
import { issueToken, TOKEN_REFUSAL } from '../server/auth';
import { sentCodes } from '../server/domains/open';
import type { HookWindow } from './pageHooks';

const SNAP = '/finav2/fin_app_v2/api/rev/get_earnings_snap';

describe('the request road in the browser', () => {
  let h: Harness;
  useHarness({
    started: (harness) => (h = harness),
  });
  beforeEach(async () => {
    h.gateway.state.faults.clear();
    await h.open('Login');
    await h.page.waitForFunction(() => Boolean((window as HookWindow).__norvel?.store));
  });

  const toast = () => h.page.getByTestId('toast');
  const seeToast = async (text: string) => {
    await toast().filter({ hasText: text }).waitFor({ state: 'visible' });
    expect(await toast().innerText()).toBe(text);
  };
  const app = () => h.page.evaluate(() => (window as HookWindow).__norvel!.store.getState().app);
  const askSnapshot = (token: string) =>
    h.page.evaluate((accessToken) => {
      const hook = (window as HookWindow).__norvel!;
      hook.gSetUserData({ accessToken });
      hook.store.dispatch(hook.createSagaAction(hook.actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP));
    }, token);

  it('sends the SMS call signed; the stand-in accepts it and the app toasts the success', async () => {
    await h.page.evaluate(() => {
      const w = window as HookWindow;
      w.__norvel!.gSendVerifySMS(
        '13800138000',
        1,
        () => (w.smsOutcome = 'ok'),
        () => (w.smsOutcome = 'failed'),
      );
    });
    await seeToast('验证码发送成功,请留意手机短信！');
    expect(await h.page.evaluate(() => (window as HookWindow).smsOutcome)).toBe('ok');
    expect(sentCodes(h.gateway.state)).toEqual([expect.objectContaining({ mobile: '13800138000', verifyType: 1 })]);
  });

  it('loads the earnings snapshot and store preview from the seed with the session token', async () => {
    await askSnapshot(issueToken(h.gateway.state, 'u1001'));
    await expect.poll(app).toMatchObject({
      todayAccount: 382,
      yesterdayAccount: 254.5,
      avgAccount: 294.5,
      hadMpayMac: 1,
      unHandleOrderCount: 2,
      storePreview: { storeCount: 4, macCount: 19 },
      isFetching: false,
      getEarningSnapResult: { success: true, state: 'content' },
    });
    await expect.poll(() => toast().count()).toBe(0);
  });

  it.each([
    ['an HTTP 500', { kind: 'status', status: 500 } as const, '获取营收详情快照失败(500)', false],
    ['a body that is not JSON', { kind: 'nonjson' } as const, '获取营收详情快照失败(100)', false],
    ['a refusal with a message', { kind: 'refuse', message: '财务系统维护中' } as const, '财务系统维护中', true],
  ])('shows %s from the control surface as its toast', async (_name, fault, text, refresh) => {
    h.fault(SNAP, fault);
    await askSnapshot(issueToken(h.gateway.state, 'u1001'));
    await seeToast(text);
    await expect.poll(app).toMatchObject({
      todayAccount: 0,
      storePreview: { storeCount: 4, macCount: 19 },
      getEarningSnapResult: { state: 'error', msg: text, error: { showRefreshBtn: refresh } },
    });
  });

  it('a token call without a valid token is refused, toasted, and takes the re-login road at once', async () => {
    const refresh = h.page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/macapi/api/mac/user/UpdateAccessToken',
    );
    await askSnapshot('tk_not_issued');
    await seeToast(TOKEN_REFUSAL);
    // The same road as a return to the foreground: a refresh with the token, whose refusal ends the session.
    expect((await refresh).headers().authorization).toBe('tk_not_issued');
    await expect
      .poll(() =>
        h.page.evaluate(() => (window as HookWindow).__norvel!.store.getState().nav.routes.map((r) => r.routeName)),
      )
      .toEqual(['Login']);
  });

  it('without a network the browser fetch fails and the app toasts "网络连接错误"', async () => {
    await h.context.setOffline(true);
    try {
      await h.page.evaluate(() => {
        const w = window as HookWindow;
        w.__norvel!.gSendVerifySMS('13800138000', 1, undefined, () => (w.smsOutcome = 'failed'));
      });
      await seeToast('网络连接错误');
      expect(await h.page.evaluate(() => (window as HookWindow).smsOutcome)).toBe('failed');
    } finally {
      await h.context.setOffline(false);
    }
  });
});
