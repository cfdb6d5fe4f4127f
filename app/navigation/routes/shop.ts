import type { RouteTable } from './types';
import { placeholder } from './types';

// Shop, orders, recharge and payment.
export const shopRoutes: RouteTable = {
  ChargeOrderMachines: placeholder,
  OnlineFailed: placeholder,
  OrderChargeAgreement: placeholder,
  OrderChargeDetail: placeholder,
  OrderChargeIndex: placeholder,
  OrderConfirmReceipt: placeholder,
  OrderDataCardDetail: placeholder,
  OrderDetail: placeholder,
  OrderIndex: placeholder,
  OrderInvoiceDetail: placeholder,
  OrderLogisticsInfo: placeholder,
  OrderOrderInvoiceDetail: placeholder,
  PaymentPictureViewPager: placeholder,
  RechargeIndex: placeholder,
  RechargeIntroduction: placeholder,
  RechargeList: placeholder,
  RechargePackageList: placeholder,
  RechargePay: placeholder,
  RechargeProtocal: placeholder,
  RechargePSubmitUnion: placeholder,
  RechargeSubmitInvoice: placeholder,
  RechargeUploadPayment: placeholder,
  ShopOnlineSubmit: placeholder,
  UploadPaymentNew: placeholder,
};
