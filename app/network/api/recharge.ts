// Server domain: service-package recharge orders, payment, order files and invoices.
import { gServerPath } from '../../config/globals';
import { apiCall, encodeSegment, postJson } from '../call';
import type { RequestOptions } from '../request';
import { TimeoutPromiseWrapper } from '../request';
import { gUserData } from '../../config/user';
import type {
  ChargeOrder,
  ChargeOrderSubmit,
  InvoiceLog,
  OrderFile,
  OrderInvoiceStatus,
  ProductPackage,
  RechargeOwner,
} from './types/order';

/** What a pay sign is asked with, sent as it is. */
export interface PaySignRequest {
  /** "alipay" or "wxpay" for the mobile pay types; absent for the offline type. */
  payType?: 'alipay' | 'wxpay';
  orderId: number | string;
  /** 10 Alipay, 20 WeChat Pay, 1 offline remittance. */
  paymentType: number;
  [field: string]: unknown;
}

/** A service order as its detail call answers it (`status` 100: paid). */
export interface ServiceOrder {
  status?: number;
  [field: string]: unknown;
}

export const ORDER_PAID = 100;

interface Of<R> {
  request: R;
  [field: string]: unknown;
}

// Read at call time: the server base can change while the app runs.
const ORDER = () => `${gServerPath}/charge_app/api/order`;
const PROVIDER = () => `${gServerPath}/charge_app/api/dataprovider`;
const INVOICE = () => `${gServerPath}/macapi/api/invoice`;

export const rechargeApi = {
  getRechargeList(action: Of<{ filterType: number; rechargeProductId: number }>) {
    return postJson<RechargeOwner[]>(`${PROVIDER()}/get_recharge_store_list`, action.request, '获取收费列表失败!');
  },

  getProductPackageList(action: Of<{ rechargeProductId: unknown }>) {
    return apiCall<ProductPackage[]>({
      path: `${PROVIDER()}/getProductPackageList`,
      query: { productId: action.request.rechargeProductId, packageStatus: 1 },
      errorMessage: '获取套餐列表失败!',
    });
  },

  submitOrder(action: Of<ChargeOrderSubmit>) {
    return postJson<ChargeOrder>(`${ORDER()}/submitOrder`, action.request, '提交订单失败!');
  },

  /**
   * The pay sign of an order: the Alipay order string for 10, the WeChat Pay JSON text for 20.
   * `failedAction` receives the refused body.
   */
  orderPay(action: { request: PaySignRequest }, failedAction?: RequestOptions['failedAction']) {
    const { orderId, paymentType } = action.request;
    return apiCall<unknown>({
      path: `${gServerPath}/charge_app/api/Pay/OrderPay/${encodeSegment(orderId)}/${encodeSegment(paymentType)}`,
      method: 'POST',
      json: action.request,
      errorMessage: '生成支付信息失败!',
      failedAction,
    });
  },

  getInvoiceListByInvoiceType(
    action: Of<{ CustomerId: unknown; PageIndex: unknown; PageSize: unknown; searchTxt: unknown }>,
  ) {
    const r = action.request;
    return apiCall<{ items?: OrderInvoiceInfoRow[] }>({
      path: `${INVOICE()}/page`,
      query: {
        CustomerId: r.CustomerId,
        PageIndex: r.PageIndex,
        PageSize: r.PageSize,
        SearchType: 'InvoiceType',
        SearchTxt: r.searchTxt,
      },
      errorMessage: '获取发票信息失败！',
    });
  },

  /** Closes a charge order or a data-card order. */
  closeOrder(action: Of<{ orderNum: unknown }>) {
    return apiCall<unknown>({
      path: `${ORDER()}/closeOrder`,
      query: { orderNum: action.request.orderNum },
      errorMessage: '关闭订单失败!',
    });
  },

  getOrderDetail(action: { request: { orderNum: unknown; [field: string]: unknown } }) {
    return apiCall<ChargeOrder>({
      path: `${ORDER()}/getOrderDetail`,
      query: { orderNum: action.request.orderNum },
      errorMessage: '获取订单详情失败!',
    });
  },

  getOrderInvoiceDetail(action: Of<{ invoiceSysId: unknown }>) {
    return apiCall<OrderInvoiceStatus>({
      path: `${INVOICE()}/invoiceStatus/${encodeSegment(action.request.invoiceSysId)}`,
      query: { all: true },
      errorMessage: '获取订单开票详情失败!',
    });
  },

  getOrderInvoiceLogs(action: Of<{ invoiceSysId: unknown }>) {
    return apiCall<InvoiceLog[] | undefined>({
      path: `${INVOICE()}/OrderInvoiceLog/${encodeSegment(action.request.invoiceSysId)}`,
      errorMessage: '获取订单开票日志失败!',
    });
  },

  sendInvoiceEmail(action: Of<{ invoiceSysId: unknown; email: unknown }>) {
    const { invoiceSysId, email } = action.request;
    return apiCall<unknown>({
      path: `${INVOICE()}/emailSend/${encodeSegment(invoiceSysId)}/${encodeSegment(email)}`,
      errorMessage: '开票附件邮件失败!',
    });
  },

  /** Answers the new files' ids in the order of the body. */
  addOrderFiles(action: Of<OrderFile[]>) {
    return postJson<number[]>(`${ORDER()}/addOrderFiles`, action.request, '添加订单文件失败!');
  },

  removeOrderFiles(action: Of<{ id: unknown }[]>) {
    return postJson(`${ORDER()}/removeOrderFiles`, action.request, '移除订单文件失败!');
  },

  changePaymentType_charge(action: Of<{ orderId: unknown; paymentType: unknown }>) {
    return apiCall<unknown>({
      path: `${ORDER()}/changeOrderPaymentType`,
      query: { orderId: action.request.orderId, paymentType: action.request.paymentType },
      errorMessage: '更改支付方式失败!',
    });
  },

  sendOrderEmail(action: Of<{ orderId: unknown; email: unknown }>) {
    const { orderId, email } = action.request;
    return apiCall<unknown>({
      path: `${PROVIDER()}/send_order_email/${encodeSegment(orderId)}/${encodeSegment(email)}`,
      errorMessage: '账单发送失败!',
    });
  },

  /** The agreement page as text: sent directly, 15 s, no envelope and no toast. */
  async getRechargeAgreement(action: Of<{ orderId: unknown }>): Promise<string> {
    const url = `${ORDER()}/purchaseAgreement.html?orderId=${encodeSegment(action.request.orderId)}`;
    const response: Response = await TimeoutPromiseWrapper(
      fetch(url, {
        headers: { 'Content-Type': 'application/json', Authorization: gUserData.accessToken },
      }),
      15,
    );
    if (!response.ok) throw Object.assign(new Error(String(response.status)), { status: response.status });
    return response.text();
  },
};

