// Server domain: basic info, password change, push setting, avatar, region tree.
import { gServerPath } from '../../config/globals';
import { apiCall } from '../call';

/** The account's own data as the basic-information call answers it. */
export interface UserBasicInfo {
  headerUrl: string;
  phoneNumber: string;
  email: string;
  address: { provinceCode: string; provinceName: string; cityCode: string; cityName: string; subAddress: string };
  sex: number;
  mPayInfoState: number;
  createDateTime: string;
}

export const userApi = {
  getUserBasicInfo(): Promise<UserBasicInfo> {
    return apiCall<UserBasicInfo>({
      path: `${gServerPath}/macapi/api/mac/user/get_basic_info`,
      timeout: 15,
      errorMessage: '获取用户基本信息失败！',
    });
  },

  /** The provinces with their cities and areas, keys as the server writes them. */
  getArea(): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/api/area`,
      errorMessage: '获取省市区信息失败',
    });
  },
};
