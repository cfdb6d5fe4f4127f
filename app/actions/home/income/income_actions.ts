import type { UnknownAction } from 'redux';
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestOptions } from '../../../network/request';
import type { RevenueFilter } from '../../../network/api/types/income';
import { apiRegistry } from '../../../network/apiRegistry';

type FilterPayload<R = RevenueFilter> = { request: R; [field: string]: unknown };

/** Plain actions of the store selection. */
export const storeSelectionActions = {
  /** Restores a given selection: the next first load ticks exactly these stores. */
  restoreSelectedStoreList: (list: { storeId: unknown; [field: string]: unknown }[]): UnknownAction => ({
    type: actionTypes.INCOME_RESTORESELECTEDSTORELIST,
    payload: { parData: list },
    success: true,
  }),
  /** Resets the selection and the revenue figures at once, cancelling nothing. */
  clearIncomeDetail: (): UnknownAction => ({ type: actionTypes.INCOME_QUERY_CLEARDETAIL, success: true }),
};

/** The revenue query, the store revenue lists and the store selection. */
export const incomeActions = {
  getIncomeDetail_new: (payload: FilterPayload<Pick<RevenueFilter, 'start' | 'end' | 'storeIds'>>) =>
    createSagaAction(actionTypes.INCOME_QUERY_GETDETAIL_NEW, payload),
  /** Cancels running revenue loads, else resets the figures and the store selection. */
  clearIncomeDetail: (payload?: Record<string, unknown>) =>
    createSagaAction(actionTypes.INCOME_QUERY_CLEARDETAIL, payload),
  getMUserStoreList_new: (payload: FilterPayload) =>
    createSagaAction(actionTypes.INCOME_QUERY_GETUSERSTORELIST_NEW, payload),
  clearMUserStoreList: (): UnknownAction => ({ type: actionTypes.INCOME_QUERY_CLEARUSERSTORELIST }),
  /** The machines of one store, straight from the server; the callback gets the whole answer body. */
  getStoreMacRev: (payload: FilterPayload, callback: RequestOptions['successAction']) => () =>
    apiRegistry.income.getMUserStoreMacRev(payload.request, callback).catch(() => undefined),
  getRevenueTabList_new: (payload: FilterPayload) =>
    createSagaAction(actionTypes.INCOME_GETREVENUETABLIST_NEW, payload),
  getMUserStoreList_select_new: (payload: FilterPayload) =>
    createSagaAction(actionTypes.INCOME_SELECT_GETUSERSTORELIST_NEW, payload),
  updateStoreListSelectState: (change: {
    tabType: number;
    level: 0 | 1 | 2;
    selectedData: Record<string, unknown>;
  }) => ({
    type: actionTypes.INCOME_UPDATESTORELISTSELECTSTATE,
    payload: { ...change },
    success: true,
  }),
  selectMachineDone: (arg: { result?: unknown } = {}) => ({
    type: actionTypes.INCOME_SELECTMACHINEDONE,
    payload: { result: arg.result },
    success: true,
  }),
  sendBillEmail_v1_new: (payload: FilterPayload<{ accPeriod: unknown; accPeriodType: unknown; email: string }>) =>
    createSagaAction(actionTypes.BILL_SENDEMAIL_V1_NEW, payload),
};
