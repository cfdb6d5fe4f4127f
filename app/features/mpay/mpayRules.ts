import { gMPayStateType } from '../../config/globals';
import { emailRegex, hasMarkupOrEmoji, isBlank, phoneRegex } from '../../config/stringUtils';
import { allFailures, firstFailure, rule } from '../../config/formCheck';
import { CERT_TYPE_NONE, MAN_PROP_NONE, MAN_PROP_PERSON, MAN_PROP_UNIT } from '../../config/mpayTexts';
import { regionCodes } from '../../components/regionSelection';
import type { RegionSelection, RegionTree } from '../../components/regionSelection';
import type { CertRecord } from '../../network/api/types/profile';
import type { BankAccountTexts, PayInfoState } from './slice';
import type { BankChangeRequest } from '../../network/api/types/profile';

// The rules of the mobile-pay profile screens: what is shown, what may be sent, and in which
// order a form's problems are told.

export const UNBOUND = '未绑定';
export const FILLED = '已填写';
export const NOT_FILLED = '未填写';
export const CHOOSE_MAN_PROP_FIRST = '请先选择经营属性！';
export const PROFILE_INCOMPLETE = '资料未填写完整！';

/** A card number as rows show it: the first four digits, the middle hidden, the last three. */
export function maskCardNo(cardNo: string | null | undefined): string {
  const no = typeof cardNo === 'string' ? cardNo : '';
  if (no === '') return UNBOUND;
  return `${no.slice(0, 4)} **** **** **** ${no.slice(-3)}`;
}

/** The card number on the card picture: four groups, then the last three digits. */
export function cardGroups(cardNo: string | null | undefined): string[] {
  const no = typeof cardNo === 'string' ? cardNo : '';
  return [no.slice(0, 4), '****', '****', '****', no.slice(-3)];
}

/** The profile's e-mail, as the profile screen checks it before a save or a submit. */
export const emailProblem = firstFailure<string>([
  rule((email) => email === '', '邮箱账号不能为空！'),
  rule((email) => !emailRegex.test(email), '邮箱账号格式不对！'),
]);

export const isReadOnly = (status: string) =>
  status === gMPayStateType.MPayStateChecking || status === gMPayStateType.MPayStatePassCheck;

export const isRejected = (status: string) => status === gMPayStateType.MPayStateNotPassCheck;

export const hasManProp = (manProp: string) => manProp === MAN_PROP_PERSON || manProp === MAN_PROP_UNIT;

export type SubmitView = Pick<PayInfoState, 'true_name' | 'email' | 'payInfoStatus' | 'man_prop' | 'bank_card_no'> & {
  user_cert?: Partial<CertRecord>;
};

/**
 * Whether the profile may go for review: a name and an e-mail, or a state that says it is complete,
 * or a rejected profile in which something was given (a value the profile lacks counts as given).
 */
export function profileComplete(p: SubmitView): boolean {
  if (p.true_name !== '' && p.email !== '') return true;
  if (p.payInfoStatus === gMPayStateType.MPayStateCanSubmit) return true;
  if (p.payInfoStatus !== gMPayStateType.MPayStateNotPassCheck) return false;
  return p.man_prop !== MAN_PROP_NONE || p.user_cert?.cert_no !== '' || p.bank_card_no !== '';
}

/** The personal certificate row: both the number and the name given. */
export const personalCertFilled = (cert: Partial<CertRecord> | undefined) =>
  Boolean(cert?.cert_no) && Boolean(cert?.cert_name) ? FILLED : NOT_FILLED;

/** A certificate that may be sent: type chosen (personal only), name (personal only), number and both pictures. */
export function certReady(cert: CertRecord, personal: boolean): boolean {
  const pictures = cert.cert_no !== '' && cert.cert_pic1 !== '' && cert.cert_pic2 !== '';
  if (!personal) return pictures;
  return cert.cert_type !== CERT_TYPE_NONE && cert.cert_type !== '' && cert.cert_name !== '' && pictures;
}

export type BankForm = BankAccountTexts & { bankPic?: unknown; lineNumber?: unknown };

/** The fields whose change makes a new bank account, in the order they are compared. */
const COMPARED: (keyof BankForm)[] = [
  'bank_user_name',
  'bank_card_no',
  'bank_name',
  'lineNumber',
  'bank_province_name',
  'bank_city_name',
  'bank_area_name',
  'bank_branch_name',
  'bankPic',
];

/** The account fields of the bank form, as the profile keeps them. */
export function bankAccountOf(form: BankForm): BankAccountTexts & { bankPic: string; lineNumber: string } {
  return {
    bank_name: form.bank_name,
    bank_branch_name: form.bank_branch_name,
    bank_user_name: form.bank_user_name,
    bank_card_no: form.bank_card_no,
    bank_province_name: form.bank_province_name,
    bank_city_name: form.bank_city_name,
    bank_area_name: form.bank_area_name,
    bankPic: String(form.bankPic ?? ''),
    lineNumber: String(form.lineNumber ?? ''),
  };
}

export const NOTHING_CHANGED = '数据未发生改变';

export const BANK_FORMAT = {
  holder: '开户名只能填写文字，不能包含数字、符号或表情',
  unitHolder: '单位开户名不能包含符号或表情',
  cardNo: '银行卡号应为16至19位数字',
  unitCardNo: '银行账号应为8至30位数字',
  lineNumber: '联行号应为12位数字',
  bankName: '银行名称只能填写文字，不能包含数字、符号或表情',
  branch: '支行名称只能填写文字，不能包含数字、符号或表情',
} as const;

