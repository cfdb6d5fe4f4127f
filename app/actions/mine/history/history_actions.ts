import { actionTypes as t } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { DetailKind, HistoryListRequest } from '../../../network/api/history';

const DETAIL_TYPE: Record<DetailKind, string> = {
  2: t.HISTORY_DETAIL,
  3: t.HISTORY_DETAIL_CHARGE,
  4: t.HISTORY_DETAIL_ORDER,
};

export const historyActions = {
  getHistoryList: (request: HistoryListRequest) => createSagaAction(t.HISTORY_STORE_LIST, request),
  clearHistoryList: () => createSagaAction(t.HISTORY_CLEARLIST, {}),
  /** Each kind has a task of its own, so details of different kinds load side by side. */
  getHistoryDetail: (request: { status: DetailKind; Id: number | string }) =>
    createSagaAction(DETAIL_TYPE[request.status], request),
  getHistoryChargeDetailList: (request: { MacNumber: number | string; type: number | string; pageIndex: number }) =>
    createSagaAction(t.HISTORY_CHARGE_DETAIL, request),
  cleanHistoryChargeDetailList: () => createSagaAction(t.HISTORY_CLEANCHARGE_DETAIL, {}),
  getHistoryTypeList: () => createSagaAction(t.HISTORY_GETTYPELIST, {}),
};
