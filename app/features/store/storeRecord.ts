import type { LumetHoursInterval, StoreDetailWire } from '../../network/api/types/store';
import { isRecord } from '../../network/api/types/common';
import { renameFields } from '../../state/sliceKit';

/** A machine of the store as the app keeps it. */
export interface StoreRecordMachine {
  product_type?: number;
  machine_num?: number | string;
  machine_name?: string;
  /** When the machine joined the store. */
  poster_time?: string;
  productKey?: string;
}

export interface StoreRecordUser {
  uid?: number | string;
  name?: string;
  avatar?: string;
}

/** A store as the app keeps it: the detail's fields under snake_case names, codes as digit texts. */
export interface StoreRecord {
  id?: number | string;
  store_name?: string;
  tag_code?: string;
  tag_name?: string;
  sub_tag_code?: string;
  sub_tag_name?: string;
  sub_scence_cate_code?: string;
  sub_scence_cate_name?: string;
  sub_scence_code?: string;
  sub_scence_name?: string;
  brand_code?: string;
  brand_name?: string;
  sub_brand_code?: string;
  sub_brand_name?: string;
  store_pic?: string;
  store_province_code?: number | string;
  store_province_name?: string;
  store_city_code?: number | string;
  store_city_name?: string;
  store_area_code?: number | string;
  store_area_name?: string;
  store_address?: string;
  ground_name?: string;
  store_opening_time?: number;
  store_closing_time?: number;
  create_time?: string;
  can_del?: number;
  can_mana_mac?: number;
  can_charge_mac?: number;
  is_lease?: number | boolean;
  permission?: number;
  today_rev?: number | string;
  avg_rev?: number | string;
  macs: StoreRecordMachine[];
  users: StoreRecordUser[];
  lumetMacHours: LumetHoursInterval[];
}

type Scalar = Exclude<keyof StoreRecord, 'macs' | 'users' | 'lumetMacHours'>;

/** Record field, server key, and whether the value is a scene or brand code (kept as text). */
const FIELDS: [Scalar, keyof StoreDetailWire, boolean?][] = [
  ['id', 'id'],
  ['store_name', 'storeName'],
  ['tag_code', 'tagCode', true],
  ['tag_name', 'tagName'],
  ['sub_tag_code', 'subTagCode', true],
  ['sub_tag_name', 'subTagName'],
  ['sub_scence_cate_code', 'subScenceCateCode', true],
  ['sub_scence_cate_name', 'subScenceCateName'],
  ['sub_scence_code', 'subScenceCode', true],
  ['sub_scence_name', 'subScenceName'],
  ['brand_code', 'brandCode', true],
  ['brand_name', 'brandName'],
  ['sub_brand_code', 'subBrandCode', true],
  ['sub_brand_name', 'subBrandName'],
  ['store_pic', 'storePic'],
  ['store_province_code', 'storeProvinceCode'],
  ['store_province_name', 'storeProvinceName'],
  ['store_city_code', 'storeCityCode'],
  ['store_city_name', 'storeCityName'],
  ['store_area_code', 'storeAreaCode'],
  ['store_area_name', 'storeAreaName'],
  ['store_address', 'storeAddress'],
  ['ground_name', 'groundName'],
  ['store_opening_time', 'storeOpeningTime'],
  ['store_closing_time', 'storeClosingTime'],
  ['create_time', 'createTime'],
  ['can_del', 'canDel'],
  ['can_mana_mac', 'canManaMac'],
  ['can_charge_mac', 'canChargeMac'],
  ['is_lease', 'isLease'],
  ['permission', 'permission'],
  ['today_rev', 'todayRev'],
  ['avg_rev', 'avgRev'],
];

const present = (value: unknown) => value !== undefined && value !== null;

/** Copies the named keys that are present, under their new names. */
const pick = <T>(source: unknown, pairs: [keyof T, string][]): T => renameFields<T>(source, pairs, true);

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The StoreRecord of a store detail answer. Every other server field is dropped; a field the
 * server leaves out stays out, and a list it leaves out becomes an empty list.
 */
export function toStoreRecord(detail: unknown): StoreRecord {
  const source = isRecord(detail) ? detail : {};
  const record: Record<string, unknown> = {};
  for (const [field, key, isCode] of FIELDS) {
    const value = source[key as string];
    if (!present(value)) continue;
    record[field] = isCode ? String(value) : value;
  }
  record.macs = list(source.macs).map((m) =>
    pick<StoreRecordMachine>(m, [
      ['product_type', 'productType'],
      ['machine_num', 'machineNum'],
      ['machine_name', 'machineName'],
      ['poster_time', 'posterTime'],
      ['productKey', 'productKey'],
    ]),
  );
  record.users = list(source.users).map((u) =>
    pick<StoreRecordUser>(u, [
      ['uid', 'uid'],
      ['name', 'name'],
      ['avatar', 'avatar'],
    ]),
  );
  record.lumetMacHours = list(source.lumetMacHours).map((h) =>
    pick<LumetHoursInterval>(h, [
      ['store_opening_time', 'store_opening_time'],
      ['store_closing_time', 'store_closing_time'],
    ]),
  );
  return record as unknown as StoreRecord;
}
