import { apiWorker } from '../../state/appTask';
import { apiRegistry } from '../../network/apiRegistry';

// The shop's payloads are the plain values the calls take, not records with `request`.
const quiet = { showLoading: false };

export const getShopItemList = apiWorker(apiRegistry.shop.getShopItemList, quiet);
export const getProductList = apiWorker(apiRegistry.shop.getProductList, quiet);
export const getDataCardPackage = apiWorker(apiRegistry.shop.getDataCardPackage, quiet);
export const previewBasicPackage = apiWorker(apiRegistry.dataCard.previewBasicPackage);
