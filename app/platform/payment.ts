import { NativeModules } from 'react-native';
import type { AlipayAnswer, PaymentModule, WeChatAnswer, WeChatPayParams } from './payment.types';
import { MODULE_MISSING } from './payment.types';

export type { PaymentModule, WeChatPayParams } from './payment.types';

// The app's own native module `ZVReactBridgePayApi` wraps the Alipay and WeChat Pay SDKs
// (registration, the WeChat package value and the switch to the paying app stay native).
// Android: `alipay(order)` and `wxpay(params)` return promises; iOS: the same names take a
// callback as their last argument.
interface NativePay {
  alipay(order: string, done?: (answer: AlipayAnswer) => void): Promise<unknown> | void;
  wxpay(params: WeChatPayParams, done?: (answer: WeChatAnswer) => void): Promise<unknown> | void;
}

const native = NativeModules.ZVReactBridgePayApi as NativePay | undefined;
const missing = () => Promise.reject({ code: '', message: MODULE_MISSING });

export const payment: PaymentModule = {
  present: Boolean(native),
  alipay: (order) => (native ? Promise.resolve(native.alipay(order)) : missing()),
  wxpay: (params) => (native ? Promise.resolve(native.wxpay(params)) : missing()),
  alipayWithCallback(order, done) {
    if (!native) done({ resultStatus: '', memo: MODULE_MISSING });
    else native.alipay(order, done);
  },
  wxpayWithCallback(params, done) {
    if (!native) done({ errorCode: -1, errStr: MODULE_MISSING });
    else native.wxpay(params, done);
  },
};
