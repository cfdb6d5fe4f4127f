import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select, takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, createSagaAction, invokeCommonAPI, takeOrCancel } from '../../state/protocol';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { deviceEvents } from '../../platform/deviceEvents';
import { textToast } from '../../state/appTask';
import { goBack } from '../../navigation/navTask';
import { mpayEvents } from '../../actions/mine/mpay/mpay_actions';
import type { PayInfoState } from './slice';

export const SUBMITTED = '提交成功!';

export function* fetchMPayInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.fetchMPayInfo,
    action,
    showLoading: false,
    successAction: () => deviceEvents.emit(mpayEvents.fetchMPayInfo_cb),
  });
}

/** A profile load beside the running task (not awaited). */
function* reloadProfile(): SagaIterator {
  yield fork(fetchMPayInfo, createSagaAction(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {}));
}

export function* getUnitPerfectInfoStatus(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.getUnitPerfectInfoStatus,
    action,
    showLoading: false,
    successAction: () => deviceEvents.emit(mpayEvents.getUnitPerfectInfoStatus_cb),
  });
}

export function* onSubmitMPayInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.onSubmitMPayInfo,
    action,
    *successAction() {
      yield call(goBack);
    },
  });
}

function* toastAndBack(): SagaIterator {
  yield call(textToast, SUBMITTED);
  yield call(goBack);
}

export function* onSubmitPerfectInfo_person(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.onSubmitPerfectInfo_person,
    action,
    successAction: toastAndBack,
  });
}

export function* onSubmitPerfectInfo_unit(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.onSubmitPerfectInfo_unit,
    action,
    successAction: toastAndBack,
  });
}

export function* submitUserCertInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.submitUserCertInfo,
    action,
    loadingTitle: '提交中……',
    *successAction() {
      yield call(reloadProfile);
      yield call(goBack);
    },
  });
}

type CertPicPayload = PendingPayload & { picType?: string };

export function* onUploadCartPic(action: PendingAction<CertPicPayload>): SagaIterator {
  const picType = action.payload?.picType;
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.onUploadCartPic,
    action,
    loadingTitle: '上传中……',
    *successAction(result: { relativePath?: unknown } | undefined) {
      yield put({
        type: actionTypes.PROFILE_ON_UPLOAD_CERT_PIC_COMPLETE,
        payload: { uri: result?.relativePath, picType },
      });
    },
  });
}

export function* uploadBankPic(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    // The bank-card photo goes to the certificate-picture upload.
    method: apiRegistry.profile.onUploadCartPic,
    action,
    loadingTitle: '上传中...',
  });
}

export function* onSubmitBankInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.payInfo.onSubmitBankInfo,
    action,
    *successAction() {
      yield call(toastAndBack);
      yield call(reloadProfile);
    },
  });
}

export const COUNTER_TICK_MS = 1000;

/** 60 s before another SMS code: the first second is taken at once, then one per second. */
export function* startBankCounter(): SagaIterator {
  // Its first step is its completion, so the watcher takes a stop at once.
  yield put({ type: actionTypes.PROFILE_ON_BANK_START_COUNTER });
  while (true) {
    const left: number = yield select((state: { payInfo: PayInfoState }) => state.payInfo.bankRestSeconds);
    if (!(left > 0)) return;
    yield put({ type: actionTypes.PROFILE_ON_BANK_ADD_COUNTER });
    yield delay(COUNTER_TICK_MS);
  }
}

/** The mobile-pay rows of the profile task. */
export function mpayWatchers() {
  return [
    takeEvery(addPendingSuffix(actionTypes.PROFILE_RECEIVE_MPAY_INFO1), fetchMPayInfo),
    takeOrCancel(actionTypes.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE, '', onSubmitMPayInfo),
    takeOrCancel(actionTypes.PROFILE_ON_SUBMITPERFECTINFO_PERSON, '', onSubmitPerfectInfo_person),
    takeOrCancel(actionTypes.PROFILE_ON_SUBMITPERFECTINFO_UNIT, '', onSubmitPerfectInfo_unit),
    takeOrCancel(actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS, '', getUnitPerfectInfoStatus),
    takeOrCancel(actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE, '', submitUserCertInfo),
    takeOrCancel(actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE, '', onSubmitBankInfo),
    takeOrCancel(actionTypes.PROFILE_ON_UPLOADING_CERT_PIC, '', onUploadCartPic),
    takeOrCancel(actionTypes.PROFILE_ON_UPLOAD_BANK_PIC, actionTypes.PROFILE_ON_CANCEL_UPLOAD_BANK_PIC, uploadBankPic),
    takeOrCancel(actionTypes.PROFILE_ON_BANK_START_COUNTER, actionTypes.PROFILE_ON_BANK_STOP_COUNTER, startBankCounter),
  ];
}
