/*
 * Checks the list rules of the charge screens on plain data, without rendering. One part covers
 * how store groups become titled sections under a search text. The other follows a batch selection
 * through successive taps, each new batch feeding the next call, because the lock on the payment
 * type lives in the batch itself.
 */
import { describe, expect, it } from 'vitest';
import type { ChargeStoreGroup } from '../../network/api/types/charge';
import type { StoreMachineRecord } from '../store/machineSlice';
import { BATCH_REFUSED, chargeMachines, mayTick, storeSections, tapInBatch } from './listModel';
import type { BatchState } from './listModel';

const store = (storeId: number, storeName: string) => ({ storeId, storeName, macCount: 1 });

describe('the charge store sections', () => {
  // Type 2 comes before type 1, type 1 appears twice and type 4 is out of range. The expected
  // sections are therefore in type order, use the first group of a type and leave type 4 out.
  // Search respects case, so 'ktv' finds nothing.
  const groups: ChargeStoreGroup[] = [
    { type: 2, groupName: '我管理的门店', stores: [store(3, 'KTV 北'), store(4, '电玩城')] },
    { type: 1, groupName: '我创建的门店', stores: [store(1, '天河 KTV'), store(2, '珠江电玩')] },
    { type: 1, groupName: '重复', stores: [store(9, '不该出现')] },
    { type: 4, groupName: '其他', stores: [store(8, '其他店')] },
  ];

  it.each([
    [
      '',
      [
        ['我创建的门店', [1, 2]],
        ['我管理的门店', [3, 4]],
      ],
    ],
    [
      'KTV',
      [
        ['我创建的门店', [1]],
        ['我管理的门店', [3]],
      ],
    ],
    ['ktv', []],
    ['电玩城', [['我管理的门店', [4]]]],
  ])('search %j', (text, expected) => {
    expect(storeSections(groups, text).map((s) => [s.title, s.data.map((x) => x.storeId)])).toEqual(expected);
  });

  it('no list and groups without stores give no sections', () => {
    expect(storeSections(null, '')).toEqual([]);
    expect(storeSections([{ type: 1, groupName: 'x', stores: [] }], '')).toEqual([]);
  });
});

describe('the batch of the store machine list', () => {
  const row = (machine_num: number, productKey: string, payment_type: number): StoreMachineRecord => ({
    machine_num,
    productKey,
    payment_type,
  });
  // a and b share payment type 1, c differs in it, and n has type 1 but a new-Brivo key.
  const a = row(1, '20', 1);
  const b = row(2, '20', 1);
  const c = row(3, '20', 2);
  const n = row(4, '1697', 1);

  it('lists Brivo and new-Brivo machines only', () => {
    expect(chargeMachines([a, row(5, '1860', 1), n, row(6, '10', 1), c]).map((r) => r.machine_num)).toEqual([1, 4, 3]);
  });

  it('the first tick locks its payment type; unticking the last frees it', () => {
    let batch: BatchState = { selected: [] };
    expect([a, b, c, n].map((r) => mayTick(r, batch))).toEqual([true, true, true, false]);
    batch = tapInBatch(a, batch) as BatchState;
    expect(batch.lockedType).toBe(1);
    expect([a, b, c].map((r) => mayTick(r, batch))).toEqual([true, true, false]);
    expect(tapInBatch(c, batch)).toBe(BATCH_REFUSED);
    expect(tapInBatch(n, batch)).toBe(BATCH_REFUSED);
    batch = tapInBatch(b, batch) as BatchState;
    expect(batch.selected.map((r) => r.machine_num)).toEqual([1, 2]);
    // Unticking b and then a empties the batch, and the lock goes with it, so c may be ticked
    // again.
    batch = tapInBatch(a, tapInBatch(b, batch) as BatchState) as BatchState;
    expect(batch).toEqual({ selected: [] });
    expect(mayTick(c, batch)).toBe(true);
  });
});
