import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import { certPageMode } from '../../../features/mpay/certPageMode';
import type { CertRecord } from '../../../network/api/types/profile';

// The mobile-pay profile's forms: their submits and uploads, and the plain actions that edit
// the slices `payInfo`, `bindBankCard` and `certificate`.

/** What the certificate-picture upload is for. */
export type CertPicType = 'positive' | 'behind';

const plain = (type: string) => (value: unknown) => ({ type, payload: { value } });

// ---- request actions -------------------------------------------------------------------------

/** Submits the complete profile for review. */
export const onSubmitMPayInfo = (isAgreeAgreement: boolean) =>
  createSagaAction(actionTypes.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE, { isAgreeAgreement });

/** An individual's completion. */
export const onSubmitPerfectInfo = (payload: { email: string; isAgreeAgreement: boolean }) =>
  createSagaAction(actionTypes.PROFILE_ON_SUBMITPERFECTINFO_PERSON, payload);

/** A company's completion: a copy of `payInfo` with the new e-mail. */
export const onSubmitPerfectInfo_unit = (record: Record<string, unknown>) =>
  createSagaAction(actionTypes.PROFILE_ON_SUBMITPERFECTINFO_UNIT, record);

export const onSubmitUserCertInfo = (request: Partial<CertRecord>) =>
  createSagaAction(actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE, { request });

export const onUploadCartPic = (uri: unknown, picType: CertPicType) =>
  createSagaAction(actionTypes.PROFILE_ON_UPLOADING_CERT_PIC, { request: { uri }, picType });

export const uploadBankPic = (payload: { request: { uri: unknown }; orignSource?: unknown }) =>
  createSagaAction(actionTypes.PROFILE_ON_UPLOAD_BANK_PIC, payload);

export const cancelUploadBankPic = () => createSagaAction(actionTypes.PROFILE_ON_CANCEL_UPLOAD_BANK_PIC);

export const onSubmitBankInfo = (request: Record<string, unknown>) =>
  createSagaAction(actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE, { request });

/** The 60-second wait before another bank-change SMS code. */
export const startBankCounter = () => createSagaAction(actionTypes.PROFILE_ON_BANK_START_COUNTER);
export const stopBankCounter = () => createSagaAction(actionTypes.PROFILE_ON_BANK_STOP_COUNTER);

// ---- plain actions ---------------------------------------------------------------------------

export const onChangeTrueName = plain(actionTypes.PROFILE_ON_CHANGE_TRUE_NAME);
export const onChangeEmail = plain(actionTypes.PROFILE_ON_CHANGE_EMAIL);
export const onChangeManProp = plain(actionTypes.PROFILE_ON_CHANGE_MAN_PROP);
/** The review text after a field change; an empty text keeps the shown one. */
export const modifyMPayInfoResponse = (status: string) => ({
  type: actionTypes.PROFILE_MODIFY_MPAY_INFO_RESPONSE,
  payload: { status },
});
export const saveLocalBankCard = plain(actionTypes.PROFILE_SAVE_LOCALBANKCARDINFO);
export const saveLocalCert = plain(actionTypes.PROFILE_SAVE_LOCAL_CERT);
export const setupExistBankInfo = plain(actionTypes.PROFILE_SETUP_BANK_INFO);
export const onChangeBankUserName = plain(actionTypes.PROFILE_ON_CHANGE_BANK_USER_NAME);
export const onChangeBankCardNo = plain(actionTypes.PROFILE_ON_CHANGE_BANK_CARD_NO);
export const onChangeLineNumber = plain(actionTypes.PROFILE_ON_CHANGE_LINENUMBER);
export const onChangeBankName = plain(actionTypes.PROFILE_ON_CHANGE_BANK_NAME);
export const onChangeBankBranchName = plain(actionTypes.PROFILE_ON_CHANGE_BANK_BRANCH_NAME);
/** Province, city and area names; a missing area becomes empty. */
export const onChangeBankAddress = plain(actionTypes.PROFILE_ON_CHANGE_BANK_ADDRESS);
export const resetBankInfoState = () => ({ type: actionTypes.PROFILE_RESET_BANK_INFO_STATE });

/** The certificate of the page's mode, taken from the given `payInfo` record, into the certificate slice. */
export const setupExistCertificateInfo = (payInfo: { user_cert?: CertRecord; business_cert?: CertRecord }) => ({
  type: actionTypes.PROFILE_SETUP_CERTIFICATE_INFO,
  payload: certPageMode.isPersonal() ? { user_cert: payInfo.user_cert } : { business_cert: payInfo.business_cert },
});
export const onSelectConfirmCertType = plain(actionTypes.PROFILE_ON_SELECT_CONFIRM_CERT_TYPE);
export const onChangeCertNo = plain(actionTypes.PROFILE_ON_CHANGE_CERT_NO);
export const onChangeName = plain(actionTypes.PROFILE_ON_CHANGE_CERT_NAME);
/** The certificate slice back to its start, the payment records included. */
export const resetUserCertState = () => ({ type: actionTypes.PROFILE_RESET_USER_CERT_STATE });
