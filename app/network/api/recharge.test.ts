import { describe } from 'vitest';
import { GET_HEADERS, GW, endpointKit, endpointTable, postRow } from '../../../test/endpointTable';
import { payInfoApi } from './payInfo';
import { rechargeApi } from './recharge';

const kit = endpointKit();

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
      call: () => rechargeApi.getOrderDetail({ request: { orderNum: 'CO 1/2' } }),
      method: 'GET',
      url: `${GW}/charge_app/api/order/getOrderDetail?orderNum=CO%201%2F2`,
      headers: GET_HEADERS,
      failure: '获取订单详情失败!',
    },
    postRow(
      'onSubmitBankInfo sends the form as it is',
      () => payInfoApi.onSubmitBankInfo({ request: { bankCardNo: '6222', bankName: '工行' } }),
      `${GW}/macapi/api/mac/user/change_bank`,
      { bankCardNo: '6222', bankName: '工行' },
      '提交失败！',
    ),
  ]);
});
