/*
 * Builds the actions of the recharge flow: choosing a product, stores, machines and a package,
 * submitting the order, then its payment, files, invoice and e-mails. Three small helpers cover
 * the common shapes, and creators are written out by hand where something must sit beside
 * `request` or the argument needs reshaping. Local choices such as a checked store are plain
 * objects, while loads, submissions and most clears go through `createSagaAction`.
 */
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { PaySignRequest } from '../../../network/api/recharge';
import type { ChargeOrderSubmit, OrderFile } from '../../../network/api/types/order';

/**
 * Both are optional and are carried inside the action itself, so an action holding them contains
 * functions and can't be serialised.
 */
type Callbacks = { successAction?: (result: unknown) => void; failAction?: (error: unknown) => void };
/**
 * Takes the type first and the payload later, so the payload's shape is fixed by the type argument
 * where the creator is defined. The payload is passed through as the same object, not copied.
 */
const plain =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });
/**
 * Wraps the argument under `request`: closing order 5 with `closeOrder({ orderNum: 5 })` hands `{
 * request: { orderNum: 5 } }` to `createSagaAction`. The helper's name is why creators below call
 * their parameter `req`.
 */
const request =
  <R>(type: string) =>
  (req: R) =>
    createSagaAction(type, { request: req });
/**
 * Wraps the call in a function so that each dispatch gets a newly built action rather than one
 * shared object.
 */
const clear = (type: string) => () => createSagaAction(type);

export const rechargeActions = {
  selectRechargeProduct: plain<{ item: unknown }>(actionTypes.RECHARGE_SELECT_RECHARGE_PRODUCT),
  clearRechargeProduct: () => ({ type: actionTypes.RECHARGE_CLEAR_RECHARGE_PRODUCT }),
  getRechargeStoreList: request<{ filterType: number; rechargeProductId: number }>(actionTypes.RECHARGE_GET_LIST),
  clearRechargeStoreList: clear(actionTypes.RECHARGE_CLEAR_LIST),
  updateStore: plain<{ item: unknown; toCheck: boolean }>(actionTypes.RECHARGE_UPDATE_SECTION),
  updateMachine: plain<{ item: unknown; store: unknown }>(actionTypes.RECHARGE_UPDATE_MACHINE),
  searchInfo: plain<{ searchText: string; type: unknown }>(actionTypes.RECHARGE_SEARCH_INFO),
  searchInfoEnd: () => ({ type: actionTypes.RECHARGE_SEARCH_INFO_END }),
  getProductPackageList: request<{ rechargeProductId: unknown }>(actionTypes.RECHARGE_GET_PRODUCT_PACKAGE_LIST),
  clearProductPackageList: clear(actionTypes.RECHARGE_CLEAR_PRODUCT_PACKAGE_LIST),
  updatePackageCheck: plain<{ item: { id: unknown } }>(actionTypes.RECHARGE_UPDATE_PACKAGE_CHECK),
  submitOrder: request<ChargeOrderSubmit>(actionTypes.RECHARGE_SUBMIT_ORDER),
  // `invoiceInfoId` stays outside `request`, so it is available with the action without being one
  // of the query parameters.
  getInvoiceListByInvoiceType: (req: Record<string, unknown>, invoiceInfoId?: unknown) =>
    createSagaAction(actionTypes.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE, { request: req, invoiceInfoId }),
  clearInvoiceListByInvoiceType: clear(actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST_BY_INVOICE_TYPE),
  // Not interchangeable with `clearInvoiceListByInvoiceType`: it has its own type and is a plain
  // object rather than a `createSagaAction` one.
  emptyInvoiceListByInvoiceType: () => ({ type: actionTypes.PROFILE_SET_EMPTY_INVOICE_LIST_BY_INVOICE_TYPE }),
  updateInvoiceInfoCheck: plain<{ item: unknown }>(actionTypes.RECHARGE_UPDATE_INVOICE_INFO_CHECK),
  closeOrder: request<{ orderNum: unknown }>(actionTypes.RECHARGE_ORDER_CLOSE),
  getChargeOrderDetail: (req: { orderNum: unknown }, callbacks: Callbacks = {}) =>
    createSagaAction(actionTypes.RECHARGE_ORDER_GET_DETAIL, { request: req, ...callbacks }),
  clearChargeOrderDetail: clear(actionTypes.RECHARGE_ORDER_CLEAR_DETAIL),
  uploadRechargePayment: (req: { uri: unknown; is_pub?: number }, fileName: string, orderId: unknown) =>
    createSagaAction(actionTypes.RECHARGE_ORDER_UPLOAD_PAYMENT, { request: req, fileName, orderId }),
  // Takes one id but sends a list of objects: id 12 becomes `request: [{ id: 12 }]`.
  removeOrderFiles: (id: unknown) => createSagaAction(actionTypes.RECHARGE_ORDER_REMOVE_FILES, { request: [{ id }] }),
  getOrderInvoiceDetail: request<{ invoiceSysId: unknown }>(actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL),
  clearOrderInvoiceDetail: clear(actionTypes.RECHARGE_ORDER_CLEAR_INVOICEDETAIL),
  getOrderInvoiceLogs: request<{ invoiceSysId: unknown }>(actionTypes.RECHARGE_ORDER_GET_INVOICELOGS),
  clearOrderInvoiceLogs: clear(actionTypes.RECHARGE_ORDER_CLEAR_INVOICELOGS),
  sendInvoiceEmail: (req: { invoiceSysId: unknown; email: string }, successAction?: Callbacks['successAction']) =>
    createSagaAction(actionTypes.RECHARGE_ORDER_SEND_INVOICE_EMAIL, { request: req, successAction }),
  // `req` is a list of files and `file` a single one; both are carried, and nothing here checks
  // that the list contains that file.
  addOrderFiles: (req: OrderFile[], file: OrderFile) =>
    createSagaAction(actionTypes.RECHARGE_ORDER_ADD_FILES, { request: req, file }),
  orderPay: request<PaySignRequest>(actionTypes.RECHARGE_ORDER_PAY),
  sendOrderEmail: (req: { orderId: unknown; email: string }, successAction?: Callbacks['successAction']) =>
    createSagaAction(actionTypes.RECHARGE_ORDER_SENDEMAIL, { request: req, successAction }),
  getRechargeAgreement: request<{ orderId: unknown }>(actionTypes.RECHARGE_ORDER_GET_RECHARGE_AGREEMENT),
  clearRechargeAgreement: clear(actionTypes.RECHARGE_ORDER_CLEAR_RECHARGE_AGREEMENT),
};
