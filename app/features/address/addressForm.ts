import { firstFailure, rule } from '../../config/formCheck';
import { gEncryptString, phoneRegex } from '../../config/stringUtils';
import { regionText } from '../../components/regionSelection';
import type { RegionCodes, RegionSelection } from '../../components/regionSelection';
import type { ShippingAddress, ShippingAddressSave } from '../../network/api/types/profile';

/** The texts of the address form and the chosen region (province, city, area names). */
export interface AddressFields {
  name: string;
  phoneNumber: string;
  selectedAddress: RegionSelection;
  detailAddress: string;
  areaDetail: string;
}

export const PHONE_MALFORMED = '手机号码格式不正确';
export const EDIT_TITLE = '修改地址';
export const NEW_TITLE = '新建地址';

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** The form's checks in the order their messages are shown. */
export const addressProblem = firstFailure<AddressFields>([
  rule((f) => blank(f.name), '请填写收货人'),
  rule((f) => blank(f.phoneNumber), '请填写手机号码'),
  // The same mobile-number rule as the invoice contact's phone.
  rule((f) => !phoneRegex.test(f.phoneNumber.trim()), PHONE_MALFORMED),
  rule((f) => blank(f.selectedAddress[0]), '请选择所在地区'),
  rule((f) => blank(f.detailAddress), '请填写详细地址'),
  rule((f) => blank(f.areaDetail), '请填写场地名称'),
]);

/** The form as it opens: from the address being edited, or empty. */
export function fieldsOf(address: ShippingAddress | undefined): AddressFields {
  return {
    name: address?.name ?? '',
    phoneNumber: address?.phoneNumber ?? '',
    selectedAddress: [address?.provinceName ?? '', address?.cityName ?? '', address?.aeraName ?? ''],
    detailAddress: address?.address ?? '',
    areaDetail: address?.groundName ?? '',
  };
}

/** The save body: `Id` 0 for a new address. */
export function saveBody(
  fields: AddressFields,
  options: { id: number | string; isDefault: boolean; codes: RegionCodes; adminId: string | number },
): ShippingAddressSave {
  const { codes } = options;
  return {
    Id: options.id,
    PhoneNumber: fields.phoneNumber,
    Name: fields.name,
    Address: fields.detailAddress,
    GroundName: fields.areaDetail,
    // A province without a code is left out rather than sent empty.
    ...(codes.provinceCode === undefined ? {} : { ProvinceCode: codes.provinceCode }),
    CityCode: codes.cityCode,
    AeraCode: codes.areaCode,
    Adminid: options.adminId,
    IsDefault: options.isDefault,
  };
}

/** The receiver's phone with its 4th to 7th character masked; a number too short to mask shows as it is. */
export function maskedPhone(phone: string | undefined): string {
  return gEncryptString(phone ?? '', 4, 4) ?? phone ?? '';
}

/** The second line of a listed address: region, street and site, each after one blank. */
export function addressLine(a: ShippingAddress): string {
  return [a.provinceName, a.cityName, a.aeraName, a.address, a.groundName].map((part) => part ?? '').join(' ');
}

/** The region row of the form: the province alone when its city bears its name. */
export function regionRowText(selection: RegionSelection): string {
  const [province = '', city = ''] = selection;
  return province && province === city ? province : regionText(selection);
}
