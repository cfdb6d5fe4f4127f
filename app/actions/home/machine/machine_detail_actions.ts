import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { RequestPayload } from '../../../state/endpoint';

import type { Id } from '../../../network/api/types/common';

export const machineDetailActions = {
  /** `is_online` and `online_status_str`, when the opener knows them, spare the status query. */
  fetchMachineDetail: (
    payload: RequestPayload<{ machineId: Id; machineType: Id }> & { is_online?: unknown; online_status_str?: unknown },
  ) => createSagaAction(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, payload),

  /** Holds a machine row that is already in client form. */
  setMachineDetail: (payload: { result: Record<string, unknown> }) => ({
    type: actionTypes.MACHINE_DETAIL_SETMACHINEDETAIL,
    payload,
  }),

  reloadMachineDetail: () => ({ type: actionTypes.MACHINE_DETAIL_RELOADDETAIL, payload: {}, success: true }),

  resetState: () => ({ type: actionTypes.MACHINE_DETAIL_RESET_STATE }),

  modifyMachineName: (payload: RequestPayload<{ macNum: Id; macName: string; proType: Id; productKey?: string }>) =>
    createSagaAction(actionTypes.MACHINE_DETAIL_MODIFY_NAME, payload),

  /** `settingType` 1 opens the back-office mode, 0 closes it. */
  setMachineBgSetting: (payload: RequestPayload<{ settingType: number; machineNum: Id; productType: Id }>) =>
    createSagaAction(actionTypes.MACHINE_SETMACHINEBGSETTING, payload),
};
