import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { textToast } from '../../state/appTask';
import { goBack } from '../../navigation/navTask';
import { fetchMPayInfo } from './task';

export const SUBMITTED = '提交成功!';

/** A profile load beside the running task (not awaited). */
function* reloadProfile(): SagaIterator {
  yield fork(fetchMPayInfo, createSagaAction(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {}));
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
