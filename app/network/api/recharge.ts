// Server domain: service-package recharge orders, payment, order files and invoices.
import { gServerPath } from '../../config/globals';
import { apiCall, encodeSegment } from '../call';
import type { RequestOptions } from '../request';

/** What a pay sign is asked with, sent as it is. */
export interface PaySignRequest {
  /** "alipay" or "wxpay" for the mobile pay types; absent for the offline type. */
  payType?: 'alipay' | 'wxpay';
  orderId: number | string;
  /** 10 Alipay, 20 WeChat Pay, 1 offline remittance. */
  paymentType: number;
  [field: string]: unknown;
}

/** A service order as its detail call answers it (`status` 100: paid). */
export interface ServiceOrder {
  status?: number;
  [field: string]: unknown;
}

export const ORDER_PAID = 100;

export const rechargeApi = {
  /**
   * The pay sign of an order: the Alipay order string for 10, the WeChat Pay JSON text for 20.
   * `failedAction` receives the refused body.
   */
  orderPay(action: { request: PaySignRequest }, failedAction?: RequestOptions['failedAction']) {
    const { orderId, paymentType } = action.request;
    return apiCall<unknown>({
      path: `${gServerPath}/charge_app/api/Pay/OrderPay/${encodeSegment(orderId)}/${encodeSegment(paymentType)}`,
      method: 'POST',
      json: action.request,
      errorMessage: '生成支付信息失败!',
      failedAction,
    });
  },

  getOrderDetail(action: { request: { orderNum: unknown; [field: string]: unknown } }) {
    return apiCall<ServiceOrder>({
      path: `${gServerPath}/charge_app/api/order/getOrderDetail`,
      query: { orderNum: action.request.orderNum },
      errorMessage: '获取订单详情失败!',
    });
  },
};