// A person's name: letters (any script) with their accents, the middle dot of foreign names, blanks.
const PERSON_NAME = /^[\p{L}\p{M}·・.\s]+$/u;
// A bank's or a branch's name: letters and brackets.
const BANK_NAME = /^[\p{L}\p{M}()（）·\s]+$/u;
// A company's name may also hold digits.
const COMPANY_NAME = /^[\p{L}\p{M}\p{Nd}()（）·\s]+$/u;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/** Filled in but not of the pattern (a blank field has its own message). */
const malformed = (value: unknown, pattern: RegExp) =>
  text(value) !== '' && (hasMarkupOrEmoji(text(value)) || !pattern.test(text(value)));

/** The bank form's checks in the order they are told; `loaded` is the account of the profile. */
function bankRules(manProp: string, loaded: Partial<BankForm>) {
  const unit = manProp === MAN_PROP_UNIT;
  return [
    rule<BankForm>((f) => isBlank(f.bank_user_name), '请填写开户名'),
    unit
      ? rule<BankForm>((f) => malformed(f.bank_user_name, COMPANY_NAME), BANK_FORMAT.unitHolder)
      : rule<BankForm>((f) => malformed(f.bank_user_name, PERSON_NAME), BANK_FORMAT.holder),
    rule<BankForm>((f) => isBlank(f.bank_card_no), '请填写银行卡号'),
    unit
      ? rule<BankForm>((f) => malformed(f.bank_card_no, /^\d{8,30}$/), BANK_FORMAT.unitCardNo)
      : rule<BankForm>((f) => malformed(f.bank_card_no, /^\d{16,19}$/), BANK_FORMAT.cardNo),
    rule<BankForm>((f) => isBlank(f.bank_name), '请填写银行名称'),
    rule<BankForm>((f) => malformed(f.bank_name, BANK_NAME), BANK_FORMAT.bankName),
    rule<BankForm>((f) => isBlank(f.bank_province_name), '请选择开户城市'),
    rule<BankForm>((f) => isBlank(f.bank_branch_name), '请填写支行名称'),
    rule<BankForm>((f) => malformed(f.bank_branch_name, BANK_NAME), BANK_FORMAT.branch),
    rule<BankForm>((f) => unit && isBlank(f.lineNumber), '请填写联行号'),
    rule<BankForm>((f) => unit && malformed(f.lineNumber, /^\d{12}$/), BANK_FORMAT.lineNumber),
    rule<BankForm>((f) => !f.bankPic, '请上传银行卡照片'),
    rule<BankForm>((f) => COMPARED.every((key) => f[key] === loaded[key]), NOTHING_CHANGED),
  ];
}

/** Every problem of the bank form, the first one the one to tell; none means it may be saved. */
export const bankProblems = (form: BankForm, manProp: string, loaded: Partial<BankForm>): string[] =>
  allFailures(bankRules(manProp, loaded))(form);

export const firstBankProblem = (form: BankForm, manProp: string, loaded: Partial<BankForm>) =>
  firstFailure(bankRules(manProp, loaded))(form);

/** The bank form's region, as its row shows it: the province alone for a municipality. */
export function bankRegionText(form: Pick<BankForm, 'bank_province_name' | 'bank_city_name' | 'bank_area_name'>) {
  const province = form.bank_province_name ?? '';
  const city = form.bank_city_name ?? '';
  const area = form.bank_area_name ?? '';
  if (!province) return '';
  const head = city === province ? province : `${province} ${city}`;
  return `${head} ${area}`.trim();
}

export const bankSelection = (form: BankForm): RegionSelection => [
  form.bank_province_name ?? '',
  form.bank_city_name ?? '',
  form.bank_area_name ?? '',
];

/** The region codes of the form's names, found along the chosen path. */
export function bankRegionCodes(form: BankForm, tree: RegionTree, codeMap: Record<string, string | number>) {
  return regionCodes(tree, bankSelection(form), codeMap);
}

/** What the bank change sends, from the form and the codes of its chosen region. */
export function bankChangeRequest(
  form: BankForm,
  tree: RegionTree,
  codeMap: Record<string, string | number>,
): BankChangeRequest {
  const { provinceCode, cityCode, areaCode } = bankRegionCodes(form, tree, codeMap);
  const request: BankChangeRequest = {
    bankName: form.bank_name,
    bankCardNo: form.bank_card_no,
    bankBranchName: form.bank_branch_name,
    accountName: form.bank_user_name,
    bCityCode: cityCode,
    bAeraCode: areaCode,
    bankPic: String(form.bankPic ?? ''),
    bankChannelNo: String(form.lineNumber ?? ''),
  };
  if (provinceCode !== undefined) request.bProvCode = provinceCode;
  return request;
}

/** A company's completion: the e-mail, the certificate name, the line number and the card number. */
export const unitCompletionProblem = firstFailure<{ email: string; payInfo: PayInfoState }>([
  rule(({ email }) => email === '', '请填写邮箱'),
  rule(({ payInfo }) => !payInfo.user_cert?.cert_name, '请填写证件信息'),
  rule(({ payInfo }) => !payInfo.lineNumber, '请填写银行卡信息'),
  rule(({ payInfo }) => !payInfo.bank_card_no, '请填写银行卡信息'),
]);

export const personCompletionProblem = firstFailure<{ email: string }>([
  rule(({ email }) => email === '', '请填写邮箱'),
]);

export const BAD_PHONE = '⼿机号码格式不正确!';
export const isPhone = (phone: unknown) => typeof phone === 'string' && phoneRegex.test(phone);

/** The code input's next text: digits only and not longer than allowed, else the previous text stays. */
export function acceptCode(previous: string, next: string, length: number): string {
  return next.length <= length && /^\d*$/.test(next) ? next : previous;
}