type OrderInvoiceInfoRow = { id?: number; title?: string; isSelected?: boolean; [field: string]: unknown };

/** What the payment screen is handed for a service order; the amount in yuan. */
export interface RechargePayOrder {
  order_id: number | string;
  order_no: string;
  order_amount: number;
  can_m_payment: number | boolean;
  payment_method?: unknown;
  paymentType?: number;
  mac_payments: unknown[];
  actionList?: { id: string; name?: string }[];
  isSecrecy?: unknown;
}

/** A machine row of an order (or of a submission, which carries no dates and no id). */
export interface ChargeMachineEntry {
  id?: number | string;
  mid?: unknown;
  machineName?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** An invoice type as the submission keeps it. */
export interface InvoiceTypeChoice {
  id: number;
  title: string;
  isSelected?: boolean;
}

/** Whether an address lies on the main gateway, the only place the access token is sent to. */
export function onMainGateway(uri: string, gateway: string = gServerPath): boolean {
  try {
    const base = typeof location !== 'undefined' && location.href ? location.href : 'http://app.invalid/';
    const target = new URL(uri, base);
    const home = new URL(gateway || '/', base);
    const root = home.pathname.endsWith('/') ? home.pathname : home.pathname + '/';
    return target.origin === home.origin && (target.pathname === home.pathname || target.pathname.startsWith(root));
  } catch {
    return false;
  }
}

/**
 * An agreement page as the server renders it for the signed-in user, as HTML text: the token goes
 * along only to the main gateway. Whatever the server answers is the page; a failed fetch is empty.
 */
export async function getAgreementPage(request: { uri: string }): Promise<string> {
  const headers: Record<string, string> = onMainGateway(request.uri) ? { Authorization: gUserData.accessToken } : {};
  try {
    const response: Response = await TimeoutPromiseWrapper(fetch(request.uri, { headers }), 15);
    return await response.text();
  } catch {
    return '';
  }
}
