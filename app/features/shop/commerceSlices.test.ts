/*
 * Feeds hand-built actions to the shop, recharge, order and data-card reducers and checks the
 * state that comes out, with no store, saga or network. `done` and `failed` build the two kinds of
 * completion, and `run` folds a list of them through a reducer. A test that goes on from an
 * earlier step passes the state it got as the third argument of `run`. The page-merging functions
 * are also called directly, because the point where a list ends is easiest to see there.
 */
import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import type { UnknownAction } from 'redux';
import { actionTypes as t } from '../../state/actionTypes';
import { durationLabel, labelledGroups, shopIndexReducer } from './slice';
import { rechargeOrderReducer } from '../recharge/slice';
import { mergeChargePage, mergeGoodsPage, orderDetailReducer, orderIndexReducer } from '../order/slice';
import { dataCardIndexReducer, dataCardOrderReducer, mergeCardPage } from '../dataCard/slice';
import type { GoodsOrder } from '../../network/api/types/order';

/**
 * The request sits under both `payload.parData` and `meta.parData`, so a handler may read it from
 * either place.
 */
const done = (type: string, parData: unknown, result: unknown) =>
  ({ type, payload: { parData, result }, meta: { parData } }) as UnknownAction;
/**
 * A failure carries its request under `meta` alone, and its payload is the error itself. A handler
 * that reads `payload.parData` finds nothing here.
 */
const failed = (type: string, parData: unknown) =>
  ({ type, payload: { message: '网络连接错误', code: -1 }, error: true, meta: { parData } }) as UnknownAction;
