/*
 * Checks which buttons an order gets and which texts its invoice fields produce, one table row per
 * combination. The button tables reduce the built list to "id name" strings, so a row fixes the
 * buttons, their wording and their order in one comparison; colours and payment ids are asserted
 * apart. Goods orders come from two small factories whose defaults describe an order awaiting
 * payment, and a row overrides just the fields it is about. The functions under test are pure, so
 * nothing is set up or restored between cases.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsOrder, MacPayment } from '../network/api/types/order';
import {
  chargeActions,
  getInvoiceTitle,
  goodsActions,
  invoiceStatusDesc,
  invoiceTypeDesc,
  isMachineOrder,
  resolveActionList,
  resolveActionList_charge,
} from './orderHelper';

const names = (list: { id: string; name: string }[]) => list.map((a) => `${a.id} ${a.name}`);

describe('charge and data-card order buttons', () => {
  it.each([
    [-5, 0, ['CANCEL 关闭交易', 'ONLINEPAY 去支付']],
    [1, 0, ['CANCEL 关闭交易', 'ONLINEPAY 去支付']],
    [5, 2, []],
    [20, 2, []],
    [30, 0, []],
    [-10, 2, []],
    [100, 0, []],
    [100, 2, ['VIEWINVOICE 查看发票']],
    [100, 4, ['VIEWINVOICE 查看发票']],
  ])('status %d, invoice type %d', (status, invoiceType, expected) => {
    const list = chargeActions({ status, invoiceType });
    expect(names(list)).toEqual(expected);
    // `chargeActions` passes no payment id, so the default 0 must show; `every` is true on an
    // empty list, so rows without buttons pass here trivially.
    expect(list.every((a) => a.paymentsId === 0)).toBe(true);
  });

  it('replaces any earlier list and keeps the rest of the order', () => {
    // The order starts with an empty `actionList` to show that the built list wins over the field
    // of the same name in the spread.
    const [order] = resolveActionList_charge([{ status: 1, invoiceType: 0, orderNo: 'A', actionList: [] }]);
    expect(order.orderNo).toBe('A');
    expect(order.actionList).toHaveLength(2);
    expect(order.actionList[1]).toMatchObject({ borderColor: '#3565F5', textColor: '#3565F5' });
    expect(order.actionList[0]).toMatchObject({ borderColor: '#666', textColor: '#666' });
  });
});

/**
 * Audit states in the rows below: 0 no proof yet, -1 refused, 1 in review, 10 passed.
 */
const pay = (id: number, auditStatus: number): MacPayment => ({ id, auditStatus });
/**
 * `extra` is spread last so that a row can override any default; order type 2 keeps the invoice
 * button reachable, since types 1 and 4 suppress it.
 */
const goods = (extra: Partial<GoodsOrder>): GoodsOrder => ({
  orderNo: 'G1',
  status: 1,
  items: [],
  macPayments: [],
  paymentMethod: 1,
  canMPayment: 0,
  order_type: 2,
  invoiceType: 0,
  ...extra,
});

