import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import {
  cardUnitPrice,
  chipMarked,
  downloadName,
  filterGroups,
  getFileName,
  invoiceButtons,
  invoiceFileList,
  invoiceView,
  servicePriceText,
  serviceSumText,
} from './orderTexts';
import { actionButtons } from './OrderActionBar';
import { goodsInvoiceLines, ownInvoiceStatus } from './OrderDetail';
import { dataCardLines, dataCardPageRequest } from './DataCardOrderList';
import { chargePageRequest } from './OrderChargeIndex';

describe('file names of invoice addresses', () => {
  itGives('%s gives "%s"', getFileName, [
    ['inv123.pdf', 'inv123.pdf'],
    ['https://files.example.com/a/b/file.pdf?token=abc', 'file.pdf'],
    ['a.b.c', 'a.b.c'],
    ['abc', ''],
    ['/files/.hidden', ''],
    ['/x/report.abcdefghijk', 'report.abcdefgh'],
    ['https://h/download?id=7', ''],
  ]);

  itGives('a download of %s (invoice %s, %s) is saved as %s', downloadName, [
    ['https://h/f/scan.PDF', 'INV1', 'image/png', 'scan.PDF'],
    ['https://h/download?id=7', 'INV70010004', 'application/pdf; charset=binary', 'INV70010004.pdf'],
    ['https://h/download?id=7', 'INV2', 'image/jpeg', 'INV2.jpg'],
    ['https://h/download?id=7', '../../INV3', null, 'INV3.pdf'],
    ['https://h/download?id=7', undefined, 'text/html', 'invoice.pdf'],
  ]);
});

describe('the filter chips', () => {
  it('marks a chip only by the same kind and value', () => {
    expect(chipMarked(1, 1)).toBe(true);
    expect(chipMarked(1, '1')).toBe(false);
    expect(chipMarked('0', '0')).toBe(true);
    expect(chipMarked(0, '')).toBe(false);
  });

  it('offers the groups of each page in order, the recharge kinds as texts', () => {
    expect(filterGroups(0).map((g) => g.title)).toEqual(['订单状态']);
    expect(filterGroups(1).map((g) => g.title)).toEqual(['订单类型', '支付方式', '订单状态']);
    const card = filterGroups(2, [{ name: '月包', productNum: 1 }]);
    expect(card.map((g) => g.title)).toEqual(['流量卡类型', '充值类型', '订单状态', '支付方式']);
    expect(card[0].options).toEqual([
      { text: '全部', value: '' },
      { text: '月包', value: 1 },
    ]);
    expect(card[1].options.map((o) => o.value)).toEqual(['', '1', '0']);
  });

  it('sends "0" for the flow packs and leaves "全部" out of the query', () => {
    const request = (pkgType: string) =>
      dataCardPageRequest({ productNum: '', paymentMethod: '', pkgType, orderState: '' }, 1);
    expect(Object.entries(request('0')).filter(([, v]) => Boolean(v))).toEqual([
      ['pageIndex', 1],
      ['basePackageType', '0'],
      ['pageSize', 10],
    ]);
    expect(request('').basePackageType).toBe('');
  });

  it('builds the service request with -1 for an absent or 0 type and pay method', () => {
    expect(chargePageRequest({ paymentMethod: 2, orderState: -1 }, 3)).toEqual({
      pageIndex: 3,
      pageSize: 10,
      productId: -1,
      paymentMethod: 2,
      orderState: -1,
    });
    expect(chargePageRequest({ productId: 0, paymentMethod: 0, orderState: 100 }, 1)).toMatchObject({
      productId: -1,
      paymentMethod: -1,
      orderState: 100,
    });
  });
});

