/*
 * Builds the actions of the shop: the entry list, an entry's products, data card packages and the
 * preview of a basic package. Loads have a matching clear with its own type. Parameters are passed
 * directly, without a `request` wrapper, and ticking a preview row is a plain object.
 */
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';

export const shopActions = {
  getShopItemList: () => createSagaAction(actionTypes.SHOP_INDEX_LIST_GET),
  /** The products of an entry, by its id. */
  getProductList: (id: unknown) => createSagaAction(actionTypes.SHOP_GET_PRODUCT_LIST, id),
  clearProductList: () => createSagaAction(actionTypes.SHOP_CLEAR_PRODUCT_LIST),
  // The product number is itself the second argument, not a field of an object.
  getDataCardPackage: (productNum: unknown) => createSagaAction(actionTypes.SHOP_GET_DATACARDPACKAGE, productNum),
  clearDataCardPackage: () => createSagaAction(actionTypes.SHOP_CLEAR_DATACARDPACKAGE),
  /** `price` in yuan per card and month; months as "YYYY-MM". */
  getPreviewBasicPkgInfo: (payload: { price: number; startMonth: string; endMonth: string; productNum: unknown }) =>
    createSagaAction(actionTypes.SHOP_GET_PREVIEWBASICPKGINFO, payload),
  clearPreviewBasicPkgInfo: () => createSagaAction(actionTypes.SHOP_CLEAR_PREVIEWBASICPKGINFO),
  updatePreviewBasicPkgInfoCheck: (payload: { index: number; isCheck: boolean }) => ({
    type: actionTypes.SHOP_PREVIEWBASICPKGINFO_CHECK,
    payload,
  }),
};
