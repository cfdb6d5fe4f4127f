// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSignedBody } from '../../app/network/sign';
import { developmentSettings } from '../../scripts/settings';
import { FREEZE_AFTER, LOGIN_MESSAGES, NO_NEWER_VERSION, PHONE_UNKNOWN, appVersions, registerAccount } from './account';
import { call, gatewayWith } from './sessionTestGateway';
import { REPLACED_TOKEN_SECONDS, TOKEN_REFUSAL } from '../auth';

const keys = { appKey: developmentSettings.appKey, secretKey: developmentSettings.secretKey };
const LOGIN = '/macapi/open/api/account/login?app_ver=2.6.1';

function fresh() {
  return gatewayWith(['POST', '/macapi/open/api/account/login'], registerAccount);
}

const signed = (userName: string, password: string) => buildSignedBody({ userName, password }, { keys });

describe('signed login', () => {
  it('answers the demo owner with a token that opens token calls', async () => {
    const g = fresh();
    const res = await call(g, 'POST', LOGIN, { body: signed('13800138000', 'demo1234') });
    expect(res.body).toMatchObject({
      success: true,
      result: { id: 'u1001', nickName: '王老板', roleName: '投资人', isEmplyoee: false, premissionList: [] },
    });
    const token = res.body!.result.accessToken as string;
    // A random that carries nothing about its user.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(token).not.toContain('u1001');
    const refreshed = await call(g, 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token });
    expect(refreshed.body).toMatchObject({ success: true });
    expect(typeof refreshed.body!.result).toBe('string');
    expect(refreshed.body!.result).not.toBe(token);
  });

  it.each([
    ['an unknown account', signed('13100000000', 'demo1234'), '-2', LOGIN_MESSAGES.wrongPassword],
    ['a wrong password', signed('13800138000', 'wrong-pass'), '-2', LOGIN_MESSAGES.wrongPassword],
    ['the frozen account', signed('13700137000', 'frozen1234'), '-3', LOGIN_MESSAGES.frozen],
    ['a bad signature', { ...signed('13800138000', 'demo1234'), password: 'demo12345' }, '-1', '签名校验失败'],
  ])('refuses %s with its title', async (_name, body, title, msg) => {
    const res = await call(fresh(), 'POST', LOGIN, { body });
    expect(res.body).toMatchObject({ success: false, title, msg });
    expect(res.body!.result ?? null).toBeNull();
  });

  it('refuses a login without the code version', async () => {
    const res = await call(fresh(), 'POST', '/macapi/open/api/account/login', {
      body: signed('13800138000', 'demo1234'),
    });
    expect(res.body).toMatchObject({ success: false, title: '-1' });
  });

  it('refuses a replayed body even with the right password', async () => {
    const g = fresh();
    const body = signed('13800138000', 'demo1234');
    expect((await call(g, 'POST', LOGIN, { body })).body!.success).toBe(true);
    expect((await call(g, 'POST', LOGIN, { body })).body).toMatchObject({ success: false, title: '-1' });
  });

  it(`freezes the password after ${FREEZE_AFTER} wrong ones in a row; a right one before resets the count`, async () => {
    const g = fresh();
    const titles: string[] = [];
    for (let i = 0; i < FREEZE_AFTER - 1; i += 1) {
      titles.push((await call(g, 'POST', LOGIN, { body: signed('13800138000', 'nope-' + i) })).body!.title);
    }
    expect((await call(g, 'POST', LOGIN, { body: signed('13800138000', 'demo1234') })).body!.success).toBe(true);
    for (let i = 0; i < FREEZE_AFTER; i += 1) {
      titles.push((await call(g, 'POST', LOGIN, { body: signed('13800138000', 'again-' + i) })).body!.title);
    }
    expect(titles).toEqual([...Array(FREEZE_AFTER * 2 - 2).fill('-2'), '-3']);
    // Frozen now: the right password is refused as well.
    expect((await call(g, 'POST', LOGIN, { body: signed('13800138000', 'demo1234') })).body!.title).toBe('-3');
  });
});

describe('token refresh', () => {
  it('is refused without a valid token', async () => {
    const res = await call(fresh(), 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token: 'tk_forged' });
    expect(res.body).toMatchObject({ success: false });
  });

  it('ends the old token shortly after: calls under way complete, later ones are refused', async () => {
    const g = fresh();
    const token = (await call(g, 'POST', LOGIN, { body: signed('13800138000', 'demo1234') })).body!.result
      .accessToken as string;
    const fresh2 = (await call(g, 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token })).body!.result as string;
    const start = g.state.now();
    const refresh = (t: string) => call(g, 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token: t });
    g.state.now = () => start + REPLACED_TOKEN_SECONDS - 1;
    expect((await refresh(token)).body).toMatchObject({ success: true });
    g.state.now = () => start + REPLACED_TOKEN_SECONDS;
    expect((await refresh(token)).body).toMatchObject({ success: false, msg: TOKEN_REFUSAL });
    expect((await refresh(fresh2)).body).toMatchObject({ success: true });
  });

  it('keeps the old token valid a little, so two overlapping refreshes both succeed', async () => {
    const g = fresh();
    const token = (await call(g, 'POST', LOGIN, { body: signed('13800138000', 'demo1234') })).body!.result
      .accessToken as string;
    const [a, b] = await Promise.all([
      call(g, 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token }),
      call(g, 'POST', '/macapi/api/mac/user/UpdateAccessToken', { token }),
    ]);
    expect([a.body!.success, b.body!.success]).toEqual([true, true]);
  });
});

describe('version check', () => {
  it('refuses when no newer version is published', async () => {
    const res = await call(fresh(), 'GET', '/macapi/open/api/account/version/2.6.1/2');
    expect(res.body).toMatchObject({ success: false, msg: NO_NEWER_VERSION });
  });

  it('answers the newest version record of the platform when it is newer, comparing numerically', async () => {
    const g = fresh();
    appVersions(g.state.db).push(
      { platform: 2, version: '2.10.0', description: '新版本', app_size: '40.2M', force_update: true },
      { platform: 2, version: '2.9.9', description: '旧', app_size: '40M', force_update: false },
      { platform: 1, version: '3.0.0', description: 'iOS', app_size: '50M', force_update: false },
    );
    const res = await call(g, 'GET', '/macapi/open/api/account/version/2.6.1/2');
    expect(res.body!.result).toEqual({
      platform: 2,
      version: '2.10.0',
      description: '新版本',
      app_size: '40.2M',
      force_update: true,
    });
    expect((await call(g, 'GET', '/macapi/open/api/account/version/2.10.0/2')).body!.success).toBe(false);
  });
});

describe('account check and terms pages', () => {
  it('answers a known phone with success and refuses an unknown one', async () => {
    const g = fresh();
    expect((await call(g, 'GET', '/macapi/open/api/account/user/exist/13800138000?json=true')).body).toMatchObject({
      success: true,
    });
    expect((await call(g, 'GET', '/macapi/open/api/account/user/exist/13100000000?json=true')).body).toMatchObject({
      success: false,
      msg: PHONE_UNKNOWN,
    });
  });

  it.each([
    ['/macapi/open/api/resource/privacy.htm', '隐私条款'],
    ['/macapi/open/api/resource/serviceAgreement.html', '服务协议'],
  ])('serves %s as a page', async (path, title) => {
    const res = await call(fresh(), 'GET', path);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<title>${title}</title>`);
  });
});
