// Server domain: earnings snapshot and store preview of the dashboard.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import type { EarningSnap, StorePreview } from '../../state/appSlice';
import { requestWithTimeout2 } from '../request';

export const homeApi = {
  /** Today's, yesterday's and the average income, mobile-pay machines, waiting orders. */
  updateEarningSnapInfo(payload?: unknown): Promise<EarningSnap> {
    return requestWithTimeout2<EarningSnap>({
      URL: `${gServerPath}/finav2/fin_app_v2/api/rev/get_earnings_snap`,
      options: { method: 'GET' },
      errorMessage: '获取营收详情快照失败',
      data: payload,
      actionType: actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP,
    });
  },

  /** The numbers of the user's stores and machines. */
  getStorePreview(payload?: unknown): Promise<StorePreview> {
    return requestWithTimeout2<StorePreview>({
      URL: `${gServerPath}/macapi/api/mac/store/v4/GetStorePerview`,
      options: { method: 'GET' },
      errorMessage: '获取门店快照失败!',
      data: payload,
      actionType: actionTypes.APP_UPDATE_STORE_PREVIEW,
    });
  },
};
