import type { Dispatch, UnknownAction } from 'redux';
import { gScreen } from '../../../config/globals';
import { MAN_PROP_PERSON } from '../../../config/mpayTexts';
import { gMPayInfoStatePrompt } from '../../../config/stringUtils';
import { apiRegistry } from '../../../network/apiRegistry';
import type { PaySignRequest } from '../../../network/api/recharge';
import { ORDER_PAID } from '../../../network/api/recharge';
import { RequestError } from '../../../network/request';
import type { ResponseEnvelope } from '../../../network/request';
import { payment } from '../../../platform/payment';
import type { WeChatPayParams } from '../../../platform/payment';
import { ALIPAY_CANCELLED, ALIPAY_PAID, WECHAT_CANCELLED } from '../../../platform/payment.types';
import type { PayRejection } from '../../../platform/payment.types';
import { actionTypes } from '../../../state/actionTypes';
import { hideLoading, showLoading, updateNickName } from '../../../state/appSlice';
import { createSagaAction } from '../../../state/protocol';
import { loadCurrentUser, saveCurrentUser } from '../../../features/login/accounts';
import { fetchMPayInfo } from './mpay_actions';
import { modifyMPayInfoResponse, onChangeEmail, onChangeManProp } from './mpayProfile_actions';

// How screens pay: a pay sign from the server, then the phone's payment app. Callers learn the
// outcome from the three payment records of slice `certificate`, each step a new record.

export const PAY_SIGN_TITLE = '正在生成支付订单';
/** `mobilePayResult.result`: */
export const PAY_RESULT = { paid: 0, failed: -1, cancelled: -2 } as const;
export const PAYMENT_TYPE = { alipay: 10, wxpay: 20, offline: 1 } as const;

type PayDispatch = Dispatch<UnknownAction>;

const getPaySign = (parData?: { payType: 'alipay' | 'wxpay' }) => ({
  type: actionTypes.PROFILE_ORDER_GETPAYSIGN,
  payload: parData ? { success: true, parData } : { success: false },
});
/** `success` tells an outcome of the payment app from a payment that never started. */
const mobilePay = (result: unknown, message?: string, success = false) => ({
  type: actionTypes.PROFILE_ORDER_MOBILEPAY,
  payload: message === undefined ? { success, result } : { success, result, message },
});
const outcome = (result: unknown, message?: string) => mobilePay(result, message, true);
const checkMobilePay = (paid: boolean) => ({
  type: actionTypes.PROFILE_ORDER_CHECKMOBILEPAY,
  payload: { success: true, result: paid },
});

const rejectionOf = (error: unknown): PayRejection =>
  typeof error === 'object' && error !== null ? (error as PayRejection) : { message: String(error ?? '') };

/** Starts the Alipay payment of an order string and records how it ended. */
export function alipay(orderString: string, dispatch: PayDispatch): Promise<void> {
  dispatch(getPaySign({ payType: 'alipay' }));
  if (!gScreen.isAndroid) {
    return new Promise((resolve) => {
      payment.alipayWithCallback(orderString, (answer) => {
        const status = String(answer?.resultStatus ?? '');
        dispatch(
          outcome(
            status === ALIPAY_CANCELLED
              ? PAY_RESULT.cancelled
              : status === ALIPAY_PAID
                ? PAY_RESULT.paid
                : PAY_RESULT.failed,
          ),
        );
        resolve();
      });
    });
  }
  return payment.alipay(orderString).then(
    () => {
      dispatch(outcome(PAY_RESULT.paid));
    },
    (error: unknown) => {
      const code = rejectionOf(error).code;
      dispatch(outcome(String(code) === ALIPAY_CANCELLED ? PAY_RESULT.cancelled : PAY_RESULT.failed));
    },
  );
}

/** Starts the WeChat Pay payment and records how it ended (on Android with the native text). */
export function wxpay(params: WeChatPayParams, dispatch: PayDispatch): Promise<void> {
  dispatch(getPaySign({ payType: 'wxpay' }));
  if (!gScreen.isAndroid) {
    return new Promise((resolve) => {
      payment.wxpayWithCallback(params, (answer) => {
        dispatch(outcome(answer?.errorCode));
        resolve();
      });
    });
  }
  return payment.wxpay(params).then(
    () => {
      dispatch(outcome(PAY_RESULT.paid));
    },
    (error: unknown) => {
      const { code, message } = rejectionOf(error);
      // The code comes as a number or as its text.
      const cancelled = code !== undefined && code !== null && Number(code) === WECHAT_CANCELLED;
      dispatch(outcome(cancelled ? PAY_RESULT.cancelled : PAY_RESULT.failed, message ?? ''));
    },
  );
}

/** The parameters of the WeChat payment from the server's JSON text; throws when it is not one. */
export function weChatParams(answer: unknown): WeChatPayParams {
  const sign = (typeof answer === 'string' ? JSON.parse(answer) : answer) as Record<string, unknown> | null;
  if (!sign || typeof sign !== 'object') throw new Error('not a WeChat pay sign');
  return {
    appid: sign.appid as string,
    mch_id: sign.mch_id as string,
    prepay_id: sign.prepayid as string,
    nonce_str: sign.noncestr as string,
    timestamp: sign.timestamp as string,
    sign: sign.sign as string,
  };
}

export interface PaySignCommonArgs {
  request: PaySignRequest;
  /** The offline type's continuation, given the pay-sign answer. */
  successAction?: (answer: unknown) => void;
  /**
   * Reads the order again and tells whether it is paid. Given, it runs before a new sign for an
   * order whose last sign timed out (the server may have taken that one), so no order is paid twice.
   */
  readPaid?: () => Promise<boolean>;
}

