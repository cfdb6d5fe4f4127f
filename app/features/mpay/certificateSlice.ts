import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, handleActions, resetState } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction } from '../../state/protocol';
import type { CertRecord } from '../../network/api/types/profile';
import { certPageMode } from './certPageMode';
import { emptyCert, text, valueOf } from './slice';

/**
 * One payment record: a new object with a new `timestamp` per step of an attempt, so the paying
 * screens compare by identity.
 */
export interface PaymentRecord {
  success: boolean;
  timestamp: number;
  /** `payType` "alipay" or "wxpay" once a native payment starts; absent when the sign failed. */
  parData?: { payType?: 'alipay' | 'wxpay' };
  /** `mobilePayResult`: 0 paid, -1 failed, -2 cancelled, null none started; `checkMobilePayResult`: paid or not. */
  result?: unknown;
  /** The native error text of a WeChat payment on Android. */
  message?: string;
}

/** The certificate being edited and the records of the payment actions (slice `certificate`). */
export interface CertificateState {
  user_cert: CertRecord;
  business_cert: CertRecord;
  isUploadingPic: boolean;
  getPaySignResult: PaymentRecord;
  mobilePayResult: PaymentRecord;
  checkMobilePayResult: PaymentRecord;
}

export const freshPaymentRecord = (): PaymentRecord => ({ success: false, timestamp: Date.now() });

export function certificateInitialState(): CertificateState {
  return {
    user_cert: emptyCert(),
    business_cert: emptyCert(),
    isUploadingPic: false,
    getPaySignResult: freshPaymentRecord(),
    mobilePayResult: freshPaymentRecord(),
    checkMobilePayResult: freshPaymentRecord(),
  };
}

type Draft = CertificateState;

/** The certificate the page edits now. */
const edited = (draft: Draft): CertRecord => (certPageMode.isPersonal() ? draft.user_cert : draft.business_cert);

/** A payment record as the action carries it, always a new object with a new time stamp. */
function paymentRecord(action: PlainAction): PaymentRecord {
  const payload = (action.payload ?? {}) as Partial<PaymentRecord>;
  const record: PaymentRecord = { success: payload.success === true, timestamp: Date.now() };
  if (payload.parData) record.parData = { ...payload.parData };
  if ('result' in payload) record.result = payload.result;
  if (payload.message !== undefined) record.message = payload.message;
  return record;
}

const handlers: Record<string, DraftHandler<CertificateState>> = {
  [actionTypes.PROFILE_SETUP_CERTIFICATE_INFO]: (draft, action: PlainAction) => {
    const payload = (action.payload ?? {}) as Partial<CertificateState>;
    if (payload.user_cert) draft.user_cert = { ...draft.user_cert, ...payload.user_cert };
    if (payload.business_cert) draft.business_cert = { ...draft.business_cert, ...payload.business_cert };
  },
  [actionTypes.PROFILE_ON_SELECT_CONFIRM_CERT_TYPE]: (draft, action: PlainAction) => {
    draft.user_cert.cert_type = text(valueOf(action));
  },
  [actionTypes.PROFILE_ON_CHANGE_CERT_NO]: (draft, action: PlainAction) => {
    edited(draft).cert_no = text(valueOf(action));
  },
  [actionTypes.PROFILE_ON_CHANGE_CERT_NAME]: (draft, action: PlainAction) => {
    draft.user_cert.cert_name = text(valueOf(action));
  },
  [addPendingSuffix(actionTypes.PROFILE_ON_UPLOADING_CERT_PIC)]: (draft) => {
    draft.isUploadingPic = true;
  },
  [actionTypes.PROFILE_ON_UPLOADING_CERT_PIC]: (draft) => {
    draft.isUploadingPic = false;
  },
  [actionTypes.PROFILE_ON_UPLOAD_CERT_PIC_COMPLETE]: (draft, action: PlainAction) => {
    const { uri, picType } = (action.payload ?? {}) as { uri?: unknown; picType?: unknown };
    const cert = edited(draft);
    if (picType === 'behind') cert.cert_pic2 = text(uri);
    else cert.cert_pic1 = text(uri);
    draft.isUploadingPic = false;
  },
  [actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE]: (draft, _action: CompletionAction) => {
    draft.isUploadingPic = false;
  },
  [actionTypes.PROFILE_RESET_USER_CERT_STATE]: (draft) => resetState(draft, certificateInitialState()),
  [actionTypes.PROFILE_ORDER_GETPAYSIGN]: (draft, action: PlainAction) => {
    draft.getPaySignResult = paymentRecord(action);
  },
  [actionTypes.PROFILE_ORDER_MOBILEPAY]: (draft, action: PlainAction) => {
    draft.mobilePayResult = paymentRecord(action);
  },
  [actionTypes.PROFILE_ORDER_CHECKMOBILEPAY]: (draft, action: PlainAction) => {
    draft.checkMobilePayResult = paymentRecord(action);
  },
};

export const certificateReducer = handleActions<CertificateState>(handlers, certificateInitialState());
