import { describe, expect, it } from 'vitest';
import { itGives } from '../../../test/cases';
import { canViewInvoice, minuteOf, payable, statusPrompt } from './OrderChargeSections';

describe('a service order as its detail page reads it', () => {
  itGives('status %j is payable: %s', payable, [
    [-5, true],
    ['1', true],
    [5, false],
    [100, false],
    [undefined, false],
  ]);

  itGives('the banner of status %j says %j', statusPrompt, [
    [1, '订单将在48小时后自动关闭，请尽快付款！'],
    [-5, '订单审核未通过！请重新上传汇款凭证'],
    // An unknown status keeps the line, empty; a closed or done order has none.
    [2, ''],
    [-10, undefined],
    [100, undefined],
  ]);

  itGives('minute of %j is %j', minuteOf, [
    ['2026-03-18T10:12:33', '2026-03-18 10:12'],
    ['2026-03-18 10:12', '2026-03-18 10:12'],
    [undefined, ''],
  ]);

  it.each([
    ['paid, with its electronic invoice', { status: 100 }, { invoiceType: 2 }, true],
    ['paid, with a paper invoice', { status: 100 }, { invoiceType: 1 }, false],
    ['paid, its invoice not loaded', { status: 100 }, undefined, false],
    ['not paid', { status: 1 }, { invoiceType: 2 }, false],
  ])('"查看发票" for an order %s: %s', (_name, detail, invoice, shown) => {
    expect(canViewInvoice(detail, invoice)).toBe(shown);
  });
});
