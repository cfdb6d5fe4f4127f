import type { StoreModifyRequest } from '../../network/api/types/store';
import type { RootState } from '../../state/store';

import type { Id } from '../../network/api/types/common';

export interface Named {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

/** A list entry as a choice the selection keeps whole (a sub-type keeps its `has_child`). */
export const asChoice = <T extends { id: Id; name?: string }>(entry: T): Named => ({ ...entry });

/** The scene and brand fields of a store record as the saves read them. */
export interface StoreSceneRecord {
  id?: Id;
  tag_code?: Id;
  tag_name?: string;
  sub_tag_code?: Id;
  sub_tag_name?: string;
  sub_scence_cate_code?: Id;
  sub_scence_cate_name?: string;
  sub_scence_code?: Id;
  sub_scence_name?: string;
  brand_code?: Id;
  brand_name?: string;
  sub_brand_code?: Id;
  sub_brand_name?: string;
  [field: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const sameText = (a: unknown, b: unknown) => text(a) === text(b);

/** The local record after another scene level was chosen: what no longer fits is emptied. */
export function withBrandReset(store: StoreSceneRecord, level: 'subType' | 'subGround'): StoreSceneRecord {
  if (level === 'subType') return { ...store, brand_code: '', brand_name: '', sub_brand_code: '', sub_brand_name: '' };
  return { ...store, sub_brand_code: '', sub_brand_name: '' };
}

/** Whether a choice differs from the selection held (none held counts as different). */
export const changedFrom = (held: { id?: unknown } | null | undefined, chosen: Named): boolean =>
  !held || !sameText(held.id, chosen.id);

/** A chosen sub-ground with its category, and whether it differs from the store's. */
interface GroundChoice {
  category: Named;
  subGround: Named;
  changed: boolean;
}

// The brand stays only with the same sub-type; the sub-brand also needs the same sub-ground.
function sceneSaveRequest(
  store: StoreSceneRecord,
  type: Named,
  subType: Named,
  ground: GroundChoice | null,
): StoreModifyRequest {
  const sameSubType = sameText(store.sub_tag_code, subType.id);
  const keepSubBrand = ground !== null && sameSubType && !ground.changed;
  return {
    store_id: store.id as Id,
    tag_code: type.id,
    tag_name: text(type.name),
    sub_tag_code: subType.id,
    sub_tag_name: text(subType.name),
    sub_scence_cate_code: ground ? ground.category.id : '',
    sub_scence_cate_name: ground ? text(ground.category.name) : '',
    sub_scence_code: ground ? ground.subGround.id : '',
    sub_scence_name: ground ? text(ground.subGround.name) : '',
    brand_code: sameSubType ? text(store.brand_code) : '',
    brand_name: sameSubType ? text(store.brand_name) : '',
    sub_brand_code: keepSubBrand ? text(store.sub_brand_code) : '',
    sub_brand_name: keepSubBrand ? text(store.sub_brand_name) : '',
  };
}

/** Saves a sub-type without children as the store's scene; the brand stays only with the same sub-type. */
export const subTypeSaveRequest = (store: StoreSceneRecord, type: Named, subType: Named): StoreModifyRequest =>
  sceneSaveRequest(store, type, subType, null);

/** Saves a sub-ground as the store's scene; the sub-brand stays only with the same sub-type and sub-ground. */
export const subGroundSaveRequest = (
  store: StoreSceneRecord,
  type: Named,
  subType: Named,
  category: Named,
  subGround: Named,
  subGroundChanged: boolean,
): StoreModifyRequest => sceneSaveRequest(store, type, subType, { category, subGround, changed: subGroundChanged });

/** Saves a brand or a sub-brand; every other scene field is the store's own. */
export function brandSaveRequest(
  store: StoreSceneRecord,
  level: 'brand' | 'subBrand',
  chosen: Named,
): StoreModifyRequest {
  const own = (field: keyof StoreSceneRecord) => text(store[field]);
  return {
    store_id: store.id as Id,
    tag_code: own('tag_code'),
    tag_name: own('tag_name'),
    sub_tag_code: own('sub_tag_code'),
    sub_tag_name: own('sub_tag_name'),
    sub_scence_cate_code: own('sub_scence_cate_code'),
    sub_scence_cate_name: own('sub_scence_cate_name'),
    sub_scence_code: own('sub_scence_code'),
    sub_scence_name: own('sub_scence_name'),
    brand_code: level === 'brand' ? text(chosen.id) : own('brand_code'),
    brand_name: level === 'brand' ? text(chosen.name) : own('brand_name'),
    sub_brand_code: level === 'subBrand' ? text(chosen.id) : own('sub_brand_code'),
    sub_brand_name: level === 'subBrand' ? text(chosen.name) : own('sub_brand_name'),
  };
}

/** The save whose outcome a scene screen waits on: the whole placement, or its last level. */
type SceneSave =
  'modifyResult_storeType' | 'modifyResult_storeType_subTypeEnds' | 'modifyResult_storeType_subGroundEnds';

/** The store a scene screen edits and the outcome of its save. */
export const sceneSaveState = (save: SceneSave) => (state: RootState) => ({
  storeDetail: state.storeCreate.storeDetail as StoreSceneRecord,
  savedResult: state.storeCreate[save],
});
