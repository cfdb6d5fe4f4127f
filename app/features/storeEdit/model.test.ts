/*
 * Pins down the rules of the store edit model for partner rights, partner lists, lease checks and
 * carousel gestures. The functions are called directly with plain values and their results
 * compared with literals, so nothing is rendered and no request is made. Most lease cases take one
 * complete form and override what they test, which ties a failure to that field; the step test
 * instead starts from a blank form and fills it up.
 */
import { describe, expect, it } from 'vitest';
import type { LeaseForm } from './model';
import {
  autoplayMs,
  blankLeaseForm,
  formatPhoneNumber,
  joinedDate,
  leaseBody,
  leaseProblem,
  markedForRemoval,
  partnerGroups,
  permissionOf,
  quarterOf,
  rightsOf,
  roomPowerOf,
  scaled,
  stepIndex,
  swipeOf,
} from './model';
import type { StorePartner } from '../store/partnerSlice';
import { itGives } from '../../../test/cases';

// The tables fix the bits: 1 is manage, 4 is charge, and 2 is a base bit that grants neither. So 5
// = 4 + 1 has both rights, 3 = 2 + 1 only manage, and 6 = 4 + 2 only charge. The text '7' reads
// like the number, and undefined means no rights.
describe('partner rights as bits', () => {
  it.each([
    [7, true, true],
    [2, false, false],
    [5, true, true],
    [3, true, false],
    [6, false, true],
    [undefined, false, false],
    ['7', true, true],
  ])('permission %s reads as manage %s, charge %s', (permission, manage, charge) => {
    expect(rightsOf(permission)).toEqual({ manage, charge });
  });

  // In each row the leading values are the arguments and the last one is the expected result. The
  // base bit is set in all four results, even with both rights off.
  itGives('manage %s and charge %s are sent as %s', permissionOf, [
    [true, true, 7],
    [true, false, 3],
    [false, true, 6],
    [false, false, 2],
  ]);

  it('a value read and written back unchanged keeps both rights and gains the base bit', () => {
    // 5 has no base bit. Reading it gives both rights, and writing these back gives 1 + 2 + 4 = 7,
    // so a round trip may change the number but not the rights.
    const { manage, charge } = rightsOf(5);
    expect(permissionOf(manage, charge)).toBe(7);
  });

  // The stored number runs against the switch: 0 means on, so a boolean cannot be converted to it
  // directly.
  it('the room switch on writes 0, off writes 1', () => {
    expect([roomPowerOf(true), roomPowerOf(false)]).toEqual([0, 1]);
  });
});

