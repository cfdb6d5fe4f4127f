import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PendingPayload } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';
import type { OfflineMachineItem } from '../../../network/api/types/machine';
import { switchBindingActions } from './machine_control_actions';

import type { Id } from '../../../network/api/types/common';

const clearOf = (type: string) => () => createSagaAction(type, {});

export const machineOfflineActions = {
  /** `offlineType` -1 lists every offline machine. */
  getOfflineMachineList: (payload: RequestPayload<{ offlineType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETMACHINELIST, payload),
  clearOfflineMachineList: clearOf(actionTypes.MACHINE_OFFLINE_CLEARMACHINELIST),

  setOfflineBasicInfo: (payload: { basicInfo: OfflineMachineItem | Record<string, unknown> }) => ({
    type: actionTypes.MACHINE_OFFLINE_SETBASICINFO,
    payload,
  }),

  getOfflineMachineDetail: (payload: RequestPayload<{ machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETMACHINEDETAIL, payload),
  clearOfflineMachineDetail: clearOf(actionTypes.MACHINE_OFFLINE_CLEARMACHINEDETAIL),

  getOfflineTypeList: (payload: PendingPayload = {}) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETTYPELIST, payload),
  clearOfflineTypeList: clearOf(actionTypes.MACHINE_OFFLINE_CLEARTYPELIST),

  /** `offlineTypeChanged`: the label type changed; `filterType`: the list filter the user came from. */
  submitOfflineType: (
    payload: RequestPayload<{ MachineNum: Id; ProductType: Id; type: Id; Reason?: string }> & {
      offlineTypeChanged?: boolean;
      filterType?: Id;
    },
  ) => createSagaAction(actionTypes.MACHINE_OFFLINE_ADDOFFLINETYPE, payload),

  getOfflineTypeDetail: (payload: RequestPayload<{ id: Id }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETOFFLINETYPEDETAIL, payload),
  clearOfflineTypeDetail: clearOf(actionTypes.MACHINE_OFFLINE_CLEAROFFLINETYPEDETAIL),

  getOfflineHistory: (payload: RequestPayload<{ year: Id; month: Id; machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETOFFLINEHISTORY, payload),
  clearOfflineHistory: clearOf(actionTypes.MACHINE_OFFLINE_CLEAROFFLINEHISTORY),

  /** Dates as "YYYY-MM-DD". */
  getOfflineTagHistory: (payload: RequestPayload<{ startTime: string; endTime: string }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_GETOFFLINETAGHISTORY, payload),
  clearOfflineTagHistory: clearOf(actionTypes.MACHINE_OFFLINE_CLEAROFFLINETAGHISTORY),

  toggleTagSection: (index: number) => ({ type: actionTypes.MACHINE_OFFLINE_TOGGLETAGSECTION, payload: { index } }),

  igonreOffline: (payload: RequestPayload<{ machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_OFFLINE_IGNORE, payload),

  reloadSwitchBinding: switchBindingActions.reloadSwitchBinding,
};
