import { firstFailure, rule } from '../../config/formCheck';
import { idCardRegex, phoneAndLanlineRegex, textLength } from '../../config/stringUtils';

// The payer of a service order: invoice title, party B of the agreement and postal address.

export interface Payer {
  invoiceUserName: string;
  invoicePhone: string;
  invoiceUserId: string;
  invoiceUserAddress: string;
}

export const NAME_TOO_LONG = '发票抬头/收款人字符不得超过5位';
/** The longest payer name, in characters as a person counts them (an emoji is one). */
export const NAME_LIMIT = 5;

const blank = (text: string) => text.trim() === '';

const payerRules = [
  rule<Payer>((p) => blank(p.invoiceUserName), '请输入付款人名称'),
  rule<Payer>((p) => blank(p.invoicePhone), '请输入联系方式'),
  rule<Payer>((p) => !phoneAndLanlineRegex.test(p.invoicePhone), '联系方式格式不正确'),
  rule<Payer>((p) => blank(p.invoiceUserId), '请输入付款人身份证号'),
  rule<Payer>((p) => !idCardRegex.test(p.invoiceUserId), '身份证号格式不正确'),
  rule<Payer>((p) => blank(p.invoiceUserAddress), '请输入住址'),
];
const firstPayerFailure = firstFailure(payerRules);

/** The first message the payer fails; the checks run only against the live servers. */
export function payerFailure(payer: Payer, serverEnv: string): string | undefined {
  return serverEnv === 'online' ? firstPayerFailure(payer) : undefined;
}

/** What stops a submission, in the order the user is told: the name limit holds everywhere. */
export function submitRefusal(payer: Payer, serverEnv: string): string | undefined {
  if (textLength(payer.invoiceUserName) > NAME_LIMIT) return NAME_TOO_LONG;
  return payerFailure(payer, serverEnv);
}
