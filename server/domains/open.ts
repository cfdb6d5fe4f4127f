import { randomInt } from 'node:crypto';
import type { Router } from '../http';
import type { GatewayState } from '../state';
import { isRecord, ok, refuse } from '../envelope';
import { SIGN_MESSAGES, verifySigned } from '../signature';

// Account calls that carry no token: each proves its origin by the signature instead.
// This service answers in the ret envelope.

export const SMS_CODE_TTL_SECONDS = 120;
/** Wrong entries after which a texted code is void. */
export const MAX_CODE_ATTEMPTS = 5;
/** How long after its check a code may still set a new password. */
export const RESET_WINDOW_SECONDS = 600;
/** The verification type of the password recovery. */
export const VERIFY_TYPE_RECOVERY = 1;

export const OPEN_MESSAGES = {
  badMobile: '手机号码格式不正确',
  badVerifyType: '验证类型不正确',
  badExpires: '验证码有效期不正确',
  noCode: '请先获取验证码',
  wrongCode: '短信验证码错误',
  expiredCode: '验证码已过期，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
  resetCodeInvalid: '验证码已失效，请重新验证',
  unknownPhone: '该手机号未注册',
  badPassword: '密码格式不正确',
  badPictureCode: '图片验证码参数错误',
} as const;

/** The password rule of the recovery: 6 to 18 letters, digits or these symbols. */
export const PASSWORD_RULE = /^[A-Za-z0-9!@#$%^&*()_?<>{}]{6,18}$/;

/** A code the stand-in "texted"; tests and the code check read it from the scratch memory. */
export interface SentCode {
  mobile: string;
  verifyType: number;
  code: string;
  expiresAt: number;
  /** Wrong entries so far. */
  attempts?: number;
  /** When the code passed its check; only a checked code may set a password. */
  verifiedAt?: number;
}

export function sentCodes(state: GatewayState): SentCode[] {
  const list = state.scratch.smsCodes;
  if (Array.isArray(list)) return list as SentCode[];
  const fresh: SentCode[] = [];
  state.scratch.smsCodes = fresh;
  return fresh;
}

/** The code last texted to a number (of one verification type when given). */
export function lastSentCode(state: GatewayState, mobile: string, verifyType?: number): SentCode | undefined {
  const list = sentCodes(state);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const sent = list[i];
    if (sent.mobile === mobile && (verifyType === undefined || sent.verifyType === verifyType)) return sent;
  }
  return undefined;
}

function dropCode(state: GatewayState, sent: SentCode): void {
  state.scratch.smsCodes = sentCodes(state).filter((c) => c !== sent);
}

type CodeCheck = { ok: true; sent: SentCode } | { ok: false; msg: string };

/** Checks a typed code against the one texted; wrong entries count, and too many void the code. */
function checkCode(state: GatewayState, mobile: string, verifyType: number, typed: string): CodeCheck {
  const sent = sentCodes(state).find((c) => c.mobile === mobile && c.verifyType === verifyType);
  if (!sent) return { ok: false, msg: OPEN_MESSAGES.noCode };
  if (state.now() > sent.expiresAt) {
    dropCode(state, sent);
    return { ok: false, msg: OPEN_MESSAGES.expiredCode };
  }
  if (sent.code !== typed) {
    sent.attempts = (sent.attempts ?? 0) + 1;
    if (sent.attempts >= MAX_CODE_ATTEMPTS) {
      dropCode(state, sent);
      return { ok: false, msg: OPEN_MESSAGES.tooManyTries };
    }
    return { ok: false, msg: OPEN_MESSAGES.wrongCode };
  }
  return { ok: true, sent };
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);

/**
 * A picture of the given code: the characters spread over a light box with a few
 * crossing lines. The route lets only letters and digits through; they are escaped all the same.
 */
