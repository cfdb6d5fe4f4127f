import { createHash, timingSafeEqual } from 'node:crypto';
import { developmentSettings } from '../scripts/settings';
import type { GatewayState } from './state';

/** How far a signed call's time stamp may stand from the gateway's clock. */
export const SIGN_WINDOW_SECONDS = 300;

export type SignCheck = { ok: true } | { ok: false; msg: string };

export const SIGN_MESSAGES = {
  missing: '签名参数缺失',
  badAppKey: '应用标识无效',
  badValue: '签名参数格式错误',
  expired: '请求已过期，请检查手机时间',
  badSign: '签名校验失败',
  replayed: '请求重复，请重新操作',
} as const;

const fail = (msg: string): SignCheck => ({ ok: false, msg });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isScalar(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

const asText = (value: string | number | boolean | null) => (value === null ? '' : String(value));

/**
 * Checks a signed account call as the real gateway does: the application key, a time stamp
 * within five minutes, a nonce not seen before and the MD5 signature over the development
 * secret, the time stamp, the nonce and every other field of the body, sorted as text.
 * The password reset names its fields Timestamp, Nonce and Sign; the other calls use lower case.
 * The nonce is remembered only once the call passes.
 */
export function verifySigned(state: GatewayState, body: unknown): SignCheck {
  if (!isRecord(body)) return fail(SIGN_MESSAGES.missing);
  const names = 'Sign' in body && !('sign' in body) ? ['Timestamp', 'Nonce', 'Sign'] : ['timestamp', 'nonce', 'sign'];
  const [timestamp, nonce, sign] = names.map((name) => body[name]);
  const { appKey } = body;
  if (appKey === undefined || timestamp === undefined || nonce === undefined || sign === undefined) {
    return fail(SIGN_MESSAGES.missing);
  }
  if (appKey !== developmentSettings.appKey) return fail(SIGN_MESSAGES.badAppKey);

  const stamp = typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : timestamp;
  if (typeof stamp !== 'number' || !Number.isInteger(stamp)) return fail(SIGN_MESSAGES.badValue);
  if (typeof nonce !== 'string' || nonce === '' || typeof sign !== 'string') return fail(SIGN_MESSAGES.badValue);
  if (Math.abs(state.now() - stamp) > SIGN_WINDOW_SECONDS) return fail(SIGN_MESSAGES.expired);

  const envelope = new Set(['appKey', ...names]);
  const values: (string | number | boolean | null)[] = [];
  for (const [field, value] of Object.entries(body)) {
    if (envelope.has(field)) continue;
    if (!isScalar(value)) return fail(SIGN_MESSAGES.badValue);
    values.push(value);
  }
  const texts = [developmentSettings.secretKey, String(timestamp), nonce, ...values.map(asText)];
  texts.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const expected = createHash('md5').update(texts.join(''), 'utf8').digest();
  const given = /^[0-9a-f]{32}$/.test(sign) ? Buffer.from(sign, 'hex') : null;
  if (!given || !timingSafeEqual(given, expected)) return fail(SIGN_MESSAGES.badSign);

  if (state.nonces.has(nonce)) return fail(SIGN_MESSAGES.replayed);
  state.nonces.add(nonce);
  return { ok: true };
}
