import type { RouteTable } from './types';
import type { ChargeOrder, OrderInvoiceParams } from '../../network/api/types/order';
import { placeholder } from './types';

// Shop, orders, recharge and payment.
// Screens still to come: each route's parameters are those its openers send.
export interface ShopRouteParams {
  ChargeOrderMachines: undefined;
  OnlineFailed: undefined;
  OrderChargeAgreement: undefined;
  OrderChargeDetail: { order: ChargeOrder; fromStore?: boolean };
  OrderChargeIndex: undefined;
  OrderConfirmReceipt: { orderNo: string };
  OrderDataCardDetail: { orderNo: unknown };
  OrderDetail: { order: { orderNo: unknown } };
  OrderIndex: { initialPageIndex?: number; productNum?: number | string } | undefined;
  OrderInvoiceDetail: undefined;
  OrderLogisticsInfo: { orderNo: string };
  OrderOrderInvoiceDetail: OrderInvoiceParams | undefined;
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
  UploadPaymentNew: { orderNo: string };
}

export const shopRoutes: RouteTable<ShopRouteParams> = {
  ChargeOrderMachines: placeholder,
  OnlineFailed: placeholder,
  OrderChargeAgreement: placeholder,
  OrderChargeDetail: placeholder,
  OrderChargeIndex: () => import('../../features/order/OrderChargeIndex'),
  OrderConfirmReceipt: () => import('../../features/order/OrderConfirmReceipt'),
  OrderDataCardDetail: () => import('../../features/dataCard/OrderDataCardDetail'),
  OrderDetail: () => import('../../features/order/OrderDetail'),
  OrderIndex: () => import('../../features/order/OrderIndex'),
  OrderInvoiceDetail: () => import('../../features/order/OrderInvoiceDetail'),
  OrderLogisticsInfo: () => import('../../features/order/OrderLogisticsInfo'),
  OrderOrderInvoiceDetail: () => import('../../features/order/OrderOrderInvoiceDetail'),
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
  UploadPaymentNew: () => import('../../features/order/UploadPaymentNew'),
};
