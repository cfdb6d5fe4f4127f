import { actionTypes } from '../../state/actionTypes';
import { handleActions } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction } from '../../state/protocol';
import { gMPayStateType } from '../../config/globals';
import { gMPayInfoStatePrompt } from '../../config/stringUtils';
import { gUserData } from '../../config/user';
import type { UnknownAction } from 'redux';
import type { MPayCertWire, MPayProfile, UnitPerfectInfoStatus } from '../../network/api/types/profile';

import {
  BUSINESS_CERT_TYPE,
  CERT_TYPE_NONE,
  MAN_PROP_NONE,
  MAN_PROP_PERSON,
  MAN_PROP_UNIT,
  certTypeTexts,
} from '../../config/mpayTexts';
import type { CertRecord } from '../../network/api/types/profile';
import { isRecord } from '../../network/api/types/common';

export { BUSINESS_CERT_TYPE, CERT_TYPE_NONE, MAN_PROP_NONE, MAN_PROP_PERSON, MAN_PROP_UNIT, certTypeTexts };
export type { CertRecord };

/** The bank account's names and number, as the profile and the bank form keep them. */
export interface BankAccountTexts {
  bank_name: string;
  bank_branch_name: string;
  bank_user_name: string;
  bank_card_no: string;
  bank_province_name: string;
  bank_city_name: string;
  bank_area_name: string;
}

/** A bank account with nothing filled in. */
export const emptyBankAccount = (): BankAccountTexts => ({
  bank_name: '',
  bank_branch_name: '',
  bank_user_name: '',
  bank_card_no: '',
  bank_province_name: '',
  bank_city_name: '',
  bank_area_name: '',
});

export interface PayInfoState extends BankAccountTexts {
  payInfoStatus: string;
  man_prop: string;
  true_name: string;
  email: string;
  lineNumber: string;
  bankPic?: string;
  reject_reason: string;
  bankAuditStatus?: number;
  user_cert: CertRecord;
  business_cert: CertRecord;
  bank_province_code?: string | number;
  bank_city_code?: string | number;
  bank_area_code?: string | number;
  alipay_account?: string;
  wechat_account?: string;
  name?: string;
  isAgreeAgreement: boolean;
  isFreeze?: boolean;
  jpSignUrl: string;
  jpSignStatus: number;
  unitExtInfoStatus: number;
  unitExtInfo: { auditStatus?: number; reason?: string | null };
  bankRestSeconds: number;
}

/** A certificate with nothing filled in yet. */
export const emptyCert = (): CertRecord => ({
  cert_name: '',
  cert_type: CERT_TYPE_NONE,
  cert_no: '',
  cert_pic1: '',
  cert_pic2: '',
});

export function payInfoInitialState(): PayInfoState {
  return {
    payInfoStatus: gMPayStateType.MPayStateBlank,
    man_prop: MAN_PROP_NONE,
    true_name: '',
    email: '',
    lineNumber: '',
    reject_reason: '',
    user_cert: emptyCert(),
    business_cert: emptyCert(),
    ...emptyBankAccount(),
    isAgreeAgreement: false,
    jpSignUrl: '',
    jpSignStatus: 0,
    unitExtInfoStatus: 0,
    unitExtInfo: {},
    bankRestSeconds: 0,
  };
}

export function manPropText(value: unknown): string {
  const n = Number(value ?? 0);
  if (!n) return MAN_PROP_NONE;
  return n === 1 ? MAN_PROP_PERSON : MAN_PROP_UNIT;
}

/** A value as text; nothing reads as the empty text. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function certRecord(entry: MPayCertWire, type: string | number): CertRecord {
  return {
    cert_name: text(entry.certUserName),
    cert_type: type,
    cert_no: text(entry.certNo),
    cert_pic1: text(entry.certPic1),
    cert_pic2: text(entry.certPic2),
  };
}

const isLicence = (entry: MPayCertWire | undefined) =>
  entry !== undefined && Number(entry.certType) === BUSINESS_CERT_TYPE;

/** The personal certificate and the business licence of the profile's certificate list. */
export function pickCertificates(list: unknown): { user_cert: CertRecord; business_cert: CertRecord } {
  const entries = (Array.isArray(list) ? list : []).filter(
    (e): e is MPayCertWire => typeof e === 'object' && e !== null,
  );
  let personal: MPayCertWire | undefined;
  let licence: MPayCertWire | undefined;
  if (isLicence(entries[0])) {
    licence = entries[0];
    personal = entries[1];
  } else {
    personal = entries[0];
    if (isLicence(entries[1])) licence = entries[1];
  }
  return {
    user_cert: personal
      ? certRecord(personal, certTypeTexts[Number(personal.certType)] ?? CERT_TYPE_NONE)
      : emptyCert(),
    business_cert: licence ? certRecord(licence, Number(licence.certType)) : { ...emptyCert(), cert_type: '' },
  };
}

const PLAIN_FIELDS: [keyof PayInfoState, keyof MPayProfile][] = [
  ['name', 'name'],
  ['alipay_account', 'alipayAccount'],
  ['wechat_account', 'wechatAccount'],
  ['bank_name', 'bankName'],
  ['bank_branch_name', 'bankBranchName'],
  ['bank_user_name', 'bankUserName'],
  ['bank_card_no', 'bankCardNo'],
  ['bank_province_code', 'bankProvinceCode'],
  ['bank_province_name', 'bankProvinceName'],
  ['bank_city_code', 'bankCityCode'],
  ['bank_city_name', 'bankCityName'],
  ['bank_area_code', 'bankAreaCode'],
  ['bank_area_name', 'bankAreaName'],
  ['bankPic', 'bankPic'],
  ['reject_reason', 'rejectReason'],
  ['bankAuditStatus', 'bankAuditStatus'],
  ['lineNumber', 'bankChannelNo'],
  ['jpSignUrl', 'jpSignUrl'],
  ['jpSignStatus', 'jpSignStatus'],
];

