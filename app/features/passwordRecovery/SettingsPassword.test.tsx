import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { gUserData } from '../../config/user';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { gSortData } from '../../network/sign';
import { Toast } from '../../state/toast';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import SettingsPassword from './SettingsPassword';
import { openStep } from '../../../test/recoveryStep';

let net: ScriptedFetch;
let toasts: MockInstance<typeof Toast.show>;
let popToTop: MockInstance<typeof NavigationHelper.popToTop>;
const toastTexts = () => toasts.mock.calls.map((c) => c[0]);
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const input = () => screen.getByTestId('settings-input') as HTMLInputElement;
const typePassword = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('settings-submit'));
const resets = () => net.calls.filter((c) => c.url.endsWith('/password/forget'));

beforeEach(() => {
  vi.useFakeTimers();
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  popToTop = vi.spyOn(NavigationHelper, 'popToTop').mockImplementation(() => undefined);
  net = scriptFetch();
});
afterEach(() => {
  net.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = () => openStep(SettingsPassword, 'SettingsPassword', { phone: '13800138000', validationCode: '246810' });

describe('SettingsPassword', () => {
  it('shows the verified number; the eye shows and hides the password', () => {
    open();
    expect(screen.getByTestId('settings-phone').textContent).toBe('13800138000');
    expect(screen.getByText('已通过验证,请设置密码')).toBeTruthy();
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('settings-eye'));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByTestId('settings-eye'));
    expect(input().type).toBe('password');
  });

  it.each([
    ['', '请输入新密码！'],
    ['abc12', '密码格式不对！'],
    ['a'.repeat(19), '密码格式不对！'],
    ['abc 123', '密码格式不对！'],
    ['abc-123', '密码格式不对！'],
  ])('refuses %j with %s and sends nothing', (password, text) => {
    open();
    typePassword(password);
    submit();
    expect([toastTexts(), net.calls]).toEqual([[text], []]);
  });

  it('sends the signed reset once, toasts "密码设置成功" and returns to the first screen 2 s later', async () => {
    net.on('/password/forget', { json: { ret: 1 } });
    open();
    typePassword('n3w_Pass!');
    submit();
    submit();
    await passes(0);
    expect(resets()).toHaveLength(1);
    const [call] = resets();
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = JSON.parse(call.body as string) as Record<string, string | number>;
    expect(body).toMatchObject({ mobile: '13800138000', pwd: 'n3w_Pass!', verify_code: '246810' });
    expect(body.Sign).toBe(
      gSortData([gUserData.secretKey, body.Timestamp, body.Nonce, '13800138000', 'n3w_Pass!', '246810']),
    );
    expect(toastTexts()).toEqual(['密码设置成功']);
    submit();
    await passes(1999);
    expect(popToTop).not.toHaveBeenCalled();
    await passes(1);
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(resets()).toHaveLength(1);
  });

  it('after a refusal shows the server message and takes the next tap', async () => {
    net.on('/password/forget', { json: { ret: 0, msg: '验证码已失效，请重新验证' } }, { json: { ret: 1 } });
    open();
    typePassword('abc123');
    submit();
    await passes(0);
    expect(toastTexts()).toEqual(['验证码已失效，请重新验证']);
    submit();
    await passes(0);
    expect(resets()).toHaveLength(2);
    await passes(5000);
    expect(popToTop).toHaveBeenCalledTimes(1);
  });
});
