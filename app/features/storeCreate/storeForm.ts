import { textToBusinessHours } from '../../config/businessHours';
import type { RegionCodes, RegionSelection } from '../../components/regionSelection';
import { regionText } from '../../components/regionSelection';
import type { LumetHoursInterval, StoreCreateRequest } from '../../network/api/types/store';
import { hasRealSubGround } from '../store/typeSelectSlice';
import type { Named, StoreSceneRecord } from './sceneRequests';
import { allFailures, firstFailure, rule } from '../../config/formCheck';

import type { Id } from '../../network/api/types/common';

/** The address fields of the store record the address form starts from. */
export interface AddressRecord {
  id?: Id;
  store_province_code?: Id;
  store_city_code?: Id;
  store_area_code?: Id;
  store_address?: string;
  ground_name?: string;
  [field: string]: unknown;
}

/** What the address form hands back to the new-store form. */
export interface StoreAddressResult extends RegionCodes {
  selectedAddress: RegionSelection;
  storeAddress: string;
  areaDetail: string;
}

const blank = (text: string | undefined) => !text || text.trim() === '';

interface AddressCheck {
  now: { selectedAddress: RegionSelection; storeAddress: string; areaDetail: string };
  start: { region: RegionSelection; storeAddress: string; areaDetail: string };
}

const unchangedAddress = ({ now, start }: AddressCheck) =>
  [0, 1, 2].every((i) => (now.selectedAddress[i] ?? '') === (start.region[i] ?? '')) &&
  now.storeAddress === start.storeAddress &&
  now.areaDetail === start.areaDetail;

const addressRules = allFailures<AddressCheck>([
  rule(({ now }) => !now.selectedAddress[0], '请选择所在地区'),
  rule(({ now }) => blank(now.storeAddress), '请填写详细地址'),
  rule(({ now }) => blank(now.areaDetail), '请填写场地名称'),
  rule(unchangedAddress, '数据未发生改变'),
]);

/** The address form's check, its messages in order. */
export function addressErrors(now: AddressCheck['now'], start: AddressCheck['start']): string[] {
  return addressRules({ now, start });
}

export interface SceneSelection {
  selectedType: Named | null;
  selectedSubType: Named | null;
  selectedSubGroundCate: Named | null;
  selectedSubGround: Named | null;
}

const realSubGround = (s: SceneSelection) =>
  Boolean(s.selectedSubGround) && hasRealSubGround(s.selectedSubGround?.id, s.selectedSubType?.id);

/** The scene row: type, sub-type, and a sub-ground whose name differs from the sub-type's. */
export function sceneSummary(s: SceneSelection): string {
  let text = s.selectedType ? `${s.selectedType.name ?? ''} ` : '';
  if (s.selectedSubType) text += s.selectedSubType.name ?? '';
  const ground = s.selectedSubGround;
  if (ground && ground.name !== s.selectedSubType?.name) text += ` ${ground.name ?? ''}`;
  return text;
}

/** The brand row, by whether a sub-ground of its own name is chosen. */
export function brandSummary(s: SceneSelection, store: StoreSceneRecord): string {
  const brand = store.brand_name ?? '';
  const ground = s.selectedSubGround;
  if (!ground || ground.name === s.selectedSubType?.name) return brand;
  const sub = store.sub_brand_name ?? '';
  if (brand === sub) return brand;
  if (!brand && !sub) return '';
  return `${brand || '-- '} ${sub || ' --'}`;
}

export interface FormFields {
  storeName: string;
  selectedAddress: RegionSelection;
  storeAddress: string;
  areaDetail: string;
}

/**
 * The region row of the store address form: the three names; for a municipality (province and
 * city of one name) the province name alone, whatever area is chosen.
 */
export function addressFormRegionText(selection: RegionSelection): string {
  const [province = '', city = ''] = selection;
  return province && province === city ? province : regionText(selection);
}

