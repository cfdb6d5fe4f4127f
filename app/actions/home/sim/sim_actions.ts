import { actionTypes as t } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type { MachineFlowQuery, UnboundMachine } from '../../../network/api/sim';

import type { Id } from '../../../network/api/types/common';

const plain = <T>(type: string, parData: T) => ({ type, payload: { parData } });

export const simActions = {
  getSimStoreList: (params: PendingPayload = {}) => createSagaAction(t.SIM_GETLIST, params),
  clearSimStoreList: () => createSagaAction(t.SIM_CLEARLIST, {}),
  reloadSimStoreList: () => ({ type: t.SIM_RELOADLIST }),

  /** `date`: today as "YYYY-MM-DD". */
  getSimDetail: (params: RequestPayload<{ id: string; date: string }>) => createSagaAction(t.SIM_GETDETAIL, params),
  /** `date`: year and month without leading zero, "2024-3". */
  getSimWorkflowDetail: (params: RequestPayload<{ id: string; date: string }>) =>
    createSagaAction(t.SIM_GETDETAIL_BYDATE, params),
  clearSimDetail: (params: { type?: string } = {}) => createSagaAction(params.type ?? t.SIM_CLEARDETAIL, {}),

  getSimTrafficHistory: (params: RequestPayload<MachineFlowQuery>) => createSagaAction(t.SIM_GETTRAFFICHISTORY, params),
  clearSimTrafficHistory: () => createSagaAction(t.SIM_CLEARTRAFFICHISTORY, {}),

  getSimMachineList: (params: RequestPayload<{ id: string }>) => createSagaAction(t.SIM_GETSTORELIST, params),
  /** The store entry that takes the machines' place once they arrive. */
  getSoreMachineList: (params: { storeBasic: Record<string, unknown> & { storeId: Id } }) =>
    createSagaAction(t.SIM_GETSTOREMACHINELIST, params),
  getSoreMachineList_single: (params: { storeBasic: { storeId: Id; storeName?: string } }) =>
    createSagaAction(t.SIM_GETSTOREMACHINELIST_SINGLE, params),
  bindSim: (params: RequestPayload<{ id: string; macs: { machineNum: Id; productType: Id }[] }>) =>
    createSagaAction(t.SIM_BIND, params),
  clearBindData: () => createSagaAction(t.SIM_BIND_CLEARDATA, {}),
  /** Taken by no task: the plain clear never comes of it. */
  clearSimMachineList: () => createSagaAction(t.SIM_CLEARSTORELIST, {}),

  updateStore: <S>(params: { data: S; type?: string }) => plain(params.type ?? t.SIM_UPDATESTORE, params),
  updateMachine: <S>(params: { storeBasic: S; machineBasic: UnboundMachine }) => plain(t.SIM_UPDATEMACHINE, params),
  updateMachine_single: <S>(params: { storeBasic: S; machineBasic: UnboundMachine }) =>
    plain(t.SIM_UPDATEMACHINE_SINGLE, params),
  searchTextChange: (params: { searchText: string; type?: string }) =>
    plain(params.type ?? t.SIM_BIND_SEARCHTEXTCHANGE, params),
};
