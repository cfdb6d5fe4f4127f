import type { MachineRecordWire } from '../../network/api/types/machine';

import type { Id } from '../../network/api/types/common';
import { isRecord } from '../../network/api/types/common';

interface IdName {
  id?: Id;
  name?: string;
}

/** The service's fields the detail keeps under their own names. */
const KEPT_FIELDS = [
  'groupId',
  'groupName',
  'businessModel',
  'status',
  'createtime',
  'name',
  'latitude',
  'longitude',
  'paymentType',
  'isOpenJoinPay',
  'productKey',
] as const;
type KeptField = (typeof KEPT_FIELDS)[number];

/** A machine as the detail holds it (snake_case, a few keys in the service's own form). */
export interface MachineInfo extends Pick<MachineRecordWire, KeptField> {
  machine_num?: Id;
  machine_name?: string;
  cabinet_num?: unknown;
  adminid?: unknown;
  product_num?: unknown;
  product_name?: string;
  package_num?: unknown;
  package_name?: string;
  product_type?: Id;
  scene_pic?: string;
  scene_address?: string;
  scene_province_code?: string;
  scene_city_code?: string;
  scene_area_code?: string;
  horizontal_accuracy?: unknown;
  FullAddress?: string;
  ProvinceName?: string;
  CityName?: string;
  AreaName?: string;
  serial_num?: string;
  had_mpay_func?: number;
  /** Empty or 0: no store. */
  store_id?: Id | null;
  store_name?: string;
  can_mana_mac?: number;
  can_del_mac_from_store?: unknown;
  is_experience_version?: unknown;
  mac_experience?: { BgSettionState?: number; MacOpenTime?: string; MacCloseTime?: string };
  has_switch?: number;
  Camera?: { Phone?: string; CameraId?: string };
  income_rate?: number | string;
  property_owner?: IdName;
  manager?: IdName[];
  active_man?: IdName;
  activate_time?: string;
  is_trustee?: unknown;
  today_rev?: unknown;
  can_charge_mac?: number;
  /** Known once the online status has been merged: 1 online. */
  is_online?: number;
  /** Rows from other lists (no-store machines) carry their own fields. */
  [field: string]: unknown;
}

const FIELDS: [keyof MachineRecordWire, string][] = [
  ...KEPT_FIELDS.map((field): [KeptField, string] => [field, field]),
  ['machineNum', 'machine_num'],
  ['machineName', 'machine_name'],
  ['cabinetNum', 'cabinet_num'],
  ['adminId', 'adminid'],
  ['productNum', 'product_num'],
  ['productName', 'product_name'],
  ['packageNum', 'package_num'],
  ['packageName', 'package_name'],
  ['productType', 'product_type'],
  ['scenePic', 'scene_pic'],
  ['sceneAddress', 'scene_address'],
  ['sceneProvinceCode', 'scene_province_code'],
  ['sceneCityCode', 'scene_city_code'],
  ['sceneAreaCode', 'scene_area_code'],
  ['horizontalAccuracy', 'horizontal_accuracy'],
  ['fullAddress', 'FullAddress'],
  ['provinceName', 'ProvinceName'],
  ['cityName', 'CityName'],
  ['areaName', 'AreaName'],
  ['serialNum', 'serial_num'],
  ['hadMpayFunc', 'had_mpay_func'],
  ['storeId', 'store_id'],
  ['storeName', 'store_name'],
  ['canManaMac', 'can_mana_mac'],
  ['canDelMacFromStore', 'can_del_mac_from_store'],
  ['isExperienceVersion', 'is_experience_version'],
  ['hasSwitch', 'has_switch'],
  ['incomeRate', 'income_rate'],
  ['activateTime', 'activate_time'],
  ['isTrustee', 'is_trustee'],
  ['todayRev', 'today_rev'],
  ['canChargeMac', 'can_charge_mac'],
];

const idName = (value: unknown): IdName | undefined =>
  isRecord(value) ? { id: value.id as Id | undefined, name: value.name as string | undefined } : undefined;

/** The client form of the machine service's record; fields not listed are dropped. */
export function toMachineInfo(wire: unknown): MachineInfo {
  if (!isRecord(wire)) return {};
  const info: MachineInfo = {};
  for (const [from, to] of FIELDS) {
    if (wire[from] !== undefined) info[to] = wire[from];
  }
  const experience = wire.macExperience;
  if (isRecord(experience)) {
    info.mac_experience = {
      BgSettionState: experience.bgSettionState as number | undefined,
      MacOpenTime: experience.macOpenTime as string | undefined,
      MacCloseTime: experience.macCloseTime as string | undefined,
    };
  }
  const camera = wire.camera;
  if (isRecord(camera)) {
    info.Camera = { Phone: camera.phone as string | undefined, CameraId: camera.cameraId as string | undefined };
  }
  const owner = idName(wire.propertyOwner);
  if (owner) info.property_owner = owner;
  const activeMan = idName(wire.activeMan);
  if (activeMan) info.active_man = activeMan;
  info.manager = Array.isArray(wire.manager)
    ? wire.manager.map(idName).filter((entry): entry is IdName => entry !== undefined)
    : [];
  return info;
}

/** Labels of the consumption state: 1 being played, 2 idle, 3 powered off. */
export function consumptionLabel(state: unknown): string {
  switch (Number(state)) {
    case 1:
      return '在线(正在消费)';
    case 2:
      return '在线(空闲)';
    case 3:
      return '关机';
    default:
      return '未知';
  }
}

/** Machine numbers compare as text or number alike. */
export function sameMachine(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);
}

/** A store id that names a store: not empty, not 0. */
export function hasStore(storeId: unknown): boolean {
  return storeId !== undefined && storeId !== null && storeId !== '' && Number(storeId) !== 0;
}
