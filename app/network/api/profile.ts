// Server domain: receiving addresses, basic-info changes, mobile-pay profile, certificates, invoice titles.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall } from '../call';
import type { MPayProfile, ShippingAddress, UnitPerfectInfoStatus } from './types/profile';

const user = (path: string) => `${gServerPath}/macapi/api/mac/user/${path}`;

export const profileApi = {
  /** The user's mobile-pay profile. */
  fetchMPayInfo(payload?: unknown) {
    return apiCall<MPayProfile>({
      path: user('get_user_mpay_info'),
      errorMessage: '请求移动支付资料出错！',
      data: payload,
      actionType: actionTypes.PROFILE_RECEIVE_MPAY_INFO1,
    });
  },

  /** The completion state of a company's mobile-pay profile and its review. */
  getUnitPerfectInfoStatus(payload?: unknown) {
    return apiCall<UnitPerfectInfoStatus>({
      path: user('com_improve_info_status'),
      errorMessage: '请求单位补充信息审核状态出错！',
      data: payload,
      actionType: actionTypes.PROFILE_RECEIVE_UNIT_EXT_INFO_STATUS,
    });
  },

  /** The user's receiving addresses. */
  getShippingAddressList(payload?: unknown) {
    return apiCall<ShippingAddress[]>({
      path: user('RecAddress/list'),
      errorMessage: '获取收货地址失败！',
      data: payload,
      actionType: actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST,
    });
  },
};
