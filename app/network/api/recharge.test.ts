/*
 * Checks what four payment, order and bank-change calls send: the address, the headers or JSON
 * body, and the failure text tied to each. Every row pairs a call with its expected request, and
 * the table runs them on one shared kit. The two bank-change calls take differently shaped
 * arguments but must end in the same request.
 */
import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable, postRow } from '../../../test/endpointTable';
import { payInfoApi } from './payInfo';
import { rechargeApi } from './recharge';

const kit = endpointKit();

/**
 * Serves as both the argument and the expected body, so a field that is renamed, dropped or
 * converted on the way makes a row fail.
 */
const BANK_CHANGE = {
  bankName: '工行',
  bankCardNo: '6222020200112233',
  bankBranchName: '西湖支行',
  accountName: '张三',
  bProvCode: 33,
  bCityCode: 3301,
  bAeraCode: 330106,
  bankPic: '/user/cert/b.jpg',
  bankChannelNo: '102331000000',
};

describe('payment and bank-change endpoints', () => {
  endpointTable(kit, [
    postRow(
      'orderPay sends the request as it is',
      () => rechargeApi.orderPay({ request: { orderId: 5001, paymentType: 10, payType: 'alipay' } }),
      `${GW}/charge_app/api/Pay/OrderPay/5001/10`,
      { orderId: 5001, paymentType: 10, payType: 'alipay' },
      '生成支付信息失败!',
    ),
    {
      name: 'getOrderDetail',
      // The space and the slash must arrive as %20 and %2F, so the row fails if the order number
      // enters the query unencoded.
      call: () => rechargeApi.getOrderDetail({ request: { orderNum: 'CO 1/2' } }),
      method: 'GET',
      url: `${GW}/charge_app/api/order/getOrderDetail?orderNum=CO%201%2F2`,
      headers: GET_HEADERS,
      failure: '获取订单详情失败!',
    },
    postRow(
      'submitBankChange sends the form as it is',
      () => payInfoApi.submitBankChange(BANK_CHANGE),
      `${GW}/macapi/api/mac/user/change_bank`,
      BANK_CHANGE,
      '提交失败！',
    ),
    postRow(
      'onSubmitBankInfo sends the request of the payload',
      () => payInfoApi.onSubmitBankInfo({ request: BANK_CHANGE, showLoading: true }),
      `${GW}/macapi/api/mac/user/change_bank`,
      BANK_CHANGE,
      '提交失败！',
    ),
  ]);
});
