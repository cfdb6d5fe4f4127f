// The texts of a mobile-pay profile's business kind (`man_prop`), as the profile screens show them.
export const MAN_PROP_PERSON = '个体经营';
export const MAN_PROP_UNIT = '单位经营';
export const MAN_PROP_NONE = '请选择';

/** The type of a personal certificate not chosen yet. */
export const CERT_TYPE_NONE = '请选择';
/** The certificate type of a business licence. */
export const BUSINESS_CERT_TYPE = 10;

/** Certificate types: the text shown and chosen, by the code sent and received. */
export const certTypeTexts: Record<number, string> = {
  1: '军官证',
  2: '护照',
  3: '身份证',
  4: '港澳台居民往来通行证',
  5: '其他',
  10: '企业执照',
};

/** The code of a certificate type given as its text (or already as a code); undefined for any other. */
export function certTypeCode(type: unknown): number | undefined {
  if (typeof type === 'number') return certTypeTexts[type] ? type : undefined;
  const found = Object.entries(certTypeTexts).find(([, text]) => text === type);
  return found ? Number(found[0]) : undefined;
}
