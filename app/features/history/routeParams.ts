import type { ChangedMachine, OperationRecord } from '../../network/api/history';

export interface HistoryListParams {
  /** The operation type; 2 when opened from a store, which then shows no filter. */
  Type: number;
  storeId?: number | string;
}

export interface HistoryDetailParams {
  Type: number;
  Id: number | string;
  data: OperationRecord;
  storeId?: number | string;
}

export interface HistoryChargeDetailParams {
  data: ChangedMachine;
}
