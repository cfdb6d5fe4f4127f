import type { RouteTable } from './types';
import type { ChargeOrder } from '../../network/api/types/order';
import { placeholder } from './types';

// Shop, orders, recharge and payment.
// Screens still to come: each route's parameters are those its openers send.
export interface ShopRouteParams {
  ChargeOrderMachines: undefined;
  OnlineFailed: undefined;
  OrderChargeAgreement: undefined;
  OrderChargeDetail: { order: ChargeOrder; fromStore?: boolean };
  OrderChargeIndex: undefined;
  OrderConfirmReceipt: undefined;
  OrderDataCardDetail: { orderNo: unknown };
  OrderDetail: { order: { orderNo: unknown } };
  OrderIndex: { initialPageIndex?: number } | undefined;
  OrderInvoiceDetail: undefined;
  OrderLogisticsInfo: undefined;
  OrderOrderInvoiceDetail: undefined;
  PaymentPictureViewPager: undefined;
  RechargeIndex: { id: number; title?: string };
  RechargeIntroduction: { id: number; title?: string };
  RechargeList: { rechargeProductId: number };
  RechargePackageList: undefined;
  RechargePay: undefined;
  RechargeProtocal: undefined;
  RechargePSubmitUnion: undefined;
  RechargeSubmitInvoice: undefined;
  RechargeUploadPayment: {
    order: ChargeOrder;
    paymentId: number;
    orderNo: string;
    headTitle: string;
    backToOrderDetail?: boolean;
  };
  ShopOnlineSubmit: undefined;
  UploadPaymentNew: undefined;
}

export const shopRoutes: RouteTable<ShopRouteParams> = {
  ChargeOrderMachines: placeholder,
  OnlineFailed: placeholder,
  OrderChargeAgreement: placeholder,
  OrderChargeDetail: placeholder,
  OrderChargeIndex: placeholder,
  OrderConfirmReceipt: placeholder,
  OrderDataCardDetail: () => import('../../features/dataCard/OrderDataCardDetail'),
  OrderDetail: placeholder,
  OrderIndex: placeholder,
  OrderInvoiceDetail: placeholder,
  OrderLogisticsInfo: placeholder,
  OrderOrderInvoiceDetail: placeholder,
  PaymentPictureViewPager: placeholder,
  RechargeIndex: () => import('../../features/shop/RechargeIndex'),
  RechargeIntroduction: () => import('../../features/shop/RechargeIntroduction'),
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
