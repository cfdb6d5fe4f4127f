import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { takeEveryOrCancel, takeOrCancel } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

export function* watchShopIndex(): SagaIterator {
  yield all([
    // Shop-list loads are not merged: a pull during a load starts another one.
    takeEveryOrCancel(actionTypes.SHOP_INDEX_LIST_GET, '', worker('getShopItemList')),
    takeOrCancel(actionTypes.SHOP_GET_PRODUCT_LIST, actionTypes.SHOP_CLEAR_PRODUCT_LIST, worker('getProductList')),
    takeOrCancel(
      actionTypes.SHOP_GET_DATACARDPACKAGE,
      actionTypes.SHOP_CLEAR_DATACARDPACKAGE,
      worker('getDataCardPackage'),
    ),
    takeOrCancel(
      actionTypes.SHOP_GET_PREVIEWBASICPKGINFO,
      actionTypes.SHOP_CLEAR_PREVIEWBASICPKGINFO,
      worker('previewBasicPackage'),
    ),
  ]);
}
