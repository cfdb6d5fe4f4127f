import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type {
  BillListRequest,
  BillPeriod,
  PeriodAdjRequest,
  RefundFilter,
  RefundPageRequest,
} from '../../../network/api/types/billreport';
import { BILL_CLEARPERIODADJ } from '../../../features/bills/slice';

/** Settlement bills, their summaries and adjustments, the bill e-mail and the refund records. */
export const billReportActions = {
  fetchBillList_v2: (payload: RequestPayload<BillListRequest>) => createSagaAction(actionTypes.BILL_LIST_V2, payload),
  clearBillList_v2: () => createSagaAction(actionTypes.BILL_CLEARLIST_V2),
  getMobilPayDetails_v2: (payload: RequestPayload<BillPeriod>) =>
    createSagaAction(actionTypes.BILL_GETDETAIL_V2, payload),
  clearMobilPayDetails_v2: () => createSagaAction(actionTypes.BILL_CLEARDETAIL_V2),
  getPeriodAdjList: (payload: RequestPayload<PeriodAdjRequest>) =>
    createSagaAction(actionTypes.BILL_GETPERIODADJLIST, payload),
  clearPeriodAdjList: () => ({ type: BILL_CLEARPERIODADJ }),
  updateIsReadStatus_v2: (parData: BillPeriod) => ({
    type: actionTypes.BILL_UPDATEISREADSTATUS_V2,
    payload: { parData },
  }),
  getBillRefundsGroups: (payload: RequestPayload<RefundFilter>) =>
    createSagaAction(actionTypes.BILL_REFUNDSGROUPS_NEW, payload),
  clearBillRefundsGroups: () => createSagaAction(actionTypes.BILL_CLEARREFUNDSGROUPS),
  getBillRefundsRecord: (payload: RequestPayload<RefundPageRequest>) =>
    createSagaAction(actionTypes.BILL_REFUNDSRECORD_NEW, payload),
  clearBillRefundsRecord: () => createSagaAction(actionTypes.BILL_CLEARREFUNDSRECORD),
};
