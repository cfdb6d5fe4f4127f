// Records of the charge-order, goods-order and data-card-order services. Amounts are fen.

/** One button an order's state allows. */
export interface OrderAction {
  id: 'ONLINEPAY' | 'OFFLINEPAY' | 'CONFIRM' | 'CANCEL' | 'VIEWINVOICE';
  name: string;
  borderColor: string;
  textColor: string;
  paymentsId: number;
}

export interface OrderFile {
  id?: number;
  fileName?: string;
  fileLength?: number;
  filePath?: string;
  /** 1: remittance proof. */
  resType?: number;
  resId?: number;
  url?: string;
  [field: string]: unknown;
}

export interface ChargeOrderItem {
  id: number;
  machineName?: string;
  mid?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** A charge (service) order; data-card orders share its status scale and the fields read here. */
export interface ChargeOrder {
  id: number;
  orderNo: string;
  status: number;
  statusDesc?: string;
  invoiceType?: number;
  invoiceSysId?: number | string;
  orderSourceType?: number;
  askPayer?: string;
  paymentType?: number;
  orderItems?: ChargeOrderItem[];
  orderFiles?: OrderFile[];
  actionList?: OrderAction[];
  createTime?: string;
  /** Fen. */
  actualUnitPrice?: number;
  /** Fen. */
  actualAmount?: number;
  macCount?: number;
  /** The sum is not shown ("保密"). */
  encryptAmount?: boolean;
  /** Data-card orders: 1 basic package, 0 or absent a flow pack. */
  basePackageType?: number;
  buyCount?: number;
  cardFlow?: number;
  [field: string]: unknown;
}

export interface RechargeMachine {
  mid: string;
  productType: number | string;
  machineName: string;
  validityTime?: string;
  [field: string]: unknown;
}

export interface RechargeOwner {
  userId: number;
  userName: string;
  storeList: {
    storeId: number | string;
    storeName: string;
    payedMacCount: number;
    totalMacCount: number;
    macList: RechargeMachine[];
  }[];
}

export interface ProductPackage {
  id: number;
  name: string;
  duration: number;
  packPrice: number;
  originalPackPrice?: number;
  buyCount?: number;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** Body of an order submission, keys in the order the server reads them. */
export interface ChargeOrderSubmit {
  user_id: number | string;
  machines: { machineNum: string; productType: number | string }[];
  product_id: number;
  product_package_id: number;
  buy_count: number;
  remark: string;
  invoiceType: number;
  invoiceTitleId?: number | string;
  invoiceTitle?: string;
  invoiceUserName: string;
  invoicePhone: string;
  invoiceUserId: string;
  invoiceUserAddress: string;
}

export interface InvoiceAttachment {
  filePath?: string;
  url?: string;
  [field: string]: unknown;
}

/** The invoice title of an order (the fields read here). */
export interface OrderInvoiceInfo {
  id?: number;
  title?: string;
  attachmentList?: InvoiceAttachment[];
  [field: string]: unknown;
}

export interface OrderInvoiceStatus {
  invoiceType?: number;
  /** -1 or 1 not invoiced, 2 partly, 3 invoiced. */
  invoiceStatus?: number;
  invoiceInfo?: OrderInvoiceInfo;
  invoiceTypeDesc?: string;
  invoiceStatusDesc?: string;
  [field: string]: unknown;
}

export interface InvoiceLog {
  invoiceNo?: string;
  invoiceDate?: string;
  filePath?: string;
  attachmentList?: InvoiceAttachment[];
  hasPdf?: boolean;
  [field: string]: unknown;
}

export interface MacPayment {
  id: number;
  /** 0 no proof, 1 under review, 10 accepted, -1 rejected. */
  auditStatus: number;
  payTypeName?: string;
  postTime?: string;
  proofOfPayments?: { imgUrl: string }[];
  [field: string]: unknown;
}

export interface GoodsOrderLine {
  coverPath?: string;
  productListTitle?: string;
  productName?: string;
  props?: { propertyName: string }[];
  count?: number;
  [field: string]: unknown;
}

export interface GoodsOrder {
  orderNo: string;
  status: number;
  displayStatus?: string;
  items: GoodsOrderLine[];
  macPayments: MacPayment[];
  canMPayment?: number;
  paymentMethod?: number;
  order_type?: number;
  invoiceType?: number;
  orderInvoiceId?: number | string;
  productList?: GoodsOrderLine[];
  actionList?: OrderAction[];
  m_payment_type?: number;
  [field: string]: unknown;
}

/** A goods page: `count` is the number of orders matching the query. */
export interface GoodsOrderPage {
  items?: GoodsOrder[];
  count?: number;
}

/** A charge-order or data-card-order page. */
export interface ChargeOrderPage {
  items?: ChargeOrder[];
  count?: number;
  pageTotal?: number;
  pageIndex?: number;
}

/** The request of a goods page, as the order centre builds it. */
export interface GoodsPageRequest {
  searchTxt: string | number;
  goodType: string | number;
  payStatus: string | number;
  orderStatus: string | number;
  pageNum: number;
  pageSize: number;
}

/** What the invoice-status screen of an order is opened with; every request is keyed by `orderInvoiceId`. */
export interface OrderInvoiceParams {
  orderInvoiceId: number | string | undefined;
  /** The order, read for the invoice title (a goods order passes only its `id`). */
  order?: Partial<ChargeOrder>;
  orderNo?: string;
  createTime?: string;
  /** Opened from a list: the screen loads the invoice status itself and clears it when it closes. */
  fromList?: boolean;
  noHead?: boolean;
}
