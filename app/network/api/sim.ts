// Server domain: 4G cards by store, flow history, binding machines to cards.
import { gServerPath } from '../../config/globals';
import { apiCall, encodeSegment, postJson } from '../call';

import type { Id } from './types/common';

/** Every flow is a number of MB. */
export interface SimCard {
  iccid: string;
  /**
   * May be absent or null as well as a number, so readers must handle both before calculating with
   * it; 0 is a real reading.
   */
  yesterdayFlow?: number | null;
  bindMacCount?: number;
  /** Set by the card-list search. */
  invisible?: boolean;
}

export interface SimStoreItem {
  /** Negative: the cards not yet placed in a store. */
  storeId: number;
  storeName: string;
  items?: SimCard[];
}

/**
 * The card list is nested three deep, group to store to card, and either inner list may be absent.
 */
export interface SimGroup {
  type: Id;
  groupName: string;
  storeItems?: SimStoreItem[];
}

export interface SimListReply {
  uimCount?: number;
  items?: SimGroup[];
}

export interface SimMachineFlow {
  machineName?: string;
  machineNum?: Id;
  productType?: Id;
  yesterdayFlow?: number | null;
  monthFlow?: number | null;
}

export interface SimCardDetail {
  iccid?: string;
  storeId?: number;
  storeName?: string;
  storeAddress?: string;
  yesterdayFlow?: number | null;
  monthFlow?: number | null;
  /**
   * Machines sit one level down inside storeItems, although the store's name and address stand at
   * the top of this reply. Both lists are optional.
   */
  storeItems?: { macItems?: SimMachineFlow[] }[];
}

/** A machine of a month answer; `machine_num` identifies it to the machine history. */
export interface SimMonthMachine {
  machine_name?: string;
  machine_num?: Id | null;
  product_type?: Id;
  monthFlow?: number | null;
}

export interface SimMonthStore {
  storeId: Id;
  storeName?: string;
  macItems?: SimMonthMachine[];
}

/**
 * The month's total stands beside a breakdown by store, and each store carries its own machines.
 */
export interface SimMonthFlow {
  monthFlow?: number | null;
  storeItems?: SimMonthStore[];
}

export interface FlowDay {
  day: string;
  flow?: number | null;
}

export interface MachineFlowHistory {
  bindTime?: string | null;
  /**
   * One entry for each card, with its own list of days, so a machine's history can span more than
   * one iccid.
   */
  items?: { iccid: string; flowItems?: FlowDay[] }[];
}

export interface SimBindStoreEntry {
  storeId: Id;
  storeName: string;
  [field: string]: unknown;
}

export interface SimBindGroup {
  type: Id;
  groupName: string;
  stores?: SimBindStoreEntry[];
}

/**
 * The machineNum and productType pair held here is what bindSim expects for each machine.
 */
export interface UnboundMachine {
  machineNum: Id;
  machineName?: string;
  productType: Id;
  isSelected?: boolean;
}

export interface DateRequest {
  request: { id: string; date: string };
}

export interface MachineFlowQuery {
  date: string;
  machineNum: Id;
  productType: Id;
}

/**
 * Builds the address on each call, so a changed server base takes effect on the next request.
 */
const uim = (path: string) => `${gServerPath}/macapi/api/mac/uim/${path}`;
/**
 * Shared by the day, month and machine-history calls, so the text alone does not tell which one
 * failed.
 */
const FLOW_FAILURE = '获取4G卡流量明细失败';
const MACHINES_FAILURE = '获取门店机器列表失败';

/**
 * Published under two names in simApi, so a change here affects both. The store id is read from
 * storeBasic, not from a request object as in the other calls with arguments.
 */
function unboundMachines(payload: { storeBasic: { storeId: Id } }): Promise<UnboundMachine[]> {
  return apiCall<UnboundMachine[]>({
    path: uim(`GetStoreUnBindIccCardList/${encodeSegment(payload.storeBasic.storeId)}`),
    errorMessage: MACHINES_FAILURE,
  });
}

/**
 * Binding draws on three calls: getSimMachineList gives the stores, an unbound-machine call lists
 * the machines for one storeId, and bindSim sends the chosen ones with the card's id.
 */
export const simApi = {
  getSimStoreList(): Promise<SimListReply> {
    return apiCall<SimListReply>({ path: uim('GetMyStoreUimList'), errorMessage: '获取4G卡列表失败' });
  },

  /** `date`: today as "YYYY-MM-DD". */
  getSimDetail({ request }: DateRequest): Promise<SimCardDetail> {
    // Both values are path segments, so id 'A1' with date '2024-03-05' ends in
    // GetUimStoreDetails/A1/2024-03-05.
    return apiCall<SimCardDetail>({
      path: uim(`GetUimStoreDetails/${encodeSegment(request.id)}/${encodeSegment(request.date)}`),
      errorMessage: FLOW_FAILURE,
    });
  },

  /** `date`: the year and the month number without leading zero ("2024-3"). */
  getSimWorkflowDetail({ request }: DateRequest): Promise<SimMonthFlow> {
    return apiCall<SimMonthFlow>({
      path: uim(`GetUimFlowHistory/${encodeSegment(request.id)}/${encodeSegment(request.date)}`),
      errorMessage: FLOW_FAILURE,
    });
  },

  // The date goes in both the path and the body. The body is built field by field, so extra
  // properties on the request are not sent.
  getSimTrafficHostory({ request }: { request: MachineFlowQuery }): Promise<MachineFlowHistory> {
    return postJson<MachineFlowHistory>(
      uim(`GetMachineFlowHistory/${encodeSegment(request.date)}`),
      { date: request.date, machineNum: request.machineNum, productType: request.productType },
      FLOW_FAILURE,
    );
  },

  // Despite its name, this resolves with groups of stores; the machines come from a separate call
  // for each store.
  getSimMachineList({ request }: { request: { id: string } }): Promise<SimBindGroup[]> {
    return apiCall<SimBindGroup[]>({
      path: uim(`GetStoreMachine/${encodeSegment(request.id)}`),
      errorMessage: '获取4G卡门店列表失败',
    });
  },

  getSoreMachineList: unboundMachines,
  getSoreMachineList_single: unboundMachines,

  // The card's id goes in the path and the body is the bare machine list, not wrapped in an
  // object. The list is passed on as it is, so any extra fields on its entries go along.
  bindSim({ request }: { request: { id: string; macs: { machineNum: Id; productType: Id }[] } }): Promise<unknown> {
    return postJson(uim(`MacBindUim/${encodeSegment(request.id)}`), request.macs, '绑定Sim卡失败');
  },
};
