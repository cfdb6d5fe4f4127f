import { describe, expect, it } from 'vitest';
import { moneyProblem, moneyValue } from './moneyInput';
import type { MoneyRule } from './moneyInput';

const yuan: MoneyRule = { decimals: 2, min: 0.01, max: 5000, message: '金额不正确' };
const whole: MoneyRule = { decimals: 0, message: '请填写整数' };

describe('the money input rule', () => {
  it.each([
    [yuan, '12.34', true],
    [yuan, '12.3', true],
    [yuan, '12', true],
    [yuan, '0.01', true],
    [yuan, '5000.00', true],
    [yuan, '5000.01', false],
    [yuan, '0.00', false],
    [yuan, '12.345', false],
    [yuan, '1e3', false],
    [yuan, '0x10', false],
    [yuan, '+5', false],
    [yuan, '1,5', false],
    [yuan, ' 5', false],
    [yuan, '.5', false],
    [yuan, '5.', false],
    [yuan, '', false],
    [yuan, undefined, false],
    [whole, '12', true],
    [whole, 12, true],
    [whole, '12.0', false],
    [whole, 12.5, false],
  ])('%o takes %o: %s', (rule, typed, passes) => {
    expect(moneyProblem(typed, rule)).toBe(passes ? undefined : rule.message);
  });

  it('the amount sent is the typed one, exactly', () => {
    expect(moneyValue('0.29')).toBe(0.29);
    expect(moneyValue('1005.1')).toBe(1005.1);
    expect(moneyValue('12')).toBe(12);
  });
});
