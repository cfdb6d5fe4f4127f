/*
 * Covers openApi and gSendVerifySMS, the screen-facing function that signs a code request, sends
 * it through openApi and reports the result by toast and callback. The first block compares plain
 * requests row by row, then checks the completion hook and the picture address. The second block
 * follows gSendVerifySMS from its arguments to the posted body, the toast and the callback that
 * runs. That function returns nothing to await, so its tests queue an answer on the kit's network
 * first, start the call and then poll until an effect shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { gBaseConfig } from '../../config/globals';
import { gUserData } from '../../config/user';
import { ACCOUNT_HEADERS, GET_HEADERS, GW, endpointKit, endpointTable, postRow } from '../../../test/endpointTable';
import { until } from '../../../test/waiting';
import { gSortData } from '../sign';
import { gSendVerifySMS, openApi } from './open';

// A logged-in session: the account calls still carry no token.
const kit = endpointKit();
const A = `${GW}/macapi/open/api/account/`;

/**
 * Builds a POST row for a path relative to the account root, expecting the headers without a
 * token. Rows for GET calls are written out in full because they differ in method and headers.
 */
const account = (name: string, call: () => Promise<unknown>, path: string, body: unknown, failure: string) =>
  postRow(name, call, A + path, body, failure, ACCOUNT_HEADERS);

