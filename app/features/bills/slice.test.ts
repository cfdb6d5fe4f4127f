import { describe, expect, it } from 'vitest';
import { actionTypes } from '../../state/actionTypes';
import { BILL_CLEARPERIODADJ, adjustmentsMatch, billListReducer } from './slice';
import type { BillListState } from './slice';

const done = (type: string, request: Record<string, unknown>, result: unknown, error = false) => ({
  type,
  payload: error ? { message: '获取账单列表失败', code: -1 } : { parData: { request }, result },
  ...(error ? { error: true } : {}),
  meta: { parData: { request } },
});
const bill = (accPeriod: string, isRead = false) => ({ accPeriod, accPeriodType: 1, start: '2026-12-01', isRead });

function run(actions: { type: string; [k: string]: unknown }[], state?: BillListState) {
  return actions.reduce((s, a) => billListReducer(s, a), state as ReturnType<typeof billListReducer> | undefined)!;
}

describe('bill pages', () => {
  it('page 1 replaces, later pages append, the end comes from hasNextPage alone; a failure keeps the rows', () => {
    const s = run([
      done(actionTypes.BILL_LIST_V2, { pageIndex: 1 }, { hasNextPage: true, list: [bill('a'), bill('b')] }),
      done(actionTypes.BILL_LIST_V2, { pageIndex: 2 }, { hasNextPage: false }),
    ]);
    expect(s.BillList_v2.map((b) => b.accPeriod)).toEqual(['a', 'b']);
    expect(s.isLoadToEnd_v2).toBe(true);
    const failed = run([done(actionTypes.BILL_LIST_V2, { pageIndex: 3 }, undefined, true)], s);
    expect(failed.BillList_v2).toHaveLength(2);
    expect(failed.getBillListResult_v2.state).toBe('error');
    const again = run([done(actionTypes.BILL_LIST_V2, { pageIndex: 1 }, { hasNextPage: false, list: [] })], failed);
    expect(again.BillList_v2).toEqual([]);
    expect(again.getBillListResult_v2.state).toBe('empty');
  });

  it('the read mark sets only the first bill of the same period key and type', () => {
    const s = run([
      done(actionTypes.BILL_LIST_V2, { pageIndex: 1 }, { hasNextPage: false, list: [bill('a'), bill('a'), bill('b')] }),
      { type: actionTypes.BILL_UPDATEISREADSTATUS_V2, payload: { parData: { accPeriod: 'a', accPeriodType: '1' } } },
    ] as never);
    expect(s.BillList_v2.map((b) => b.isRead)).toEqual([false, false, false]);
    const marked = run(
      [{ type: actionTypes.BILL_UPDATEISREADSTATUS_V2, payload: { parData: { accPeriod: 'a', accPeriodType: 1 } } }],
      s,
    );
    expect(marked.BillList_v2.map((b) => b.isRead)).toEqual([true, false, false]);
  });
});

describe('adjustments belong to their own period', () => {
  const own = { accPeriod: '2026121', accPeriodType: 1, adjType: 0 };
  const answered = (request: Record<string, unknown>) =>
    run([done(actionTypes.BILL_GETPERIODADJLIST, request, { total: 12.5, detailList: [] })]);

  it.each([
    ['its own request', own, true],
    ['another period', { ...own, accPeriod: '2026112' }, false],
    ['another period type', { ...own, accPeriodType: 2 }, false],
    ['another category', { ...own, adjType: 10 }, false],
  ])('%s', (_name, request, shown) => {
    const s = answered(request);
    expect(adjustmentsMatch(s.getPeriodAdjResult, own)).toBe(shown);
  });

  it('the record goes when the screen closes, so a fresh screen has nothing of it', () => {
    const s = run([{ type: BILL_CLEARPERIODADJ }], answered(own));
    expect(s.periodadj).toEqual({});
    expect(adjustmentsMatch(s.getPeriodAdjResult, own)).toBe(false);
  });
});

describe('refund pages', () => {
  it('ends on a page that does not hold exactly 10 rows; a clear resets', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ orderNum: `r${i}` }));
    const s = run([
      done(actionTypes.BILL_REFUNDSRECORD_NEW, { page: 1, size: 10 }, ten),
      done(actionTypes.BILL_REFUNDSRECORD_NEW, { page: 2, size: 10 }, [{ orderNum: 'r10' }]),
    ]);
    expect(s.RefundsRecord).toHaveLength(11);
    expect(s.isLoadToEnd).toBe(true);
    const cleared = run([{ type: actionTypes.BILL_CLEARREFUNDSRECORD }], s);
    expect(cleared.RefundsRecord).toEqual([]);
    expect(cleared.isLoadToEnd).toBeUndefined();
  });
});
