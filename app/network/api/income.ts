// Server domain: revenue query and store revenue lists.
import { apiCall, encodeSegment } from '../call';

type Id = number | string;

export const incomeApi = {
  /** The number of the store's machines that had revenue. */
  getStoreRevNum(payload: { request?: { storeId?: Id }; [field: string]: unknown } | undefined) {
    return apiCall<number>({
      path: `/finav2/fin_app_v2/api/rev/get_store_rev/${encodeSegment(payload?.request?.storeId)}`,
      errorMessage: '获取门店有营收机器数量失败!',
      data: payload,
    });
  },
};
