// Pinyin readings of Chinese names, as far as the app needs them: the initial letter of a
// name's first ideograph, read in the context of the name. The converter is a dictionary of
// its own (the same answer on every engine, whatever collations it has) and is loaded the
// first time initials are needed, never at start-up.

import type { pinyin } from 'pinyin-pro';

type Converter = typeof pinyin;

let converter: Converter | undefined;
let loading: Promise<void> | undefined;

/** Loads the converter once; a failed load may be tried again. */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      converter = module.pinyin;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A CJK ideograph of the basic block (U+4E00 to U+9FA5). */
export function isCjkIdeograph(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x4e00 && code <= 0x9fa5;
}

/** After a family name these mark a family's shop ("曾记", "单氏", "仇家"): the head is read as a surname. */
const FAMILY_MARKS = ['记', '氏', '家'];

/**
 * The upper-case initial of a name's first ideograph, read as the converter reads it in the
 * name (重庆 → C, 银行 → Y), as a surname before a family mark (单记 → S, 曾氏 → Z).
 * Undefined when the name does not start with an ideograph or the converter is not loaded.
 */
export function nameInitial(name: string): string | undefined {
  const [first, second] = [...name];
  if (first === undefined || !isCjkIdeograph(first) || !converter) return undefined;
  const surname = second !== undefined && FAMILY_MARKS.includes(second) ? 'head' : 'off';
  const [reading] = converter(name, { pattern: 'first', toneType: 'none', type: 'array', surname });
  const letter = (reading ?? '').toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : undefined;
}