/**
 * Without `from` the first call gets `undefined`, so the reducer starts from its own default
 * state. Pass at least one action or a `from`: with neither, the result is `undefined` in spite of
 * the cast.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[], from?: S) =>
  actions.reduce<S | undefined>((s, a) => reducer(s, a), from) as S;

describe('data-card flow packs', () => {
  itGives('%d months at %d fen read "%s"', durationLabel, [
    [3, 3000, '3个月 ¥30.00'],
    [12, 9600, '12个月 ¥96.00'],
    [1, 1505, '1个月 ¥15.05'],
  ]);

  // Group 2 has null items and group 3 has none at all, so both go. Group 4 has an empty list and
  // stays, which leaves ids 1 and 4.
  it('drops groups without items, keeps an empty one, in the order of the answer', () => {
    const groups = labelledGroups([
      { id: 1, cardFlow: 10, packageNum: 'a', items: [{ id: 11, month: 3, price: 3000 }] },
      { id: 2, cardFlow: 20, packageNum: 'b', items: null },
      { id: 3, cardFlow: 30, packageNum: 'c' },
      { id: 4, cardFlow: 40, packageNum: 'd', items: [] },
    ]);
    expect(groups.map((g) => g.id)).toEqual([1, 4]);
    // 3000 fen divided by 100 gives 30.00 yuan.
    expect(groups[0].items?.[0].des).toBe('3个月 ¥30.00');
  });

  // The only group is filtered out, yet the load still counts as content: the result record is
  // made from the raw answer, which had one group.
  it('an answer where no group has items is content with no groups', () => {
    const s = run(shopIndexReducer, [done(t.SHOP_GET_DATACARDPACKAGE, 1, [{ id: 2, items: null }])]);
    expect(s.dataCardPackageList).toEqual([]);
    expect(s.getDataCardPackageListResult.state).toBe('content');
  });

  it('the preview: an absent answer is an empty list, a failure keeps the months, a check outside is ignored', () => {
    const months = [{ month: '2027-01', total: 3, needRechargeCount: 3, price: 45 }];
    let s = run(shopIndexReducer, [done(t.SHOP_GET_PREVIEWBASICPKGINFO, {}, months)]);
    // The failure runs on the loaded state, so the length of 1 checked next proves that the month
    // was kept and not loaded again.
    s = run(shopIndexReducer, [failed(t.SHOP_GET_PREVIEWBASICPKGINFO, {})], s);
    expect(s.previewBasicPkgInfo).toHaveLength(1);
    s = run(
      shopIndexReducer,
      [
        { type: t.SHOP_PREVIEWBASICPKGINFO_CHECK, payload: { index: 0, isCheck: true } },
        { type: t.SHOP_PREVIEWBASICPKGINFO_CHECK, payload: { index: 5, isCheck: true } },
      ],
      s,
    );
    // One month is held, so index 0 ticks it, while index 5 finds no entry and adds none.
    expect(s.previewBasicPkgInfo.map((m) => m.isCheck)).toEqual([true]);
    // A successful answer without a result replaces the months with an empty list, unlike the
    // failure above.
    expect(run(shopIndexReducer, [done(t.SHOP_GET_PREVIEWBASICPKGINFO, {}, undefined)], s).previewBasicPkgInfo).toEqual(
      [],
    );
  });
});

describe('recharge packages', () => {
  const packs = [
    { id: 1, name: '一年', duration: 365, packPrice: 36000 },
    { id: 2, name: '半年', duration: 182, packPrice: 19800 },
  ];
  // Each call folds the load again, so the tests below start from a list with nothing chosen.
  const loaded = () => run(rechargeOrderReducer, [done(t.RECHARGE_GET_PRODUCT_PACKAGE_LIST, {}, packs)]);
  const tap = (id: number) => ({ type: t.RECHARGE_UPDATE_PACKAGE_CHECK, payload: { item: { id } } });

  // The choice is kept twice, as `isSelected` on the rows and as a copy in
  // `selectedProductPackage`, and both must move together. Nothing chosen is `{}`, not null.
  it('a tap selects, a second tap on it unselects, another tap moves the choice', () => {
    let s = run(rechargeOrderReducer, [tap(1)], loaded());
    expect(s.selectedProductPackage).toMatchObject({ id: 1, buyCount: 1 });
    s = run(rechargeOrderReducer, [tap(1)], s);
    expect(s.selectedProductPackage).toEqual({});
    // Package 1 was just unselected, so these two taps select 1 and then 2. Only the second may
    // stay ticked.
    s = run(rechargeOrderReducer, [tap(1), tap(2)], s);
    expect(s.productPackageList.map((p) => p.isSelected)).toEqual([false, true]);
    expect(s.selectedProductPackage).toMatchObject({ id: 2 });
  });

  // Both branches start from the same state with package 2 chosen, so the clear is tested apart
  // from the reload. A choice that outlived its list would point at a row that is no longer
  // ticked.
  it('the choice goes with the list it was made on: reload and clear both reset it', () => {
    const picked = run(rechargeOrderReducer, [tap(2)], loaded());
    const reloaded = run(rechargeOrderReducer, [done(t.RECHARGE_GET_PRODUCT_PACKAGE_LIST, {}, packs)], picked);
    expect(reloaded.productPackageList.every((p) => p.isSelected === false)).toBe(true);
    expect(reloaded.selectedProductPackage).toEqual({});
    const cleared = run(rechargeOrderReducer, [{ type: t.RECHARGE_CLEAR_PRODUCT_PACKAGE_LIST }], picked);
    expect(cleared.selectedProductPackage).toEqual({});
  });

  // The addresses come in the order of the ids asked for, here 6 then 5, while the files are held
  // as 5 then 6. Pairing by position in the file list would give file 5 the address `u6`.
  it('order files: addresses by id when reordered, a removal of a file no longer held changes nothing', () => {
    let s = run(rechargeOrderReducer, [
      done(t.RECHARGE_ORDER_GET_DETAIL, {}, { id: 1, orderNo: 'A', status: 1, orderFiles: [{ id: 5 }, { id: 6 }] }),
      done(t.RECHARGE_ORDER_GET_IMG_URL, { ids: [6, 5] }, ['u6', 'u5']),
    ]);
    expect(s.rechargeOrderDetail.orderFiles).toEqual([
      { id: 5, url: 'u5' },
      { id: 6, url: 'u6' },
    ]);
    // Status 1 is what yields these two buttons, in this order.
    expect(s.rechargeOrderDetail.actionList?.map((a) => a.id)).toEqual(['CANCEL', 'ONLINEPAY']);
    // File 9 is not among the files held, so both of them must survive a removal that succeeded.
    s = run(rechargeOrderReducer, [done(t.RECHARGE_ORDER_REMOVE_FILES, { request: [{ id: 9 }] }, null)], s);
    expect(s.rechargeOrderDetail.orderFiles).toHaveLength(2);
    // The new file's address comes from the request and its id from the answer: `u7` and 7 end up
    // in one appended row, with `resType` 1 added.
    s = run(rechargeOrderReducer, [done(t.RECHARGE_ORDER_ADD_FILES, { file: { url: 'u7' } }, [7])], s);
    expect(s.rechargeOrderDetail.orderFiles?.[2]).toEqual({ url: 'u7', resType: 1, id: 7 });
  });

  // The second answer has no `invoiceInfo`, and that must not wipe the title of the first. Only
  // the clear action brings it back to `{}`.
  it('an invoice status without a title keeps the earlier title until cleared', () => {
    let s = run(rechargeOrderReducer, [
      done(t.RECHARGE_ORDER_GET_INVOICEDETAIL, {}, { invoiceType: 2, invoiceInfo: { title: '乐游城' } }),
      done(t.RECHARGE_ORDER_GET_INVOICEDETAIL, {}, { invoiceType: 2 }),
    ]);
    expect(s.orderInvoiceInfo).toEqual({ title: '乐游城' });
    s = run(rechargeOrderReducer, [{ type: t.RECHARGE_ORDER_CLEAR_INVOICEDETAIL }], s);
    expect(s.orderInvoiceInfo).toEqual({});
  });

  // The request names the title chosen before (`invoiceInfoId` 2), and the row with that id comes
  // back ticked.
  it('invoice titles: the earlier choice is ticked; an empty list shows the empty state', () => {
    const s = run(rechargeOrderReducer, [
      done(t.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE, { invoiceInfoId: 2 }, { items: [{ id: 1 }, { id: 2 }] }),
    ]);
    // `Boolean` lets a row without the flag count as not ticked, so the test does not demand an
    // explicit `false`.
    expect(s.invoiceInfoList.map((i) => Boolean(i.isSelected))).toEqual([false, true]);
    const none = run(rechargeOrderReducer, [done(t.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE, {}, { items: [] })]);
    expect(none.getInvoiceInfoListResult.state).toBe('empty');
  });
});

/**
 * `from` shifts the order numbers: `goodsRows(2, 5)` gives G5 and G6, which follow on from the G0
 * to G4 of a first page of five.
 */
