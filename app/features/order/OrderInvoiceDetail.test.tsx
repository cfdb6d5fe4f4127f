import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { stubNavigation } from '../../../test/navigationStub';
import { actionTypes } from '../../state/actionTypes';
import { rechargeOrderReducer } from '../recharge/slice';
import OrderInvoiceDetail from './OrderInvoiceDetail';

const area = () => ({
  areaProvinceNameMap: { '44': '广东省' },
  areaCityNameMap: { '4401': '广州市' },
  areaAreaNameMap: {},
});

function open() {
  const store = createStore(combineReducers({ rechargeOrder: rechargeOrderReducer, area }));
  render(
    <Provider store={store}>
      <OrderInvoiceDetail navigation={stubNavigation({ goBack: vi.fn() }) as never} />
    </Provider>,
  );
  const status = (invoiceInfo: Record<string, unknown>) =>
    act(() => {
      store.dispatch({
        type: actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL,
        payload: { result: { invoiceType: 4, invoiceInfo } },
        meta: { parData: { request: { invoiceSysId: 1 } } },
      });
    });
  return { status };
}
const text = () => screen.getByTestId('order-invoicing-details').textContent ?? '';

afterEach(cleanup);

describe('the invoicing details of an order', () => {
  it('shows a company title with its bank, region and licences; an unknown area reads empty', () => {
    const { status } = open();
    status({
      titleType: 2,
      title: '乐游城',
      taxNumber: '91440300',
      bankName: '工商银行',
      companyProvinceCode: '44',
      companyCityCode: '4401',
      companyAreaCode: '440199',
      attachmentList: [{ url: 'https://h/a.png' }, { url: 'https://h/b.png' }],
      contactPerson: '林晓',
    });
    expect(text()).toContain('单位');
    expect(text()).toContain('*统一社会信用代码/税务登记号91440300');
    expect(text()).toContain('广东省 广州市 ');
    expect(screen.getAllByTestId('invoicing-licence')).toHaveLength(2);
    expect(text()).toContain('林晓');
  });

  it('shows only the type, the title and the mailing section for a person, and keeps values without a type', () => {
    const { status } = open();
    status({ titleType: 1, title: '王老板', taxNumber: 'X1', companyProvinceCode: '99' });
    expect(text()).toContain('个人');
    expect(text()).toContain('王老板');
    expect(text()).not.toContain('开户银行');
    expect(text()).toContain('邮寄地址信息');
    status({ title: '别人' });
    expect(text()).toContain('王老板');
  });

  it('reads "请选择" for a province the tree does not hold', () => {
    const { status } = open();
    status({ titleType: 3, title: '某局', companyProvinceCode: '99' });
    expect(text()).toContain('所属地区请选择');
    expect(text()).not.toContain('*统一社会信用代码');
  });
});