describe('partner rows', () => {
  // The rows carry only the fields these functions need, hence the cast through unknown. One uid
  // is text, and the expected lists show that it comes back as text.
  const rows = [
    { uid: 1, is_creater: 1, is_mac_alloter: 0 },
    { uid: '2', is_creater: 0, is_mac_alloter: 0, isSelected: true },
    { uid: 3, is_creater: 0, is_mac_alloter: 1, isSelected: true },
    { uid: 4, is_creater: 0, is_mac_alloter: 0, isSelected: false },
    { uid: 5, is_creater: 0, is_mac_alloter: 0, isSelected: true },
  ] as unknown as StorePartner[];

  it('shop keepers are creators and machine allotters, in list order; the rest take part', () => {
    const { keepers, others } = partnerGroups(rows);
    expect(keepers.map((p) => p.uid)).toEqual([1, 3]);
    expect(others.map((p) => p.uid)).toEqual(['2', 4, 5]);
  });

  it('removal takes the marked rows in list order, never a creator', () => {
    // The creator is marked here as well, so its absence from the result proves the exclusion. Row
    // 3 is removed although it counts as a keeper, and row 4 stays because it is not marked.
    const marked = [{ ...rows[0], isSelected: true }, ...rows.slice(1)] as StorePartner[];
    expect(markedForRemoval(marked)).toEqual(['2', 3, 5]);
  });

  // Only a number of 11 digits is grouped, as 3, 4 and 4; 10 or 12 digits come back unchanged.
  itGives('phone %s is shown as %s', formatPhoneNumber, [
    ['13800138000', '138 0013 8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    [undefined, ''],
  ]);

  it('the joined date reads as YYYY.MM.DD, empty without one', () => {
    expect(joinedDate('2021-05-01 10:00:00')).toBe('2021.05.01');
    expect(joinedDate(undefined)).toBe('');
  });
});

describe('lease checks', () => {
  // Passes all checks as it stands, so any message in a test comes from the field that test
  // overrides.
  const complete: LeaseForm = {
    company: '天河物业',
    mode: 1,
    leaseFee: '3000',
    electricFee: '200',
    networkFee: '100',
    startDate: '2026-01-01 00:00:00',
    endDate: '2028-01-01 00:00:00',
    leaseDay: 5,
  };

  it('stop at the first failure, in the order of the form', () => {
    // Every field missing: each fix reveals the next message.
    const steps: [Partial<LeaseForm>, string | undefined][] = [
      [{}, '请填写租赁公司名称'],
      [{ company: '天河物业' }, '请选择租金模式'],
      [{ mode: 1 }, '请填写每月租金'],
      [{ leaseFee: '3000' }, '请填写每月电费'],
      [{ electricFee: '200' }, '请填写每月网费'],
      [{ networkFee: '100' }, '请选择租赁时间'],
      [{ startDate: complete.startDate, endDate: complete.endDate }, '请选择交租日期'],
      [{ leaseDay: 5 }, undefined],
    ];
    // The fixes add up, so each message is checked with all earlier fields already filled in.
    // Swapping two checks in leaseProblem would make this fail.
    let form: LeaseForm = blankLeaseForm();
    for (const [fix, message] of steps) {
      form = { ...form, ...fix };
      expect(leaseProblem(form)).toBe(message);
    }
  });

  // Both ends of the range are refused at 0 and 100. A share may have a fraction, unlike the fees
  // below, so 50.7 passes.
  it.each([
    ['0', false],
    ['100', false],
    ['150', false],
    ['abc', false],
    ['1', true],
    ['99', true],
    ['50.7', true],
  ])('a share of %s passes: %s', (share, passes) => {
    const problem = leaseProblem({ ...complete, mode: 2, leaseFee: share });
    expect(problem).toBe(passes ? undefined : '请填写门店收益分成比例 比例区间1%-99%');
  });

  // The rent and the fees are whole yuan: anything else is refused with the field's message, never cut.
  it.each([
    ['leaseFee', '12.345', '每月租金请填写整数金额(单位:元)'],
    ['leaseFee', '12.5', '每月租金请填写整数金额(单位:元)'],
    ['leaseFee', '1e3', '每月租金请填写整数金额(单位:元)'],
    ['leaseFee', '0x10', '每月租金请填写整数金额(单位:元)'],
    ['leaseFee', '3000', undefined],
    ['electricFee', '-5', '每月电费请填写整数金额(单位:元)'],
    ['electricFee', '20.1', '每月电费请填写整数金额(单位:元)'],
    ['networkFee', '1e2', '每月网费请填写整数金额(单位:元)'],
    ['networkFee', '100', undefined],
  ])('a %s of %s: %s', (field, typed, message) => {
    expect(leaseProblem({ ...complete, mode: 1, [field]: typed })).toBe(message);
  });

  it('a missing share in mode 2 gives the share message', () => {
    expect(leaseProblem({ ...complete, mode: 2, leaseFee: '' })).toBe('请填写门店收益分成比例 比例区间1%-99%');
  });

  // The number 0 counts as not filled in, while the text '0' counts as an entry. The check
  // therefore has to see the value before it is converted to a number.
  it('a fee loaded as 0 is missing, a typed 0 is not', () => {
    expect(leaseProblem({ ...complete, electricFee: 0 })).toBe('请填写每月电费');
    expect(leaseProblem({ ...complete, electricFee: '0' })).toBeUndefined();
  });

  it('a start without an end is refused', () => {
    expect(leaseProblem({ ...complete, endDate: '' })).toBe('请选择租赁时间');
  });

  it('the body sends integers, local times without a zone and IsRemind true', () => {
    // The share of 50.7 is cut to 50; rounding would give 51. The space in each time becomes a T
    // and no zone is added.
    expect(leaseBody(101, { ...complete, mode: 2, leaseFee: '50.7' })).toEqual({
      storeId: 101,
      company: '天河物业',
      startTime: '2026-01-01T00:00:00',
      endTime: '2028-01-01T00:00:00',
      leaseFee: 50,
      electricFee: 200,
      networkFee: 100,
      leaseDay: 5,
      IsRemind: true,
      mode: 2,
    });
  });
});

describe('carousel gestures', () => {
  // A swipe must go beyond 40, so 41 counts and 40 does not; moving right leads to the previous
  // page. A tap needs both distances below 1, which is why dy 1 gives none.
  itGives('a release after dx %s, dy %s is %s', swipeOf, [
    [41, 0, 'previous'],
    [40, 0, 'none'],
    [-41, 5, 'next'],
    [-40, 0, 'none'],
    [0.5, -0.5, 'tap'],
    [0, 1, 'none'],
  ]);

  // A bare remainder would leave -1 for a step back from 0, as JavaScript keeps the sign, so the
  // lower end needs its own care. With a single page the index stays 0.
  it('steps wrap at both ends', () => {
    expect(stepIndex(0, 4, -1)).toBe(3);
    expect(stepIndex(3, 4, 1)).toBe(0);
    expect(stepIndex(0, 1, 1)).toBe(0);
  });

  // A quarter of 375 is 93.75, so 100 lies in quarter 1 and 200 in quarter 2, which runs from
  // 187.5 to 281.25. An x exactly on a border, such as 0, 93.75 or 187.5, gives 3 and not one of
  // its neighbours.
  it.each([
    [10, 0],
    [100, 1],
    [200, 2],
    [300, 3],
    [0, 3],
    [100 * 0.9375, 3],
    [200 * 0.9375, 3],
  ])('a touch at x %s of a 375 width falls in quarter %s', (x, quarter) => {
    expect(quarterOf(x, 375)).toBe(quarter);
  });

  // Seconds go in and milliseconds come out: 2 gives 2000.
  it('autoplay waits the given seconds, 5 s for 0 or no number', () => {
    expect([autoplayMs(2), autoplayMs(0), autoplayMs('x'), autoplayMs(undefined)]).toEqual([2000, 5000, 5000, 5000]);
  });

  // Sizes are relative to a width of 375: 5 on 414 is 5.52 and becomes 6, and 0.01 on 100 is about
  // 0.003 and becomes 1. The minimum of 1 holds only for sizes above zero; 0 and undefined give 0.
  it('dot sizes scale to the window, rounded up, at least 1', () => {
    expect([scaled(5, 375), scaled(5, 414), scaled(0, 414), scaled(undefined, 414), scaled(0.01, 100)]).toEqual([
      5, 6, 0, 0, 1,
    ]);
  });
});
