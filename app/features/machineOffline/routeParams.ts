import type { Id } from '../../network/api/types/common';

/** The parameters of the route `OfflineDetail`. */
export interface OfflineDetailParams {
  machineId?: Id;
  machineType?: Id;
  isBindSwitch?: boolean;
  isBindCamera?: boolean;
  /** The overview's type filter, handed on to the label form. */
  filterType?: number;
  /** Called after a successful ignore. */
  onSuccessBack?: () => void;
}

/** The parameters of the route `OfflineDetailAddLabel`. */
export interface OfflineAddLabelParams {
  filterType?: number;
}

/** The parameters of the route `OfflineDetailHistoryDetail`. */
export interface OfflineHistoryDetailParams {
  parData: { id?: Id };
  /** True when absent: the marked machine opens its detail. */
  canViewMachineDetail?: boolean;
  machineBasicInfo?: { MacName?: string };
}

/** The parameters of the route `OfflineTypeHistoryPickDate`. */
export interface OfflineRangeParams {
  startDate: Date;
  endDate: Date;
  onSuccessBack: (start: Date, end: Date) => void;
}
