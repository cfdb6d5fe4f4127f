// Server domain: bank-card change, settlement-account agreement.
import { gServerPath } from '../../config/globals';
import { actionTypes } from '../../state/actionTypes';
import { apiCall, postJson } from '../call';
import type { SignAnswer, SignContent } from './types/joinPay';
import type { BankChangeRequest } from './types/profile';

const SIGN = '/macapi/api/mac/user/sign';

export const payInfoApi = {
  /** Sends the bank-account change; resolves with the new state bits. */
  submitBankChange(request: BankChangeRequest) {
    return postJson<number>(
      `${gServerPath}/macapi/api/mac/user/change_bank`,
      request,
      '提交失败！',
      actionTypes.PROFILE_ON_SUBMIT_BANK_INFO_COMPLETE,
    );
  },
  /** `submitBankChange` for the callers that still hand over the whole action payload. */
  onSubmitBankInfo(payload?: { request?: BankChangeRequest; [field: string]: unknown }) {
    return payInfoApi.submitBankChange(payload?.request ?? ({} as BankChangeRequest));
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
