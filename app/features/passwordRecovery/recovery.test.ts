import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { gUserData } from '../../config/user';
import { gSortData } from '../../network/sign';
import {
  PICTURE_CODE_CHARS,
  buildPasswordResetBody,
  drawPictureCode,
  isValidNewPassword,
  resendCountdown,
  withoutWhitespace,
} from './recovery';

describe('picture code', () => {
  it('gives each of the 27 characters an equal share of the random range', () => {
    expect(PICTURE_CODE_CHARS).toHaveLength(27);
    const drawn = Array.from({ length: 27 }, (_, i) => {
      const values = [i / 27, (i + 0.999) / 27, i / 27, (i + 0.5) / 27];
      return drawPictureCode(() => values.shift()!);
    });
    expect(drawn).toEqual([...PICTURE_CODE_CHARS].map((c) => c.repeat(4)));
  });

  it('draws four characters of the set, never g, l, o, q, u, v, 0, 1 or 9', () => {
    const codes = Array.from({ length: 300 }, () => drawPictureCode());
    for (const code of codes) expect(code).toMatch(/^[abcdefhijkmnprstwxyz2-8]{4}$/);
    expect(new Set(codes).size).toBeGreaterThan(250);
  });
});

describe('new password rule', () => {
  itGives('%j → %s', isValidNewPassword, [
    ['abc123', true],
    ['a'.repeat(18), true],
    ['!@#$%^&*()_?<>{}', true],
    ['AbC_9?', true],
    ['abc12', false],
    ['a'.repeat(19), false],
    ['abc 123', false],
    ['abc-123', false],
    ['密码abc123', false],
    ['abc123+', false],
    ['', false],
  ]);
});

it('removes white space inside a text, not only around it', () => {
  expect(withoutWhitespace(' 138 0013\t8000 ')).toBe('13800138000');
});

describe('resend countdown across openings', () => {
  it('starts at 60, at the seconds left when the screen was closed, and at 60 again once they ran out', () => {
    resendCountdown.reset();
    expect(resendCountdown.startValue()).toBe(60);
    resendCountdown.rememberOnClose(40);
    expect(resendCountdown.startValue()).toBe(40);
    resendCountdown.rememberOnClose(0);
    expect(resendCountdown.startValue()).toBe(60);
  });
});

describe('password-reset body', () => {
  it('carries the fields in order and signs the secret, stamp, nonce, number, password and code', () => {
    const body = buildPasswordResetBody('13800138000', 'n3w_Pass!', '246810', { clock: () => 1_700_000_000_999 });
    expect(Object.keys(body)).toEqual(['mobile', 'pwd', 'appKey', 'verify_code', 'Timestamp', 'Nonce', 'Sign']);
    expect(body).toMatchObject({
      mobile: '13800138000',
      pwd: 'n3w_Pass!',
      appKey: gUserData.appKey,
      verify_code: '246810',
      Timestamp: 1_700_000_000,
    });
    expect(body.Nonce).toMatch(/^[A-Za-z2-8]{12}$/);
    expect(body.Sign).toBe(
      gSortData([gUserData.secretKey, body.Timestamp, body.Nonce, '13800138000', 'n3w_Pass!', '246810']),
    );
    expect(JSON.stringify(body)).not.toContain(gUserData.secretKey);
  });
});
