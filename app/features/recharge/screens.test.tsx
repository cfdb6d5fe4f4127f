import React from 'react';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { stubNavigation } from '../../../test/navigationStub';
import { createReducerResult } from '../../state/protocol';
import type { ChargeOrder } from '../../network/api/types/order';
import { resolveActionList_charge } from '../../services/orderHelper';
import { OrderChargeDetail, payOrderOf } from './OrderChargeDetail';
import { RechargePackageList } from './RechargePackageList';
import { savePops } from './RechargeUploadPayment';
import { agreementRows } from './OrderChargeAgreement';
import { indexAfterRemoval } from './PaymentPictureViewPager';
import { RechargeSubmitInvoice } from './RechargeSubmitInvoice';
import { leaveGuardHolds } from '../../components/LeaveGuard';
import { RechargePay } from './RechargePay';
import ChargeOrderMachines from './ChargeOrderMachines';

afterEach(cleanup);

const content = { ...createReducerResult(), state: 'content' as const, success: true };

/** Draws a screen handed spied moves and a spied dispatch; the spies come back. */
function drawSpied(draw: (spied: { navigation: never; dispatch: Mock }) => ReactElement) {
  const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn() });
  const dispatch = vi.fn();
  render(draw({ navigation: navigation as never, dispatch }));
  return { navigation, dispatch };
}
const paidOrder = resolveActionList_charge([
  {
    id: 6007,
    orderNo: 'CO7',
    status: 100,
    statusDesc: '已完成',
    invoiceType: 2,
    invoiceSysId: 50007,
    actualAmount: 12345,
  },
] as ChargeOrder[])[0];

function openDetail(invoice: Record<string, unknown>, order: ChargeOrder = paidOrder) {
  return drawSpied((spied) => (
    <OrderChargeDetail
      {...spied}
      order={order}
      rechargeOrderDetail={order}
      getRechargeOrderDetailResult={content}
      orderInvoiceDetail={invoice}
      orderInvoiceInfo={{}}
    />
  ));
}

