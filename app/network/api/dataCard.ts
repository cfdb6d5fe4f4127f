// Server domain: data-card flows, cards, recharge records, products.
import { gServerPath } from '../../config/globals';
import { apiCall } from '../call';

/** A data-card product of the shop. */
export interface IotCardProduct {
  productNum: number;
  name: string;
  /** Absent or 0: a product without basic package. */
  basePackageType?: number;
  [field: string]: unknown;
}

export const dataCardApi = {
  /** The data-card products on sale. */
  getIotCardProduct(): Promise<IotCardProduct[]> {
    return apiCall<IotCardProduct[]>({
      path: `${gServerPath}/charge_app/api/Shop/GetIotCardProduct`,
      errorMessage: '获取物联卡产品信息失败!',
    });
  },
};
