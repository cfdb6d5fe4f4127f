import { gMPayStateType, gServerPath } from './globals';
import { gUserData } from './user';

/** Absent, null, or only white space. */
export function isBlank(text: unknown): boolean {
  if (text === undefined || text === null) return true;
  return String(text).trim() === '';
}

function finite(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A duration as 1天1时1分1秒; a value that is not a number gives ''. */
export function secondsToDetail(seconds: number | string, withSeconds = true): string {
  const t = finite(seconds);
  if (t === undefined) return '';
  const sec = t % 60;
  if (t < 60) return `${t}秒`;
  const tail = (minutes: number) => `${minutes}分` + (withSeconds ? `${sec}秒` : '');
  if (t < 3600) return tail(Math.floor(t / 60));
  const clock = (rest: number) => {
    const hours = Math.floor(rest / 3600);
    return `${hours}时` + tail(Math.floor((rest - hours * 3600) / 60));
  };
  if (t < 86400) return clock(t);
  const days = Math.floor(t / 86400);
  return `${days}天` + clock(t - days * 86400);
}

/** True only when version a is later than version b. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  if (![...pa, ...pb].every((part) => /^\d+$/.test(part))) return false;
  const common = Math.min(pa.length, pb.length);
  for (let i = 0; i < common; i++) {
    const x = parseInt(pa[i], 10);
    const y = parseInt(pb[i], 10);
    if (x !== y) return x > y;
  }
  return pa.length > pb.length;
}

/** Megabytes as "512MB" or, above 1024, "1.50GB". */
export function flowToDetail(megabytes: number | string): string {
  const mb = finite(megabytes);
  if (mb === undefined) return '';
  if (mb > 1024) return `${(mb / 1024).toFixed(2)}GB`;
  return `${Math.trunc(mb) || 0}MB`;
}

const offlineTypes: Record<string, string> = {
  '1': '断电',
  '2': '断网',
  '3': '机器损坏',
  '4': '人为损坏',
  '5': '其他',
};

export function offlineTypeToDetail(code: number | string | null | undefined): string | undefined {
  if (code === null || code === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(offlineTypes, String(code)) ? offlineTypes[String(code)] : undefined;
}

export interface StorePeriod {
  store_opening_time: number | string;
  store_closing_time: number | string;
}

function clockToHHMM(text: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(String(text ?? ''));
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 100 + minutes;
}

/**
 * Whether the business-hours period start–end fits among the other periods of a store.
 * Only the last period by opening time may run over midnight; touching counts as overlap.
 * An unreadable start or end never fits.
 */
export function checkTimeContainTimeArr(
  start: string,
  end: string,
  periods: readonly StorePeriod[] | null | undefined,
  skipIndex?: number | null,
): boolean {
  if (!Array.isArray(periods) || periods.length === 0) return true;
  // An index that names no position skips nothing.
  const others = periods.filter((_, index) => index !== skipIndex);
  const open = clockToHHMM(start);
  const close = clockToHHMM(end);
  if (open === undefined || close === undefined || open === close) return false;
  const all = others.map((p) => ({ open: Number(p.store_opening_time), close: Number(p.store_closing_time) }));
  if (all.some((p) => !Number.isFinite(p.open) || !Number.isFinite(p.close))) return false;
  all.push({ open, close });
  all.sort((x, y) => x.open - y.open);
  const first = all[0];
  for (let i = 1; i < all.length; i++) {
    const prev = all[i - 1];
    const cur = all[i];
    if (prev.open > prev.close) return false;
    if (cur.open > cur.close && cur.close >= first.open) return false;
    if (cur.open <= prev.close) return false;
  }
  return true;
}

function rewriteKey(key: string, mode: number): string {
  if (mode === 1) return key.toUpperCase();
  if (mode === 2) return key.charAt(0).toUpperCase() + key.slice(1);
  return key.toLowerCase();
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep copy with every key rewritten: mode 1 upper case, 2 first letter upper case, else lower case. */
export function jsonKeysToCase<T>(value: T, mode: number): T {
  if (Array.isArray(value)) return value.map((item) => jsonKeysToCase(item, mode)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[rewriteKey(key, mode)] = jsonKeysToCase(item, mode);
  return copy as T;
}

/** "?a=1&b=2" from the truthy values of a record, keys and values percent-encoded; '' when none. */
export function params(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  let query = '';
  for (const [key, value] of Object.entries(record)) {
    if (!value) continue;
    query += `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
  }
  return query ? `?${query.slice(1)}` : '';
}

const singleSymbolRanges: readonly [number, number][] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const singleSymbols: readonly number[] = [0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50];

/**
 * Whether a text holds an emoji. The symbol ranges are applied to one-character texts only:
 * in longer texts they would refuse ordinary symbols such as Ⅱ or ①.
 */
export function isEmojiCharacter(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const len = text.length;
  for (let i = 0; i < len; i++) {
    const hs = text.charCodeAt(i);
    if (hs >= 0xd800 && hs <= 0xdbff) {
      if (len > 1) {
        const ls = text.charCodeAt(i + 1);
        const uc = (hs - 0xd800) * 0x400 + (ls - 0xdc00) + 0x10000;
        if (uc >= 0x1d000 && uc <= 0x1f77f) return true;
      }
    } else if (len > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true;
    } else {
      if (singleSymbolRanges.some(([from, to]) => hs >= from && hs <= to)) return true;
      if (singleSymbols.includes(hs)) return true;
    }
  }
  return false;
}

/** The file name at the end of a path or URL ("a.jpg" of ".../a.jpg?x=1"); '' when there is none. */
export function getFileName(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const match = /^[\s\S]+\.[a-zA-Z0-9]{1,8}/.exec(last);
  return match ? match[0] : '';
}

export const phoneRegex = /^1[3456789]\d{9}$/;

type Segmenter = { segment(text: string): Iterable<unknown> };
const segmenter: Segmenter | undefined = (() => {
  const Ctor = (Intl as unknown as { Segmenter?: new (locale?: string, o?: object) => Segmenter }).Segmenter;
  return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : undefined;
})();

/** What joins to the character before it: accents, variation selectors, skin tones, tag letters. */
function joinsBefore(char: string): boolean {
  const cp = char.codePointAt(0) ?? 0;
  return (
    /^\p{M}$/u.test(char) ||
    cp === 0x200d ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f)
  );
}

/**
 * The characters of a text as a person counts them: an emoji with its skin tone or its joined
 * parts, a flag, a letter with its accents, each one.
 */
export function textLength(text: string | null | undefined): number {
  const value = typeof text === 'string' ? text : '';
  return segmenter ? Array.from(segmenter.segment(value)).length : joinedLength(value);
}

/** `textLength` where the platform has no segmenter: code points, with what joins counted once. */
export function joinedLength(value: string): number {
  let count = 0;
  let joined = false;
  let flagHalf = false;
  for (const char of Array.from(value)) {
    const isFlagHalf = /^\p{Regional_Indicator}$/u.test(char);
    if (joined || joinsBefore(char) || (isFlagHalf && flagHalf)) {
      if (count === 0) count = 1;
    } else count += 1;
    joined = char.codePointAt(0) === 0x200d;
    flagHalf = isFlagHalf && !flagHalf;
  }
  return count;
}

/** Markup (angle brackets, character entities) or emoji: never part of a name or a number. */
export function hasMarkupOrEmoji(text: string): boolean {
  return /[<>]|&#?\w+;/.test(text) || /\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(text);
}
// eslint-disable-next-line no-useless-escape
export const emailRegex = /^([\w-\.]+)@([\w-\.]+)(\.[a-zA-Z0-9]+)$/;
/** A new login password: 6 to 18 characters, each a Latin letter, a digit or one of the 16 symbols. */
export const newPasswordRegex = /^[A-Za-z0-9!@#$%^&*()_?<>{}]{6,18}$/;
export const phoneAndLanlineRegex =
  /(^0?1[2-9]\d{9}$)|(^(\d{3,4})-(\d{7,8})$)|(^(\d{7,8})$)|(^(\d{3,4})-(\d{7,8})-(\d{1,4})$)|(^(\d{7,8})-(\d{1,4})$)/;
export const idCardRegex =
  /(^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$)|(^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{2}[0-9Xx]$)/;

/** Masks count characters from the 1-based position start with "*"; null when the text is too short. */
export function gEncryptString(text: string | number | null | undefined, start: number, count: number): string | null {
  if (text === null || text === undefined) return null;
  if (!Number.isInteger(start) || !Number.isInteger(count) || start < 1 || count < 0) return null;
  const chars = Array.from(String(text));
  if (chars.length < start + count - 1) return null;
  return chars.slice(0, start - 1).join('') + '*'.repeat(count) + chars.slice(start - 1 + count).join('');
}

/** The mobile-pay review state as text; undefined for a state that is not a non-negative integer. */
export function gMPayInfoStatePrompt(state: number | string | null | undefined): string | undefined {
  const bits = finite(state);
  if (bits === undefined || !Number.isInteger(bits) || bits < 0) return undefined;
  if (bits & 32) return gMPayStateType.MPayStatePassCheck;
  if (bits & 16) return gMPayStateType.MPayStateNotPassCheck;
  if (bits & 8) return gMPayStateType.MPayStateChecking;
  if (bits === 7) return gMPayStateType.MPayStateCanSubmit;
  if (bits < 7) return gMPayStateType.MPayStateBlank;
  return undefined;
}

// Keeps the path's own structure and escapes, but "?" or "#" in it cannot start a query or fragment.
function encodePath(path: string): string {
  return encodeURI(path)
    .replace(/%25([0-9A-Fa-f]{2})/g, '%$1')
    .replace(/[?#]/g, (c) => encodeURIComponent(c));
}

/** The file service serves pictures by URL with the access token as a query parameter. */
export function getImagePreviewUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  let encoded: string;
  try {
    encoded = encodePath(path);
  } catch {
    return ''; // a lone surrogate cannot be put into a URL
  }
  return `${gServerPath}/macfile${encoded}?Authorization=${encodeURIComponent(gUserData.accessToken)}`;
}

export const LIMIT_START_DATE_TIP = '超出日期限制';

/** The earliest query day: 16 Feb 2020, local midnight. */
export function limitStart(): Date {
  return new Date(2020, 1, 16, 0, 0, 0, 0);
}

/** The earliest day of income and bill queries (16 Feb 2020, local); undefined while the clock is before it. */
export function getLimitStartDate(): Date | undefined {
  const start = limitStart();
  return Date.now() > start.getTime() ? start : undefined;
}