describe('the charge-order detail', () => {
  it.each([
    [{ invoiceType: 2, invoiceSysId: 50007 }, 1],
    [{ invoiceType: 2, invoiceSysId: 50001 }, 0],
    [{ invoiceType: 2 }, 0],
  ])('an invoice status %j shows "查看发票" %d times: only the order’s own', (invoice, count) => {
    openDetail(invoice);
    expect(screen.queryAllByText('查看发票')).toHaveLength(count);
  });

  it('opening clears the invoice status held before it asks for its own', () => {
    const { dispatch } = openDetail({});
    const types = dispatch.mock.calls.map(([a]) => (a as { type: string }).type);
    expect(types.indexOf('RECHARGE_ORDER_CLEAR_INVOICEDETAIL')).toBeLessThan(
      types.indexOf('RECHARGE_ORDER_GET_INVOICEDETAIL_PENDING'),
    );
  });

  it('pays with the amount in yuan, only after the consent', () => {
    const open = resolveActionList_charge([{ ...paidOrder, status: 1 }])[0];
    const { navigation } = openDetail({}, open);
    fireEvent.click(screen.getByTestId('charge-detail-pay'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('charge-detail-consent-box'));
    fireEvent.click(screen.getByTestId('charge-detail-pay'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RechargePay',
      expect.objectContaining({ commodity_type: 3000, orderIn: true }),
    );
    expect(payOrderOf(open).order_amount).toBe(123.45);
  });
});

describe('the package choice', () => {
  const packs = [
    { id: 1, name: '季度服务', duration: 90, packPrice: 19900, isSelected: false },
    { id: 2, name: '月度服务', duration: 30, packPrice: 9990, isSelected: false },
  ];
  function open(list: typeof packs, selected: Record<string, unknown>) {
    return drawSpied((spied) => (
      <RechargePackageList
        {...spied}
        rechargeProductId={11}
        productPackageList={list}
        getProductPackageListResult={content}
        selectedProductPackage={selected}
        selectedMachineList={[{ mid: '1', productType: 1, machineName: 'a' }]}
        loadDataFn={vi.fn()}
        clearDataFn={vi.fn()}
      />
    )).navigation;
  }

  it('"去结算" goes on only from a package ticked in the list shown, never from an earlier choice', () => {
    const navigation = open(packs, packs[0]);
    fireEvent.click(screen.getByTestId('recharge-package-settle'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('recharge-package-total').textContent).toBe('合计:请选择套餐');
    cleanup();
    const again = open([{ ...packs[0], isSelected: true }, packs[1]], packs[0]);
    expect(screen.getByTestId('recharge-package-total').textContent).toBe('合计:  ¥ 199');
    fireEvent.click(screen.getByTestId('recharge-package-settle'));
    expect(again.navigate).toHaveBeenCalledWith('RechargePSubmitUnion', { rechargeProductId: 11 });
  });
});

describe('leaving the proofs and the agreement rows', () => {
  it.each([
    [[{ routeName: 'OrderChargeDetail', params: { fromStore: true } }, { routeName: 'RechargePay' }], 2],
    [[{ routeName: 'OrderChargeDetail', params: { fromStore: true } }], 1],
    [[{ routeName: 'OrderChargeIndex' }, { routeName: 'OrderChargeDetail', params: {} }], 2],
  ])('a save over %j closes %d screens', (below, count) => {
    expect(savePops([{ routeName: 'ZVTabBarView' }, ...below, { routeName: 'RechargeUploadPayment' }])).toBe(count);
  });

  it('an order without an id offers its agreement only', () => {
    expect(agreementRows(0, 'CO1').map((r) => r.title)).toEqual(['服务协议']);
    expect(agreementRows(7, 'CO 1').map((r) => r.uri.replace(/^.*charge_app/, ''))).toEqual([
      '/purchaseagreement/CO%201',
      '/purchaseagreement/excel/CO%201',
    ]);
  });
});

describe('the invoice choice', () => {
  function open(invoiceType: { id: number; title: string }, isRechargeOrder: boolean, chosen = true) {
    const onSelect = vi.fn();
    const spies = drawSpied((spied) => (
      <RechargeSubmitInvoice
        {...spied}
        invoiceType={invoiceType}
        isRechargeOrder={isRechargeOrder}
        onSelect={onSelect}
        invoiceInfoList={[{ id: 7103, title: '王老板', isSelected: chosen }]}
        getInvoiceInfoListResult={content}
      />
    ));
    return { ...spies, onSelect };
  }

  it('in the recharge mode hands back the type and an empty title when none was handed in', () => {
    const { onSelect, navigation } = open({ id: 0, title: '无需开票' }, true, false);
    fireEvent.click(screen.getByTestId('recharge-invoice-type-2'));
    fireEvent.click(screen.getByText('保存'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2, title: '增值税电子发票' }), {});
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByText('增值税普通发票')).toBeNull();
  });

  it('an unknown type selects nothing: saving asks for a type and stays', () => {
    const { onSelect, dispatch, navigation } = open({ id: 3, title: '' }, false);
    fireEvent.click(screen.getByText('保存'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ message: '请选择发票类型' }) }),
    );
  });

  it.each([
    ['outside an order, a chosen type is asked about before it is dropped', false, true],
    ['in the recharge mode, nothing is asked', true, false],
  ])('%s', (_label: string, isRechargeOrder, asks) => {
    const { navigation } = open({ id: 2, title: '增值税电子发票' }, isRechargeOrder);
    let holds: boolean | undefined;
    // Holding draws the question: inside act, as a press would.
    act(() => {
      holds = leaveGuardHolds(navigation.state.key);
    });
    expect(holds).toBe(asks);
  });

  it('in the general mode a chosen title is handed back with its type', () => {
    const { onSelect } = open({ id: 2, title: '增值税电子发票' }, false);
    fireEvent.click(screen.getByText('保存'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 7103 }));
  });
});

describe('the picture pager', () => {
  it.each([
    [2, 3, 1, 'the last of three: the new last'],
    [0, 3, 0, 'the first stays first'],
    [0, 1, 0, 'the only one: nothing left'],
  ])('removing at %d of %d shows %d (%s)', (index, count, next) => expect(indexAfterRemoval(index, count)).toBe(next));
});

