import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type {
  ChargeOrder,
  ChargeOrderPage,
  GoodsOrder,
  GoodsOrderPage,
  GoodsPageRequest,
} from '../../network/api/types/order';
import { resolveActionList, resolveActionList_charge } from '../../services/orderHelper';
import { isRecord } from '../../network/api/types/common';
import { clearFields } from '../../state/clearFields';

export interface OrderIndexState {
  orderList: GoodsOrder[];
  isLoadToEnd: boolean;
  getOrderListResult: ReducerResult;
  chargeOrderList: ChargeOrder[];
  chargeOrderList_noMore: boolean;
  getChargeOrderListResult: ReducerResult;
  dataCardOrderList: ChargeOrder[];
  dataCardOrderList_noMore: boolean;
  getDataCardOrderListResult: ReducerResult;
}

export interface OrderDetailState {
  list?: GoodsOrder;
  getOrderDetailResult: ReducerResult;
  selectedChargeOrderPaymentType: number;
}

export const orderIndexInitialState = (): OrderIndexState => ({
  orderList: [],
  isLoadToEnd: false,
  getOrderListResult: createReducerResult(),
  chargeOrderList: [],
  chargeOrderList_noMore: false,
  getChargeOrderListResult: createReducerResult(),
  dataCardOrderList: [],
  dataCardOrderList_noMore: false,
  getDataCardOrderListResult: createReducerResult(),
});

export const orderDetailInitialState = (): OrderDetailState => ({
  getOrderDetailResult: createReducerResult(),
  selectedChargeOrderPaymentType: -1,
});

interface Completion {
  type: string;
  payload?: Record<string, unknown> & { result?: unknown; parData?: Record<string, unknown> };
  error?: boolean;
  meta?: { parData?: Record<string, unknown> };
}

const requestOf = (action: Completion) => (action.meta?.parData?.request ?? {}) as Record<string, unknown>;
const byRows = (count: number) => () => (count === 0 ? ('empty' as const) : ('content' as const));

/** A goods page merged into the rows held: page 1 replaces, later pages append. */
export function mergeGoodsPage(held: GoodsOrder[], request: Partial<GoodsPageRequest>, page: GoodsOrderPage) {
  const items = (Array.isArray(page.items) ? page.items : []).map((order) => ({
    ...order,
    productList: (Array.isArray(order.items) ? order.items : []).map((line) => ({ ...line })),
  }));
  // A short page does not end the list by itself: the empty one after it does.
  const end = Number(request.pageSize) >= Number(page.count ?? 0) || items.length === 0;
  const rows = resolveActionList(items);
  return { list: Number(request.pageNum) === 1 ? rows : [...held, ...rows], end };
}

/** A charge or data-card page merged into the rows held, by the page the server says it sent. */
export function mergeChargePage(held: ChargeOrder[], page: ChargeOrderPage) {
  const rows = resolveActionList_charge(Array.isArray(page.items) ? page.items : []);
  const list = Number(page.pageIndex) > 1 ? [...held, ...rows] : rows;
  const noMore = list.length >= Number(page.count ?? 0) || Number(page.pageIndex) >= Number(page.pageTotal ?? 0);
  return { list, noMore };
}

type IndexHandler = DraftHandler<OrderIndexState, Completion>;

const chargePage =
  (list: 'chargeOrderList' | 'dataCardOrderList', result: 'getChargeOrderListResult' | 'getDataCardOrderListResult') =>
  (draft: OrderIndexState, action: Completion) => {
    if (!action.error) {
      const page = (isRecord(action.payload?.result) ? action.payload.result : {}) as ChargeOrderPage;
      const merged = mergeChargePage(draft[list], page);
      draft[list] = merged.list;
      draft[`${list}_noMore`] = merged.noMore;
    }
    draft[result] = actionToResult(action, undefined, undefined, byRows(draft[list].length));
  };

const chargeClear =
  (list: 'chargeOrderList' | 'dataCardOrderList', result: 'getChargeOrderListResult' | 'getDataCardOrderListResult') =>
  (draft: OrderIndexState) => {
    draft[list] = [];
    draft[`${list}_noMore`] = false;
    draft[result] = createReducerResult();
  };

