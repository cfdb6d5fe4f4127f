// Server domain: account calls without a token: verification codes, version check, password recovery.
import { gBaseConfig, gServerPath } from '../../config/globals';
import { gUserData } from '../../config/user';
import { Toast } from '../../state/toast';
import { buildVerifySmsBody } from '../sign';
import type { ResponseBody } from '../request';
import { apiCall, encodeSegment } from '../call';

/** Account calls carry no token. */
const ACCOUNT_HEADERS = { 'Content-Type': 'application/json' };

export const openApi = {
  /** Asks the gateway to text a verification code; the values come signed by gSendVerifySMS. */
  sendVerifySMS(
    mobile: string,
    verifyType: number,
    expires: number,
    timestamp: number,
    nonce: string,
    sign: string,
  ): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/open/api/account/sendverifysms`,
      method: 'POST',
      headers: ACCOUNT_HEADERS,
      json: { appKey: gUserData.appKey, timestamp, nonce, mobile, verifyType, expires, sign },
      errorMessage: '验证码发送失败，请重试！',
    });
  },

  /** Checks a texted code; `onComplete` goes to the request layer and runs on every outcome. */
  verifyIdentifyCode(
    request: { mobile: string; verify_code: string; verify_type: number },
    onComplete?: (body?: ResponseBody) => void,
  ): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/open/api/account/verifyidentifycode`,
      method: 'POST',
      headers: ACCOUNT_HEADERS,
      json: { mobile: request.mobile, verify_code: request.verify_code, verify_type: request.verify_type },
      errorMessage: '验证出错，请重新获取验证码',
      completeAction: onComplete,
    });
  },

  /** Resolves with the newer version's record; a refusal (no newer version) is never toasted. */
  checkVersion(platform: 1 | 2): Promise<AppVersionRecord> {
    return apiCall<AppVersionRecord>({
      path: `${gServerPath}/macapi/open/api/account/version/${encodeSegment(gBaseConfig.BuildVersion)}/${encodeSegment(platform)}`,
      errorMessage: '检查更新失败',
      noTip: true,
    });
  },

  /** Succeeds when an account with this phone number exists. */
  checkPhoneExist(phone: string): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/open/api/account/user/exist/${encodeSegment(phone)}`,
      query: { json: true },
      errorMessage: '检查手机号失败',
    });
  },

  /** Sets a new password with a texted code; the body comes signed from the recovery screen. */
  forgetPassword(action: { request: Record<string, unknown> }): Promise<unknown> {
    return apiCall({
      path: `${gServerPath}/macapi/open/api/account/password/forget`,
      method: 'POST',
      headers: ACCOUNT_HEADERS,
      json: action.request,
      errorMessage: '设置密码失败',
    });
  },

  /** The address of a picture of the code; nothing is requested here. */
  genVerifyCodeImage(code: string): string {
    return `${gServerPath}/macapi/open/api/account/genverifycodeimage/${encodeSegment(code)}/24`;
  },
};

/** A newer version of the installed application, as the version check answers it. */
export interface AppVersionRecord {
  version: string;
  description: string;
  app_size: string;
  force_update: boolean | number;
}

/**
 * Sends a verification code to a phone (1: password recovery, 7: bank-card change). The request
 * layer has toasted a failure before `onFailure` runs.
 */
export function gSendVerifySMS(
  mobile: string,
  verifyType: number,
  onSuccess?: () => void,
  onFailure?: () => void,
): void {
  const body = buildVerifySmsBody(mobile, verifyType);
  openApi
    .sendVerifySMS(mobile, verifyType, body.expires, body.timestamp, body.nonce, body.sign)
    .then(
      () => {
        Toast.show('验证码发送成功,请留意手机短信！');
        onSuccess?.();
      },
      () => onFailure?.(),
    )
    .catch(() => {
      // A failing callback of the screen changes nothing of the sent code.
    });
}
