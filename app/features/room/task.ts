import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { InvokeOptions, PendingAction } from '../../state/protocol';
import { Toast } from '../../state/toast';
import { toastPlatformDurations } from '../../platform/toast';
import { apiRegistry } from '../../network/apiRegistry';
import { RequestError } from '../../network/request';
import type { StorePartnerWire } from '../../network/api/types/store';
import type { RoomAddResult, RoomMainResult, RoomRunModeResult } from '../../network/api/types/room';
import { textToast } from '../../state/appTask';
import { syncMacName, syncMacOutOfShop, syncMacPutInShop } from '../../services/roomSync';

import type { Id } from '../../network/api/types/common';
type Payload = Record<string, unknown> & {
  successAction?: (result: unknown) => void;
  failAction?: (error: unknown) => void;
};

const payloadOf = (action: PendingAction) => (action.payload ?? {}) as unknown as Payload;
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export const OWNER_NOT_FOUND = '出错，没有找到店主id';

/** The warning when a main machine is not in the normal run mode. */
export const NON_NORMAL_MODE_WARNING =
  '设置成功\n当前机器模式为非正常模式，会导致房间其他设备不能同步播放本机器内容，请将机器的权限设置为正常模式\n';

function run(method: InvokeOptions['method'], action: PendingAction, extra: Partial<InvokeOptions> = {}) {
  return call(invokeCommonAPI, { method, action, ...extra });
}

/** Ends a request as failed without calling the service: a failure completion of its type. */
function* failWithout(action: PendingAction, message: string): SagaIterator {
  const error = new RequestError({ message, code: 0 });
  return yield run(() => Promise.reject(error), action, { showLoading: false });
}

/**
 * The store's owner: the first participant marked as creator. Gives nothing when the list
 * cannot be read (already toasted), has no creator, or the creator has no id.
 */
export function* getMctId(storeId: unknown): SagaIterator {
  let partners: unknown;
  try {
    partners = yield call(apiRegistry.store.getStorePartnerList, { storeId: storeId as Id });
  } catch {
    return undefined;
  }
  if (!Array.isArray(partners)) return undefined;
  const creator = (partners as StorePartnerWire[]).find((p) => p && Number(p.isCreater) === 1);
  const uid = creator?.uid;
  return given(uid) && Number(uid) !== 0 ? uid : undefined;
}

// ----- room-level workers (watchRoomIndex) -----

export function* getRoomList(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.getRoomList, action, { showLoading: false });
}

export function* getRoomInfo(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.getRoomInfo, action);
}

/** Starts a room-list load beside the watcher (not through it). */
function* reloadRoomList(shopId: unknown): SagaIterator {
  yield fork(getRoomList, createSagaAction(actionTypes.ROOM_LIST_GET, shopId) as PendingAction);
}

function* reloadRoomInfo(roomId: unknown): SagaIterator {
  yield fork(getRoomInfo, createSagaAction(actionTypes.ROOM_INFO_GET, { roomId }) as PendingAction);
}

function* reloadRoomMacList(roomId: unknown): SagaIterator {
  yield fork(getRoomMacList, createSagaAction(actionTypes.ROOM_MAC_LIST_GET, roomId) as PendingAction);
}

/** The action with the owner's id added, or nothing after ending it as failed. */
function* withOwner(action: PendingAction, toast: boolean): SagaIterator {
  const payload = payloadOf(action);
  const mctId: unknown = yield call(getMctId, payload.shopId);
  if (mctId === undefined) {
    if (toast) yield call(textToast, OWNER_NOT_FOUND);
    yield call(failWithout, action, OWNER_NOT_FOUND);
    return undefined;
  }
  return { type: action.type, payload: { ...payload, mctId } } as PendingAction;
}

export function* getNoGroupMacList(action: PendingAction): SagaIterator {
  const owned: PendingAction | undefined = yield call(withOwner, action, true);
  if (!owned) return undefined;
  return yield run(apiRegistry.room.getNoGroupMacList, owned, { showLoading: false });
}

export function* createRoom(action: PendingAction): SagaIterator {
  const owned: PendingAction | undefined = yield call(withOwner, action, true);
  if (!owned) return undefined;
  const { shopId } = payloadOf(owned);
  return yield run(apiRegistry.room.createRoom, owned, {
    successAction: () => reloadRoomList(shopId),
  });
}

