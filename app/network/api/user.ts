// Server domain: basic info, password change, push setting, avatar, mobile-pay field change, region tree.
import { gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { apiCall, encodeSegment, postJson } from '../call';

/** The account's own data as the basic-information call answers it. */
export interface UserBasicInfo {
  headerUrl: string;
  phoneNumber: string;
  email: string;
  address: { provinceCode: string; provinceName: string; cityCode: string; cityName: string; subAddress: string };
  sex: number;
  mPayInfoState: number;
  createDateTime: string;
  /** The nick name as the server keeps it now, when the answer carries it. */
  nickName?: string;
}

/** Whether machine-abnormality alerts are pushed with a notification (1) or not (0). */
export interface PushSetting {
  notifyMachineAlert: 0 | 1;
  [field: string]: unknown;
}

export interface AvatarUpload {
  relativePath: string;
  /** Thumbnails of the picture; the second is the small one. */
  thumbs: { relativePath: string }[];
}

/** One changed field of the mobile-pay profile: `action_type` and exactly one field beside it. */
export interface MPayFieldChange {
  action_type: number;
  [field: string]: unknown;
}

const USER = () => `${gServerPath}/macapi/api/mac/user`;

export const userApi = {
  getUserBasicInfo(): Promise<UserBasicInfo> {
    return apiCall<UserBasicInfo>({
      path: `${USER()}/get_basic_info`,
      timeout: 15,
      errorMessage: '获取用户基本信息失败！',
    });
  },

  modifyPassword({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }): Promise<unknown> {
    return postJson(`${USER()}/password/modify`, { oldPwd: oldPassword, newPwd: newPassword }, '修改密码失败！');
  },

  getUserNotify(): Promise<PushSetting> {
    return apiCall<PushSetting>({ path: `${USER()}/Notify`, errorMessage: '获取消息推送设置失败！' });
  },

  /** Sends exactly the record given, a switched-off alert included. */
  setUserNotify(setting: PushSetting): Promise<unknown> {
    return postJson(`${USER()}/SetNotify`, setting, '设置消息推送设置失败！');
  },

  /** The multipart form of the picture; the path takes the user id of the session at call time. */
  uploadAvatar(form: FormData | (() => Promise<FormData>)): Promise<AvatarUpload> {
    return apiCall<AvatarUpload>({
      path: `${gServerPath}/macfile/api/mac/user/UploadAvatar/${encodeSegment(gUserData.id)}`,
      method: 'POST',
      form,
      errorMessage: '上传头像失败，请重新尝试！',
    });
  },

  /** Resolves with the new mobile-pay state bits. */
  modifyMPayBasicInfo(body: MPayFieldChange): Promise<number> {
    return postJson<number>(`${USER()}/m_pay_basic_info/modify`, body, '修改移动支付资料失败！');
  },

  /** The provinces with their cities and areas, keys as the server writes them. */
  getArea(): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/api/area`,
      errorMessage: '获取省市区信息失败',
    });
  },
};
