import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeEveryOrCancel, takeOrCancel } from '../../state/protocol';
import { apiWorker } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';

// The shop's payloads are the plain values the calls take, not records with `request`.
const quiet = { showLoading: false };

export function* watchShopIndex(): SagaIterator {
  yield all([
    // Shop-list loads are not merged: a pull during a load starts another one.
    takeEveryOrCancel(actionTypes.SHOP_INDEX_LIST_GET, '', apiWorker(apiRegistry.shop.getShopItemList, quiet)),
    takeOrCancel(
      actionTypes.SHOP_GET_PRODUCT_LIST,
      actionTypes.SHOP_CLEAR_PRODUCT_LIST,
      apiWorker(apiRegistry.shop.getProductList, quiet),
    ),
    takeOrCancel(
      actionTypes.SHOP_GET_DATACARDPACKAGE,
      actionTypes.SHOP_CLEAR_DATACARDPACKAGE,
      apiWorker(apiRegistry.shop.getDataCardPackage, quiet),
    ),
    takeOrCancel(
      actionTypes.SHOP_GET_PREVIEWBASICPKGINFO,
      actionTypes.SHOP_CLEAR_PREVIEWBASICPKGINFO,
      apiWorker(apiRegistry.dataCard.previewBasicPackage),
    ),
  ]);
}
