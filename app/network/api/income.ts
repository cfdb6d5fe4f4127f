// Server domain: revenue query and store revenue lists.
import { apiCall, encodeSegment, postJson } from '../call';
import type { RequestOptions } from '../request';
import type {
  MachineRevenueRow,
  RevenueFilter,
  RevenueQueryResult,
  RevenueRoleCounts,
  StoreRevenueCountRequest,
  StoreRevenueList,
} from './types/income';

const REV = '/finav2/fin_app_v2/api/rev';

type Callback = RequestOptions['successAction'];

export const incomeApi = {
  getIncomeDetail_new(r: Pick<RevenueFilter, 'start' | 'end' | 'storeIds'>) {
    return postJson<RevenueQueryResult>(
      `${REV}/rev_search`,
      { start: r.start, end: r.end, storeIds: r.storeIds },
      '获取营收查询失败!',
    );
  },

  getMUserStoreTabMacNum(request: RevenueFilter, callback?: Callback) {
    return apiCall<RevenueRoleCounts>({
      path: `${REV}/rev_mac_count`,
      method: 'POST',
      json: request,
      errorMessage: '获取机器数量失败!',
      successAction: callback,
    });
  },

  getMUserStoreMacRev(request: RevenueFilter, callback?: Callback) {
    return apiCall<MachineRevenueRow[]>({
      path: `${REV}/store_mac`,
      method: 'POST',
      json: request,
      errorMessage: '获取机器营收详情失败!',
      successAction: callback,
    });
  },

  /** The store revenue lists' call. */
  getMUserStoreList_new(request: RevenueFilter) {
    return postJson<StoreRevenueList>(`${REV}/rev_store`, request, '获取营收详情失败!');
  },

  /** The same call for the store selection, with its own failure text. */
  getMUserStoreList_new_2(request: RevenueFilter) {
    return postJson<StoreRevenueList>(`${REV}/rev_store`, request, '获取门店列表失败!');
  },

  /** The number of the store's machines that had revenue. */
  getStoreRevenueMachineCount(request: StoreRevenueCountRequest) {
    return apiCall<number>({
      path: `${REV}/get_store_rev/${encodeSegment(request.storeId)}`,
      errorMessage: '获取门店有营收机器数量失败!',
    });
  },

  /** `getStoreRevenueMachineCount` for the callers that still hand over the whole action payload. */
  getStoreRevNum(payload: { request?: StoreRevenueCountRequest; [field: string]: unknown } | undefined) {
    return incomeApi.getStoreRevenueMachineCount(payload?.request ?? { storeId: '' });
  },
};