/** The profile under the slice's names; fields the answer lacks are left out, so the slice keeps them. */
export function toPayInfo(profile: MPayProfile): Partial<PayInfoState> {
  const out: Record<string, unknown> = {};
  for (const [to, from] of PLAIN_FIELDS) {
    if (profile[from] !== undefined && profile[from] !== null) out[to] = profile[from];
  }
  const join = profile.joinPayStatus;
  return {
    ...(out as Partial<PayInfoState>),
    ...pickCertificates(profile.userCert),
    man_prop: manPropText(profile.manProp),
    email: text(profile.emailUnique),
    // A missing status counts as agreed.
    isAgreeAgreement: Number(join) !== -1,
    isFreeze: Number(join) === 1,
  };
}

type Handler = DraftHandler<PayInfoState, CompletionAction>;

const handlers: Record<string, Handler> = {
  [actionTypes.PROFILE_SETUP_MPAY_INFO_STATUS]: (draft, action: PlainAction) => {
    const status = (action.payload as { status?: unknown } | undefined)?.status;
    draft.payInfoStatus = typeof status === 'string' ? status : '';
  },
  [actionTypes.PROFILE_RECEIVE_MPAY_INFO1]: (draft, action) => {
    if (action.error) return;
    const profile = isRecord(action.payload?.result) ? (action.payload.result as MPayProfile) : {};
    Object.assign(draft, toPayInfo(profile));
  },
  [actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS]: (draft, action) => {
    if (action.error) return;
    const answer = (isRecord(action.payload?.result) ? action.payload.result : {}) as UnitPerfectInfoStatus;
    draft.unitExtInfoStatus = answer.improveStatus as number;
    draft.unitExtInfo = { auditStatus: answer.auditStatus, reason: answer.reason };
  },
  [actionTypes.PROFILE_ON_SUBMIT_MPAY_INFO_COMPLETE]: (draft, action) => takeStateBits(draft, action),
  [actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE]: (draft, action) => takeStateBits(draft, action),
  [actionTypes.PROFILE_ON_SUBMIT_CERT_INFO_COMPLETE]: (draft, action) => takeStateBits(draft, action),
  // The settlement-account flag stays the server's: the submission carries the user's consent only.
  [actionTypes.PROFILE_ON_SUBMITPERFECTINFO_PERSON]: (draft, action) => {
    if (action.error) return;
    const sent = (action.payload?.parData ?? {}) as { email?: unknown };
    draft.email = text(sent.email);
  },
  [actionTypes.PROFILE_ON_CHANGE_TRUE_NAME]: (draft, action: PlainAction) => {
    draft.true_name = text(valueOf(action));
  },
  [actionTypes.PROFILE_ON_CHANGE_EMAIL]: (draft, action: PlainAction) => {
    draft.email = text(valueOf(action));
  },
  [actionTypes.PROFILE_ON_CHANGE_MAN_PROP]: (draft, action: PlainAction) => {
    draft.man_prop = text(valueOf(action));
  },
  [actionTypes.PROFILE_MODIFY_MPAY_INFO_RESPONSE]: (draft, action: PlainAction) => {
    const status = (action.payload as { status?: unknown } | undefined)?.status;
    if (typeof status === 'string' && status !== '') draft.payInfoStatus = status;
  },
  [actionTypes.PROFILE_ON_BANK_START_COUNTER]: (draft) => {
    draft.bankRestSeconds = BANK_COUNTER_SECONDS;
  },
  [actionTypes.PROFILE_ON_BANK_ADD_COUNTER]: (draft) => {
    draft.bankRestSeconds = Math.max(0, draft.bankRestSeconds - 1);
  },
  [actionTypes.PROFILE_ON_BANK_STOP_COUNTER]: (draft) => {
    draft.bankRestSeconds = 0;
  },
  [actionTypes.PROFILE_SAVE_LOCALBANKCARDINFO]: (draft, action: PlainAction) => {
    const record = valueOf(action);
    if (isRecord(record)) Object.assign(draft, record);
  },
  [actionTypes.PROFILE_SAVE_LOCAL_CERT]: (draft, action: PlainAction) => {
    const record = valueOf(action);
    if (isRecord(record)) draft.user_cert = { ...(record as unknown as CertRecord) };
  },
};

/** Seconds before another bank-change SMS code may be asked for. */
export const BANK_COUNTER_SECONDS = 60;

/** The value of a plain action: its payload's `value`. */
export const valueOf = (action: PlainAction): unknown => (action.payload as { value?: unknown } | undefined)?.value;

/** A submit's answer is the new state bits: their text, when they have one, replaces the shown one. */
function takeStateBits(draft: PayInfoState, action: CompletionAction): void {
  if (action.error) return;
  const bits = action.payload?.result;
  if (bits === undefined || bits === null || bits === '' || bits === 0) return;
  const prompt = gMPayInfoStatePrompt(bits as number);
  if (prompt) draft.payInfoStatus = prompt;
}

const reduce = handleActions<PayInfoState>(handlers, payInfoInitialState());

/**
 * The slice joins the store after the login has read the account's review bits; a slice made
 * then starts from those bits, so the Mine tab and the dashboard read the account's real state.
 */
export const payInfoReducer = (state: PayInfoState | undefined, action: UnknownAction): PayInfoState => {
  if (state !== undefined) return reduce(state, action);
  const joined = payInfoInitialState();
  const prompt = gUserData.accessToken ? gMPayInfoStatePrompt(gUserData.mPayInfoState) : undefined;
  if (prompt) joined.payInfoStatus = prompt;
  return reduce(joined, action);
};
