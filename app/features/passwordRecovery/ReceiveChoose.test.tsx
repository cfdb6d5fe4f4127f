import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Toast } from '../../state/toast';
import { scriptFetch } from '../../../test/scriptedFetch';
import type { ScriptedFetch } from '../../../test/scriptedFetch';
import ReceiveChoose from './ReceiveChoose';
import { openStep } from '../../../test/recoveryStep';

let net: ScriptedFetch;
let toasts: MockInstance<typeof Toast.show>;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const smsCalls = () => net.calls.filter((c) => c.url.endsWith('/sendverifysms'));
const send = () => fireEvent.click(screen.getByTestId('receive-send'));

beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  net = scriptFetch();
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

const open = (phone = '13800138000') => openStep(ReceiveChoose, 'ReceiveChoose', { phone });

describe('ReceiveChoose', () => {
  it('shows the number masked in its middle, written with the radical ⼿', () => {
    open();
    expect(screen.getByTestId('receive-phone').textContent).toBe('您的账号已绑定\u2F3F机号码：138****8000');
    expect(screen.getByText('您可以通过短信验证找回密码')).toBeTruthy();
  });

  it('sends a recovery code once and opens MessageAuthentication; canOnPress frees the button', async () => {
    net.on('/sendverifysms', { json: { ret: 1 } }, { json: { ret: 1 } });
    const nav = open();
    send();
    send();
    await settle();
    expect(smsCalls()).toHaveLength(1);
    expect(JSON.parse(smsCalls()[0].body as string)).toMatchObject({
      mobile: '13800138000',
      verifyType: 1,
      expires: 120,
    });
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['验证码发送成功,请留意手机短信！']);
    const [opened] = nav.opened();
    expect(opened).toEqual({
      routeName: 'MessageAuthentication',
      params: { phone: '13800138000', canOnPress: expect.any(Function) },
    });
    send();
    await settle();
    expect(smsCalls()).toHaveLength(1);
    act(() => (opened.params.canOnPress as () => void)());
    send();
    await settle();
    expect(smsCalls()).toHaveLength(2);
  });

  it('is free again when the user comes back to it by any way', async () => {
    net.on('/sendverifysms', { json: { ret: 1 } }, { json: { ret: 1 } });
    const nav = open();
    send();
    await settle();
    act(() => nav.focus());
    send();
    await settle();
    expect(smsCalls()).toHaveLength(2);
  });

  it('is free at once after a failed sending', async () => {
    net.on('/sendverifysms', { json: { ret: 0, msg: '发送过于频繁' } }, { json: { ret: 1 } });
    const nav = open();
    send();
    await settle();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['发送过于频繁']);
    expect(nav.opened()).toEqual([]);
    send();
    await settle();
    expect(nav.opened()).toHaveLength(1);
  });

  it('shows that it waits while the code is on its way, and stops after success or failure', async () => {
    const first = net.held();
    const second = net.held();
    net.on('/sendverifysms', first.answer, second.answer);
    const nav = open();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    send();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    first.release({ json: { ret: 0, msg: '发送过于频繁' } });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    send();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    second.release({ json: { ret: 1 } });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(nav.opened()).toHaveLength(1);
  });

  it('"无法接收" opens Appeal', () => {
    const nav = open();
    fireEvent.click(screen.getByText('无法接收'));
    expect(nav.opened()).toEqual([{ routeName: 'Appeal', params: {} }]);
  });
});
