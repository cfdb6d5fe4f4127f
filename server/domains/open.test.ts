// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildVerifySmsBody } from '../../app/network/sign';
import { developmentSettings } from '../../scripts/settings';
import { createGateway } from '../app';
import { SIGN_MESSAGES } from '../signature';
import { OPEN_MESSAGES, registerOpen, sentCodes } from './open';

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
