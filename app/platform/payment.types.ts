/** What WeChat Pay is started with, built from the server's pay sign. */
export interface WeChatPayParams {
  appid: string;
  mch_id: string;
  prepay_id: string;
  nonce_str: string;
  timestamp: string | number;
  sign: string;
}

/** A rejected payment of the promise form: `code` tells a cancellation from a failure. */
export interface PayRejection {
  code?: string | number;
  message?: string;
}

/** The iOS form's answer of Alipay: "9000" paid, "6001" cancelled, anything else failed. */
export interface AlipayAnswer {
  resultStatus?: string;
  [field: string]: unknown;
}

/** The iOS form's answer of WeChat Pay: 0 paid, -2 cancelled, any other code as reported. */
export interface WeChatAnswer {
  errorCode?: number | string;
  [field: string]: unknown;
}

/**
 * The phone's payment module: the Alipay and WeChat Pay apps. Android answers with a promise,
 * iOS calls back; both forms are here, the payment actions pick one by platform.
 */
export interface PaymentModule {
  /** Whether the module is in the build; without it every payment fails at once. */
  readonly present: boolean;
  /** Resolves when paid; rejects with `code` "6001" when cancelled. */
  alipay(orderString: string): Promise<unknown>;
  /** Resolves when paid; rejects with `code` -2 when cancelled. */
  wxpay(params: WeChatPayParams): Promise<unknown>;
  alipayWithCallback(orderString: string, done: (answer: AlipayAnswer) => void): void;
  wxpayWithCallback(params: WeChatPayParams, done: (answer: WeChatAnswer) => void): void;
}

/** Alipay's code of a payment the user cancelled. */
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_PAID = '9000';
/** WeChat Pay's code of a payment the user cancelled. */
export const WECHAT_CANCELLED = -2;
export const MODULE_MISSING = '支付模块不可用';