/** The address row of the new-store form. */
export function formAddressSummary(f: FormFields): string {
  const [province = '', city = ''] = f.selectedAddress;
  if (!province && !city) return '';
  return `${regionText(f.selectedAddress)} ${f.storeAddress} ${f.areaDetail}`;
}

interface NewStoreCheck {
  s: SceneSelection;
  store: StoreSceneRecord;
  f: FormFields;
}

const sceneRule = firstFailure<NewStoreCheck>([
  rule(({ s }) => !s.selectedSubType, '请选择投放场景'),
  rule(
    ({ s, store }) => (realSubGround(s) ? !(store.brand_name && store.sub_brand_name) : !store.brand_name),
    '请选择场地品牌',
  ),
]);

const fieldRule = firstFailure<NewStoreCheck>([
  rule(({ f }) => !f.storeName, '门店名称不能为空'),
  rule(({ f }) => !f.selectedAddress[0], '请选择所在地区'),
  rule(({ f }) => blank(f.storeAddress), '请填写详细地址'),
  rule(({ f }) => blank(f.areaDetail), '请填写场地名称'),
]);

/** The new-store form's checks: at most one scene-and-brand message, then the first name-or-address one. */
export function formErrors(s: SceneSelection, store: StoreSceneRecord, f: FormFields): string[] {
  const values = { s, store, f };
  return [sceneRule(values), fieldRule(values)].filter((message): message is string => message !== undefined);
}

/** A time as the form keeps it (hour and minute texts) as a business-hours value, with its default. */
function hoursOf(time: [string, string], fallback: number): number {
  return textToBusinessHours(`${time[0]}:${time[1]}`) ?? fallback;
}

/** The body of the store creation. */
export function createRequest(input: {
  scene: SceneSelection;
  store: StoreSceneRecord;
  fields: FormFields;
  codes: RegionCodes;
  picRelativePath: string;
  startTime: [string, string];
  endTime: [string, string];
  lumetHours: LumetHoursInterval[];
}): StoreCreateRequest {
  const { scene, store, fields, codes } = input;
  const ground = scene.selectedSubGround;
  const request: Record<string, unknown> = {
    store_name: fields.storeName,
    tag_code: scene.selectedType?.id,
    tag_name: scene.selectedType?.name ?? '',
    sub_tag_code: scene.selectedSubType?.id,
    sub_tag_name: scene.selectedSubType?.name ?? '',
    store_pic: input.picRelativePath ?? '',
    store_province_code: codes.provinceCode,
    store_city_code: codes.cityCode,
    store_area_code: codes.areaCode,
    store_address: fields.storeAddress,
    ground_name: fields.areaDetail,
    store_opening_time: hoursOf(input.startTime, 1000),
    store_closing_time: hoursOf(input.endTime, 1800),
    sub_scence_cate_code: ground ? scene.selectedSubGroundCate?.id : '',
    sub_scence_cate_name: ground ? (scene.selectedSubGroundCate?.name ?? '') : '',
    sub_scence_code: ground ? ground.id : '',
    sub_scence_name: ground ? (ground.name ?? '') : '',
    brand_code: store.brand_code ?? '',
    brand_name: store.brand_name ?? '',
    lumet_mac_hours: input.lumetHours.map((p) => ({
      store_opening_time: p.store_opening_time,
      store_closing_time: p.store_closing_time,
    })),
  };
  // With a sub-ground (the unclassified one included) the sub-brand goes along only when the record has one.
  if (!ground) {
    request.sub_brand_code = '';
    request.sub_brand_name = '';
  } else {
    if (store.sub_brand_code !== undefined && store.sub_brand_code !== null)
      request.sub_brand_code = store.sub_brand_code;
    if (store.sub_brand_name !== undefined && store.sub_brand_name !== null)
      request.sub_brand_name = store.sub_brand_name;
  }
  return request as unknown as StoreCreateRequest;
}