const goodsRows = (n: number, from = 0): GoodsOrder[] =>
  Array.from({ length: n }, (_, i) => ({
    orderNo: `G${from + i}`,
    status: 20,
    items: [{ productName: 'p' }],
    macPayments: [],
  }));

describe('order pages', () => {
  // Page 2 brings the list to 7 of 7 and still does not end it. The end is set by the empty page
  // 3, which adds no rows and drops none.
  it('goods: 7 orders in pages of 5 end only on the empty third page', () => {
    const one = mergeGoodsPage([], { pageNum: 1, pageSize: 5 }, { items: goodsRows(5), count: 7 });
    expect([one.list.length, one.end]).toEqual([5, false]);
    const two = mergeGoodsPage(one.list, { pageNum: 2, pageSize: 5 }, { items: goodsRows(2, 5), count: 7 });
    expect([two.list.length, two.end]).toEqual([7, false]);
    const three = mergeGoodsPage(two.list, { pageNum: 3, pageSize: 5 }, { items: [], count: 7 });
    expect([three.list.length, three.end]).toEqual([7, true]);
    // The merge also shapes the rows: `items` is offered as `productList`, and status 20 gets the
    // confirm button.
    expect(three.list[0]).toMatchObject({ productList: [{ productName: 'p' }], actionList: [{ id: 'CONFIRM' }] });
  });

  // On page 1 the count does decide: 5 rows of 5 end the list at once. Asking for page 1 again
  // drops the 7 rows held and keeps the single new one.
  it('goods: everything on page 1 ends the list; page 1 again replaces', () => {
    expect(mergeGoodsPage([], { pageNum: 1, pageSize: 5 }, { items: goodsRows(5), count: 5 }).end).toBe(true);
    const again = mergeGoodsPage(goodsRows(7), { pageNum: 1, pageSize: 5 }, { items: goodsRows(1), count: 1 });
    expect(again.list).toHaveLength(1);
  });

  // Columns: name, rows held before, the page's figures, rows received, expected length, expected
  // `noMore`. Page 3 of 3 gives 20 + 5 = 25 and ends. Page 1 throws away the 25 held and keeps its
  // own 10. A total of 0 pages ends the list too.
  it.each([
    ['page 3 of 25 ends', 20, { pageIndex: 3, pageTotal: 3, count: 25 }, 5, 25, true],
    ['page 1 of 25 after the end starts over', 25, { pageIndex: 1, pageTotal: 3, count: 25 }, 10, 10, false],
    ['page 2 of 25 goes on', 10, { pageIndex: 2, pageTotal: 3, count: 25 }, 10, 20, false],
    ['count 0 is empty and ended', 0, { pageIndex: 1, pageTotal: 0, count: 0 }, 0, 0, true],
  ])('charge and data-card pages: %s', (_name, held, page, got, total, noMore) => {
    // Ids start from 0 in the held and in the received rows alike, so they overlap. The expected
    // sum of 25 therefore shows that the merge appends rows without removing duplicates.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, orderNo: `C${i}`, status: 1 }));
    const merged = mergeChargePage(rows(held), { ...page, items: rows(got) });
    expect(merged.list).toHaveLength(total);
    expect(merged.noMore).toBe(noMore);
  });

  // Three steps on one state: a failed page 2, a close of order G1, then a clear. Each step relies
  // on the two rows of the first load still being there.
  it('a failed page keeps the rows; a clear keeps the goods end flag; the close marks one order', () => {
    let s = run(orderIndexReducer, [
      done(t.SEND_ORDER_LIST, { request: { pageNum: 1, pageSize: 5 } }, { items: goodsRows(2), count: 2 }),
    ]);
    s = run(orderIndexReducer, [failed(t.SEND_ORDER_LIST, { request: { pageNum: 2, pageSize: 5 } })], s);
    expect(s.orderList).toHaveLength(2);
    expect(s.getOrderListResult.state).toBe('error');
    // Only G1 takes status -10 and its closed label. G0 keeps 20, so the order is found by the
    // `orderNo` of the request.
    s = run(orderIndexReducer, [done(t.SEND_ORDER_CANCE, { request: { orderNo: 'G1' } }, null)], s);
    expect(s.orderList.map((o) => o.status)).toEqual([20, -10]);
    expect(s.orderList[1].displayStatus).toBe('交易关闭');
    s = run(orderIndexReducer, [{ type: t.CLEAR_ORDER_LIST }], s);
    // The first load held 2 of 2 orders and set the end flag. The clear empties the rows but
    // leaves that flag true.
    expect([s.orderList.length, s.isLoadToEnd]).toEqual([0, true]);
  });

  // Two order lists live in one state and are addressed differently: recharge orders by `orderId`
  // with `paymentType`, goods orders by `orderNo` with `m_payment_type`. Each change must touch
  // one row of its own list.
  it('pay types reach the orders they name', () => {
    let index = run(orderIndexReducer, [
      done(t.SEND_ORDER_LIST, { request: { pageNum: 1, pageSize: 5 } }, { items: goodsRows(2), count: 2 }),
      done(
        t.PROFILE_ORDER_GET_CHARGE_ORDER_LIST,
        {},
        {
          items: [
            { id: 1, status: 1 },
            { id: 2, status: 1 },
          ],
          pageIndex: 1,
          pageTotal: 1,
          count: 2,
        },
      ),
      { type: t.RECHARGE_ORDER_CHANGEDETAILPAYMENTTYPE, payload: { orderId: 2, paymentType: 10 } },
    ]);
    // Kept in a constant because the list reducer and the detail reducer both receive this same
    // action below.
    const change = {
      type: t.PROFILE_ORDER_CHANGEDETAILPAYMENTTYPE,
      payload: { parData: { orderNo: 'G1', m_payment_type: 2 } },
    };
    index = run(orderIndexReducer, [change], index);
    expect(index.chargeOrderList.map((o) => o.paymentType)).toEqual([undefined, 10]);
    expect(index.orderList.map((o) => o.m_payment_type)).toEqual([undefined, 2]);
    // Loads a detail under the given order number and then applies the change for G1. A detail of
    // G9 must stay without a pay type, though the same action reaches it.
    const shown = (orderNo: string) =>
      run(orderDetailReducer, [done(t.SEND_ORDER_DETAIL, {}, { ...goodsRows(1)[0], orderNo }), change]).list;
    expect(shown('G1')?.m_payment_type).toBe(2);
    expect(shown('G9')?.m_payment_type).toBeUndefined();
  });
});

