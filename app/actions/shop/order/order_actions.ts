/*
 * Builds the actions for the order lists and for a single order. Loads, cancelling and confirming
 * go through `createSagaAction` with their parameters under `request`. Only the main order list
 * normalises its filters and paging here; the charge and data card lists hand their request on as
 * given.
 */
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { GoodsPageRequest } from '../../../network/api/types/order';

/** Empty and 0 values become the empty text, so the query leaves them out. */
const orEmpty = (value: unknown) => (value === undefined || value === null || value === 0 ? '' : (value as string));

export const orderListActions = {
  // Copies field by field, so an extra property on the argument is dropped. Paging falls back with
  // `||`, which also catches 0: `{ payStatus: 0, pageNum: 0 }` becomes `payStatus: ''`, `pageNum:
  // 1`, `pageSize: 5`, with the other filters empty.
  fetchOrderList: (request: Partial<GoodsPageRequest> = {}) =>
    createSagaAction(actionTypes.SEND_ORDER_LIST, {
      request: {
        searchTxt: orEmpty(request.searchTxt),
        goodType: orEmpty(request.goodType),
        payStatus: orEmpty(request.payStatus),
        orderStatus: orEmpty(request.orderStatus),
        pageNum: request.pageNum || 1,
        pageSize: request.pageSize || 5,
      } satisfies GoodsPageRequest,
    }),
  clearOrderList: () => createSagaAction(actionTypes.CLEAR_ORDER_LIST),
  // `cb` travels beside `request`, so it stays out of the query parameters; the key is present but
  // undefined when no callback is given.
  fetchCancelOrder: (orderNo: string, cb?: () => void) =>
    createSagaAction(actionTypes.SEND_ORDER_CANCE, { request: { orderNo }, cb }),
  getChargeOrderList: (request: Record<string, unknown>) =>
    createSagaAction(actionTypes.PROFILE_ORDER_GET_CHARGE_ORDER_LIST, { request }),
  clearChargeOrderList: () => createSagaAction(actionTypes.PROFILE_ORDER_CLEAR_CHARGE_ORDER_LIST),
  getDataCardOrderList: (request: Record<string, unknown>) =>
    createSagaAction(actionTypes.GET_DATACARD_ORDER_LIST, { request }),
  clearDataCardOrderList: () => createSagaAction(actionTypes.CLEAR_DATACARD_ORDER_LIST),
};

export const orderDetailActions = {
  fetchOrderDetail: (orderNo: string, cb?: () => void) =>
    createSagaAction(actionTypes.SEND_ORDER_DETAIL, { request: { orderNo }, cb }),
  fetchConfirmOrder: (orderNo: string, cb?: () => void) =>
    createSagaAction(actionTypes.PROFILE_ORDER_CONFIRMORDER, { request: { orderNo }, cb }),
  clearOrderDetail: () => createSagaAction(actionTypes.PROFILE_ORDER_CLEARORDERDETAIL),
};
