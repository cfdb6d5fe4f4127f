import { buildSignedBody } from '../../network/sign';
import type { SignOptions } from '../../network/sign';
import { newPasswordRegex } from '../../config/stringUtils';

/** Letters and digits of the picture code: no g, l, o, q, u, v and only the digits 2 to 8. */
export const PICTURE_CODE_CHARS = 'abcdefhijkmnprstwxyz2345678';
export const PICTURE_CODE_LENGTH = 4;

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

function cryptoRandom(): number {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.getRandomValues !== 'function') return Math.random();
  const word = new Uint32Array(1);
  cryptoApi.getRandomValues(word);
  return word[0] / 2 ** 32;
}

/** A new picture code: each character drawn independently, all equally likely. */
export function drawPictureCode(random: RandomSource = cryptoRandom): string {
  let code = '';
  for (let i = 0; i < PICTURE_CODE_LENGTH; i += 1) {
    code += PICTURE_CODE_CHARS[Math.floor(random() * PICTURE_CODE_CHARS.length) % PICTURE_CODE_CHARS.length];
  }
  return code;
}

export const PASSWORD_RULE = newPasswordRegex;

export function isValidNewPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** The text without any white space (also inside it: "138 0013 8000" reads 13800138000). */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The verification type of the SMS code of the password recovery. */
export const RECOVERY_VERIFY_TYPE = 1;

/** Seconds before a new SMS code may be asked for. */
export const RESEND_SECONDS = 60;

// The seconds that were left when the code screen was last closed; kept for the run of the
// application so that leaving and coming back does not shorten the wait.
let secondsLeftAtClose = 0;

export const resendCountdown = {
  /** Where a newly opened code screen starts counting. */
  startValue(): number {
    return secondsLeftAtClose > 0 ? secondsLeftAtClose : RESEND_SECONDS;
  },
  rememberOnClose(seconds: number): void {
    secondsLeftAtClose = Math.max(0, Math.floor(seconds));
  },
  /** Test helper: as at the start of the application. */
  reset(): void {
    secondsLeftAtClose = 0;
  },
};

export interface PasswordResetBody {
  mobile: string;
  pwd: string;
  appKey: string;
  verify_code: string;
  Timestamp: number;
  Nonce: string;
  Sign: string;
}

/**
 * The signed body of the password reset: the signature covers the secret, the time stamp,
 * the nonce, the number, the new password and the accepted SMS code.
 */
export function buildPasswordResetBody(
  mobile: string,
  pwd: string,
  verifyCode: string,
  options: Omit<SignOptions, 'capitalized'> = {},
): PasswordResetBody {
  const signed = buildSignedBody({ mobile, pwd, verify_code: verifyCode }, { ...options, capitalized: true });
  return {
    mobile,
    pwd,
    appKey: signed.appKey,
    verify_code: verifyCode,
    Timestamp: signed.Timestamp as number,
    Nonce: signed.Nonce as string,
    Sign: signed.Sign as string,
  };
}