describe('data cards', () => {
  const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ cardNo: `c${from + i}` }));

  // Ten rows on a page of ten cannot tell whether more follow, so the list stays open. The
  // answer's total of 10 does not close it either.
  it('a page of exactly the page size does not end the list; the empty next one does and keeps the rows', () => {
    expect(mergeCardPage([], { curPage: 1, pageSize: 10 }, cards(10)).end).toBe(false);
    const page = (curPage: number, items: unknown[]) =>
      done(t.DATACARD_CARDLIST_GET, { request: { type: 1, curPage, pageSize: 10 } }, { items, total: 10 });
    let s = run(dataCardIndexReducer, [page(1, cards(10))]);
    // The failed page 2 leaves rows, count and end flag as they were, so the same page can be
    // asked for again. Only the result record turns to error.
    s = run(dataCardIndexReducer, [failed(t.DATACARD_CARDLIST_GET, { request: { curPage: 2, pageSize: 10 } })], s);
    expect([s.cardList.length, s.cardCount, s.isLoadToEnd, s.getCardListResult.state]).toEqual([
      10,
      10,
      false,
      'error',
    ]);
    // The empty page ends the list, but the state is `content` and not `empty`, since ten cards
    // are still held.
    s = run(dataCardIndexReducer, [page(2, [])], s);
    expect([s.cardList.length, s.isLoadToEnd, s.getCardListResult.state]).toEqual([10, true, 'content']);
  });

  // The figures stand on their own: a month with an empty `dailyUsedFlows` is still content, and
  // 10 - 12 = -2 is neither raised to zero nor refused.
  it('a month without day rows is content with its figures; a negative remainder passes through', () => {
    const s = run(dataCardIndexReducer, [
      done(t.DATACARD_DYILYFLOW_GET, {}, { totalFlow: 10, usedFlow: 12, usableFlow: -2, dailyUsedFlows: [] }),
    ]);
    // The day rows are left out of the detail that is kept.
    expect(s.cardMonthFlowDetail).toEqual({ totalFlow: 10, usedFlow: 12, usableFlow: -2 });
    expect(s.getCardDailyFlowListResult.state).toBe('content');
  });

  // Unlike the lists above, which keep their rows on a failure, a detail that fails to load is
  // emptied to `{}`, so no earlier order stays in its place.
  it('an order detail gets its buttons; a failure empties it', () => {
    let s = run(dataCardOrderReducer, [
      done(t.DATACARD_ORDER_GET_DETAIL, {}, { orderNo: 'D', status: 100, invoiceType: 2 }),
    ]);
    expect(s.dataCardOrderDetail.actionList?.map((a) => a.name)).toEqual(['查看发票']);
    s = run(dataCardOrderReducer, [failed(t.DATACARD_ORDER_GET_DETAIL, {})], s);
    expect(s.dataCardOrderDetail).toEqual({});
  });
});