export function* editRoomInfo(action: PendingAction): SagaIterator {
  const { shopId } = payloadOf(action);
  return yield run(apiRegistry.room.editRoomInfo, action, {
    *successAction() {
      yield call(textToast, '修改成功');
      yield call(reloadRoomList, shopId);
    },
  });
}

export function* deleteRoom(action: PendingAction): SagaIterator {
  const { shopId } = payloadOf(action);
  return yield run(apiRegistry.room.deleteRoom, action, {
    *successAction() {
      yield call(textToast, '删除成功');
      yield call(reloadRoomList, shopId);
    },
  });
}

export function* syncMacData(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.syncMacData, action);
}

export function* setUserRoomPower(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.setUserRoomPower, action);
}

export function* getUserRoomPower(action: PendingAction): SagaIterator {
  let request = action;
  if (!given(payloadOf(action).mctId)) {
    const owned: PendingAction | undefined = yield call(withOwner, action, false);
    if (!owned) return undefined;
    request = owned;
  }
  return yield run(apiRegistry.room.getUserRoomPower, request);
}

export function* resetPower(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.resetPower, action);
}

export function* watchRoomIndex(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.ROOM_LIST_GET, actionTypes.ROOM_CLEAN_LIST, getRoomList),
    takeOrCancel(actionTypes.ROOM_NO_GROUP_MAC_LIST_GET, actionTypes.ROOM_NO_GROUP_MAC_LIST_CLEAN, getNoGroupMacList),
    takeOrCancel(actionTypes.ROOM_CREATE, '', createRoom),
    takeOrCancel(actionTypes.ROOM_INFO_GET, actionTypes.ROOM_INFO_CLEAN, getRoomInfo),
    takeOrCancel(actionTypes.ROOM_INFO_EDIT, '', editRoomInfo),
    takeOrCancel(actionTypes.ROOM_INFO_DEL, '', deleteRoom),
    takeOrCancel(actionTypes.ROOM_SYNC_MAC_DATA, '', syncMacData),
    takeOrCancel(actionTypes.ROOM_SET_USER_POWER, '', setUserRoomPower),
    takeOrCancel(actionTypes.ROOM_GET_USER_POWER, '', getUserRoomPower),
    takeOrCancel(actionTypes.ROOM_RESET_POWER, '', resetPower),
  ]);
}

// ----- machine-level workers (watchRoomMac) -----

export function* getRoomMacList(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.getRoomMacList, action, { showLoading: false });
}

export function* setRoomMainMac(action: PendingAction): SagaIterator {
  const { mid, roomId, noToast } = payloadOf(action);
  return yield run(apiRegistry.room.setRoomMainMac, action, {
    *successAction(result: RoomRunModeResult | undefined) {
      if (noToast !== true) {
        const mode = result?.auth_status;
        if (given(mode) && Number(mode) !== 0) {
          Toast.show(NON_NORMAL_MODE_WARNING, { duration: toastPlatformDurations.LONG });
        } else {
          yield call(textToast, '设置成功');
        }
      }
      yield put({ type: actionTypes.ROOM_MAIN_MAC_UPDATE, payload: { mainMac: mid, roomId } });
    },
  });
}

export function* cancelRoomMainMac(action: PendingAction): SagaIterator {
  const { roomId, shopId } = payloadOf(action);
  return yield run(apiRegistry.room.cancelRoomMainMac, action, {
    *successAction() {
      yield call(textToast, '设置成功');
      yield call(reloadRoomInfo, roomId);
      if (given(shopId)) yield call(reloadRoomList, shopId);
    },
  });
}

export function* getMacPower(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.getMacPower, action);
}

export function* setMacPower(action: PendingAction): SagaIterator {
  const { mid, powerStatus } = payloadOf(action);
  return yield run(apiRegistry.room.setMacPower, action, {
    *successAction(result: RoomMainResult | undefined) {
      const isMain = given(result?.mid_main) && given(mid) && String(result?.mid_main) === String(mid);
      yield call(textToast, isMain && Number(powerStatus) !== 0 ? NON_NORMAL_MODE_WARNING : '设置成功');
    },
  });
}

