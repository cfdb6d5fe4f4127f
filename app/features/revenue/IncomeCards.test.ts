import { describe, expect, it } from 'vitest';
import type { RevenueQueryResult } from '../../network/api/types/income';
import { ROLE_BLOCKS, roleFigures } from './IncomeCards';

const [investor, operator] = ROLE_BLOCKS;
const figures = (fields: Record<string, unknown>) => fields as RevenueQueryResult;

describe("a role's figures", () => {
  it('are none for a role the user does not hold', () => {
    expect(roleFigures(figures({ isInv: 0, invIncome: 5 }), investor)).toBeUndefined();
    expect(roleFigures(figures({ isInv: 1, invIncome: 5 }), operator)).toBeUndefined();
  });

  it("read the role's own fields, with the bars shared between revenue and refund", () => {
    const f = roleFigures(
      figures({
        isAge: 1,
        ageIncome: '80',
        ageWriteOff: '-5',
        ageRev: 100,
        ageRefund: 25,
        ageServicePay: 2,
        invRev: 9,
      }),
      operator,
    );
    expect(f).toMatchObject({
      income: '80',
      writeOff: '-5',
      rev: 100,
      refund: 25,
      fee: 2,
      revShare: 1,
      refundShare: 0.25,
    });
  });

  it.each([
    ['both known: the income with the write-off added back', '80.5', '-5.5', 75],
    ['a missing write-off leaves it unknown', '80', undefined, undefined],
    ['an unreadable income leaves it unknown', 'x', '-5', undefined],
    ['zeros are figures', 0, 0, 0],
  ])('earned, %s', (_name, income, writeOff, earned) => {
    const f = roleFigures(figures({ isInv: 1, invIncome: income, invWriteOff: writeOff }), investor);
    expect(f?.earned).toBe(earned);
  });
});
