// Pinyin readings of a Chinese character, as far as the app needs them: the initial
// letter of the first reading, found by the Chinese collation, which orders ideographs
// by their reading. Each boundary is the first character under its initial letter.

const BOUNDARIES: [string, string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '咑'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '丌'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '呣'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

let collator: Intl.Collator | null | undefined;

function chineseCollator(): Intl.Collator | null {
  if (collator === undefined) {
    try {
      const candidate = new Intl.Collator('zh-CN-u-co-pinyin');
      // Without Chinese collation data the order is by code point and tells nothing.
      collator =
        candidate.compare('阿', '八') < 0 && candidate.compare('八', '嚓') < 0 && candidate.compare('啊', '吧') < 0
          ? candidate
          : null;
    } catch {
      collator = null;
    }
  }
  return collator;
}

/** A CJK ideograph of the basic block (U+4E00 to U+9FA5). */
export function isCjkIdeograph(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x4e00 && code <= 0x9fa5;
}

/** The upper-case initial letter of the first reading of an ideograph; undefined when none is known. */
export function pinyinInitial(char: string): string | undefined {
  if (!isCjkIdeograph(char)) return undefined;
  const compare = chineseCollator();
  if (!compare) return undefined;
  let letter: string | undefined;
  for (const [initial, first] of BOUNDARIES) {
    if (compare.compare(char, first) >= 0) letter = initial;
    else break;
  }
  return letter;
}
