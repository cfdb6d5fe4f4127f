import { actionTypes } from '../../state/actionTypes';
import { handleActions } from '../../state/protocol';
import type { CompletionAction, DraftHandler, PlainAction } from '../../state/protocol';
import { gMPayStateType } from '../../config/globals';
import type { MPayCertWire, MPayProfile, UnitPerfectInfoStatus } from '../../network/api/types/profile';

import { MAN_PROP_NONE, MAN_PROP_PERSON, MAN_PROP_UNIT } from '../../config/mpayTexts';

export { MAN_PROP_NONE, MAN_PROP_PERSON, MAN_PROP_UNIT };
export const CERT_TYPE_NONE = '请选择';
/** The certificate type of a business licence. */
export const BUSINESS_CERT_TYPE = 10;

/** Personal certificate types: the text shown and the code sent. */
export const certTypeTexts: Record<number, string> = {
  1: '军官证',
  2: '护照',
  3: '身份证',
  4: '港澳台居民往来通行证',
  5: '其他',
  10: '企业执照',
};

export interface CertRecord {
  cert_name: string;
  cert_type: string | number;
  cert_no: string;
  cert_pic1: string;
  cert_pic2: string;
}

export interface PayInfoState {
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
  bank_name: string;
  bank_branch_name: string;
  bank_user_name: string;
  bank_card_no: string;
  bank_province_name: string;
  bank_city_name: string;
  bank_area_name: string;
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

const emptyCert = (): CertRecord => ({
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
    bank_name: '',
    bank_branch_name: '',
    bank_user_name: '',
    bank_card_no: '',
    bank_province_name: '',
    bank_city_name: '',
    bank_area_name: '',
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

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
};

export const payInfoReducer = handleActions<PayInfoState>(handlers, payInfoInitialState());
