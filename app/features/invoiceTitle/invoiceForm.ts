import { gSysCode } from '../../config/globals';
import { firstFailure, rule } from '../../config/formCheck';
import type { FormRule } from '../../config/formCheck';
import { emailRegex, phoneAndLanlineRegex, phoneRegex } from '../../config/stringUtils';
import type { InvoiceAttachment, InvoiceInfo } from '../../network/api/types/profile';

/** Title types, in the order the form offers them. */
export const TITLE_TYPES = [
  { id: 1, name: '个人' },
  { id: 2, name: '单位' },
  { id: 3, name: '政府、事业单位' },
] as const;
export const PERSON = 1;
export const COMPANY = 2;
export const PUBLIC_BODY = 3;

/** Picture kinds: business licence, invoice information sheet, general-taxpayer proof. */
export const LICENCE = 1;
export const INFO_SHEET = 3;
export const TAXPAYER_PROOF = 4;
export const PICTURES_PER_KIND = 5;

export const TEXT_KEYS = [
  'title',
  'taxNumber',
  'bankName',
  'bankBranchName',
  'bankCardNo',
  'companyTel',
  'companyAddress',
  'contactPerson',
  'email',
  'contactNumber',
  'postalAddress',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];
export type InvoiceTexts = Record<TextKey, string>;

export interface InvoiceFields extends InvoiceTexts {
  /** 0 when no type is chosen. */
  titleType: number;
  attachments: readonly Pick<InvoiceAttachment, 'attachmentType'>[];
}

export const emptyTexts = (): InvoiceTexts => Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])) as InvoiceTexts;

/** The texts of a loaded title. */
export const textsOf = (detail: InvoiceInfo): InvoiceTexts =>
  Object.fromEntries(TEXT_KEYS.map((key) => [key, String(detail[key] ?? '')])) as InvoiceTexts;

const empty = (text: string) => text === '';
const filled = (text: string) => text !== '';

// The mailing contact, asked of every title type: the form marks these rows required.
const mailing: FormRule<InvoiceFields>[] = [
  rule((f) => empty(f.contactPerson), '请填写联系人'),
  rule((f) => empty(f.email), '请填写联系人邮箱'),
  rule((f) => !emailRegex.test(f.email), '联系人邮箱格式不正确'),
  rule((f) => empty(f.contactNumber), '请填写联系人电话'),
  rule((f) => !phoneRegex.test(f.contactNumber), '联系人电话格式不正确'),
  rule((f) => empty(f.postalAddress), '请填写邮寄地址'),
];

const companyTel = rule<InvoiceFields>(
  (f) => filled(f.companyTel) && !phoneAndLanlineRegex.test(f.companyTel),
  '公司电话格式不正确',
);

const of = (type: number, rules: FormRule<InvoiceFields>[]) =>
  rules.map((r) => rule<InvoiceFields>((f) => f.titleType === type && r.fails(f), r.message));

/**
 * The form's checks in the order their messages are shown. A company's tax number is its unified
 * social credit code, letters included; the other types' is checked for digits.
 */
export const invoiceProblem = firstFailure<InvoiceFields>([
  rule((f) => !TITLE_TYPES.some((t) => t.id === f.titleType), '请选择抬头类型'),
  rule((f) => empty(f.title), '请填写发票抬头'),
  ...of(COMPANY, [
    rule((f) => empty(f.taxNumber), '请填写税务登记号'),
    rule((f) => !f.attachments.some((a) => a.attachmentType === LICENCE), '请上传营业执照'),
    companyTel,
    ...mailing,
  ]),
  ...[PERSON, PUBLIC_BODY].flatMap((type) =>
    of(type, [
      rule((f) => filled(f.taxNumber) && !/^\d+$/.test(f.taxNumber), '税务登记号格式不正确'),
      companyTel,
      ...mailing,
    ]),
  ),
]);

/** The title as it is sent: every text the form holds (hidden rows included) and every picture. */
export function invoiceBody(
  fields: InvoiceTexts & { titleType: number },
  attachments: readonly InvoiceAttachment[],
  user: { id: string | number; nickName: string },
  id?: number,
): InvoiceInfo {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, fields[key]])) as InvoiceTexts;
  return {
    ...(id === undefined ? {} : { id }),
    sysCode: gSysCode.invoice,
    customerId: user.id,
    customerName: user.nickName,
    titleType: fields.titleType,
    ...texts,
    createrName: user.nickName,
    createWay: 1,
    attachmentList: attachments.map((a) => ({ ...a, createrId: user.id, createrName: user.nickName })),
  };
}
