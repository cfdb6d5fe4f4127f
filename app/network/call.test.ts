import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gResetUserData, gSetUserData } from '../config/user';
import { scriptFetch } from '../../test/scriptedFetch';
import type { ScriptedFetch } from '../../test/scriptedFetch';
import { apiCall, queryText } from './call';

let net: ScriptedFetch;
beforeEach(() => {
  net = scriptFetch();
  gSetUserData({ accessToken: 'tok' });
});
afterEach(() => {
  net.restore();
  gResetUserData();
});

describe('apiCall', () => {
  const ok = { json: { success: true, data: { id: 1 } } };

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
    expect(net.calls[0].headers).toEqual({ Authorization: 'tok' });
    expect(net.calls[0].body).toBe(form);
  });

  it('rejects with its own failure text', async () => {
    net.on('/a', { json: { success: false } });
    await expect(apiCall({ path: '/a', errorMessage: '获取失败' })).rejects.toMatchObject({
      message: '获取失败',
      code: 0,
    });
  });
});

describe('queryText', () => {
  it.each([
    [{ a: 1, b: 0, c: '', d: null, e: undefined }, '?a=1&b=0&c='],
    [{ 'k y': '店&id=1' }, '?k%20y=%E5%BA%97%26id%3D1'],
    [{}, ''],
    [undefined, ''],
  ])('%j -> %s', (query, text) => {
    expect(queryText(query)).toBe(text);
  });
});