export function pictureCodeSvg(code: string, size: number): string {
  const pad = Math.round(size * 0.4);
  const step = Math.round(size * 0.85);
  const width = pad * 2 + step * code.length;
  const height = Math.round(size * 1.9);
  const glyphs = [...code]
    .map((c, i) => {
      const x = pad + step * i + Math.round(step / 2);
      const tilt = (i % 2 === 0 ? -1 : 1) * (8 + randomInt(0, 10));
      const y = Math.round(height / 2 + size * 0.35);
      return `<text x="${x}" y="${y}" transform="rotate(${tilt} ${x} ${y})">${escapeXml(c)}</text>`;
    })
    .join('');
  const lines = [0, 1, 2]
    .map(() => {
      const [y1, y2] = [randomInt(0, height), randomInt(0, height)];
      return `<line x1="0" y1="${y1}" x2="${width}" y2="${y2}" stroke="#9bb" stroke-width="1"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#eef3f7"/>${lines}` +
    `<g font-family="monospace" font-size="${size}" font-weight="bold" fill="#3565F5" text-anchor="middle">${glyphs}</g></svg>`
  );
}

export function registerOpen(router: Router<GatewayState>): void {
  router.post('/macapi/open/api/account/sendverifysms', (ctx) => {
    const check = verifySigned(ctx.state, ctx.body);
    if (!check.ok) return refuse(check.msg, 'ret');
    const body = ctx.body as Record<string, unknown>;
    if (!isRecord(body) || typeof body.mobile !== 'string' || !/^1\d{10}$/.test(body.mobile)) {
      return refuse(OPEN_MESSAGES.badMobile, 'ret');
    }
    if (typeof body.verifyType !== 'number' || !Number.isInteger(body.verifyType) || body.verifyType < 1) {
      return refuse(OPEN_MESSAGES.badVerifyType, 'ret');
    }
    if (body.expires !== SMS_CODE_TTL_SECONDS) return refuse(OPEN_MESSAGES.badExpires, 'ret');
    const codes = sentCodes(ctx.state).filter((c) => !(c.mobile === body.mobile && c.verifyType === body.verifyType));
    const sent: SentCode = {
      mobile: body.mobile,
      verifyType: body.verifyType,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: ctx.state.now() + SMS_CODE_TTL_SECONDS,
    };
    codes.push(sent);
    ctx.state.scratch.smsCodes = codes;
    return ok(null, 'ret');
  });

  // The code is drawn for the app, which keeps it and compares what the user types.
  router.get('/macapi/open/api/account/genverifycodeimage/:code/:size', (ctx) => {
    const { code } = ctx.params;
    const size = Number(ctx.params.size);
    if (!/^[A-Za-z0-9]{1,12}$/.test(code) || !Number.isInteger(size) || size < 8 || size > 96) {
      return { status: 400, json: { ret: 0, msg: OPEN_MESSAGES.badPictureCode } };
    }
    return { type: 'image/svg+xml; charset=utf-8', body: pictureCodeSvg(code, size) };
  });

  router.post('/macapi/open/api/account/verifyidentifycode', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const mobile = asText(body.mobile);
    const typed = asText(body.verify_code);
    const verifyType = Number(body.verify_type);
    if (!mobile || !/^1\d{10}$/.test(mobile)) return refuse(OPEN_MESSAGES.badMobile, 'ret');
    if (!Number.isInteger(verifyType) || verifyType < 1) return refuse(OPEN_MESSAGES.badVerifyType, 'ret');
    if (!typed) return refuse(OPEN_MESSAGES.wrongCode, 'ret');
    const check = checkCode(ctx.state, mobile, verifyType, typed);
    if (!check.ok) return refuse(check.msg, 'ret');
    check.sent.verifiedAt = ctx.state.now();
    return ok(null, 'ret');
  });

  // Signed like the other account calls, with the fields Timestamp, Nonce and Sign.
  router.post('/macapi/open/api/account/password/forget', (ctx) => {
    if (!isRecord(ctx.body) || !('Sign' in ctx.body)) return refuse(SIGN_MESSAGES.missing, 'ret');
    const signature = verifySigned(ctx.state, ctx.body);
    if (!signature.ok) return refuse(signature.msg, 'ret');
    const body = ctx.body;
    const mobile = asText(body.mobile);
    const typed = asText(body.verify_code);
    const pwd = body.pwd;
    if (!mobile || !/^1\d{10}$/.test(mobile)) return refuse(OPEN_MESSAGES.badMobile, 'ret');
    const user = ctx.state.db.users.find((u) => u.phoneNumber === mobile);
    if (!user) return refuse(OPEN_MESSAGES.unknownPhone, 'ret');
    if (typeof pwd !== 'string' || !PASSWORD_RULE.test(pwd)) return refuse(OPEN_MESSAGES.badPassword, 'ret');
    const sent = sentCodes(ctx.state).find((c) => c.mobile === mobile && c.verifyType === VERIFY_TYPE_RECOVERY);
    const fresh = sent?.verifiedAt !== undefined && ctx.state.now() - sent.verifiedAt <= RESET_WINDOW_SECONDS;
    if (!sent || !fresh || !typed || sent.code !== typed) return refuse(OPEN_MESSAGES.resetCodeInvalid, 'ret');

    dropCode(ctx.state, sent);
    user.password = pwd;
    // A new password lifts the freeze of repeated wrong logins and ends the old sessions.
    user.frozen = false;
    const failures = ctx.state.scratch.loginFailures;
    if (failures instanceof Map) failures.delete(user.id);
    for (const [token, session] of ctx.state.sessions) if (session.userId === user.id) ctx.state.sessions.delete(token);
    return ok(null, 'ret');
  });

  // Test mode only: the code last texted to a number, as the phone would have received it.
  router.get('/__test__/sms/:mobile', (ctx) => {
    if (!ctx.state.testMode) return { status: 404, json: { success: false, msg: `未知接口 ${ctx.path}` } };
    const type = ctx.query.get('verifyType');
    const sent = lastSentCode(ctx.state, ctx.params.mobile, type === null ? undefined : Number(type));
    return sent ? { json: { ...sent } } : { status: 404, json: { error: 'no code was sent to this number' } };
  });
}