describe('account endpoints', () => {
  endpointTable(kit, [
    account(
      'sendVerifySMS with its fields in the signed order',
      () => openApi.sendVerifySMS('13800138000', 7, 120, 1700000000000, 'n0nce', 'SIGN'),
      'sendverifysms',
      {
        appKey: gUserData.appKey,
        timestamp: 1700000000000,
        nonce: 'n0nce',
        mobile: '13800138000',
        verifyType: 7,
        expires: 120,
        sign: 'SIGN',
      },
      '验证码发送失败，请重试！',
    ),
    account(
      'verifyIdentifyCode',
      () => openApi.verifyIdentifyCode({ mobile: '13800138000', verify_code: '1234', verify_type: 1 }),
      'verifyidentifycode',
      { mobile: '13800138000', verify_code: '1234', verify_type: 1 },
      '验证出错，请重新获取验证码',
    ),
    account(
      'forgetPassword posts the signed body as it is',
      () => openApi.forgetPassword({ request: { mobile: '13800138000', password: 'x', sign: 'S' } }),
      'password/forget',
      { mobile: '13800138000', password: 'x', sign: 'S' },
      '设置密码失败',
    ),
    {
      name: 'checkVersion never toasts a refusal (no newer version)',
      call: () => openApi.checkVersion(1),
      method: 'GET',
      url: `${A}version/${encodeURIComponent(gBaseConfig.BuildVersion)}/1`,
      headers: GET_HEADERS,
      failure: '检查更新失败',
      noTip: true,
    },
    {
      name: 'checkPhoneExist encodes the phone number',
      // The slash in the number must become %2F; left raw, it would split the number into two path
      // segments.
      call: () => openApi.checkPhoneExist('138 0013/8000'),
      method: 'GET',
      url: `${A}user/exist/138%200013%2F8000?json=true`,
      headers: GET_HEADERS,
      failure: '检查手机号失败',
    },
  ]);

  it('verifyIdentifyCode runs its completion on every outcome', async () => {
    const onComplete = vi.fn();
    // Two answers are queued, one success and one refusal, and both calls share one callback. A
    // count of 2 at the end therefore means it ran once for each outcome, and the rejection still
    // reached the caller.
    kit.answer({ json: { success: true } }, { json: { success: false, msg: '验证码错误' } });
    await openApi.verifyIdentifyCode({ mobile: '1', verify_code: '2', verify_type: 1 }, onComplete);
    await expect(
      openApi.verifyIdentifyCode({ mobile: '1', verify_code: '2', verify_type: 1 }, onComplete),
    ).rejects.toMatchObject({ message: '验证码错误' });
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('the code picture address is built, not requested, with the code encoded', () => {
    expect(openApi.genVerifyCodeImage('a/b c')).toBe(`${A}genverifycodeimage/a%2Fb%20c/24`);
    // An empty log proves that no request was made. It also relies on the kit starting this test
    // without the calls recorded by the rows above.
    expect(kit.net.calls).toEqual([]);
  });
});

describe('gSendVerifySMS', () => {
  it('posts the signed body with Content-Type only, toasts the success and calls back', async () => {
    kit.net.on('/sendverifysms', { json: { ret: 1, msg: '' } });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    gSendVerifySMS('13800138000', 7, onSuccess, onFailure);
    // Waits for either callback, not just the expected one, so a wrong outcome shows up in the
    // assertions below instead of as a timeout.
    await until(() => onSuccess.mock.calls.length + onFailure.mock.calls.length > 0);
    const [call] = kit.net.calls;
    expect([call.url, call.method, call.headers]).toEqual([
      `${GW}/macapi/open/api/account/sendverifysms`,
      'POST',
      { 'Content-Type': 'application/json' },
    ]);
    const body = JSON.parse(call.body as string) as Record<string, string | number>;
    // Comparing the key list checks the order as well, which the toMatchObject below ignores. It
    // also shows that the secret key is not among the posted fields.
    expect(Object.keys(body)).toEqual(['appKey', 'timestamp', 'nonce', 'mobile', 'verifyType', 'expires', 'sign']);
    expect(body).toMatchObject({ appKey: gUserData.appKey, mobile: '13800138000', verifyType: 7, expires: 120 });
    // The nonce is produced inside the call, so only its shape can be checked: 12 characters,
    // letters or the digits 2 to 8.
    expect(body.nonce).toMatch(/^[A-Za-z2-8]{12}$/);
    // Recomputed from the timestamp and nonce that were actually posted, since neither is known
    // beforehand. The list order matters: secret key, timestamp, nonce, phone, type, expiry.
    expect(body.sign).toBe(gSortData([gUserData.secretKey, body.timestamp, body.nonce, '13800138000', 7, 120]));
    expect(kit.toasts.mock.calls.map((c) => c[0])).toEqual(['验证码发送成功,请留意手机短信！']);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  // The three rows walk down the choice of text: the server's own message, then the call's
  // errorMessage when the reply has none, then the network text when fetch itself rejects.
  it.each([
    ['the server message', { json: { ret: 0, msg: '发送过于频繁' } }, '发送过于频繁'],
    ['the call text without a message', { json: { ret: 0 } }, '验证码发送失败，请重试！'],
    ['"网络连接错误" without a network', { reject: new TypeError('Failed to fetch') }, '网络连接错误'],
  ] as const)('a failure toasts %s and calls the failure callback', async (_name, answer, text) => {
    kit.net.on('/sendverifysms', answer);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    gSendVerifySMS('13800138000', 1, onSuccess, onFailure);
    await until(() => onSuccess.mock.calls.length + onFailure.mock.calls.length > 0);
    // Exactly one toast is expected. The request layer shows it, so a second one from
    // gSendVerifySMS would make this list longer.
    expect(kit.toasts.mock.calls.map((c) => c[0])).toEqual([text]);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs without callbacks, and a throwing callback escapes nowhere', async () => {
    kit.net.on('/sendverifysms', { json: { ret: 1 } }, { json: { ret: 1 } });
    gSendVerifySMS('13800138000', 1);
    // The success toast comes before onSuccess, so the throw cannot suppress it. The error then
    // lands in the trailing catch; without that it would become an unhandled rejection, which
    // vitest reports as an error.
    gSendVerifySMS('13800138000', 1, () => {
      throw new Error('screen bug');
    });
    // Polls the toasts because the first call has no callback to watch.
    await until(() => kit.toasts.mock.calls.length >= 2);
    expect(kit.toasts).toHaveBeenCalledTimes(2);
  });
});
