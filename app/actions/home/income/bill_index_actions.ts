import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type {
  DayDetailRequest,
  MachineBillRequest,
  OpenTimeRequest,
  OrderDetailRequest,
  TabMachineRequest,
  TabStoreRequest,
} from '../../../network/api/types/income';

import type { Id } from '../../../network/api/types/common';

/** The daily income, its tab lists, a machine's day and an order's detail. */
export const billIndexActions = {
  getDailyBillSummary_new: (payload: RequestPayload<TabStoreRequest>) =>
    createSagaAction(actionTypes.BILL_GETDAILYBILLSUMMARY_NEW, payload),

  /** The top-level `userId` and `storeId` route the answer to the store row that asked. */
  getDailyBillMachineSummary_new: (payload: RequestPayload<TabMachineRequest> & { userId: Id; storeId: Id }) =>
    createSagaAction(actionTypes.BILL_GETDAILYBILLMACHINESUMMARY_NEW, payload),

  reset: () => createSagaAction(actionTypes.BILL_RESET),

  getAccountDetail_new: (payload: RequestPayload<DayDetailRequest>) =>
    createSagaAction(actionTypes.BILL_ACCOUNTS_GETDETAIL_NEW, payload),

  getMachineBillDetail_new: (payload: RequestPayload<MachineBillRequest>) =>
    createSagaAction(actionTypes.BILL_ACCOUNTS_GETMACHINEBILLDETAIL_NEW, payload),

  clearMachineBillDetail: () => createSagaAction(actionTypes.BILL_ACCOUNTS_CLEARMACHINEBILLDETAIL),

  getMachineOpenTime: (payload: RequestPayload<OpenTimeRequest> & { productKey?: unknown }) =>
    createSagaAction(actionTypes.BILL_ACCOUNTS_GETOPENTIME, payload),

  /** `type` 1: refund detail; 2: automatic refund; absent: an ordinary order. */
  getOrderDetail: (payload: RequestPayload<OrderDetailRequest> & { type?: number }) =>
    createSagaAction(actionTypes.BILL_ACCOUNTS_GETORDERDETAIL, payload),

  clearOrderDetail: () => createSagaAction(actionTypes.BILL_ACCOUNTS_CLEARORDERDETAIL),
};
