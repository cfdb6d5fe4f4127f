import type { Reply, Router } from '../http';
import type { GatewayState, Seed, SeedUser } from '../state';
import { issueToken, replaceToken, withUser } from '../auth';
import { ok, refuse } from '../envelope';
import { verifySigned } from '../signature';

// Account calls without a token (signed login, version check, account check, the
// terms pages) and the token refresh.

/** Refusal titles of the login, as the app reads them. */
export const LOGIN_TITLES = { badRequest: '-1', wrongPassword: '-2', frozen: '-3' } as const;

export const LOGIN_MESSAGES = {
  noVersion: '请升级到最新版本后再登录',
  wrongPassword: '账号或密码错误',
  frozen: '密码多次输入错误，该密码已被冻结',
} as const;

/** Wrong passwords in a row after which the password is frozen. */
export const FREEZE_AFTER = 5;

export const NO_NEWER_VERSION = '当前已是最新版本';
export const PHONE_UNKNOWN = '该手机号未注册';

export interface SeedAppVersion {
  /** 1 iOS, 2 Android. */
  platform: number;
  version: string;
  description: string;
  app_size: string;
  force_update: boolean | number;
}

/** The published versions (the seed's section, created when missing so a test may add one). */
export function appVersions(db: Seed): SeedAppVersion[] {
  if (!Array.isArray(db.appVersions)) db.appVersions = [];
  return db.appVersions as SeedAppVersion[];
}

function failuresOf(state: GatewayState): Map<string, number> {
  if (!(state.scratch.loginFailures instanceof Map)) state.scratch.loginFailures = new Map<string, number>();
  return state.scratch.loginFailures as Map<string, number>;
}

/** Dotted numeric versions: positive when a is later than b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function loginRefusal(title: string, msg: string): Reply {
  return refuse(msg, 'success', { title });
}

function login(state: GatewayState, appVersion: string | null, body: unknown): Reply {
  if (!appVersion) return loginRefusal(LOGIN_TITLES.badRequest, LOGIN_MESSAGES.noVersion);
  const check = verifySigned(state, body);
  if (!check.ok) return loginRefusal(LOGIN_TITLES.badRequest, check.msg);
  const { userName, password } = body as Record<string, unknown>;
  if (typeof userName !== 'string' || typeof password !== 'string') {
    return loginRefusal(LOGIN_TITLES.wrongPassword, LOGIN_MESSAGES.wrongPassword);
  }
  const user = state.db.users.find((u) => u.phoneNumber === userName);
  if (!user) return loginRefusal(LOGIN_TITLES.wrongPassword, LOGIN_MESSAGES.wrongPassword);
  if (user.frozen) return loginRefusal(LOGIN_TITLES.frozen, LOGIN_MESSAGES.frozen);
  const failures = failuresOf(state);
  if (user.password !== password) {
    const count = (failures.get(user.id) ?? 0) + 1;
    failures.set(user.id, count);
    if (count >= FREEZE_AFTER) {
      user.frozen = true;
      return loginRefusal(LOGIN_TITLES.frozen, LOGIN_MESSAGES.frozen);
    }
    return loginRefusal(LOGIN_TITLES.wrongPassword, LOGIN_MESSAGES.wrongPassword);
  }
  failures.delete(user.id);
  return ok(loginResult(user, issueToken(state, user.id)));
}

function loginResult(user: SeedUser, accessToken: string) {
  return {
    id: user.id,
    nickName: user.nickName,
    accessToken,
    roleName: user.roleName,
    isEmplyoee: user.isEmplyoee,
    premissionList: user.premissionList,
  };
}

function page(title: string, paragraphs: string[]): Reply {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h2>${title}</h2>${body}</body></html>`,
  };
}

export function registerAccount(router: Router<GatewayState>): void {
  router.post('/macapi/open/api/account/login', (ctx) => login(ctx.state, ctx.query.get('app_ver'), ctx.body));

  // A new token for the session's user; the old one ends shortly after, once calls under way with it are done.
  router.post(
    '/macapi/api/mac/user/UpdateAccessToken',
    withUser((ctx, user) => ok(replaceToken(ctx.state, String(ctx.headers.authorization ?? ''), user.id))),
  );

  router.get('/macapi/open/api/account/version/:version/:platform', (ctx) => {
    const platform = Number(ctx.params.platform);
    const newest = appVersions(ctx.state.db)
      .filter((v) => v.platform === platform)
      .sort((a, b) => compareVersions(b.version, a.version))[0];
    if (!newest || compareVersions(newest.version, ctx.params.version) <= 0) return refuse(NO_NEWER_VERSION);
    return ok({ ...newest });
  });

  // Test mode only: publish a newer version, forced or optional, for the version check to announce.
  router.post('/__test__/app-version', (ctx) => {
    if (!ctx.state.testMode) return { status: 404, json: { success: false, msg: `未知接口 ${ctx.path}` } };
    const body = (ctx.body ?? {}) as Partial<SeedAppVersion>;
    const record: SeedAppVersion = {
      platform: body.platform === 1 ? 1 : 2,
      version: typeof body.version === 'string' && body.version ? body.version : '2.7.0',
      description: typeof body.description === 'string' ? body.description : '1.新增消息中心；\n2.修复已知问题。',
      app_size: typeof body.app_size === 'string' ? body.app_size : '40.2M',
      force_update: body.force_update === true || body.force_update === 1 ? body.force_update : false,
    };
    appVersions(ctx.state.db).push(record);
    return { json: { ok: true, record } };
  });

  router.get('/macapi/open/api/account/user/exist/:phone', (ctx) => {
    const known = ctx.state.db.users.some((u) => u.phoneNumber === ctx.params.phone);
    return known ? ok(true) : refuse(PHONE_UNKNOWN);
  });

  router.get('/macapi/open/api/resource/privacy.htm', () =>
    page('隐私条款', [
      '本应用仅在提供服务所必需的范围内收集和使用您的信息。',
      '存储权限用于浏览及缓存相关文件；设备信息和日志信息用于保障网络及运营安全；相机和相册权限用于内容上传。',
      '您的登录密码保存在设备的受保护凭据存储中，不会以明文形式保存。',
    ]),
  );
  router.get('/macapi/open/api/resource/serviceAgreement.html', () =>
    page('服务协议', [
      '欢迎使用本应用。使用本应用即表示您同意遵守本协议的各项条款。',
      '您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。',
    ]),
  );
}