// Orders whose last pay sign timed out: whether the server took it is not known.
const unsure = new Set<string>();
// Orders whose pay sign is under way: a second tap starts nothing.
const signing = new Set<string>();
const orderKey = (request: PaySignRequest) => String(request?.orderId ?? '');

/** A failure without an answer (time-out, no network): the server may have taken the call. */
const isUnanswered = (error: unknown) =>
  error instanceof RequestError && error.code === -1 && (error.status === undefined || error.status === null);

/** Pays an order: the pay sign, then the native payment for 10 and 20; type 1 goes on in `successAction`. */
export const getPaySignCommon =
  ({ request, successAction, readPaid }: PaySignCommonArgs) =>
  async (dispatch: PayDispatch): Promise<void> => {
    const key = orderKey(request);
    if (signing.has(key)) return;
    signing.add(key);
    dispatch(showLoading({ isFetching: true, title: PAY_SIGN_TITLE }));
    const failed = () => {
      dispatch(hideLoading());
      dispatch(getPaySign());
      dispatch(mobilePay(null));
    };
    try {
      if (unsure.has(key) && readPaid) {
        let paid: boolean;
        try {
          paid = await readPaid();
        } catch {
          failed();
          return;
        }
        if (paid) {
          unsure.delete(key);
          dispatch(hideLoading());
          dispatch(checkMobilePay(true));
          return;
        }
      }
      let answer: unknown;
      try {
        answer = await apiRegistry.recharge.orderPay({ request }, (body) => {
          dispatch(mobilePay((body as ResponseEnvelope | undefined)?.Result ?? null));
        });
        unsure.delete(key);
      } catch (error) {
        if (isUnanswered(error)) unsure.add(key);
        failed();
        return;
      }
      const type = Number(request?.paymentType);
      if (type === PAYMENT_TYPE.alipay) {
        void alipay(answer as string, dispatch);
      } else if (type === PAYMENT_TYPE.wxpay) {
        let params: WeChatPayParams;
        try {
          params = weChatParams(answer);
        } catch {
          failed();
          return;
        }
        void wxpay(params, dispatch);
      } else if (type === PAYMENT_TYPE.offline) {
        successAction?.(answer);
      }
      dispatch(hideLoading());
    } finally {
      signing.delete(key);
    }
  };

/** Whether a service order is paid, recorded as `checkMobilePayResult`. */
export const checkMobilePayResult_charge =
  ({ request }: { request: { orderNum: unknown; paymentType?: unknown } }) =>
  async (dispatch: PayDispatch): Promise<void> => {
    let paid = false;
    try {
      const order = await apiRegistry.recharge.getOrderDetail({ request });
      paid = Number(order?.status) === ORDER_PAID;
    } catch {
      // Toasted by the request layer; the order counts as not paid.
    }
    dispatch(checkMobilePay(paid));
  };

export interface MPayFieldArgs {
  /** 1 business type ("man_prop"), 4 true name ("true_name"), 5 e-mail ("email"). */
  actionType: number;
  paramName: string;
  paramInfo: string;
}

/** Changes one field of the mobile-pay profile on the server and then in the slices. */
export const modifyMPayInfo =
  ({ actionType, paramName, paramInfo }: MPayFieldArgs, onDone?: () => void) =>
  async (dispatch: PayDispatch): Promise<void> => {
    const value = paramName === 'man_prop' ? (paramInfo === MAN_PROP_PERSON ? 1 : 2) : paramInfo;
    let bits: unknown;
    try {
      bits = await apiRegistry.user.modifyMPayBasicInfo({ action_type: actionType, [paramName]: value });
    } catch {
      if (paramName === 'email') dispatch(onChangeEmail(''));
      return;
    }
    dispatch(modifyMPayInfoResponse(bits ? (gMPayInfoStatePrompt(bits as number) ?? '') : ''));
    if (paramName === 'man_prop') {
      dispatch(onChangeManProp(paramInfo));
      dispatch(fetchMPayInfo());
    } else if (paramName === 'email') {
      dispatch(onChangeEmail(paramInfo));
    } else if (paramName === 'true_name') {
      dispatch(updateNickName(paramInfo));
      const current = await loadCurrentUser().catch(() => null);
      if (current) saveCurrentUser({ ...current, nickName: paramInfo }).catch(() => undefined);
    }
    onDone?.();
  };

// ---- the order slices' pay types (applied by the order and recharge features) ----------------

export const changeSelectedPaymentType = (record: { paymentType: number }) => ({
  type: actionTypes.PROFILE_ORDER_CHANGE_SELECTED_PAYMENT_TYPE,
  payload: record,
});
export const changeRechargeOrderPaymentType = (record: { orderId: number | string; paymentType: number }) => ({
  type: actionTypes.RECHARGE_ORDER_CHANGEDETAILPAYMENTTYPE,
  payload: record,
});
/** `m_payment_type` 1 Alipay, 2 WeChat Pay. */
export const changeDetailPaymentType = (record: { m_payment_type: number; orderNo: string }) => ({
  type: actionTypes.PROFILE_ORDER_CHANGEDETAILPAYMENTTYPE,
  payload: { parData: record },
});
export const changePaymentType_charge = (payload?: Record<string, unknown>) =>
  createSagaAction(actionTypes.RECHARGE_ORDER_CHANGE_PAYMENT_TYPE, payload);

export const payInfoActions = {
  modifyMPayInfo,
  getPaySignCommon,
  alipay,
  wxpay,
  checkMobilePayResult_charge,
  changeSelectedPaymentType,
  changeRechargeOrderPaymentType,
  changeDetailPaymentType,
  changePaymentType_charge,
};
