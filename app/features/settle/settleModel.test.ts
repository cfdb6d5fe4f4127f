import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import {
  ABOVE_BALANCE,
  BAD_AMOUNT,
  ENTER_AMOUNT,
  chinaDateTime,
  dotMinute,
  moneyText,
  rangeLine,
  withdrawalRefusal,
} from './settleModel';
import { VIEWPORT, agreementHtml } from './agreementHtml';

describe('withdrawal amount rule', () => {
  itGives('%j against %s: %s', withdrawalRefusal, [
    ['', 100, ENTER_AMOUNT],
    ['1e3', 5000, BAD_AMOUNT],
    ['0x10', 100, BAD_AMOUNT],
    ['1.234', 100, BAD_AMOUNT],
    ['1.2.3', 100, BAD_AMOUNT],
    ['1,5', 100, BAD_AMOUNT],
    ['-5', 100, BAD_AMOUNT],
    ['+5', 100, BAD_AMOUNT],
    ['.5', 100, BAD_AMOUNT],
    ['5.', 100, BAD_AMOUNT],
    ['Infinity', 100, BAD_AMOUNT],
    ['０５', 100, BAD_AMOUNT],
    ['0', 100, BAD_AMOUNT],
    ['0.00', 100, BAD_AMOUNT],
    ['100.01', 100, ABOVE_BALANCE],
    ['0.01', undefined, ABOVE_BALANCE],
    ['1.10', 1.1, undefined],
    ['100', 100, undefined],
    ['0.29', 0.29, undefined],
    ['12.5', 100, undefined],
  ]);
});

describe('settlement texts', () => {
  it('money with the sign and a space, "--" when missing', () => {
    expect([moneyText(12.5), moneyText(0), moneyText(undefined), moneyText(null)]).toEqual([
      '¥ 12.50',
      '¥ 0.00',
      '¥ --',
      '¥ --',
    ]);
  });

  it('a date value goes out in China time whatever the local zone', () => {
    expect(chinaDateTime(new Date(Date.UTC(2026, 11, 31, 16, 5, 9)))).toBe('2027-01-01 00:05:09');
  });

  it('the date line shows one day or the range; record times to the minute', () => {
    expect(rangeLine('账单日期：', '2026-12-01 08:00:00', '')).toBe('账单日期：2026.12.01 ');
    expect(rangeLine('账单日期：', '2026-12-01 08:00:00', '2026-12-20 00:00:00')).toBe(
      '账单日期：2026.12.01   -  2026.12.20',
    );
    expect(dotMinute('2026-12-20 14:03:59')).toBe('2026.12.20 14:03');
  });
});

describe('agreement page', () => {
  const viewport = `<meta name="viewport" content="${VIEWPORT}">`;
  it.each([
    ['<html><head><title>t</title></head><body>x</body></html>', '<html><head>'],
    ['<html lang="zh"><body>x</body></html>', '<html lang="zh"><head>'],
    ['<p>x</p>', '<head>'],
  ])('%s gets the viewport and a body without spacing in its head', (html, opening) => {
    const page = agreementHtml(html);
    expect(page.startsWith(`${opening}${viewport}<style>body{margin:0;padding:0}</style>`)).toBe(true);
    expect(page).toContain('x');
  });
});
