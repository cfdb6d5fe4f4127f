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
import { FOUND_NOT_SENT, MPAY_COMMANDS } from './commands';
import { runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import { setupMPayInfoStatus } from '../../actions/shell/login/login_actions';
import { pickCertificates, text } from './slice';
import type { CertRecord } from '../../network/api/types/profile';
import type { BankChangeRequest, MPayProfile } from '../../network/api/types/profile';

export const SUBMITTED = '提交成功!';

/** A profile load beside the running task (not awaited). */
function* reloadProfile(): SagaIterator {
  yield fork(fetchMPayInfo, createSagaAction(actionTypes.PROFILE_RECEIVE_MPAY_INFO1, {}));
}

/** Found carried out, the success steps tell it; otherwise the user may send again. */
const found = (carriedOut: boolean): Recheck => (carriedOut ? { carriedOut } : { text: FOUND_NOT_SENT, carriedOut });

/** The review bit "under review" of the account's state. */
const UNDER_REVIEW = 8;

function* reviewBits(): SagaIterator {
  const info: { mPayInfoState?: unknown } = yield call(apiRegistry.user.getUserBasicInfo);
  return Number(info?.mPayInfoState) || 0;
}

export function* onSubmitMPayInfo(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand<number>, {
    key: MPAY_COMMANDS.apply,
    invoke: {
      method: apiRegistry.profile.onSubmitMPayInfo,
      action,
      *successAction() {
        yield call(goBack);
      },
    },
    before: reviewBits,
    *recheck(_payload, before): SagaIterator {
      const bits: number = yield call(reviewBits);
      // Under review now and not before the sending: this application put it there.
      const carriedOut = (before & UNDER_REVIEW) === 0 && (bits & UNDER_REVIEW) !== 0;
      if (carriedOut) yield put(setupMPayInfoStatus(bits));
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

/** The stored value equals the one sent, and did not before the sending. */
const changedTo = (before: unknown, after: unknown, sent: unknown) =>
  text(sent) !== '' && text(after) === text(sent) && text(before) !== text(sent);

export function* onSubmitPerfectInfo_person(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand<MPayProfile>, {
    key: MPAY_COMMANDS.personCompletion,
    invoke: { method: apiRegistry.profile.onSubmitPerfectInfo_person, action, successAction: toastAndBack },
    before: readProfile,
    *recheck(payload, before): SagaIterator {
      const profile: MPayProfile = yield call(readProfile);
      const carriedOut = changedTo(before.emailUnique, profile.emailUnique, payload.email);
      if (carriedOut) yield call(reloadProfile);
      return found(carriedOut);
    },
  });
}

/** 1: sent and waiting for its review; 10: nothing more wanted. */
const COMPLETION_SENT = [1, 10];

function* completionStatus(): SagaIterator {
  const status: { improveStatus?: unknown } = yield call(apiRegistry.profile.getUnitPerfectInfoStatus);
  return Number(status?.improveStatus);
}

export function* onSubmitPerfectInfo_unit(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand<number>, {
    key: MPAY_COMMANDS.unitCompletion,
    invoke: { method: apiRegistry.profile.onSubmitPerfectInfo_unit, action, successAction: toastAndBack },
    before: completionStatus,
    *recheck(_payload, before): SagaIterator {
      const status: number = yield call(completionStatus);
      return found(!COMPLETION_SENT.includes(before) && COMPLETION_SENT.includes(status));
    },
  });
}

export function* submitUserCertInfo(
  action: PendingAction<PendingPayload & { request?: Partial<CertRecord> }>,
): SagaIterator {
  const storedCert = (profile: MPayProfile, sent: Partial<CertRecord>) => {
    const { user_cert, business_cert } = pickCertificates(profile.userCert);
    return certTypeCode(sent.cert_type) === BUSINESS_CERT_TYPE ? business_cert : user_cert;
  };
  return yield call(runGuardedCommand<MPayProfile>, {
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
    before: readProfile,
    *recheck(payload, before): SagaIterator {
      const sent = (payload.request ?? {}) as Partial<CertRecord>;
      const profile: MPayProfile = yield call(readProfile);
      const was = storedCert(before, sent);
      const now = storedCert(profile, sent);
      const carriedOut =
        changedTo(was.cert_no, now.cert_no, sent.cert_no) &&
        (sent.cert_name === undefined || text(now.cert_name) === text(sent.cert_name));
      return found(carriedOut);
    },
  });
}

/** The bank fields of a change and where the profile keeps each. */
const BANK_FIELDS: [keyof BankChangeRequest, keyof MPayProfile][] = [
  ['accountName', 'bankUserName'],
  ['bankCardNo', 'bankCardNo'],
  ['bankName', 'bankName'],
  ['bankBranchName', 'bankBranchName'],
  ['bankPic', 'bankPic'],
  ['bankChannelNo', 'bankChannelNo'],
  ['bProvCode', 'bankProvinceCode'],
  // City code 0 names a municipality: the profile keeps the municipality's own city code.
  ['bCityCode', 'bankCityCode'],
  ['bAeraCode', 'bankAreaCode'],
];

/** Every bank field of the profile is the one sent. */
export function holdsBankChange(profile: MPayProfile, sent: Partial<BankChangeRequest>): boolean {
  return BANK_FIELDS.every(([from, to]) => {
    if (from === 'bCityCode' && Number(sent.bCityCode) === 0) return true;
    const a = text(sent[from]).trim();
    const b = text(profile[to]).trim();
    return a === b || (a !== '' && b !== '' && /^\d+$/.test(a) && Number(a) === Number(b));
  });
}

/**
 * What a timed-out bank change left: carried out when the profile now holds every field sent and
 * did not before, or when a review of a change began since the sending (the profile keeps the old
 * account until the review passes, and the server takes no other change meanwhile).
 */
export function bankChangeCarriedOut(
  before: MPayProfile,
  after: MPayProfile,
  sent: Partial<BankChangeRequest>,
): boolean {
  const underReview = (p: MPayProfile) => Number(p.bankAuditStatus) === 1;
  if (!underReview(before) && underReview(after)) return true;
  return !holdsBankChange(before, sent) && holdsBankChange(after, sent);
}

export function* onSubmitBankInfo(action: PendingAction): SagaIterator {
  return yield call(runGuardedCommand<MPayProfile>, {
    key: MPAY_COMMANDS.bank,
    invoke: {
      method: apiRegistry.payInfo.onSubmitBankInfo,
      action,
      *successAction() {
        yield call(toastAndBack);
        yield call(reloadProfile);
      },
    },
    before: readProfile,
    *recheck(payload, before): SagaIterator {
      const sent = (payload.request ?? {}) as Partial<BankChangeRequest>;
      const profile: MPayProfile = yield call(readProfile);
      return found(bankChangeCarriedOut(before, profile, sent));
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
