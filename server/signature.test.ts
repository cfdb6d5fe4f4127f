// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSignedBody, buildVerifySmsBody } from '../app/network/sign';
import { developmentSettings } from '../scripts/settings';
import { SIGN_MESSAGES, verifySigned } from './signature';
import { createState } from './state';

const keys = { appKey: developmentSettings.appKey, secretKey: developmentSettings.secretKey };
const T = 1_700_000_000;
const clock = () => T * 1000 + 500;

function gateway(now = T) {
  const state = createState({ testMode: true, data: { users: [] } });
  state.now = () => now;
  return state;
}

// What reaches the gateway is the JSON text, not the object the app built.
const wire = (body: object) => JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

const appBodies = {
  login: () => buildSignedBody({ userName: '13800001111', password: '密码Ab1' }, { keys, clock }),
  sms: () => buildVerifySmsBody('13800001111', 1, { keys, clock }),
  reset: () =>
    buildSignedBody({ mobile: '13800001111', pwd: 'n3w密码', verify_code: '4821' }, { keys, clock, capitalized: true }),
};

describe('verifySigned', () => {
  it.each(Object.entries(appBodies))('accepts the %s body the app signs', (_name, make) => {
    const state = gateway();
    const body = wire(make());
    expect(verifySigned(state, body)).toEqual({ ok: true });
    expect(state.nonces.has((body.nonce ?? body.Nonce) as string)).toBe(true);
  });

  it("accepts a body signed with the session's keys, which are the development keys here", () => {
    expect(verifySigned(gateway(), wire(buildVerifySmsBody('13800001111', 7, { clock })))).toEqual({ ok: true });
  });

  it.each([
    ['a changed value', (b: Record<string, unknown>) => ({ ...b, mobile: '13800001112' })],
    ['a value changed from number to other text', (b: Record<string, unknown>) => ({ ...b, expires: 1200 })],
    ['an added field', (b: Record<string, unknown>) => ({ ...b, extra: 'x' })],
    ['a removed field', ({ verifyType: _v, ...b }: Record<string, unknown>) => b],
    ['a moved time stamp', (b: Record<string, unknown>) => ({ ...b, timestamp: T + 1 })],
    ['another nonce', (b: Record<string, unknown>) => ({ ...b, nonce: 'ABCDEFGHJKMN' })],
    ['an upper-case signature', (b: Record<string, unknown>) => ({ ...b, sign: String(b.sign).toUpperCase() })],
    ['a signature that is not hex', (b: Record<string, unknown>) => ({ ...b, sign: 'x'.repeat(32) })],
  ])('refuses %s', (_name, change) => {
    const state = gateway();
    const body = change(wire(appBodies.sms()));
    expect(verifySigned(state, body)).toEqual({ ok: false, msg: SIGN_MESSAGES.badSign });
    expect(state.nonces.size).toBe(0);
  });

  it('refuses a body signed with another secret', () => {
    const other = { ...keys, secretKey: 'x' + keys.secretKey.slice(1) };
    const body = wire(buildVerifySmsBody('13800001111', 1, { keys: other, clock }));
    expect(verifySigned(gateway(), body)).toEqual({ ok: false, msg: SIGN_MESSAGES.badSign });
  });

  it('refuses a wrong application key', () => {
    const body = wire(buildVerifySmsBody('13800001111', 1, { keys: { ...keys, appKey: '0000000000000000' }, clock }));
    expect(verifySigned(gateway(), body)).toEqual({ ok: false, msg: SIGN_MESSAGES.badAppKey });
  });

  it('refuses a nonce used before, but a refused call does not use its nonce up', () => {
    const state = gateway();
    const body = wire(appBodies.sms());
    expect(verifySigned(state, { ...body, mobile: '1' }).ok).toBe(false);
    expect(verifySigned(state, body)).toEqual({ ok: true });
    expect(verifySigned(state, body)).toEqual({ ok: false, msg: SIGN_MESSAGES.replayed });
    expect(verifySigned(state, wire(appBodies.sms()))).toEqual({ ok: true });
  });

  it.each([
    [T + 300, true],
    [T - 300, true],
    [T + 301, false],
    [T - 301, false],
  ])('with the gateway clock at %s accepts the time stamp: %s', (now, accepted) => {
    const result = verifySigned(gateway(now), wire(appBodies.login()));
    expect(result).toEqual(accepted ? { ok: true } : { ok: false, msg: SIGN_MESSAGES.expired });
  });

  it.each([
    ['no body', null, SIGN_MESSAGES.missing],
    ['a list', [], SIGN_MESSAGES.missing],
    ['no signature', { appKey: keys.appKey, timestamp: T, nonce: 'ABCDEFGHJKMN' }, SIGN_MESSAGES.missing],
    ['no application key', { timestamp: T, nonce: 'ABCDEFGHJKMN', sign: 'a'.repeat(32) }, SIGN_MESSAGES.missing],
    [
      'a time stamp in text',
      { appKey: keys.appKey, timestamp: 'now', nonce: 'N', sign: 'a'.repeat(32) },
      SIGN_MESSAGES.badValue,
    ],
    ['an empty nonce', { appKey: keys.appKey, timestamp: T, nonce: '', sign: 'a'.repeat(32) }, SIGN_MESSAGES.badValue],
  ])('refuses %s', (_name, body, msg) => {
    expect(verifySigned(gateway(), body)).toEqual({ ok: false, msg });
  });

  it('refuses a value that is a record or list', () => {
    const body = { ...wire(appBodies.sms()), mobile: { n: 1 } };
    expect(verifySigned(gateway(), body)).toEqual({ ok: false, msg: SIGN_MESSAGES.badValue });
  });
});
