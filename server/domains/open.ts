import { randomInt } from 'node:crypto';
import type { Router } from '../http';
import type { GatewayState } from '../state';
import { isRecord, ok, refuse } from '../envelope';
import { verifySigned } from '../signature';

// Account calls that carry no token: each proves its origin by the signature instead.
// This service answers in the ret envelope.

export const SMS_CODE_TTL_SECONDS = 120;
export const OPEN_MESSAGES = {
  badMobile: '手机号码格式不正确',
  badVerifyType: '验证类型不正确',
  badExpires: '验证码有效期不正确',
} as const;

/** A code the stand-in "texted"; tests and the code check read it from the scratch memory. */
export interface SentCode {
  mobile: string;
  verifyType: number;
  code: string;
  expiresAt: number;
}

export function sentCodes(state: GatewayState): SentCode[] {
  const list = state.scratch.smsCodes;
  if (Array.isArray(list)) return list as SentCode[];
  const fresh: SentCode[] = [];
  state.scratch.smsCodes = fresh;
  return fresh;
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
}
