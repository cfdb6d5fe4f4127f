/*
 * Builds the actions for data card products, card lists, flow figures and recharge records, with
 * the order actions in a second group. Loads and their clears come in pairs with separate action
 * types. Paged queries and the order detail nest their parameters under `request`, while the flow
 * and recharge list queries pass their fields flat, so the two shapes can't be swapped.
 */
import { actionTypes as t } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

type Callbacks = { successAction?: (result: unknown) => void; failAction?: (error: unknown) => void };
/**
 * Returns a creator, not an action: the type is bound once when the module loads, and a new action
 * is built at each call.
 */
const clear = (type: string) => () => createSagaAction(type);

export const dataCardActions = {
  getIotCardProduct: (callbacks: Callbacks = {}) => createSagaAction(t.DATACARD_GET_TYPE, callbacks),
  getCardPage: (request: { type: unknown; curPage: number; pageSize: number }) =>
    createSagaAction(t.DATACARD_CARDLIST_GET, { request }),
  clearCardPage: clear(t.DATACARD_CARDLIST_CLEAR),
  getDailyFlowOfCard: (payload: { billMonth: string; cardNo: string; type: unknown }) =>
    createSagaAction(t.DATACARD_DAILYFLOW_GET, payload),
  clearDailyFlowOfCard: clear(t.DATACARD_DAILYFLOW_CLEAR),
  getMonthlyFlow: (payload: { billYear: string | number; type: unknown }) =>
    createSagaAction(t.DATACARD_MONTHLYFLOW_GET, payload),
  clearMonthlyFlow: clear(t.DATACARD_MONTHLYFLOW_CLEAR),
  // Uses the `DYILYFLOW` type, which is a different key from the `DAILYFLOW` one behind
  // `getDailyFlowOfCard`; correcting the spelling would make the two collide.
  getDailyFlow: (payload: { billMonth: string; type: unknown }) => createSagaAction(t.DATACARD_DYILYFLOW_GET, payload),
  clearDailyFlow: clear(t.DATACARD_DYILYFLOW_CLEAR),
  getEveryCardDailyFlowList: (request: { type: unknown; billDate: string; curPage: number; pageSize: number }) =>
    createSagaAction(t.DATACARD_EVERYCARDDYILYFLOW_GET, { request }),
  clearEveryCardDailyFlowList: clear(t.DATACARD_EVERYCARDDYILYFLOW_CLEAR),
  getBasicPackageRechargeList: (payload: { year: string | number; type: unknown }) =>
    createSagaAction(t.DATACARD_BASICPACKAGE_RECHARGELIST_GET, payload),
  clearBasicPackageRechargeList: clear(t.DATACARD_BASICPACKAGE_RECHARGELIST_CLEAR),
};

export const dataCardOrderActions = {
  // The callbacks are spread beside `request`, so leaving them out yields just `{ request }`.
  getDataCardOrderDetail: (request: { orderNo: unknown }, callbacks: Callbacks = {}) =>
    createSagaAction(t.DATACARD_ORDER_GET_DETAIL, { request, ...callbacks }),
  clearDataCardOrderDetail: clear(t.DATACARD_ORDER_CLEAR_DETAIL),
  getDataCardRechargeList: (payload: { billMonth: string; productNum: unknown; orderType?: unknown }) =>
    createSagaAction(t.GET_DATACARDRECHARGE_LIST, payload),
  clearDataCardRechargeList: clear(t.CLEAR_DATACARDRECHARGE_LIST),
};