const indexHandlers: Record<string, IndexHandler> = {
  [actionTypes.SEND_ORDER_LIST]: (draft, action) => {
    // A page request that was not sent (see the task) changes nothing.
    if ((action.meta as { dropped?: boolean } | undefined)?.dropped) return;
    if (!action.error) {
      const page = (isRecord(action.payload?.result) ? action.payload.result : {}) as GoodsOrderPage;
      const merged = mergeGoodsPage(draft.orderList, requestOf(action), page);
      draft.orderList = merged.list;
      draft.isLoadToEnd = merged.end;
    }
    draft.getOrderListResult = actionToResult(action, undefined, undefined, byRows(draft.orderList.length));
  },
  [actionTypes.CLEAR_ORDER_LIST]: clearFields(orderIndexInitialState, ['orderList', 'getOrderListResult']),
  [actionTypes.SEND_ORDER_CANCE]: (draft, action) => {
    if (action.error) return;
    const orderNo = requestOf(action).orderNo;
    draft.orderList = draft.orderList.map((order) =>
      order.orderNo === orderNo ? { ...order, status: -10, displayStatus: '交易关闭' } : order,
    );
  },
  [actionTypes.PROFILE_ORDER_GET_CHARGE_ORDER_LIST]: chargePage('chargeOrderList', 'getChargeOrderListResult'),
  [actionTypes.PROFILE_ORDER_CLEAR_CHARGE_ORDER_LIST]: chargeClear('chargeOrderList', 'getChargeOrderListResult'),
  [actionTypes.GET_DATACARD_ORDER_LIST]: chargePage('dataCardOrderList', 'getDataCardOrderListResult'),
  [actionTypes.CLEAR_DATACARD_ORDER_LIST]: chargeClear('dataCardOrderList', 'getDataCardOrderListResult'),
  [actionTypes.RECHARGE_ORDER_CHANGEDETAILPAYMENTTYPE]: (draft, action) => {
    const { orderId, paymentType } = (action.payload ?? {}) as { orderId?: unknown; paymentType?: number };
    for (const order of draft.chargeOrderList) if (order.id === orderId) order.paymentType = paymentType;
  },
  [actionTypes.PROFILE_ORDER_CHANGEDETAILPAYMENTTYPE]: (draft, action) => {
    const { orderNo, m_payment_type } = (action.payload?.parData ?? {}) as {
      orderNo?: string;
      m_payment_type?: number;
    };
    for (const order of draft.orderList) if (order.orderNo === orderNo) order.m_payment_type = m_payment_type;
  },
};

const detailHandlers: Record<string, DraftHandler<OrderDetailState, Completion>> = {
  [actionTypes.SEND_ORDER_DETAIL]: (draft, action) => {
    const order = action.error ? undefined : action.payload?.result;
    if (isRecord(order)) draft.list = resolveActionList([order as unknown as GoodsOrder])[0];
    draft.getOrderDetailResult = actionToResult(action);
  },
  [actionTypes.PROFILE_ORDER_CLEARORDERDETAIL]: (draft) => {
    delete draft.list;
    draft.getOrderDetailResult = createReducerResult();
  },
  [actionTypes.PROFILE_ORDER_CHANGE_SELECTED_PAYMENT_TYPE]: (draft, action) => {
    draft.selectedChargeOrderPaymentType = Number((action.payload ?? {}).paymentType);
  },
  [actionTypes.PROFILE_ORDER_CHANGEDETAILPAYMENTTYPE]: (draft, action) => {
    const { orderNo, m_payment_type } = (action.payload?.parData ?? {}) as {
      orderNo?: string;
      m_payment_type?: number;
    };
    if (draft.list && draft.list.orderNo === orderNo) draft.list.m_payment_type = m_payment_type;
  },
};

export const orderIndexReducer = handleActions<OrderIndexState>(indexHandlers, orderIndexInitialState());
export const orderDetailReducer = handleActions<OrderDetailState>(detailHandlers, orderDetailInitialState());