describe('row texts', () => {
  it.each([
    [{ actualUnitPrice: 150, macCount: 3, actualAmount: 450 }, '￥1.5 x3', '4.50'],
    [{ actualUnitPrice: 150, macCount: 1, actualAmount: 150 }, '￥1.5 x1', '1.50'],
    [{ actualUnitPrice: 36000, macCount: 2, actualAmount: 72000, encryptAmount: true }, '￥360 x2', '保密'],
  ])('a service order %o reads %s and %s', (order, price, sum) => {
    expect(servicePriceText(order)).toBe(price);
    expect(serviceSumText(order)).toBe(sum);
  });

  itGives('a basic package %o costs %s per card', cardUnitPrice, [
    [{ actualAmount: 3000, buyCount: 10 }, '3.00'],
    [{ actualAmount: 4500, buyCount: 3 }, '15.00'],
    [{ actualAmount: 4500, buyCount: 0 }, '--'],
    [{ actualAmount: 4500 }, '--'],
  ]);

  it('reads a data-card row by its kind', () => {
    expect(dataCardLines({ id: 1, orderNo: 'a', status: 1, basePackageType: 1, cardFlow: 10, buyCount: 0 })).toEqual([
      '充值类型：基础套餐',
      '单月流量：10G/卡   单价：--元/卡',
    ]);
    expect(dataCardLines({ id: 1, orderNo: 'a', status: 1, basePackageType: 0, cardFlow: 5, buyCount: 3 })).toEqual([
      '充值类型：流量包',
      '单月流量：5G   充值月数：3个月',
    ]);
  });
});

describe('goods-order buttons', () => {
  it.each([
    [-10, [], []],
    [1, ['close'], ['close']],
    [5, [], []],
    [10, ['payment', 'invoice'], []],
    [20, ['payment', 'invoice', 'logistics', 'receive'], ['logistics', 'receive']],
    [100, ['payment', 'invoice', 'logistics'], ['logistics']],
  ])('state %i: detail %o, list row %o', (status, detail, row) => {
    expect(actionButtons(status, true, true)).toEqual(detail);
    expect(actionButtons(status, false, false)).toEqual(row);
  });
});

describe('invoices', () => {
  itGives('status %s with %i issued: %o', invoiceButtons, [
    ['已开票', 2, { email: true, help: '对发票有疑问' }],
    ['发票未开齐', 2, { email: false, help: '对发票有疑问' }],
    ['已开票', 0, { email: false, help: '联系客服' }],
    [undefined, 0, { email: false, help: '联系客服' }],
  ]);

  it('chooses the view of an issued invoice', () => {
    const pic = { filePath: 'a/1.jpg', url: 'u1' };
    const pdf = { filePath: 'a/INV.PDF', url: 'u2' };
    expect(invoiceView({ filePath: 'https://h/x.pdf', attachmentList: [pic], hasPdf: false })).toEqual({
      kind: 'download',
      address: 'https://h/x.pdf',
    });
    expect(invoiceView({ attachmentList: [pdf, pic, { filePath: 'a/2.png' }], hasPdf: true })).toEqual({
      kind: 'list',
      entries: [
        { type: 'image', name: '图片2张', urls: ['u1'] },
        { type: 'pdf', name: 'INV.PDF', urls: ['u2'] },
      ],
    });
    expect(invoiceView({ attachmentList: [pic], hasPdf: false })).toEqual({ kind: 'pictures', urls: ['u1'] });
    expect(invoiceView({ attachmentList: [] })).toEqual({ kind: 'none' });
    expect(invoiceFileList([pdf])).toEqual([{ type: 'pdf', name: 'INV.PDF', urls: ['u2'] }]);
  });

  it('shows only the status of its own invoice record on a goods detail', () => {
    const status = { invoiceType: 2, invoiceTypeDesc: '增值税电子发票', invoiceInfo: { title: '王老板' } };
    const asked = (invoiceSysId: unknown) => ({ success: true, parData: { request: { invoiceSysId } } });
    expect(ownInvoiceStatus(7001, status, asked(7001))).toBe(status);
    expect(ownInvoiceStatus('7001', status, asked(7001))).toBe(status);
    expect(ownInvoiceStatus(7001, status, asked(7002))).toBeUndefined();
    expect(ownInvoiceStatus(0, status, asked(0))).toBeUndefined();
    expect(
      ownInvoiceStatus(7001, status, { success: false, parData: { request: { invoiceSysId: 7001 } } }),
    ).toBeUndefined();
    expect(goodsInvoiceLines(undefined)).toEqual({ type: '--', title: '--' });
    expect(goodsInvoiceLines(status)).toEqual({ type: '增值税电子发票', title: '王老板' });
    expect(goodsInvoiceLines({ invoiceType: 0, invoiceTypeDesc: '无需开票' })).toEqual({
      type: '无需开票',
      title: '无',
    });
  });
});
