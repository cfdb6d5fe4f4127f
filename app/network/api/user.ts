// Server domain: basic info, password change, push setting, avatar, region tree.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { requestWithTimeout2 } from '../request';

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
    return requestWithTimeout2<UserBasicInfo>({
      URL: `${gServerPath}/macapi/api/mac/user/get_basic_info`,
      options: {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: gUserData.accessToken },
      },
      timeout: 15,
      errorMessage: '获取用户基本信息失败！',
    });
  },

  /** The provinces with their cities and areas, keys as the server writes them. */
  getArea(): Promise<unknown> {
    return requestWithTimeout2({
      URL: `${gServerPath}/macapi/api/area`,
      errorMessage: '获取省市区信息失败',
    });
  },
};
