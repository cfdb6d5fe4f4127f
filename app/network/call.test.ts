/*
 * Tests how `apiCall` turns a call description into a request, and how `requiredValue` and
 * `queryText` prepare its parts. A scripted fetch records what would go out in `net.calls`, so the
 * tests can check method, headers and body, or that nothing was sent. The cases cover plain and
 * multipart calls, failures before sending, and query encoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../test/cases';
import { gResetUserData, gSetUserData } from '../config/user';
import { scriptFetch } from '../../test/scriptedFetch';
import type { ScriptedFetch } from '../../test/scriptedFetch';
import { Toast } from '../state/toast';
import { apiCall, queryText, requiredValue } from './call';

let net: ScriptedFetch;
beforeEach(() => {
  net = scriptFetch();
  // The session token the expected `Authorization` headers carry; it is shared state, so it is
  // reset after each test.
  gSetUserData({ accessToken: 'tok' });
});
afterEach(() => {
  vi.restoreAllMocks();
  net.restore();
  gResetUserData();
});

describe('apiCall', () => {
  const ok = { json: { success: true, data: { id: 1 } } };

  // The first row passes no headers, so `apiCall` hands over no options and the defaults come from
  // the request layer. The last row shows that header names are matched without regard to case:
  // 'content-type' takes the place of 'Content-Type' instead of joining it.
  it.each([
    [
      'GET without headers keeps the GET defaults',
      { path: '/a' },
      'GET',
      { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', Authorization: 'tok' },
      undefined,
    ],
    [
      'POST with JSON gets the JSON and token defaults',
      { path: '/a', method: 'POST' as const, json: { x: '中' } },
      'POST',
      { 'Content-Type': 'application/json', Authorization: 'tok' },
      '{"x":"中"}',
    ],
    [
      'DELETE without body sends none',
      { path: '/a', method: 'DELETE' as const },
      'DELETE',
      { 'Content-Type': 'application/json', Authorization: 'tok' },
      undefined,
    ],
    [
      'a caller header replaces the default of the same name',
      { path: '/a', headers: { 'content-type': 'text/plain' } },
      'GET',
      { 'Cache-Control': 'no-cache', 'content-type': 'text/plain', Authorization: 'tok' },
      undefined,
    ],
  ])('%s', async (_name, call, method, headers, body) => {
    net.on('/a', ok);
    await expect(apiCall({ errorMessage: 'x', ...call })).resolves.toEqual({ id: 1 });
    expect(net.calls[0]).toMatchObject({ method, headers, body });
  });

  it('sends a form with the token header only', async () => {
    net.on('/up', ok);
    const form = new FormData();
    await apiCall({ path: '/up', method: 'POST', form, errorMessage: 'x' });
    // An exact comparison, so an added `Content-Type` fails the test: a multipart body needs the
    // boundary that the client writes itself.
    expect(net.calls[0].headers).toEqual({ Authorization: 'tok' });
    expect(net.calls[0].body).toBe(form);
  });

  it('rejects with its own failure text', async () => {
    // The answer has no message or code of its own, so the call's text and code 0 are expected.
    net.on('/a', { json: { success: false } });
    await expect(apiCall({ path: '/a', errorMessage: '获取失败' })).rejects.toMatchObject({
      message: '获取失败',
      code: 0,
    });
  });
});

describe('calls that stop before sending', () => {
  it('a form that cannot be built sends nothing, toasts the call text and fails as a transfer', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The builder rejects before any request exists. The failure is still toasted and carries code
    // -1, unlike a missing required value, which stays silent with code 0.
    const form = () => Promise.reject(new Error('unreadable'));
    await expect(apiCall({ path: '/up', method: 'POST', form, errorMessage: '上传失败' })).rejects.toMatchObject({
      message: '上传失败',
      code: -1,
    });
    expect(net.calls).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['上传失败']);
  });

  it('a built form goes out like a given one', async () => {
    net.on('/up', { json: { success: true, data: 'ok' } });
    const form = new FormData();
    await expect(
      apiCall({ path: '/up', method: 'POST', form: () => Promise.resolve(form), errorMessage: 'x' }),
    ).resolves.toBe('ok');
    expect(net.calls[0]).toMatchObject({ method: 'POST', headers: { Authorization: 'tok' }, body: form });
  });

  it.each([undefined, null, ''])('a missing required value (%j) sends nothing and shows nothing', async (value) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // `requiredValue` throws while the body is being built, and `apiCall` turns that one kind of
    // error into a rejection.
    const jsonOf = () => ({ id: requiredValue(value) });
    await expect(apiCall({ path: '/a', method: 'POST', jsonOf, errorMessage: '缺少' })).rejects.toMatchObject({
      message: '缺少',
      code: 0,
    });
    expect(net.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a body built with its required values is sent; other build errors are thrown', async () => {
    net.on('/a', { json: { success: true } });
    // Zero counts as present: only undefined, null and the empty string are missing. It is turned
    // into text, hence "0" in quotes in the body.
    await apiCall({ path: '/a', method: 'POST', jsonOf: () => ({ id: requiredValue(0) }), errorMessage: 'x' });
    expect(net.calls[0].body).toBe('{"id":"0"}');
    const broken = () => {
      throw new RangeError('bug');
    };
    // `apiCall` is not an async function, so this error is thrown at once rather than through a
    // promise; the arrow function lets `toThrow` catch it.
    expect(() => apiCall({ path: '/a', method: 'POST', jsonOf: broken, errorMessage: 'x' })).toThrow(RangeError);
  });
});

describe('queryText', () => {
  // Only null and undefined drop out: in the first row `b: 0` and `c: ''` stay, giving `b=0&c=`,
  // while `d` and `e` vanish. A list repeats its key, so `['a', 'b&c']` becomes two `code` pairs,
  // with the inner `&` encoded as `%26` so that it does not split the query. With no pairs left,
  // not even the `?` is written.
  itGives('%j -> %s', queryText, [
    [{ a: 1, b: 0, c: '', d: null, e: undefined }, '?a=1&b=0&c='],
    [{ 'k y': '店&id=1' }, '?k%20y=%E5%BA%97%26id%3D1'],
    [{ code: ['a', 'b&c'], n: 1 }, '?code=a&code=b%26c&n=1'],
    [{}, ''],
    [undefined, ''],
  ]);
});
