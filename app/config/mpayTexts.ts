// The texts of a mobile-pay profile's business kind (`man_prop`), as the profile screens show them.
export const MAN_PROP_PERSON = '个体经营';
export const MAN_PROP_UNIT = '单位经营';
export const MAN_PROP_NONE = '请选择';
