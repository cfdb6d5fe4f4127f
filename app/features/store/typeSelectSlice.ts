import type { UnknownAction } from 'redux';
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { BrandRecord, SceneSubType, SceneType, SubGround, SubGroundCategory } from '../../network/api/types/store';
import { clearFields } from '../../state/clearFields';

/** Name of the category put first in every sub-ground list: its only entry is the sub-type itself. */
export const UNCLASSIFIED_SUB_GROUND = '未明确分类';

export interface SelectTypeResult {
  success: boolean;
  msg?: string;
  timestamp: number;
  selectedType?: SceneType;
}

export interface SelectSubTypeResult {
  success: boolean;
  msg?: string;
  timestamp: number;
  isUnselect?: boolean;
  selectedSubType?: SceneSubType;
  opeType?: string;
}

export interface SelectSubGroundResult {
  success: boolean;
  msg?: string;
  timestamp: number;
  isUnselect?: boolean;
  selectedSubGroundCate?: SubGroundCategory;
  selectedSubGround?: SubGround;
  opeType?: string;
}

/** A scene level as the selection commits it: an id and a name. */
export interface SceneChoice {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface StoreCreateTypeSelectState {
  typeList: SceneType[];
  getTypeListResult: ReducerResult;
  subTypeList: SceneSubType[];
  subGroundList: SubGroundCategory[];
  getSubGroundListResult: ReducerResult;
  selectTypeResult: SelectTypeResult;
  selectSubTypeResult: SelectSubTypeResult;
  selectSubGroundResult: SelectSubGroundResult;
  selectedType: SceneChoice | null;
  selectedSubType: SceneChoice | null;
  selectedSubGroundCate: SceneChoice | null;
  selectedSubGround: SceneChoice | null;
  brandList: BrandRecord[];
  subBrandList: BrandRecord[];
  getBrandListResult: ReducerResult;
  getSubBrandListResult: ReducerResult;
}

export function storeCreateTypeSelectInitialState(): StoreCreateTypeSelectState {
  const now = Date.now();
  return {
    typeList: [],
    getTypeListResult: createReducerResult(),
    subTypeList: [],
    subGroundList: [],
    getSubGroundListResult: createReducerResult(),
    selectTypeResult: { success: false, timestamp: now },
    selectSubTypeResult: { success: false, timestamp: now },
    selectSubGroundResult: { success: false, timestamp: now },
    selectedType: null,
    selectedSubType: null,
    selectedSubGroundCate: null,
    selectedSubGround: null,
    brandList: [],
    subBrandList: [],
    getBrandListResult: createReducerResult(),
    getSubBrandListResult: createReducerResult(),
  };
}

interface Action extends UnknownAction {
  payload?: Record<string, unknown> & { result?: unknown; parData?: Record<string, unknown> };
  meta?: { parData?: Record<string, unknown> };
  error?: boolean;
}

type Handler = DraftHandler<StoreCreateTypeSelectState, Action>;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const idOf = (value: unknown) => (value as { id?: unknown } | null | undefined)?.id;
/** Ids compare as values: a number equals its text. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && String(a) === String(b);

/** The request payload a completion carries. */
const requestOf = (action: Action) =>
  (action.meta?.parData ?? action.payload?.parData ?? {}) as Record<string, unknown>;

/** Marks the first entry with the id and touches nothing else. */
function markFirst<T extends { id?: unknown; isSelected?: boolean }>(list: T[], id: unknown): void {
  if (id === undefined || id === null) return;
  const found = list.find((entry) => sameId(entry.id, id));
  if (found) found.isSelected = true;
}

/**
 * One tap among entries: the tapped one is marked; tapped again it is unmarked only in "ADD" mode (an
 * unselect), else it stays marked; every other entry is unmarked. Gives the entry found and whether the tap
 * removed the mark.
 */
export function tapOne<T extends { id?: unknown; isSelected?: boolean }>(
  list: T[],
  id: unknown,
  opeType: unknown,
): { found?: T; isUnselect: boolean } {
  let found: T | undefined;
  let isUnselect = false;
  for (const entry of list) {
    if (!found && sameId(entry.id, id)) {
      found = entry;
      if (!entry.isSelected) entry.isSelected = true;
      else if (opeType === 'ADD') {
        entry.isSelected = false;
        isUnselect = true;
      }
    } else {
      entry.isSelected = false;
    }
  }
  return { found, isUnselect };
}

/** The sub-ground list of a sub-type: the placeholder category first when the sub-type is known. */
export function withUnclassified(categories: SubGroundCategory[], subType: unknown): SubGroundCategory[] {
  const list = categories.map((c) => ({ ...c, childs: asList<SubGround>(c?.childs).map((s) => ({ ...s })) }));
  if (!subType || typeof subType !== 'object') return list;
  const { id, name } = subType as { id?: number | string; name?: string };
  const placeholder: SubGroundCategory = {
    id: 0,
    name: UNCLASSIFIED_SUB_GROUND,
    childs: [{ id: id as number | string, name: name ?? '' }],
  };
  return [placeholder, ...list];
}

/** A store has a real sub-ground only when its sub-ground id differs from its sub-type id. */
export function hasRealSubGround(subGroundId: unknown, subTypeId: unknown): boolean {
  if (subGroundId === undefined || subGroundId === null || subGroundId === '') return false;
  return !sameId(subGroundId, subTypeId);
}

const now = () => Date.now();

/** The load of a brand list (a failure keeps the list shown) and its clear, each with the outcome. */
function brandListHandlers(
  load: string,
  clear: string,
  list: 'brandList' | 'subBrandList',
  result: 'getBrandListResult' | 'getSubBrandListResult',
): Record<string, Handler> {
  return {
    [load]: (draft, action) => {
      if (!action.error) draft[list] = asList<BrandRecord>(action.payload?.result);
      draft[result] = actionToResult(action);
    },
    [clear]: clearFields(storeCreateTypeSelectInitialState, [list, result]),
  };
}

const handlers: Record<string, Handler> = {
  [actionTypes.STORE_GETTYPE]: (draft, action) => {
    if (!action.error) {
      const list = asList<SceneType>(action.payload?.result).map((t) => ({ ...t, isSelected: false }));
      markFirst(list, idOf(requestOf(action).preSelectedType));
      draft.typeList = list;
    }
    draft.getTypeListResult = actionToResult(action);
  },
  [actionTypes.STORE_CLEAR_TYPELIST]: clearFields(storeCreateTypeSelectInitialState, ['typeList', 'getTypeListResult']),
  [actionTypes.STORE_SELECTTYPE]: (draft, action) => {
    // The tapped type, given as it is or as `type` of the argument.
    const given = (action.payload?.parData ?? {}) as { type?: unknown; id?: unknown };
    const id = given.type !== undefined ? idOf(given.type) : given.id;
    let selected: SceneType | undefined;
    for (const entry of draft.typeList) {
      entry.isSelected = !selected && sameId(entry.id, id);
      if (entry.isSelected) selected = entry as SceneType;
    }
    draft.selectTypeResult = { success: true, timestamp: now(), selectedType: selected };
  },
  [actionTypes.STORE_CLEARTYPE]: clearFields(storeCreateTypeSelectInitialState, [
    'typeList',
    'subTypeList',
    'subGroundList',
    'selectedType',
    'selectedSubType',
    'selectedSubGroundCate',
    'selectedSubGround',
  ]),
  [actionTypes.STORE_GETSUBTYPE]: (draft, action) => {
    if (action.error) return;
    const list = asList<SceneSubType>(action.payload?.result).map((s) => ({ ...s, text: s?.name, isSelected: false }));
    markFirst(list, idOf(requestOf(action).preSelectedSubType));
    draft.subTypeList = list;
  },
  [actionTypes.STORE_CLEARSUBTYPE]: (draft) => {
    draft.subTypeList = [];
  },
  [actionTypes.STORE_SELECTSUBTYPE]: (draft, action) => {
    const { subType, opeType } = (action.payload?.parData ?? {}) as { subType?: unknown; opeType?: string };
    const { found, isUnselect } = tapOne(draft.subTypeList as SceneSubType[], idOf(subType), opeType);
    draft.selectSubTypeResult = { success: true, timestamp: now(), isUnselect, selectedSubType: found, opeType };
  },
  [actionTypes.STORE_GETSUBGROUND]: (draft, action) => {
    if (!action.error) {
      const list = withUnclassified(
        asList<SubGroundCategory>(action.payload?.result),
        requestOf(action).selectedSubType,
      );
      const category = list.find((c) => sameId(c.id, draft.selectedSubGroundCate?.id));
      if (category) markFirst(category.childs, draft.selectedSubGround?.id);
      draft.subGroundList = list;
    }
    draft.getSubGroundListResult = actionToResult(action, { type: action.type });
  },
  [actionTypes.STORE_SELECTSUBGROUND]: (draft, action) => {
    const { subGround, subGroundChild, opeType } = (action.payload?.parData ?? {}) as {
      subGround?: unknown;
      subGroundChild?: unknown;
      opeType?: string;
    };
    let category: SubGroundCategory | undefined;
    let child: SubGround | undefined;
    let isUnselect = false;
    for (const entry of draft.subGroundList as SubGroundCategory[]) {
      if (!category && sameId(entry.id, idOf(subGround))) {
        category = entry;
        ({ found: child, isUnselect } = tapOne(entry.childs, idOf(subGroundChild), opeType));
      } else {
        entry.isSelected = false;
        for (const c of entry.childs) c.isSelected = false;
      }
    }
    draft.selectSubGroundResult = {
      success: true,
      timestamp: now(),
      isUnselect,
      selectedSubGroundCate: category,
      selectedSubGround: child,
      opeType,
    };
  },
  [actionTypes.STORE_SELECTALLTYPESDONE]: (draft, action) => {
    const done = (action.payload?.parData ?? {}) as Record<string, SceneChoice | undefined>;
    draft.selectedType = done.type ?? null;
    draft.selectedSubType = done.subType ?? null;
    const withGround = done.subGround !== undefined && done.subGround !== null;
    draft.selectedSubGroundCate = withGround ? (done.subGroundCate ?? null) : null;
    draft.selectedSubGround = withGround ? (done.subGround ?? null) : null;
  },
  ...brandListHandlers(
    actionTypes.STORE_GET_BRANDLIST,
    actionTypes.STORE_CLEAR_BRANDLIST,
    'brandList',
    'getBrandListResult',
  ),
  ...brandListHandlers(
    actionTypes.STORE_GET_SUBBRANDLIST,
    actionTypes.STORE_CLEAR_SUBBRANDLIST,
    'subBrandList',
    'getSubBrandListResult',
  ),
};

export const storeCreateTypeSelectReducer = handleActions<StoreCreateTypeSelectState>(
  handlers,
  storeCreateTypeSelectInitialState(),
);
