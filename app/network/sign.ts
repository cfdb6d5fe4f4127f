import { md5 } from 'js-md5';
import { gUserData } from '../config/user';

/** Letters and digits that are easy to tell apart when read aloud or typed. */
export const NONCE_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';
export const NONCE_LENGTH = 12;
export const VERIFY_SMS_EXPIRES = 120;

export type SignValue = string | number | boolean | null | undefined;

/** The text a value is signed as; a missing value adds nothing to the signed text. */
export function signText(value: SignValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** MD5 of the text's UTF-8 bytes, as 32 lowercase hex digits. */
export function gHexMD5(text: string): string {
  return md5(text);
}

/**
 * The signature over [secret, time stamp, nonce, ...values]: the list is sorted in place by
 * comparing the texts code unit by code unit, joined without separator and digested.
 */
export function gSortData(list: SignValue[]): string {
  list.sort((a, b) => {
    const x = signText(a);
    const y = signText(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return gHexMD5(list.map(signText).join(''));
}

function randomIndexes(count: number): number[] {
  const out: number[] = [];
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.getRandomValues !== 'function') {
    // Hermes has no Web Crypto; the nonce only needs to be unlikely to repeat.
    for (let i = 0; i < count; i++) out.push(Math.floor(Math.random() * NONCE_CHARS.length));
    return out;
  }
  // 240 is the largest multiple of 48 below 256: bytes above it are drawn again so every character is equally likely.
  const limit = 256 - (256 % NONCE_CHARS.length);
  const bytes = new Uint8Array(count * 2);
  while (out.length < count) {
    cryptoApi.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit && out.length < count) out.push(byte % NONCE_CHARS.length);
    }
  }
  return out;
}

/** A random text from NONCE_CHARS; a missing or zero length gives 32 characters. */
export function gRandomString(length?: number): string {
  const n = length ? length : 32;
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`gRandomString: bad length ${length}`);
  return randomIndexes(n)
    .map((i) => NONCE_CHARS[i])
    .join('');
}

export interface SignKeys {
  appKey: string;
  secretKey: string;
}

export interface SignOptions {
  /** Milliseconds since the epoch; Date.now unless a test sets it. */
  clock?: () => number;
  /** The session's keys unless given. */
  keys?: SignKeys;
  /** The password-reset call names its fields Timestamp, Nonce and Sign. */
  capitalized?: boolean;
}

const reservedFields = ['appKey', 'timestamp', 'nonce', 'sign', 'Timestamp', 'Nonce', 'Sign'];

export type SignedBody<V extends Record<string, SignValue>> = V & { appKey: string } & Record<string, SignValue>;

/**
 * The body of a signed account call: the call's values, the application key, the time stamp
 * (whole seconds), a fresh nonce and the signature over the secret, time stamp, nonce and values.
 * The secret itself never enters the body.
 */
export function buildSignedBody<V extends Record<string, SignValue>>(
  values: V,
  options: SignOptions = {},
): SignedBody<V> {
  for (const field of Object.keys(values)) {
    if (reservedFields.includes(field)) throw new Error(`buildSignedBody: "${field}" is a signing field`);
  }
  const { appKey, secretKey } = options.keys ?? gUserData;
  const timestamp = Math.floor((options.clock ?? Date.now)() / 1000);
  const nonce = gRandomString(NONCE_LENGTH);
  const sign = gSortData([secretKey, timestamp, nonce, ...Object.values(values)]);
  const names = options.capitalized
    ? { timestamp: 'Timestamp', nonce: 'Nonce', sign: 'Sign' }
    : { timestamp: 'timestamp', nonce: 'nonce', sign: 'sign' };
  return {
    ...values,
    appKey,
    [names.timestamp]: timestamp,
    [names.nonce]: nonce,
    [names.sign]: sign,
  } as SignedBody<V>;
}

export interface VerifySmsBody {
  appKey: string;
  timestamp: number;
  nonce: string;
  mobile: string;
  verifyType: number;
  expires: number;
  sign: string;
}

/** The body that asks the gateway to send a verification code by SMS (valid for 120 s). */
export function buildVerifySmsBody(
  mobile: string,
  verifyType: number,
  options: Omit<SignOptions, 'capitalized'> = {},
): VerifySmsBody {
  const body = buildSignedBody({ mobile, verifyType, expires: VERIFY_SMS_EXPIRES }, options);
  return {
    appKey: body.appKey,
    timestamp: body.timestamp as number,
    nonce: body.nonce as string,
    mobile,
    verifyType,
    expires: VERIFY_SMS_EXPIRES,
    sign: body.sign as string,
  };
}