describe('the detail by order state', () => {
  const order = (extra: Record<string, unknown>) =>
    resolveActionList_charge([
      { id: 6010, orderNo: 'CO10', status: 0, statusDesc: '状态', invoiceType: 0, actualAmount: 59700, ...extra },
    ] as ChargeOrder[])[0];
  it.each([
    [1, '订单将在48小时后自动关闭，请尽快付款！', true],
    [-5, '订单审核未通过！请重新上传汇款凭证', true],
    [5, '您已提交订单成功！订单审核中！', false],
    [30, '您有一笔尾款还未上传汇款凭证，请尽快上传！', false],
  ])('status %d prompts "%s"; consent and actions: %s', (status, prompt, actions) => {
    openDetail({}, order({ status }));
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.queryAllByTestId('charge-detail-consent')).toHaveLength(actions ? 1 : 0);
    expect(screen.queryAllByTestId('charge-detail-close')).toHaveLength(actions ? 1 : 0);
  });

  it('a remittance order shows its proof row and how to remit; a secret amount reads "保密"', () => {
    openDetail({}, order({ status: 1, paymentType: 1, encryptAmount: true, orderFiles: [] }));
    expect(screen.getByText('一次性付款：¥ 保密')).toBeTruthy();
    expect(screen.getByText('(未上传)')).toBeTruthy();
    expect(screen.getByTestId('charge-detail-total').textContent).toBe('合计:保密');
    fireEvent.click(screen.getByTestId('charge-detail-how'));
    expect(screen.getByTestId('payee-info')).toBeTruthy();
  });

  it('an order paid online has no remittance block; an empty remark says so', () => {
    openDetail({}, order({ status: 100, paymentType: 10 }));
    expect(screen.queryAllByTestId('charge-detail-offline')).toHaveLength(0);
    expect(screen.getByText('暂无备注信息')).toBeTruthy();
  });
});

describe('the payment screen', () => {
  const record = () => ({ success: false });
  function open(order: Record<string, unknown>, selectedPaymentType: number) {
    const dispatch = vi.fn();
    const navigation = stubNavigation({ navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() });
    render(
      <RechargePay
        navigation={navigation as never}
        commodity_type={3000}
        orderIn
        orderInType="orderDetail"
        order={{ order_id: 1, order_no: 'CO1', order_amount: 123.45, can_m_payment: 1, mac_payments: [], ...order }}
        getPaySignResult={record()}
        mobilePayResult={record()}
        checkMobilePayResult={record()}
        selectedPaymentType={selectedPaymentType}
        detailPaymentType={selectedPaymentType}
        dispatch={dispatch}
      />,
    );
    return dispatch;
  }
  const toasts = (dispatch: ReturnType<typeof vi.fn>) =>
    dispatch.mock.calls.map(([a]) => (a as { payload?: { message?: unknown } }).payload?.message).filter(Boolean);

  it('nothing chosen: "请先选择支付方式", and the amount on the button', () => {
    const dispatch = open({}, 0);
    expect(screen.getByTestId('recharge-pay-confirm').textContent).toBe('确认支付 ￥123.45');
    fireEvent.click(screen.getByTestId('recharge-pay-confirm'));
    expect(toasts(dispatch)).toEqual(['请先选择支付方式']);
  });

  it('without mobile payment only the remittance is offered; without a pay action it is a logic error', () => {
    const dispatch = open({ can_m_payment: 0, actionList: [{ id: 'CANCEL' }] }, 1);
    expect(screen.queryAllByTestId(/^recharge-pay-way-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'recharge-pay-way-1',
    ]);
    fireEvent.click(screen.getByTestId('recharge-pay-confirm'));
    expect(toasts(dispatch)).toEqual(['逻辑错误，请联系管理员']);
  });
});

describe('the machines of an order', () => {
  it('shows the package time only for entries that have one', () => {
    const navigation = stubNavigation({ goBack: vi.fn() });
    render(
      <ChargeOrderMachines
        navigation={navigation as never}
        dataList={[
          { id: 1, mid: 10000101, machineName: '推币机A', startTime: '2027-02-10', endTime: '2027-05-11' },
          { mid: 80000102, machineName: 'VR 飞行舱' },
        ]}
      />,
    );
    expect(screen.getByText('2027-02-10~2027-05-11')).toBeTruthy();
    expect(screen.getAllByText('套餐生效时间')).toHaveLength(1);
    expect(screen.getByText('机器ID:80000102')).toBeTruthy();
  });
});
