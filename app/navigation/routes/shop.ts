import type { RouteTable } from './types';
import type { ChargeOrder, OrderFile } from '../../network/api/types/order';
import type { ChargeMachineEntry, InvoiceTypeChoice, RechargePayOrder } from '../../network/api/recharge';
import { placeholder } from './types';

// Shop, orders, recharge and payment.
// Screens still to come: each route's parameters are those its openers send.
export interface ShopRouteParams {
  ChargeOrderMachines: { dataList: ChargeMachineEntry[] };
  OnlineFailed: { orderIn?: boolean; orderInType?: string };
  OrderChargeAgreement: { orderId: unknown; orderNum: string };
  OrderChargeDetail: { order: ChargeOrder; fromStore?: boolean };
  OrderChargeIndex: undefined;
  OrderConfirmReceipt: undefined;
  OrderDataCardDetail: { orderNo: unknown };
  OrderDetail: { order: { orderNo: unknown } };
  OrderIndex: { initialPageIndex?: number } | undefined;
  OrderInvoiceDetail: undefined;
  OrderLogisticsInfo: undefined;
  OrderOrderInvoiceDetail: undefined;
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
  UploadPaymentNew: undefined;
}

export const shopRoutes: RouteTable<ShopRouteParams> = {
  ChargeOrderMachines: () => import('../../features/recharge/ChargeOrderMachines'),
  OnlineFailed: () => import('../../features/recharge/OnlineFailed'),
  OrderChargeAgreement: () => import('../../features/recharge/OrderChargeAgreement'),
  OrderChargeDetail: () => import('../../features/recharge/OrderChargeDetail'),
  OrderChargeIndex: placeholder,
  OrderConfirmReceipt: placeholder,
  OrderDataCardDetail: () => import('../../features/dataCard/OrderDataCardDetail'),
  OrderDetail: placeholder,
  OrderIndex: placeholder,
  OrderInvoiceDetail: placeholder,
  OrderLogisticsInfo: placeholder,
  OrderOrderInvoiceDetail: placeholder,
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
  UploadPaymentNew: placeholder,
};
