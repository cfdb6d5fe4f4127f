// Server domain: earnings snapshot and store preview of the dashboard.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import type { EarningSnap, StorePreview } from '../../state/appSlice';
import { apiCall } from '../call';

export const homeApi = {
  /** Today's, yesterday's and the average income, mobile-pay machines, waiting orders. */
  updateEarningSnapInfo(): Promise<EarningSnap> {
    return apiCall<EarningSnap>({
      path: `${gServerPath}/finav2/fin_app_v2/api/rev/get_earnings_snap`,
      errorMessage: '获取营收详情快照失败',
      actionType: actionTypes.HOME_INDEX_RECEIVE_EARNING_SNAP,
    });
  },

  /** The numbers of the user's stores and machines. */
  getStorePreview(): Promise<StorePreview> {
    return apiCall<StorePreview>({
      path: `${gServerPath}/macapi/api/mac/store/v4/GetStorePerview`,
      errorMessage: '获取门店快照失败!',
      actionType: actionTypes.APP_UPDATE_STORE_PREVIEW,
    });
  },
};
