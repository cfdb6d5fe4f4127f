// Server domain: bank-card change, settlement-account agreement.
import { apiCall } from '../call';
import type { SignAnswer, SignContent } from './types/joinPay';

const SIGN = '/macapi/api/mac/user/sign';

export const payInfoApi = {
  /** The agreement of the external settlement account; `sign_content` is its HTML. */
  getSignContent() {
    return apiCall<SignContent>({ path: `${SIGN}/content`, errorMessage: '获取协议内容失败！' });
  },
  /** Signs the agreement; `sign_status` 100 once signed. */
  joinpaySign() {
    return apiCall<SignAnswer>({ path: SIGN, method: 'POST', errorMessage: '签约失败！' });
  },
};
