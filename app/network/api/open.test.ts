import { describe, expect, it, vi } from 'vitest';
import { gUserData } from '../../config/user';
import { scriptGateway } from '../../../test/scriptedGateway';
import { gSortData } from '../sign';
import { gSendVerifySMS } from './open';

const GW = 'https://gw.example';
// A logged-in session: the code request still carries no token.
const fake = scriptGateway(GW, 'tok-should-not-travel');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('gSendVerifySMS', () => {
  it('posts the signed body with Content-Type only, toasts the success and calls back', async () => {
    fake.net.on('/sendverifysms', { json: { ret: 1, msg: '' } });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    gSendVerifySMS('13800138000', 7, onSuccess, onFailure);
    await settle();
    const [call] = fake.net.calls;
    expect([call.url, call.method, call.headers]).toEqual([
      `${GW}/macapi/open/api/account/sendverifysms`,
      'POST',
      { 'Content-Type': 'application/json' },
    ]);
    const body = JSON.parse(call.body as string) as Record<string, string | number>;
    expect(Object.keys(body)).toEqual(['appKey', 'timestamp', 'nonce', 'mobile', 'verifyType', 'expires', 'sign']);
    expect(body).toMatchObject({ appKey: gUserData.appKey, mobile: '13800138000', verifyType: 7, expires: 120 });
    expect(body.nonce).toMatch(/^[A-Za-z2-8]{12}$/);
    expect(body.sign).toBe(gSortData([gUserData.secretKey, body.timestamp, body.nonce, '13800138000', 7, 120]));
    expect(fake.toasts.mock.calls.map((c) => c[0])).toEqual(['验证码发送成功,请留意手机短信！']);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['the server message', { json: { ret: 0, msg: '发送过于频繁' } }, '发送过于频繁'],
    ['the call text without a message', { json: { ret: 0 } }, '验证码发送失败，请重试！'],
    ['"网络连接错误" without a network', { reject: new TypeError('Failed to fetch') }, '网络连接错误'],
  ] as const)('a failure toasts %s and calls the failure callback', async (_name, answer, text) => {
    fake.net.on('/sendverifysms', answer);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    gSendVerifySMS('13800138000', 1, onSuccess, onFailure);
    await settle();
    expect(fake.toasts.mock.calls.map((c) => c[0])).toEqual([text]);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs without callbacks, and a throwing callback escapes nowhere', async () => {
    fake.net.on('/sendverifysms', { json: { ret: 1 } }, { json: { ret: 1 } });
    gSendVerifySMS('13800138000', 1);
    gSendVerifySMS('13800138000', 1, () => {
      throw new Error('screen bug');
    });
    await settle();
    expect(fake.toasts).toHaveBeenCalledTimes(2);
  });
});
