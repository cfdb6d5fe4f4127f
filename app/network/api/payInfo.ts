// Server domain: bank-card change, settlement-account agreement.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall } from '../call';
import type { SignAnswer, SignContent } from './types/joinPay';

const SIGN = '/macapi/api/mac/user/sign';

export const payInfoApi = {
  /** Sends the bank-account change as the form built it; resolves with the new state bits. */
  onSubmitBankInfo(payload?: { request?: Record<string, unknown>; [field: string]: unknown }) {
    return apiCall<number>({
      path: `${gServerPath}/macapi/api/mac/user/change_bank`,
      method: 'POST',
      json: payload?.request ?? {},
      errorMessage: '提交失败！',
      data: payload,
      actionType: actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE,
    });
  },
  /** The agreement of the external settlement account; `sign_content` is its HTML. */
  getSignContent() {
    return apiCall<SignContent>({ path: `${SIGN}/content`, errorMessage: '获取协议内容失败！' });
  },
  /** Signs the agreement; `sign_status` 100 once signed. */
  joinpaySign() {
    return apiCall<SignAnswer>({ path: SIGN, method: 'POST', errorMessage: '签约失败！' });
  },
};
