// Server domain: login and token refresh.
import { gBaseConfig, gServerPath } from '../../config/globals';
import type { ResponseBody } from '../request';
import { apiCall } from '../call';

/** The signed login body, fields in the order the gateway documents them. */
export interface LoginRequest {
  userName: string;
  password: string;
  appKey: string;
  timestamp: number;
  nonce: string;
  sign: string;
}

/** What a successful login answers; the field names are the server's own. */
export interface LoginResult {
  id: string;
  nickName: string;
  accessToken: string;
  roleName: string;
  isEmplyoee: boolean;
  premissionList: { key: string }[];
}

/** A refused login as the server sent it: `title` "-2" wrong password, "-3" frozen. */
export interface LoginRefusal {
  title?: string;
  msg?: string;
  [field: string]: unknown;
}

export const loginApi = {
  /** The signed login; a refusal reaches `onRefused` with the server's body before the promise rejects. */
  userLogin(action: { request: LoginRequest }, onRefused?: (body: LoginRefusal) => void): Promise<LoginResult> {
    return apiCall<LoginResult>({
      path: `${gServerPath}/macapi/open/api/account/login`,
      query: { app_ver: gBaseConfig.BuildVersion },
      method: 'POST',
      // An account call: no token travels with it.
      headers: { 'Content-Type': 'application/json' },
      json: action.request,
      timeout: 20,
      errorMessage: '登录失败!',
      failedAction: onRefused ? (body: ResponseBody) => onRefused(body as LoginRefusal) : undefined,
    });
  },

  /** A new access token for the session, as text. */
  updateUserToken(): Promise<string> {
    return apiCall<string>({
      path: `${gServerPath}/macapi/api/mac/user/UpdateAccessToken`,
      method: 'POST',
      timeout: 30,
      errorMessage: '登录已失效!',
    });
  },
};
