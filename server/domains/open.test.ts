// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSignedBody, buildVerifySmsBody } from '../../app/network/sign';
import { developmentSettings } from '../../scripts/settings';
import { buildPasswordResetBody } from '../../app/features/passwordRecovery/recovery';
import { createGateway } from '../app';
import { issueToken } from '../auth';
import { SIGN_MESSAGES } from '../signature';
import { MAX_CODE_ATTEMPTS, OPEN_MESSAGES, RESET_WINDOW_SECONDS, lastSentCode, registerOpen, sentCodes } from './open';

const SMS = '/macapi/open/api/account/sendverifysms';
const keys = { appKey: developmentSettings.appKey, secretKey: developmentSettings.secretKey };
const T = 1_700_000_000;

function gateway() {
  const gw = createGateway({ testMode: true });
  registerOpen(gw.router);
  gw.state.now = () => T;
  return gw;
}

const signed = (mobile = '13800138000', verifyType = 1) =>
  buildVerifySmsBody(mobile, verifyType, { keys, clock: () => T * 1000 });
const post = (gw: ReturnType<typeof gateway>, body: unknown) =>
  gw.handle('POST', SMS, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('verification SMS', () => {
  it('accepts what the app signs, answers in the ret envelope and keeps the code it sent', async () => {
    const gw = gateway();
    const res = await post(gw, signed('13800138000', 7));
    expect(res.json()).toEqual({ ret: 1, msg: '', data: null });
    expect(sentCodes(gw.state)).toEqual([
      { mobile: '13800138000', verifyType: 7, code: expect.stringMatching(/^\d{6}$/), expiresAt: T + 120 },
    ]);
  });

  it('a new code for the same phone and type replaces the old one', async () => {
    const gw = gateway();
    await post(gw, signed());
    await post(gw, signed());
    await post(gw, signed('13800138000', 7));
    expect(sentCodes(gw.state).map((c) => c.verifyType)).toEqual([1, 7]);
  });

  it.each<[string, (b: Record<string, unknown>) => unknown, string]>([
    ['a changed body', (b) => ({ ...b, mobile: '13800138001' }), SIGN_MESSAGES.badSign],
    ['no signature', ({ sign: _s, ...b }) => b, SIGN_MESSAGES.missing],
    ['a foreign app key', (b) => ({ ...b, appKey: '0000000000000000' }), SIGN_MESSAGES.badAppKey],
    ['a body that is not a record', () => [1, 2], SIGN_MESSAGES.missing],
  ])('refuses %s', async (_name, change, msg) => {
    const gw = gateway();
    const res = await post(gw, change(signed() as unknown as Record<string, unknown>));
    expect(res.json()).toEqual({ ret: 0, msg });
    expect(sentCodes(gw.state)).toEqual([]);
  });

  it('refuses a reused nonce', async () => {
    const gw = gateway();
    const body = signed();
    expect((await post(gw, body)).json()).toMatchObject({ ret: 1 });
    expect((await post(gw, body)).json()).toEqual({ ret: 0, msg: SIGN_MESSAGES.replayed });
  });

  it('refuses a signed stamp that is out of date', async () => {
    const gw = gateway();
    gw.state.now = () => T + 301;
    expect((await post(gw, signed())).json()).toEqual({ ret: 0, msg: SIGN_MESSAGES.expired });
  });

  it.each([
    ['1380013800', 1, OPEN_MESSAGES.badMobile],
    ['2380013800a', 1, OPEN_MESSAGES.badMobile],
    ['13800138000', 0, OPEN_MESSAGES.badVerifyType],
  ])('refuses the correctly signed mobile %s with type %s', async (mobile, verifyType, msg) => {
    const gw = gateway();
    expect((await post(gw, signed(mobile, verifyType))).json()).toEqual({ ret: 0, msg });
  });
});

const VERIFY = '/macapi/open/api/account/verifyidentifycode';
const RESET = '/macapi/open/api/account/password/forget';
const postJson = (gw: ReturnType<typeof gateway>, path: string, body: unknown) =>
  gw.handle('POST', path, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// The body exactly as the recovery screen builds it.
const resetBody = (mobile: string, pwd: string, code: string): Record<string, unknown> => ({
  ...buildPasswordResetBody(mobile, pwd, code, { keys, clock: () => T * 1000 }),
});

describe('picture code', () => {
  it('draws the code it is given as an SVG picture', async () => {
    const res = await gateway().handle('GET', '/macapi/open/api/account/genverifycodeimage/a2x7/24');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    const drawn = [...res.text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(drawn).toEqual(['a', '2', 'x', '7']);
    expect(res.text).toContain('font-size="24"');
  });

  it.each([
    ['markup in the code', '%3Cscript%3E', '24'],
    ['a code too long', 'a'.repeat(13), '24'],
    ['a size that is not a number', 'abcd', 'big'],
    ['a size out of range', 'abcd', '500'],
  ])('refuses %s', async (_name, code, size) => {
    const res = await gateway().handle('GET', `/macapi/open/api/account/genverifycodeimage/${code}/${size}`);
    expect([res.status, res.json()]).toEqual([400, { ret: 0, msg: OPEN_MESSAGES.badPictureCode }]);
  });
});

describe('control surface', () => {
  it('reads the last code texted to a number, per type when asked', async () => {
    const gw = gateway();
    await post(gw, signed('13800138000', 1));
    await post(gw, signed('13800138000', 7));
    const [one, seven] = sentCodes(gw.state).map((c) => c.code);
    expect((await gw.control('GET', '/__test__/sms/13800138000')).json()).toMatchObject({ verifyType: 7, code: seven });
    expect((await gw.control('GET', '/__test__/sms/13800138000?verifyType=1')).json()).toMatchObject({ code: one });
    expect((await gw.control('GET', '/__test__/sms/13900139000')).status).toBe(404);
  });

  it('is not there outside test mode', async () => {
    const gw = createGateway({ testMode: false });
    gw.state.now = () => T;
    await post(gw, signed());
    expect(sentCodes(gw.state)).toHaveLength(1);
    expect((await gw.control('GET', '/__test__/sms/13800138000')).status).toBe(404);
  });
});

describe('code check and password reset', () => {
  const code = async (gw: ReturnType<typeof gateway>, mobile = '13800138000') => {
    await post(gw, signed(mobile, 1));
    return lastSentCode(gw.state, mobile, 1)!.code;
  };
  const verify = (gw: ReturnType<typeof gateway>, verify_code: string, mobile = '13800138000') =>
    postJson(gw, VERIFY, { mobile, verify_code, verify_type: 1 }).then((r) => r.json());
  const owner = (gw: ReturnType<typeof gateway>) => gw.state.db.users.find((u) => u.phoneNumber === '13800138000')!;

  it('checks the texted code, then a signed reset sets the password once', async () => {
    const gw = gateway();
    const sent = await code(gw);
    expect(await verify(gw, sent)).toEqual({ ret: 1, msg: '', data: null });
    expect((await postJson(gw, RESET, resetBody('13800138000', 'n3w_Pass!', sent))).json()).toMatchObject({ ret: 1 });
    expect(owner(gw).password).toBe('n3w_Pass!');
    // The code is spent: the same code cannot set another password.
    const again = await postJson(gw, RESET, resetBody('13800138000', 'other123', sent));
    expect(again.json()).toEqual({ ret: 0, msg: OPEN_MESSAGES.resetCodeInvalid });
    expect(owner(gw).password).toBe('n3w_Pass!');
  });

  it('refuses a wrong code, and voids the code after five wrong entries', async () => {
    const gw = gateway();
    const sent = await code(gw);
    const wrong = sent === '000000' ? '000001' : '000000';
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i += 1) {
      expect(await verify(gw, wrong)).toEqual({ ret: 0, msg: OPEN_MESSAGES.wrongCode });
    }
    expect(await verify(gw, wrong)).toEqual({ ret: 0, msg: OPEN_MESSAGES.tooManyTries });
    expect(await verify(gw, sent)).toEqual({ ret: 0, msg: OPEN_MESSAGES.noCode });
  });

  it('refuses a code after its 120 seconds', async () => {
    const gw = gateway();
    const sent = await code(gw);
    gw.state.now = () => T + 121;
    expect(await verify(gw, sent)).toEqual({ ret: 0, msg: OPEN_MESSAGES.expiredCode });
  });

  it.each<[string, (gw: ReturnType<typeof gateway>, sent: string) => Promise<Record<string, unknown>>, string]>([
    [
      'a code never checked',
      async (_gw, sent) => resetBody('13800138000', 'abc123', sent),
      OPEN_MESSAGES.resetCodeInvalid,
    ],
    [
      'another code than the checked one',
      async (gw, sent) => (
        await verify(gw, sent),
        resetBody('13800138000', 'abc123', sent === '111111' ? '222222' : '111111')
      ),
      OPEN_MESSAGES.resetCodeInvalid,
    ],
    [
      'a password that breaks the rule',
      async (gw, sent) => (await verify(gw, sent), resetBody('13800138000', 'abc-123', sent)),
      OPEN_MESSAGES.badPassword,
    ],
    [
      'a number without an account',
      async (gw) => {
        const other = await code(gw, '13600136000');
        await verify(gw, other, '13600136000');
        return resetBody('13600136000', 'abc123', other);
      },
      OPEN_MESSAGES.unknownPhone,
    ],
    [
      'a body changed after signing',
      async (gw, sent) => (await verify(gw, sent), { ...resetBody('13800138000', 'abc123', sent), pwd: 'evil123' }),
      SIGN_MESSAGES.badSign,
    ],
    [
      'lower-case signing fields',
      async (gw, sent) => {
        await verify(gw, sent);
        return buildSignedBody(
          { mobile: '13800138000', pwd: 'abc123', verify_code: sent },
          { keys, clock: () => T * 1000 },
        );
      },
      SIGN_MESSAGES.missing,
    ],
  ])('refuses a reset with %s and keeps the password', async (_name, make, msg) => {
    const gw = gateway();
    const sent = await code(gw);
    const res = await postJson(gw, RESET, await make(gw, sent));
    expect(res.json()).toEqual({ ret: 0, msg });
    expect(owner(gw).password).toBe('demo1234');
  });

  it('refuses a reset long after the check', async () => {
    const gw = gateway();
    const sent = await code(gw);
    await verify(gw, sent);
    gw.state.now = () => T + RESET_WINDOW_SECONDS + 1;
    const body = buildPasswordResetBody('13800138000', 'abc123', sent, {
      keys,
      clock: () => (T + RESET_WINDOW_SECONDS + 1) * 1000,
    });
    expect((await postJson(gw, RESET, body)).json()).toEqual({ ret: 0, msg: OPEN_MESSAGES.resetCodeInvalid });
  });

  it('a reset lifts the freeze and ends the sessions of that user only', async () => {
    const gw = gateway();
    const frozen = gw.state.db.users.find((u) => u.phoneNumber === '13700137000')!;
    expect(frozen.frozen).toBe(true);
    const mine = issueToken(gw.state, frozen.id);
    const others = issueToken(gw.state, 'u1001');
    gw.state.scratch.loginFailures = new Map([[frozen.id, 5]]);
    const sent = await code(gw, '13700137000');
    await verify(gw, sent, '13700137000');
    expect((await postJson(gw, RESET, resetBody('13700137000', 'thaw1234', sent))).json()).toMatchObject({ ret: 1 });
    expect([frozen.frozen, frozen.password]).toEqual([false, 'thaw1234']);
    expect((gw.state.scratch.loginFailures as Map<string, number>).has(frozen.id)).toBe(false);
    expect([gw.state.sessions.has(mine), gw.state.sessions.has(others)]).toEqual([false, true]);
  });
});
