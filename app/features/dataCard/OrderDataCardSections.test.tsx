import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderOffers } from './OrderDataCardSections';
import { PayModeSheet } from './PayModeSheet';
import { ALIPAY, WXPAY } from './dataCardParts';

describe("what a data-card order's page offers", () => {
  const paid = { status: 100, invoiceSysId: 7 };
  it.each([
    ['its own electronic invoice, paid', paid, '7', 2, true],
    ['the invoice record of another order', paid, '8', 2, false],
    ['an invoice record not yet loaded', paid, undefined, 2, false],
    ['a paper invoice', paid, 7, 1, false],
    ['an order not paid', { ...paid, status: 0 }, 7, 2, false],
    ['an order without an invoice', { status: 100 }, undefined, 2, false],
  ])('"查看发票" for %s: %s', (_name, order, invoiceFor, invoiceType, shown) => {
    expect(orderOffers(order, invoiceFor, invoiceType).viewInvoice).toBe(shown);
  });

  it('takes cancel and pay from the listed actions by their ids, and none from a list that is not one', () => {
    const cancel = { id: 'CANCEL', name: '取消订单' };
    const pay = { id: 'ONLINEPAY', name: '去支付' };
    expect(orderOffers({ actionList: [{ id: 'OTHER', name: '?' }, pay, cancel] }, undefined, 0)).toMatchObject({
      cancel,
      pay,
    });
    expect(orderOffers({ actionList: 'CANCEL' }, undefined, 0)).toMatchObject({ cancel: undefined, pay: undefined });
  });
});

describe('the pay-method sheet', () => {
  it.each([
    ['WeChat Pay first', [], WXPAY],
    ['Alipay once chosen', ['pay-mode-alipay'], ALIPAY],
    ['WeChat Pay chosen back', ['pay-mode-alipay', 'pay-mode-wxpay'], WXPAY],
  ])('confirms %s, with the price on the button', (_name, taps, type) => {
    const onPickerConfirm = vi.fn();
    const ref = React.createRef<PayModeSheet>();
    render(<PayModeSheet ref={ref} price={12.5} onPickerConfirm={onPickerConfirm} />);
    act(() => ref.current!.show());
    for (const id of taps) fireEvent.click(screen.getByTestId(id));
    const confirm = screen.getByTestId('pay-mode-confirm');
    expect(confirm.textContent).toBe('确认支付12.50元');
    fireEvent.click(confirm);
    expect(onPickerConfirm).toHaveBeenCalledWith(type);
  });
});
