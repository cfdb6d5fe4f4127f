import { describe, expect, it } from 'vitest';
import { calendarAmount, fullWidthYuan, rmbText, yuan2, yuan2OrZero, yuanWithUnit } from './money';
import { itGives } from '../../test/cases';

describe('money forms', () => {
  it.each([
    // value, two decimals, zero as 0, day switcher, summary share
    [12.5, '12.50', '12.50', '￥12.50', '12.50 元'],
    [0, '0.00', '0', '￥0.00', '0.00 元'],
    [undefined, '0.00', '0', '￥0.00', '0.00 元'],
    [-3.456, '-3.46', '-3.46', '￥-3.46', '-3.46 元'],
    ['7', '7.00', '7.00', '￥7.00', '7.00 元'],
  ])('%s → %s / %s / %s / %s', (value, two, zero, switcher, share) => {
    expect(yuan2(value)).toBe(two);
    expect(yuan2OrZero(value)).toBe(zero);
    expect(fullWidthYuan(value)).toBe(switcher);
    expect(yuanWithUnit(value)).toBe(share);
  });

  itGives('rmbText(%s, %s) is %s', rmbText, [
    // the order detail's "¥" form, plain and as a negative amount
    [2.5, false, '¥2.50'],
    [2.5, true, '-¥2.50'],
    [0, true, '¥0.00'],
    [-1, true, '¥-1.00'],
    [undefined, false, '¥--'],
    [null, true, '¥--'],
    ['', false, '¥--'],
  ]);

  it('uses the half-width sign in the order detail and the full-width one elsewhere', () => {
    expect(rmbText(1).codePointAt(0)).toBe(0xa5);
    expect(fullWidthYuan(1).codePointAt(0)).toBe(0xffe5);
  });

  itGives('a calendar day of %s reads %s', calendarAmount, [
    [12345.6, '￥1.2w'],
    [10000, '￥1.0w'],
    [9999.99, '￥9999'],
    [0.5, '￥0'],
    [-3.5, '￥-3'],
  ]);
});
