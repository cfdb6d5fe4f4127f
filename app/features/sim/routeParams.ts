import type { SimCard, SimCardDetail } from '../../network/api/sim';

import type { Id } from '../../network/api/types/common';

/** Called by a binding screen after a successful bind. */
export type BindCallback = (params: Record<string, never>) => void;

export interface SimDetailParams {
  /** `hasMachine`: the card's store in the list has a positive id. */
  simBasic: SimCard & { hasMachine?: boolean };
  storeBasic?: unknown;
}

export interface SimBindParams {
  simBasic: SimCard;
  onNavigateBack: BindCallback;
}

export interface SimBindStoreParams {
  simBasic: SimCard;
  simDetail: SimCardDetail;
  onNavigateBack: BindCallback;
}

export interface FlowHistoryParams {
  simBasic: SimCard;
}

export interface FlowHistoryDetailParams {
  machineBasic: { machineName?: string; machineNum?: Id; productType?: Id };
  storeBasic?: unknown;
  simBasic?: SimCard;
  onNavigateBack?: () => void;
}

export interface SimScannerParams {
  onScan?: (text: string) => void;
}
