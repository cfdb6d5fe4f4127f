// The one rule shape for typed amounts: a field takes exactly what its rule allows and refuses
// the rest with the rule's message, never cutting a value to fit. Every money field checks its
// text with `moneyProblem` before it is sent and sends `moneyValue` of it.

export interface MoneyRule {
  /** How many decimal places the amount may have (0: whole yuan). */
  decimals: 0 | 1 | 2;
  /** The smallest and largest amounts allowed, inclusive. */
  min?: number;
  max?: number;
  /** Told when the text is not an amount of this rule. */
  message: string;
}

const forms: Record<MoneyRule['decimals'], RegExp> = {
  0: /^\d+$/,
  1: /^\d+(\.\d)?$/,
  2: /^\d+(\.\d{1,2})?$/,
};

/** Whole cents of an amount text of a rule's form, without floating-point rounding. */
function centsOf(text: string): number {
  const [whole, part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/**
 * The message of a text the rule refuses, or undefined when it may be sent. Plain digits only:
 * "1e3", "0x10", "+5", "1,5", " 5" and more decimals than allowed ("12.345") are refused.
 */
export function moneyProblem(value: unknown, rule: MoneyRule): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!forms[rule.decimals].test(text)) return rule.message;
  const cents = centsOf(text);
  if (rule.min !== undefined && cents < Math.round(rule.min * 100)) return rule.message;
  if (rule.max !== undefined && cents > Math.round(rule.max * 100)) return rule.message;
  return undefined;
}

/** The amount of a text the rule allows, exactly (in yuan). */
export function moneyValue(text: unknown): number {
  return centsOf(String(text)) / 100;
}