describe('goods order buttons', () => {
  // The last column is the payment id the buttons must carry: the first payment's unless the final
  // one was chosen, as with ids 2 and 3 in states 10 and -1, which gives 3.
  it.each<[string, Partial<GoodsOrder>, string[], number]>([
    [
      'one payment, no proof, on-line pay allowed',
      { macPayments: [pay(7, 0)], canMPayment: 1 },
      ['CANCEL 关闭交易', 'ONLINEPAY 去支付'],
      7,
    ],
    [
      'one payment, no proof, off line',
      { macPayments: [pay(7, 0)] },
      ['CANCEL 关闭交易', 'OFFLINEPAY 上传汇款凭证'],
      7,
    ],
    ['one payment refused', { macPayments: [pay(7, -1)] }, ['OFFLINEPAY 重新上传汇款凭证'], 7],
    ['one payment in review', { macPayments: [pay(7, 1)] }, [], 7],
    ['pay method 2 closes whatever the proofs', { macPayments: [pay(7, 1)], paymentMethod: 2 }, ['CANCEL 关闭交易'], 7],
    ['no payment at all', {}, [], 0],
    ['no payment, pay method 2', { paymentMethod: 2 }, ['CANCEL 关闭交易'], 0],
    ['deposit passed, final refused', { macPayments: [pay(2, 10), pay(3, -1)] }, ['OFFLINEPAY 重新上传尾款凭证'], 3],
    ['deposit refused, final refused', { macPayments: [pay(2, -1), pay(3, -1)] }, ['OFFLINEPAY 重新上传订金凭证'], 2],
    ['deposit open, final refused', { macPayments: [pay(2, 0), pay(3, -1)] }, ['OFFLINEPAY 重新上传尾款凭证'], 3],
    ['deposit in review, final open', { macPayments: [pay(2, 1), pay(3, 0)] }, ['OFFLINEPAY 上传尾款凭证'], 3],
    ['both open', { macPayments: [pay(2, 0), pay(3, 0)] }, ['CANCEL 关闭交易', 'OFFLINEPAY 上传订金凭证'], 2],
    ['both passed', { macPayments: [pay(2, 10), pay(3, 10)] }, [], 2],
    ['awaiting receipt', { status: 20, macPayments: [pay(7, 10)] }, ['CONFIRM 确认收货'], 7],
    ['finished with an invoice', { status: 100, invoiceType: 2 }, ['VIEWINVOICE 查看发票'], 0],
    ['finished machine order', { status: 100, invoiceType: 2, order_type: 4 }, [], 0],
    ['awaiting shipment', { status: 10, macPayments: [pay(7, 10)] }, [], 7],
  ])('%s', (_name, extra, expected, paymentsId) => {
    const list = goodsActions(goods(extra));
    expect(names(list)).toEqual(expected);
    // With an empty list this loop asserts nothing, so the id column is not compared in rows
    // without buttons.
    for (const action of list) expect(action.paymentsId).toBe(paymentsId);
  });

  it('runs over a list without touching the other fields', () => {
    const rows = resolveActionList([goods({ status: 20, displayStatus: '待收货' })]);
    expect(rows[0]).toMatchObject({ displayStatus: '待收货', actionList: [{ id: 'CONFIRM' }] });
  });
});

describe('order texts', () => {
  it.each([
    [1, true],
    [4, true],
    [2, false],
    [undefined, false],
  ])('order type %s is a machine order: %s', (order_type, expected) => {
    expect(isMachineOrder({ order_type })).toBe(expected);
  });

  it.each([
    ['no invoice: the payer', { invoiceType: 0, askPayer: '林晓' }, { title: '乐游城' }, '林晓'],
    [
      'payer is the title even with a record',
      { invoiceType: 2, orderSourceType: 1, askPayer: '林晓' },
      { title: '乐游城' },
      '林晓',
    ],
    ['empty payer', { invoiceType: 0, askPayer: '' }, undefined, '无'],
    ['the record title', { invoiceType: 2, askPayer: '林晓' }, { title: '乐游城' }, '乐游城'],
    ['no record', { invoiceType: 2, askPayer: '林晓' }, undefined, '无'],
  ])('invoice title: %s', (_name, order, info, expected) => {
    // An order source type of 1 selects the payer, although invoice type 2 alone would select the
    // record's title.
    expect(getInvoiceTitle(order, info)).toBe(expected);
  });

  // Code 3 has no text and undefined turns into NaN, so both fall back to the empty string.
  it.each([
    [0, '无需开票'],
    [1, '增值税普通发票'],
    [2, '增值税电子发票'],
    [4, '增值税专用发票'],
    [3, ''],
    [undefined, ''],
  ])('invoice type %s reads "%s"', (type, text) => expect(invoiceTypeDesc(type)).toBe(text));

  it.each([
    [-1, '未开票'],
    [1, '未开票'],
    [2, '发票未开齐'],
    [3, '已开票'],
    [0, ''],
  ])('invoice status %s reads "%s"', (status, text) => expect(invoiceStatusDesc(status)).toBe(text));
});
