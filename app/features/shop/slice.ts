/*
 * Holds the shop's lists and the months of a package preview, and turns finished loads into state.
 * The handler table maps each action type to one handler. Plain lists get theirs from `listLoad`,
 * while flow packs and preview months have their own because they reshape the answer or change
 * single rows. In those, a failed load leaves the earlier data in place.
 */
import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type { BasicPackageMonth } from '../../network/api/dataCard';
import type { DataCardPackage, ShopItem, ShopProduct } from '../../network/api/shop';
import { listOf } from '../../network/api/types/common';
import { clearFields } from '../../state/clearFields';
import { listLoad } from '../../state/listLoad';
import type { LooseCompletion } from '../../state/looseCompletion';

export interface ShopIndexState {
  shopItemList: ShopItem[];
  getShopItemListResult: ReducerResult;
  rechargeTypeList: ShopProduct[];
  getRechargeTypeListResult: ReducerResult;
  dataCardPackageList: DataCardPackage[];
  getDataCardPackageListResult: ReducerResult;
  /**
   * Has no result record beside it, unlike the three lists above, so a failed preview leaves no
   * trace in this state.
   */
  previewBasicPkgInfo: BasicPackageMonth[];
}

/**
 * A function rather than a constant: the load and clear helpers take it as their source of
 * starting values, and each call builds new arrays and records.
 */
export const shopIndexInitialState = (): ShopIndexState => ({
  shopItemList: [],
  getShopItemListResult: createReducerResult(),
  rechargeTypeList: [],
  getRechargeTypeListResult: createReducerResult(),
  dataCardPackageList: [],
  getDataCardPackageListResult: createReducerResult(),
  previewBasicPkgInfo: [],
});

/** "3个月 ¥30.00": months, then the price in yuan with two decimals. */
export const durationLabel = (month: number, priceFen: number): string =>
  `${month}个月 ¥${(Number(priceFen) / 100).toFixed(2)}`;

/** The groups that have `items` (an empty list stays), each duration labelled. */
export function labelledGroups(groups: unknown): DataCardPackage[] {
  // An answer that is no array, such as null, gives no groups instead of throwing.
  if (!Array.isArray(groups)) return [];
  // Null entries are dropped along with groups lacking `items`. Groups and items are copied, so
  // the label `des` is never written into the answer itself.
  return (groups as DataCardPackage[])
    .filter((group) => group && group.items !== undefined && group.items !== null)
    .map((group) => ({
      ...group,
      items: (group.items ?? []).map((item) => ({ ...item, des: durationLabel(item.month, item.price) })),
    }));
}

type Completion = LooseCompletion<{ index?: unknown; isCheck?: unknown }>;
type Handler = DraftHandler<ShopIndexState, Completion>;

/**
 * Only the load handler is taken, as the table has no clear action for this list.
 */
const [shopItemsGet] = listLoad(shopIndexInitialState, 'shopItemList', 'getShopItemListResult');
const [productsGet, productsClear] = listLoad(shopIndexInitialState, 'rechargeTypeList', 'getRechargeTypeListResult');

const handlers: Record<string, Handler> = {
  [actionTypes.SHOP_INDEX_LIST_GET]: shopItemsGet,
  [actionTypes.SHOP_GET_PRODUCT_LIST]: productsGet,
  [actionTypes.SHOP_CLEAR_PRODUCT_LIST]: productsClear,
  [actionTypes.SHOP_GET_DATACARDPACKAGE]: (draft, action) => {
    if (!action.error) draft.dataCardPackageList = labelledGroups(action.payload?.result);
    // The record follows the answer as it came, before the filter.
    draft.getDataCardPackageListResult = actionToResult(action);
  },
  [actionTypes.SHOP_CLEAR_DATACARDPACKAGE]: clearFields(shopIndexInitialState, [
    'dataCardPackageList',
    'getDataCardPackageListResult',
  ]),
  [actionTypes.SHOP_GET_PREVIEWBASICPKGINFO]: (draft, action) => {
    // `listOf` makes a list of the answer, so an absent result ends as an empty one.
    if (!action.error) draft.previewBasicPkgInfo = listOf<BasicPackageMonth>(action.payload?.result);
  },
  [actionTypes.SHOP_PREVIEWBASICPKGINFO_CHECK]: (draft, action) => {
    // A missing index becomes `NaN` and fails the integer test. An index past the end, such as 5
    // with one month held, finds no entry, so the action changes nothing.
    const index = Number(action.payload?.index);
    const entry = Number.isInteger(index) ? draft.previewBasicPkgInfo[index] : undefined;
    if (entry) entry.isCheck = Boolean(action.payload?.isCheck);
  },
  [actionTypes.SHOP_CLEAR_PREVIEWBASICPKGINFO]: (draft) => {
    draft.previewBasicPkgInfo = [];
  },
};

export const shopIndexReducer = handleActions<ShopIndexState>(handlers, shopIndexInitialState());
