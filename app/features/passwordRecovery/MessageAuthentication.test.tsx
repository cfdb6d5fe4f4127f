import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { backHandler } from '../../platform/backHandler';
import { Toast } from '../../state/toast';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import MessageAuthentication from './MessageAuthentication';
import { resendCountdown } from './recovery';
import { openStep } from '../../../test/recoveryStep';

let net: ScriptedFetch;
let toasts: MockInstance<typeof Toast.show>;
const toastTexts = () => toasts.mock.calls.map((c) => c[0]);
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const resend = () => screen.getByTestId('message-resend');
const typeCode = (code: string) => fireEvent.change(screen.getByTestId('message-code'), { target: { value: code } });
const next = () => fireEvent.click(screen.getByTestId('message-next'));
const calls = (part: string) => net.calls.filter((c) => c.url.includes(part));

beforeEach(() => {
  vi.useFakeTimers();
  resendCountdown.reset();
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  net = scriptFetch();
});
afterEach(() => {
  net.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  NavigationHelper.navRouters = [];
});

function open(canOnPress = vi.fn()) {
  return {
    ...openStep(MessageAuthentication, 'MessageAuthentication', { phone: '13800138000', canOnPress }),
    canOnPress,
  };
}

describe('MessageAuthentication', () => {
  it('names the number masked, written with ⾄ and ⼿', () => {
    open();
    expect(screen.getByTestId('message-phone').textContent).toBe(
      '系统已将短信发送\u2F84您的原\u2F3F机号码：138****8000',
    );
  });

  it('counts down from 60, ignores the resend control meanwhile, then sends again and restarts', async () => {
    net.on('/sendverifysms', { json: { ret: 1 } });
    open();
    expect(resend().textContent).toBe(' 重新获取60S    ');
    await passes(1000);
    expect(resend().textContent).toBe(' 重新获取59S    ');
    fireEvent.click(resend());
    await passes(58_000);
    expect(resend().textContent).toBe(' 重新获取1S    ');
    expect(calls('/sendverifysms')).toEqual([]);
    await passes(1000);
    expect(resend().textContent).toBe('获取验证码');
    await passes(5000);
    expect(resend().textContent).toBe('获取验证码');

    fireEvent.click(resend());
    await passes(0);
    expect(resend().textContent).toBe(' 重新获取60S    ');
    expect(calls('/sendverifysms')).toHaveLength(1);
    expect(toastTexts()).toEqual(['验证码发送成功,请留意手机短信！']);
    await passes(1000);
    expect(resend().textContent).toBe(' 重新获取59S    ');
  });

  it('reopened after leaving with 40 seconds left, it goes on from 40', async () => {
    const first = open();
    await passes(20_000);
    first.unmount();
    await passes(10_000);
    open();
    expect(resend().textContent).toBe(' 重新获取40S    ');
  });

  it.each([
    ['', '请输入验证码'],
    ['   ', '手机验证码不能为空'],
  ])('refuses the code %j with %s and asks nothing', (code, text) => {
    open();
    typeCode(code);
    next();
    expect([toastTexts(), net.calls]).toEqual([[text], []]);
  });

  it('an accepted code stops the countdown and opens SettingsPassword a second later, once', async () => {
    net.on('/verifyidentifycode', { json: { ret: 1 } });
    const nav = open();
    await passes(5000);
    typeCode(' 246 810 ');
    next();
    next();
    await passes(0);
    expect(calls('/verifyidentifycode')).toHaveLength(1);
    expect(JSON.parse(calls('/verifyidentifycode')[0].body as string)).toEqual({
      mobile: '13800138000',
      verify_code: '246810',
      verify_type: 1,
    });
    expect(toastTexts()).toEqual(['验证成功']);
    await passes(999);
    expect(nav.opened()).toEqual([]);
    await passes(1);
    expect(nav.opened()).toEqual([
      { routeName: 'SettingsPassword', params: { phone: '13800138000', validationCode: '246810' } },
    ]);
    await passes(10_000);
    expect(resend().textContent).toBe(' 重新获取55S    ');
  });

  it('a refused code leaves the screen as it is, with the server message', async () => {
    net.on('/verifyidentifycode', { json: { ret: 0, msg: '短信验证码错误' } }, { json: { ret: 1 } });
    const nav = open();
    typeCode('111111');
    next();
    await passes(2000);
    expect(toastTexts()).toEqual(['短信验证码错误']);
    expect(nav.opened()).toEqual([]);
    expect(resend().textContent).toBe(' 重新获取58S    ');
    next();
    await passes(1000);
    expect(nav.opened()).toHaveLength(1);
  });

  it.each([
    ['the header chevron', () => fireEvent.click(screen.getByTestId('nav-back'))],
    ['the back key', () => backHandler.pressBack()],
  ])('%s goes back and frees the sending button of the screen before', (_name, goBack) => {
    NavigationHelper.navRouters = [{ key: 'id-MessageAuthentication', routeName: 'MessageAuthentication' }];
    const nav = open();
    act(() => {
      goBack();
    });
    expect([nav.wentBack(), nav.canOnPress.mock.calls.length]).toEqual([1, 1]);
  });
});
