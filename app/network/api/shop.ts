// Server domain: shop items, products, data-card packages.
import { gServerPath } from '../../config/globals';
import { apiCall } from '../call';

/** One entry of the shop: 1 service packages for machines, 2 data-card flow. */
export interface ShopItem {
  id: number;
  title: string;
  imageUrl: string;
  [field: string]: unknown;
}

/** One product of an entry. */
export interface ShopProduct {
  id: number;
  name: string;
  imageUrl?: string;
  productNum?: number;
  basePackageType?: number;
  [field: string]: unknown;
}

/** One duration on sale in a flow-pack group; `des` is added by the slice. */
export interface DataCardPackageAttr {
  id: number;
  month: number;
  /** Fen. */
  price: number;
  des?: string;
  [field: string]: unknown;
}

/** One flow-pack group of a data-card product. */
export interface DataCardPackage {
  id: number;
  /** G per card and month. */
  cardFlow: number;
  packageNum: string | number;
  items?: DataCardPackageAttr[] | null;
  [field: string]: unknown;
}

const SHOP = `/charge_app/api/Shop`;

export const shopApi = {
  getShopItemList(): Promise<ShopItem[]> {
    return apiCall<ShopItem[]>({ path: `${gServerPath}${SHOP}/List`, errorMessage: '获取商店首页列表失败!' });
  },

  /** The products of one entry. */
  getProductList(shopTopId: unknown): Promise<ShopProduct[]> {
    return apiCall<ShopProduct[]>({
      path: `${gServerPath}${SHOP}/GetProductInfoList`,
      query: { shopTopId },
      errorMessage: '获取商品列表失败!',
    });
  },

  /** The flow-pack groups of a data-card product. */
  getDataCardPackage(productNum: unknown): Promise<DataCardPackage[]> {
    return apiCall<DataCardPackage[]>({
      path: `${gServerPath}${SHOP}/GetCardPackage`,
      query: { productNum },
      errorMessage: '获取物联卡套餐信息失败!',
    });
  },
};