/**
 * The caller's `successAction` runs only once the answer has been checked, so it is taken
 * out of the payload the runner sees; `failAction` stays with the runner.
 */
function withoutSuccessCallback(action: PendingAction): [PendingAction, Payload['successAction']] {
  const { successAction, ...rest } = payloadOf(action);
  return [{ type: action.type, payload: rest } as PendingAction, successAction];
}

function callBack(callback: Payload['successAction'], result: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    callback(result);
  } catch {
    // The answer is recorded; the screen's callback cannot undo it.
  }
}

export function* getMacInfo(action: PendingAction): SagaIterator {
  const [request, callback] = withoutSuccessCallback(action);
  return yield run(apiRegistry.room.getMacInfo, request, {
    *successAction(rows: unknown) {
      if (!Array.isArray(rows)) {
        yield call(textToast, '出错，没有获取到机器数据');
        return;
      }
      yield put({ type: actionTypes.STORE_GETMACHINESTATUS_ORSEN, payload: { result: rows } });
      callBack(callback, rows);
    },
  });
}

export function* addMacToRoom(action: PendingAction): SagaIterator {
  const [request, callback] = withoutSuccessCallback(action);
  const { midList, roomId, shopId } = payloadOf(action);
  return yield run(apiRegistry.room.addMacToRoom, request, {
    *successAction(result: RoomAddResult | undefined) {
      const added = Array.isArray(result?.added_mid_list) ? result.added_mid_list : [];
      if (added.length === 0) {
        yield call(textToast, '添加失败，请确认机器状态');
        return;
      }
      const asked = Array.isArray(midList) ? (midList as Id[]) : [];
      if (added.length === asked.length) {
        yield call(textToast, '添加成功');
      } else {
        const addedText = new Set(added.map(String));
        const failed = asked.filter((mid) => !addedText.has(String(mid)));
        yield call(textToast, `${failed.join(',')}添加失败`);
      }
      callBack(callback, result);
      yield call(reloadRoomInfo, roomId);
      yield call(reloadRoomMacList, roomId);
      if (given(shopId)) yield call(reloadRoomList, shopId);
    },
  });
}

export function* removeMacFromRoom(action: PendingAction): SagaIterator {
  const { roomId, shopId } = payloadOf(action);
  return yield run(apiRegistry.room.removeMacFromRoom, action, {
    *successAction() {
      yield call(textToast, '操作成功');
      yield call(reloadRoomInfo, roomId);
      yield call(reloadRoomMacList, roomId);
      if (given(shopId)) yield call(reloadRoomList, shopId);
    },
  });
}

export function* getOrsenNum(action: PendingAction): SagaIterator {
  return yield run(apiRegistry.room.getOrsenNum, action);
}

export function* watchRoomMac(): SagaIterator {
  yield all([
    takeOrCancel(actionTypes.ROOM_MAC_LIST_GET, actionTypes.ROOM_CLEAN_MAC_LIST, getRoomMacList),
    takeOrCancel(actionTypes.ROOM_SET_MAIN_MAC, '', setRoomMainMac),
    takeOrCancel(actionTypes.ROOM_CANCEL_MAIN_MAC, '', cancelRoomMainMac),
    takeOrCancel(actionTypes.ROOM_MAC_POWER_GET, '', getMacPower),
    takeOrCancel(actionTypes.ROOM_MAC_POWER_SET, '', setMacPower),
    takeOrCancel(actionTypes.ROOM_MAC_INFO_GET, '', getMacInfo),
    takeOrCancel(actionTypes.ROOM_ADD_MAC, '', addMacToRoom),
    takeOrCancel(actionTypes.ROOM_REMOVE_MAC, '', removeMacFromRoom),
    takeOrCancel(actionTypes.ROOM_GET_MAC_NUM, '', getOrsenNum),
    takeOrCancel(actionTypes.ROOM_SYNC_MAC_NAME, '', syncMacName),
    takeOrCancel(actionTypes.ROOM_SYNC_MAC_OUT_SHOP, '', syncMacOutOfShop),
    takeOrCancel(actionTypes.ROOM_SYNC_MAC_IN_SHOP, '', syncMacPutInShop),
  ]);
}
