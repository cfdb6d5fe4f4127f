import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import { BUSINESS_CERT_TYPE, certTypeCode } from '../../config/mpayTexts';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import { textToast } from '../../state/appTask';
import { goBack } from '../../navigation/navTask';
import { fetchMPayInfo } from './task';
import { FOUND_NOT_SENT, FOUND_SENT, MPAY_COMMANDS } from './commands';
import { runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import { setupMPayInfoStatus } from '../../actions/shell/login/login_actions';
import { pickCertificates, text } from './slice';
import type { CertRecord } from '../../network/api/types/profile';
import type { MPayProfile } from '../../network/api/types/profile';

export const SUBMITTED = '提交成功!';

/** A profile load beside the running task (not awaited). */
function* reloadProfile(): SagaIterator {
  yield fork(fetchMPayInfo, createSagaAction(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {}));
}

const found = (carriedOut: boolean): Recheck => ({ text: carriedOut ? FOUND_SENT : FOUND_NOT_SENT, carriedOut });

/** The review bit "under review" of the account's state. */
const UNDER_REVIEW = 8;

export function* onSubmitMPayInfo(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand, {
    key: MPAY_COMMANDS.apply,
    invoke: {
      method: apiRegistry.profile.onSubmitMPayInfo,
      action,
      *successAction() {
        yield call(goBack);
      },
    },
    *recheck(): SagaIterator {
      const info: { mPayInfoState?: unknown } = yield call(apiRegistry.user.getUserBasicInfo);
      const bits = Number(info?.mPayInfoState) || 0;
      const carriedOut = (bits & UNDER_REVIEW) !== 0;
      if (carriedOut) {
        yield put(setupMPayInfoStatus(bits));
        yield call(goBack);
      }
      return found(carriedOut);
    },
  });
}

function* toastAndBack(): SagaIterator {
  yield call(textToast, SUBMITTED);
  yield call(goBack);
}

/** The profile as the server has it now, under the slice's names. */
function* readProfile(): SagaIterator {
  const profile: MPayProfile = yield call(apiRegistry.profile.fetchMPayInfo);
  return profile ?? {};
}

export function* onSubmitPerfectInfo_person(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand, {
    key: MPAY_COMMANDS.personCompletion,
    invoke: { method: apiRegistry.profile.onSubmitPerfectInfo_person, action, successAction: toastAndBack },
    *recheck(payload): SagaIterator {
      const profile: MPayProfile = yield call(readProfile);
      const carriedOut = text(profile.emailUnique) !== '' && text(profile.emailUnique) === text(payload.email);
      if (carriedOut) {
        yield call(reloadProfile);
        yield call(goBack);
      }
      return found(carriedOut);
    },
  });
}

export function* onSubmitPerfectInfo_unit(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand, {
    key: MPAY_COMMANDS.unitCompletion,
    invoke: { method: apiRegistry.profile.onSubmitPerfectInfo_unit, action, successAction: toastAndBack },
    *recheck(): SagaIterator {
      const status: { improveStatus?: unknown } = yield call(apiRegistry.profile.getUnitPerfectInfoStatus);
      // 1: sent and waiting for its review; 10: nothing more wanted.
      const carriedOut = [1, 10].includes(Number(status?.improveStatus));
      if (carriedOut) yield call(goBack);
      return found(carriedOut);
    },
  });
}

export function* submitUserCertInfo(
  action: PendingAction<PendingPayload & { request?: Partial<CertRecord> }>,
): SagaIterator {
  return yield call(runGuardedCommand, {
    key: MPAY_COMMANDS.certificate,
    invoke: {
      method: apiRegistry.profile.submitUserCertInfo,
      action,
      loadingTitle: '提交中……',
      *successAction() {
        yield call(reloadProfile);
        yield call(goBack);
      },
    },
    *recheck(payload): SagaIterator {
      const sent = (payload.request ?? {}) as Partial<CertRecord>;
      const profile: MPayProfile = yield call(readProfile);
      const { user_cert, business_cert } = pickCertificates(profile.userCert);
      const stored = certTypeCode(sent.cert_type) === BUSINESS_CERT_TYPE ? business_cert : user_cert;
      const carriedOut = text(sent.cert_no) !== '' && stored.cert_no === text(sent.cert_no);
      if (carriedOut) {
        yield call(reloadProfile);
        yield call(goBack);
      }
      return found(carriedOut);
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
  return yield call(runGuardedCommand, {
    key: MPAY_COMMANDS.bank,
    invoke: {
      method: apiRegistry.payInfo.onSubmitBankInfo,
      action,
      *successAction() {
        yield call(toastAndBack);
        yield call(reloadProfile);
      },
    },
    *recheck(payload): SagaIterator {
      const sent = (payload.request ?? {}) as { bankCardNo?: unknown };
      const profile: MPayProfile = yield call(readProfile);
      // A change under review keeps the old card in the profile until it passes.
      const carriedOut = Number(profile.bankAuditStatus) === 1 || text(profile.bankCardNo) === text(sent.bankCardNo);
      if (carriedOut) {
        yield call(goBack);
        yield call(reloadProfile);
      }
      return found(carriedOut);
    },
  });
}
