import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { adjustmentTotal } from './BillDetailThird';
import { billPeriodLine, billYear } from './billText';
import { defaultBegin, refundFilter, roleOf, storeIdsOf } from './refundModel';

describe('bill texts', () => {
  itGives('adjustment total %s shows %j', adjustmentTotal, [
    [12.5, ' +12.5'],
    [0, '--'],
    [undefined, '--'],
    [-3, '-3'],
  ]);

  it('writes the period from characters of the texts, leading zeros kept', () => {
    const bill = { start: '2026-02-01 00:00:00', end: '2026-02-15 23:59:59' };
    expect(billPeriodLine(bill)).toBe('02月01日 - 02月15日');
    expect(billYear(bill)).toBe('2026年');
  });
});

describe('refund query', () => {
  itGives('stores %j are sent as %j', storeIdsOf, [
    [{ isSelectAll: true, selectedStoreList: [{ storeId: 1 }] }, ''],
    [{ isSelectAll: false, selectedStoreList: [{ storeId: 102 }, { storeId: 101 }] }, '102,101'],
    [undefined, ''],
  ]);

  it('reads date texts and values alike, and an absent or 0 role as all roles', () => {
    expect(refundFilter('2026-12-01 00:00:00', new Date(2026, 11, 15, 23, 59), roleOf(0), '')).toEqual({
      start: '20261201',
      end: '20261215',
      roleCode: -1,
      storeIds: '',
      payChannel: -1,
    });
    expect(roleOf(30)).toBe(30);
  });

  it('starts the chosen range at the earliest query day when the month began before it', () => {
    expect(defaultBegin(new Date(2020, 1, 20, 10))).toEqual(new Date(2020, 1, 16));
    expect(defaultBegin(new Date(2026, 11, 20, 10))).toEqual(new Date(2026, 11, 1));
  });
});
