import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itGives } from '../../test/cases';
import { gResetUserData, gSetUserData } from '../config/user';
import { buildSignedBody, buildVerifySmsBody, gHexMD5, gRandomString, gSortData, NONCE_CHARS } from './sign';

// Node's own MD5, an implementation independent of the one the app ships.
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const keys = {
  appKey: '0123456789abcdef',
  secretKey: 'S3cretKeyForTestsOnly0123456789abcdefghijklmnopqrstuvwxyzABCDEFG',
};
const clock = () => 1_700_000_000_999;

afterEach(() => {
  gResetUserData();
  vi.unstubAllGlobals();
});

describe('gHexMD5', () => {
  itGives('digests %j as the published vector', gHexMD5, [
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ]);

  it.each(['密码abc', '😀x', 'Ünïcode'])('digests %j as UTF-8', (text) => {
    expect(gHexMD5(text)).toBe(nodeMd5(text));
  });
});

describe('gSortData', () => {
  it.each([
    // Sorted by hand: numbers as decimal text, digits < capitals < small letters.
    ['numbers compare as text', ['b', 'A', 13, '1', 120, 'a'], '112013Aab'],
    [
      'a secret, time stamp and nonce',
      ['Zk9', 1700000000, 'aB3xY', '13800001111', 1],
      '1138000011111700000000Zk9aB3xY',
    ],
    // U+FF5E is below U+1F600 as a code point but above its first UTF-16 unit U+D83D.
    ['UTF-16 code units, not code points', ['\uff5e', '😀', 'z'], 'z😀\uff5e'],
    ['Chinese text', ['密码', 'pwd', '2'], '2pwd密码'],
    ['a missing value adds nothing', ['b', null, 'a', undefined], 'ab'],
  ])('%s', (_name, list, joined) => {
    expect(gSortData([...list])).toBe(nodeMd5(joined));
  });

  it('gives the same signature for the values in any order and sorts the list in place', () => {
    const values = ['secret', 1700000000, 'nonce12chars', '13800001111', 7, 120];
    const expected = gSortData([...values]);
    for (let i = 0; i < 20; i++) {
      const shuffled = [...values].sort(() => Math.random() - 0.5);
      expect(gSortData(shuffled)).toBe(expected);
    }
    const list = ['b', 10, 'A', 9];
    gSortData(list);
    expect(list).toEqual([10, 9, 'A', 'b']);
  });
});

describe('gRandomString', () => {
  const allowed = new Set(NONCE_CHARS);

  it('draws from the 48 easy-to-read characters only', () => {
    expect(NONCE_CHARS).toHaveLength(48);
    expect(new Set(NONCE_CHARS).size).toBe(48);
    for (const c of 'ILOUVglmoquv019') expect(allowed.has(c)).toBe(c === 'm');
  });

  it.each([
    [undefined, 32],
    [0, 32],
    [12, 12],
    [1, 1],
  ])('length %j gives %s characters of the set', (length, n) => {
    const text = gRandomString(length);
    expect(text).toHaveLength(n);
    expect([...text].every((c) => allowed.has(c))).toBe(true);
  });

  it('reaches every character of the set, also without Web Crypto', () => {
    const seen = new Set(gRandomString(48 * 100));
    expect(seen).toEqual(allowed);
    vi.stubGlobal('crypto', undefined);
    const fallback = gRandomString(48 * 100);
    expect(new Set(fallback)).toEqual(allowed);
  });

  it('draws again for the bytes that would favour the first characters', () => {
    const bytes = [255, 240, 0, 47, 239, 1];
    vi.stubGlobal('crypto', {
      getRandomValues: (array: Uint8Array) => {
        array.forEach((_, i) => (array[i] = bytes[i % bytes.length]));
        return array;
      },
    });
    expect(gRandomString(3)).toBe(NONCE_CHARS[0] + NONCE_CHARS[47] + NONCE_CHARS[239 % 48]);
  });

  it('refuses a negative or fractional length', () => {
    expect(() => gRandomString(-1)).toThrow(RangeError);
    expect(() => gRandomString(2.5)).toThrow(RangeError);
  });
});

describe('buildSignedBody', () => {
  it('sends the values, key, whole-second time stamp, nonce and signature, never the secret', () => {
    const body = buildSignedBody({ userName: '13800001111', password: '密码Ab1' }, { keys, clock });
    expect(Object.keys(body)).toEqual(['userName', 'password', 'appKey', 'timestamp', 'nonce', 'sign']);
    expect(body).toMatchObject({
      userName: '13800001111',
      password: '密码Ab1',
      appKey: keys.appKey,
      timestamp: 1700000000,
    });
    expect(body.nonce).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{12}$/);
    const parts = [keys.secretKey, '1700000000', body.nonce as string, '13800001111', '密码Ab1'];
    expect(body.sign).toBe(nodeMd5(parts.sort().join('')));
    expect(JSON.stringify(body)).not.toContain(keys.secretKey);
  });

  it('uses a fresh nonce on every call', () => {
    const a = buildSignedBody({ mobile: '1' }, { keys, clock });
    const b = buildSignedBody({ mobile: '1' }, { keys, clock });
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.sign).not.toBe(b.sign);
  });

  it('writes Timestamp, Nonce and Sign for the password reset', () => {
    const body = buildSignedBody(
      { mobile: '13800001111', pwd: 'new1', verify_code: '1234' },
      { keys, clock, capitalized: true },
    );
    expect(body).not.toHaveProperty('timestamp');
    expect(body.Timestamp).toBe(1700000000);
    const parts = [keys.secretKey, '1700000000', body.Nonce as string, '13800001111', 'new1', '1234'];
    expect(body.Sign).toBe(nodeMd5(parts.sort().join('')));
  });

  it("signs with the session's keys unless told otherwise", () => {
    gSetUserData({ appKey: 'fedcba9876543210', secretKey: keys.secretKey });
    const body = buildSignedBody({ mobile: '13800001111' }, { clock });
    expect(body.appKey).toBe('fedcba9876543210');
    expect(body.sign).toBe(gSortData([keys.secretKey, 1700000000, body.nonce, '13800001111']));
  });

  it('refuses a value named like a signing field', () => {
    expect(() => buildSignedBody({ sign: 'x' }, { keys })).toThrow(/sign/);
    expect(() => buildSignedBody({ appKey: 'x' }, { keys })).toThrow(/appKey/);
  });
});

describe('buildVerifySmsBody', () => {
  it('builds the SMS-code body with a 120 s expiry', () => {
    const body = buildVerifySmsBody('13800001111', 7, { keys, clock });
    expect(Object.keys(body)).toEqual(['appKey', 'timestamp', 'nonce', 'mobile', 'verifyType', 'expires', 'sign']);
    expect(body).toMatchObject({
      appKey: keys.appKey,
      timestamp: 1700000000,
      mobile: '13800001111',
      verifyType: 7,
      expires: 120,
    });
    const parts = [keys.secretKey, '1700000000', body.nonce, '13800001111', '7', '120'];
    expect(body.sign).toBe(nodeMd5(parts.sort().join('')));
  });
});
