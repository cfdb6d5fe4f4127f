import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { gServerPath, gServiceTel } from '../../config/globals';
import { backHandler } from '../../platform/backHandler';
import { linkingStandIn } from '../../platform/linking.web';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { Toast } from '../../state/toast';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import ForgetPassword from './ForgetPassword';
import type * as RecoveryModule from './recovery';
import { openStep } from '../../../test/recoveryStep';

// The codes the screen draws, in order: one with letters, so that capitals differ from it.
const draws = vi.hoisted(() => ({ list: [] as string[] }));
vi.mock('./recovery', async (importOriginal) => ({
  ...(await importOriginal<typeof RecoveryModule>()),
  drawPictureCode: () => draws.list.shift() ?? 'zzzz',
}));

let net: ScriptedFetch;
let toasts: MockInstance<typeof Toast.show>;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toastTexts = () => toasts.mock.calls.map((c) => c[0]);
const pictureUrl = () => screen.getByTestId('forget-picture').querySelector('iframe')!.getAttribute('src');

beforeEach(() => {
  draws.list = ['ab3x', 'k7mp', 'w2en'];
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  net = scriptFetch();
  linkingStandIn.reset();
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
  NavigationHelper.navRouters = [];
});

const open = () => openStep(ForgetPassword, 'ForgetPassword', {});
function fill(phone: string, code: string) {
  fireEvent.change(screen.getByTestId('forget-phone'), { target: { value: phone } });
  fireEvent.change(screen.getByTestId('forget-code'), { target: { value: code } });
}
const next = () => fireEvent.click(screen.getByTestId('forget-next'));

describe('ForgetPassword', () => {
  it('shows the picture of the drawn code at size 24; a tap on it or on the link draws a new one', () => {
    open();
    expect(screen.getByText('找回密码')).toBeTruthy();
    expect(pictureUrl()).toBe(`${gServerPath}/macapi/open/api/account/genverifycodeimage/ab3x/24`);
    fireEvent.click(screen.getByTestId('forget-picture'));
    expect(pictureUrl()).toMatch(/\/k7mp\/24$/);
    fireEvent.click(screen.getByText('看不清楚？换一张'));
    expect(pictureUrl()).toMatch(/\/w2en\/24$/);
  });

  it.each([
    ['a code typed in capitals', '13800138000', 'AB3X', '验证码错误'],
    ['a wrong code, before the number is looked at', '1380013800', 'ab3y', '验证码错误'],
    ['a number of ten digits', '1380013800', 'ab3x', '手机号码输入不正确'],
    ['a number whose second digit is 2', '12800138000', 'ab3x', '手机号码输入不正确'],
    ['blanks only in the number', '   ', 'ab3x', '手机号码或验证码不能为空'],
    ['blanks only in the code', '13800138000', '  ', '手机号码或验证码不能为空'],
  ])('refuses %s with its toast, asks nothing and keeps the picture', (_name, phone, code, text) => {
    const nav = open();
    fill(phone, code);
    next();
    expect(toastTexts()).toEqual([text]);
    expect(net.calls).toEqual([]);
    expect(nav.opened()).toEqual([]);
    expect(pictureUrl()).toMatch(/\/ab3x\/24$/);
  });

  it('does nothing while either field is empty', () => {
    open();
    fill('13800138000', '');
    next();
    fill('', 'ab3x');
    next();
    expect([toastTexts(), net.calls]).toEqual([[], []]);
  });

  it('accepts a number typed with blanks, checks it without them and opens ReceiveChoose once', async () => {
    net.on('/user/exist/', { json: { success: true, result: true } });
    const nav = open();
    fill(' 138 0013 8000 ', ' ab3x');
    next();
    next();
    await settle();
    expect(net.calls.map((c) => c.url)).toEqual([
      `${gServerPath}/macapi/open/api/account/user/exist/13800138000?json=true`,
    ]);
    expect(nav.opened()).toEqual([{ routeName: 'ReceiveChoose', params: { phone: '13800138000' } }]);
  });

  it('stays when the server does not know the number, showing its message; a new tap asks again', async () => {
    net.on('/user/exist/', { json: { success: false, msg: '该手机号未注册' } }, { json: { success: true } });
    const nav = open();
    fill('13600136000', 'ab3x');
    next();
    await settle();
    expect(toastTexts()).toEqual(['该手机号未注册']);
    expect(nav.opened()).toEqual([]);
    next();
    await settle();
    expect(nav.opened()).toHaveLength(1);
  });

  it('asks before calling the service number; "呼叫" dials it, the back key closes the question first', async () => {
    // The screen is on top, so its back handler is the newest.
    NavigationHelper.navRouters = [{ key: 'id-ForgetPassword', routeName: 'ForgetPassword' }];
    const nav = open();
    expect(screen.getByText('客户服务热线 ', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.click(screen.getByTestId('service-tel'));
    expect(screen.getByText('呼叫')).toBeTruthy();
    act(() => {
      expect(backHandler.pressBack()).toBe(true);
    });
    expect([screen.queryByText('呼叫'), nav.wentBack()]).toEqual([null, 0]);
    act(() => {
      backHandler.pressBack();
    });
    expect(nav.wentBack()).toBe(1);

    fireEvent.click(screen.getByTestId('service-tel'));
    await act(async () => {
      fireEvent.click(screen.getByText('呼叫'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(linkingStandIn.opened).toEqual([`tel:${encodeURIComponent(gServiceTel)}`]);
  });
});
