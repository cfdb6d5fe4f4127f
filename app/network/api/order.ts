// Server domain: goods orders, charge-order and data-card-order lists.
import { gServerPath } from '../../config/globals';
import { params } from '../../config/stringUtils';
import { apiCall, encodeSegment, postJson } from '../call';
import type { ChargeOrderPage, GoodsOrder, GoodsOrderPage, GoodsPageRequest } from './types/order';

interface Of<R> {
  request: R;
  [field: string]: unknown;
}

// Read at call time: the server base can change while the app runs.
const GOODS = () => `${gServerPath}/macorder/api/OrderApp/OrderApp`;

export const orderApi = {
  /** A goods page; an empty or 0 value leaves its key out, so "all" sends no `OrderStatus`. */
  fetchOrderList(action: Of<Partial<GoodsPageRequest>>) {
    const r = action.request;
    return apiCall<GoodsOrderPage>({
      path:
        `${GOODS()}/GetUserOrderList` +
        params({
          SearchValue: r.searchTxt,
          PayStatus: r.payStatus,
          OrderStatus: r.orderStatus,
          PageIndex: r.pageNum,
          PageSize: r.pageSize,
        }),
      errorMessage: '获取订单列表失败！',
    });
  },

  fetchOrderDetail(action: Of<{ orderNo: unknown }>) {
    return apiCall<GoodsOrder>({
      path: `${GOODS()}/GetOrderDetail` + params({ orderNo: action.request.orderNo }),
      errorMessage: '获取订单详情失败！',
    });
  },

  cancelOrder(action: Of<{ orderNo: unknown }>) {
    return apiCall<unknown>({
      path: `${GOODS()}/CancelOrder/${encodeSegment(action.request.orderNo)}`,
      method: 'PUT',
      errorMessage: '关闭订单失败！',
    });
  },

  confirmOrder(action: Of<{ orderNo: unknown }>) {
    return apiCall<unknown>({
      path: `${GOODS()}/ConfirmRec/${encodeSegment(action.request.orderNo)}`,
      method: 'POST',
      errorMessage: '收货失败！',
    });
  },

  getChargeOrderList(action: Of<Record<string, unknown>>) {
    return postJson<ChargeOrderPage>(
      `${gServerPath}/charge_app/api/order/getOrderList`,
      action.request,
      '获取服务订单失败！',
    );
  },

  /** Keys in the order the request was built; empty and 0 values left out. */
  getDataOrderList(action: Of<Record<string, unknown>>) {
    return apiCall<ChargeOrderPage>({
      path: `${gServerPath}/charge_app/api/CardOrder/GetAppOrderList` + params(action.request),
      errorMessage: '获取流量订单列表失败！',
    });
  },

  /** Called directly by the data-card submission. */
  submitDataCardRechargeOrder(request: Record<string, unknown>) {
    return postJson<{ id: number; orderNo: string }>(
      `${gServerPath}/charge_app/api/CardOrder/SubmitOrder`,
      request,
      '提交充值订单失败！',
    );
  },
};
