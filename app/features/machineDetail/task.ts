import type { SagaIterator } from 'redux-saga';
import { all, call, put, spawn, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, createSagaAction, invokeCommonAPI, takeOneUntil } from '../../state/protocol';
import type { PendingAction } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { sendRequest } from '../../state/endpoint';
import { gIsOrsen } from '../../config/user';
import { goBack } from '../../navigation/navTask';
import { syncMacName } from '../../services/roomSync';
import { textToast } from '../../state/appTask';
import { fetchMachineDetail, getMachineConsumptionState } from '../../services/machineLoads';

import type { Id } from '../../network/api/types/common';
import { quietRequest } from '../../state/quietRequest';

export const getMachineLogistics = quietRequest(apiRegistry.machine.getMachineLogistics);

export function* modifyMachineName(action: PendingAction): SagaIterator {
  const request = (action.payload?.request ?? {}) as { macNum?: Id; macName?: string; productKey?: string };
  return yield call(invokeCommonAPI, {
    method: sendRequest(apiRegistry.machine.modifyMachineName),
    action,
    loadingTitle: '正在保存中…',
    *successAction() {
      yield put({
        type: actionTypes.MACHINE_DETAIL_UPDATE_MACHINE_NAME,
        payload: { machine_num: request.macNum, machine_name: request.macName },
      });
      if (gIsOrsen(request.productKey)) {
        // The rooms service learns the name on its own; nothing waits for it.
        yield spawn(
          syncMacName,
          createSagaAction(actionTypes.ROOM_SYNC_MAC_NAME, { mid: request.macNum, machineName: request.macName }),
        );
      }
      yield call(textToast, '修改成功!');
      yield call(goBack);
    },
  });
}

export function* watchMachineDetail(): SagaIterator {
  yield all([
    // A request while a load runs is lost; the detail closing cancels the whole load.
    takeOneUntil(actionTypes.MACHINE_RECEIVE_DETAIL_INFO, actionTypes.MACHINE_DETAIL_RESET_STATE, fetchMachineDetail),
    takeEvery(addPendingSuffix(actionTypes.MACHINE_DETAIL_CONSUMPION_STATE), getMachineConsumptionState),
    takeOneUntil(
      actionTypes.MACHINE_GETMACHINELOGISTICS,
      actionTypes.MACHINE_CLEARMACHINELOGISTICS,
      getMachineLogistics,
    ),
    takeEvery(addPendingSuffix(actionTypes.MACHINE_DETAIL_MODIFY_NAME), modifyMachineName),
  ]);
}
