import { emailRegex, gEncryptString, newPasswordRegex } from '../../config/stringUtils';
export { pickedPhoto } from '../../components/pickedPhoto';

export const UNBOUND = '未绑定';
export const NOT_FILLED = '未填写';
export const MALE = '男';
export const FEMALE = '女';

/** The bound phone number with its 4th to 7th characters hidden; "未绑定" when there is none. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return UNBOUND;
  return gEncryptString(phone, 4, 4) ?? String(phone);
}

/** The e-mail with the name hidden but for its first and last character; "未填写" without an at sign. */
export function maskEmail(email: string | null | undefined): string {
  const text = typeof email === 'string' ? email : '';
  const at = text.indexOf('@');
  if (at < 0) return NOT_FILLED;
  const name = Array.from(text.slice(0, at));
  if (name.length <= 2) return text;
  return `${name[0]}${'*'.repeat(name.length - 2)}${name[name.length - 1]}${text.slice(at)}`;
}

export const isEmail = (text: string) => emailRegex.test(text);

/** A new login password: 6 to 18 letters, digits or the signs ! @ # $ % ^ & * ( ) _ ? < > { }. */
export const isNewPassword = (text: string) => newPasswordRegex.test(text);

export const sexText = (sex: unknown) => (sex === 1 ? MALE : FEMALE);
