import type { ImageSourcePropType } from 'react-native';
import { settings } from './settings';
import { imageSource } from './imageSource';
import pavex from '../resources/model/pavex.png';
import pavexOffline from '../resources/model/pavex_offline.png';
import lumet from '../resources/model/lumet.png';
import lumetOffline from '../resources/model/lumet_offline.png';
import crandel from '../resources/model/crandel.png';
import crandelOffline from '../resources/model/crandel_offline.png';
import orsen from '../resources/model/orsen.png';
import orsenOffline from '../resources/model/orsen_offline.png';
import brivo from '../resources/model/brivo.png';
import brivoOffline from '../resources/model/brivo_offline.png';

export interface UserAddress {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  subAddress: string;
}

export interface UserData {
  appKey: string;
  secretKey: string;
  id: string;
  accessToken: string;
  nickName: string;
  email: string;
  phoneNumber: string;
  address: UserAddress;
  headerUrl: string;
  sex: number | '';
  roleName: string;
  isEmplyoee: boolean;
  premissionList: { key: string }[];
  createDateTime: string;
  mPayInfoState: number;
}

export const initialUserData: Readonly<UserData> = Object.freeze({
  appKey: settings.appKey,
  secretKey: settings.secretKey,
  id: '',
  accessToken: '',
  nickName: '',
  email: '',
  phoneNumber: '',
  address: Object.freeze({ provinceName: '', provinceCode: '', cityName: '', cityCode: '', subAddress: '' }),
  headerUrl: '',
  sex: '',
  roleName: '',
  isEmplyoee: false,
  premissionList: [],
  createDateTime: '',
  mPayInfoState: 0,
}) as UserData;

function freshUser(): UserData {
  return { ...initialUserData, address: { ...initialUserData.address }, premissionList: [] };
}

/** The session user; replaced as a whole on every change (read it through this live binding). */
export let gUserData: UserData = freshUser();

/** Replaces the session user by a copy with the changed fields. */
export function gSetUserData(changes: Partial<UserData>): UserData {
  gUserData = { ...gUserData, ...changes };
  return gUserData;
}

/** The one in-place write: the token refresh and the e-mail screen change a field without a new record. */
export function gWriteUserField<K extends 'accessToken' | 'email'>(field: K, value: UserData[K]): void {
  gUserData[field] = value;
}

export function gResetUserData(): void {
  gUserData = freshUser();
}

export const gPermissions = {
  accounts: 'mg.accounts',
  man: 'mg.man',
  store: 'mg.store',
  personne: 'mg.personne',
  msg: 'mg.msg',
  fee: 'mg.fee',
  infoView: 'info.view',
  stShop: 'st.shop',
  stOrder: 'st.order',
} as const;

export const NO_PERMISSION_TEXT = '您无此权限';

/** Owners and every non-employee pass; an employee needs the key in the permission list. */
export function hasPermission(key: string): boolean {
  if (gUserData.isEmplyoee !== true) return true;
  const list = gUserData.premissionList;
  if (!Array.isArray(list) || list.length === 0) return false;
  return list.some((entry) => entry?.key === key);
}

export const gSpecialMachineKey = {
  newBrivo: '1697',
  newBrivo_2: '1699',
  brivo: '20',
  orsen1860: '1860',
  orsen1861: '1861',
  orsen1830: '1830',
  orsen1831: '1831',
  orsen1832: '1832',
  orsen1833: '1833',
  orsen1834: '1834',
  orsen1835: '1835',
  orsen1770: '1770',
  orsen1771: '1771',
  orsen1772: '1772',
  orsen1774: '1774',
  orsen2350: '2350',
  orsen2360: '2360',
  orsen2370: '2370',
} as const;

export const gProductType = {
  newBrivo: 169,
  brivo: 2,
  orsen: 186,
  orsen1: 183,
  orsen2: 177,
  orsen3: 235,
  orsen4: 236,
  orsen5: 237,
} as const;

const newBrivoKeys: readonly string[] = [gSpecialMachineKey.newBrivo, gSpecialMachineKey.newBrivo_2];
const orsenKeys: readonly string[] = Object.entries(gSpecialMachineKey)
  .filter(([name]) => name.startsWith('orsen'))
  .map(([, key]) => key);

/** Exactly the texts "1697" or "1699"; the number 1697 does not pass. */
export function gIsNewBrivo(productKey: unknown): boolean {
  return typeof productKey === 'string' && newBrivoKeys.includes(productKey);
}

export function gIsOrsen(productKey: unknown): boolean {
  return typeof productKey === 'string' && orsenKeys.includes(productKey);
}

/**
 * Whether the rooms service hears of the machine's activation, renaming and
 * store moves. A second value, when given, is tested as a product key too.
 */
export function gIsNotifySaas(productKey: unknown, otherKey?: unknown): boolean {
  const test = (key: unknown) => gIsOrsen(key) || gIsNewBrivo(key);
  return test(productKey) || (otherKey !== undefined && test(otherKey));
}

const orsenTypes: readonly number[] = [186, 183, 177, 235, 236, 237];

/** The model icon of a product type, in its online or offline variant. */
export function gImgLogo(productType: number | string, online = true): ImageSourcePropType {
  const type = Number(productType);
  if (type === 1) return imageSource(online ? pavex : pavexOffline);
  if (type === 8) return imageSource(online ? lumet : lumetOffline);
  if (type === 182) return imageSource(online ? crandel : crandelOffline);
  if (orsenTypes.includes(type)) return imageSource(online ? orsen : orsenOffline);
  return imageSource(online ? brivo : brivoOffline);
}
