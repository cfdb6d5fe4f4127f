import type { RouteTable } from './types';
import type { ChargeOrder, OrderFile, OrderInvoiceParams } from '../../network/api/types/order';
import type { ChargeMachineEntry, InvoiceTypeChoice, RechargePayOrder } from '../../network/api/recharge';

// Shop, orders, recharge and payment.
// Screens still to come: each route's parameters are those its openers send.
export interface ShopRouteParams {
  ChargeOrderMachines: { dataList: ChargeMachineEntry[] };
  OnlineFailed: { orderIn?: boolean; orderInType?: string };
  OrderChargeAgreement: { orderId: unknown; orderNum: string };
  OrderChargeDetail: { order: ChargeOrder; fromStore?: boolean };
  OrderChargeIndex: undefined;
  OrderConfirmReceipt: { orderNo: string };
  OrderDataCardDetail: { orderNo: unknown };
  OrderDetail: { order: { orderNo: unknown } };
  OrderIndex: { initialPageIndex?: number; productNum?: number | string } | undefined;
  OrderInvoiceDetail: undefined;
  OrderLogisticsInfo: { orderNo: string };
  OrderOrderInvoiceDetail: OrderInvoiceParams | undefined;
  PaymentPictureViewPager: {
    index?: number;
    pictureList: OrderFile[];
    noShowRB?: boolean;
    onUpdatePictureList?: (list: OrderFile[]) => void;
  };
  RechargeIndex: { id: number; title?: string };
  RechargeIntroduction: { id: number; title?: string };
  RechargeList: { rechargeProductId: number };
  RechargePackageList: { rechargeProductId: number };
  RechargePay: { commodity_type: number; order: RechargePayOrder; orderIn?: boolean; orderInType?: string };
  RechargeProtocal: { uri: string; title: string };
  RechargePSubmitUnion: { rechargeProductId: number };
  RechargeSubmitInvoice: {
    invoiceType: InvoiceTypeChoice;
    invoiceInfoId?: unknown;
    onSelect?: (type: InvoiceTypeChoice, info: Record<string, unknown>) => void;
    isRechargeOrder?: boolean;
  };
  RechargeUploadPayment: {
    orderNo: string;
    headTitle: string;
    editable?: boolean;
    order?: ChargeOrder;
    paymentId?: number;
    backToOrderDetail?: boolean;
  };
  ShopOnlineSubmit: { orderIn?: boolean; orderInType?: string; order?: RechargePayOrder };
  UploadPaymentNew: { orderNo: string };
}

export const shopRoutes: RouteTable<ShopRouteParams> = {
  ChargeOrderMachines: () => import('../../features/recharge/ChargeOrderMachines'),
  OnlineFailed: () => import('../../features/recharge/OnlineFailed'),
  OrderChargeAgreement: () => import('../../features/recharge/OrderChargeAgreement'),
  OrderChargeDetail: () => import('../../features/recharge/OrderChargeDetail'),
  OrderChargeIndex: () => import('../../features/order/OrderChargeIndex'),
  OrderConfirmReceipt: () => import('../../features/order/OrderConfirmReceipt'),
  OrderDataCardDetail: () => import('../../features/dataCard/OrderDataCardDetail'),
  OrderDetail: () => import('../../features/order/OrderDetail'),
  OrderIndex: () => import('../../features/order/OrderIndex'),
  OrderInvoiceDetail: () => import('../../features/order/OrderInvoiceDetail'),
  OrderLogisticsInfo: () => import('../../features/order/OrderLogisticsInfo'),
  OrderOrderInvoiceDetail: () => import('../../features/order/OrderOrderInvoiceDetail'),
  PaymentPictureViewPager: () => import('../../features/recharge/PaymentPictureViewPager'),
  RechargeIndex: () => import('../../features/shop/RechargeIndex'),
  RechargeIntroduction: () => import('../../features/shop/RechargeIntroduction'),
  RechargeList: () => import('../../features/recharge/RechargeList'),
  RechargePackageList: () => import('../../features/recharge/RechargePackageList'),
  RechargePay: () => import('../../features/recharge/RechargePay'),
  RechargeProtocal: () => import('../../features/recharge/RechargeProtocal'),
  RechargePSubmitUnion: () => import('../../features/recharge/RechargePSubmitUnion'),
  RechargeSubmitInvoice: () => import('../../features/recharge/RechargeSubmitInvoice'),
  RechargeUploadPayment: () => import('../../features/recharge/RechargeUploadPayment'),
  ShopOnlineSubmit: () => import('../../features/recharge/ShopOnlineSubmit'),
  UploadPaymentNew: () => import('../../features/order/UploadPaymentNew'),
};
