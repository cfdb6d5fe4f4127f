import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import type {
  ChargeOrder,
  InvoiceLog,
  OrderFile,
  OrderInvoiceInfo,
  OrderInvoiceStatus,
  ProductPackage,
} from '../../network/api/types/order';
import { resolveActionList_charge } from '../../services/orderHelper';
import { isRecord, listOf } from '../../network/api/types/common';
import { clearFields } from '../../state/clearFields';

export type InvoiceTitle = OrderInvoiceInfo & { isSelected?: boolean };

export interface RechargeOrderState {
  productPackageList: ProductPackage[];
  getProductPackageListResult: ReducerResult;
  selectedProductPackage: Partial<ProductPackage>;
  invoiceInfoList: InvoiceTitle[];
  getInvoiceInfoListResult: ReducerResult;
  rechargeOrderDetail: Partial<ChargeOrder>;
  getRechargeOrderDetailResult: ReducerResult;
  orderInvoiceDetail: OrderInvoiceStatus;
  orderInvoiceInfo: OrderInvoiceInfo;
  getOrderInvoiceDetailResult: ReducerResult;
  orderInvoiceLogs: InvoiceLog[];
  getOrderInvoiceLogsResult: ReducerResult;
  rechargeAgreement: string;
  getRechargeAgreementResult: ReducerResult;
}

export const rechargeOrderInitialState = (): RechargeOrderState => ({
  productPackageList: [],
  getProductPackageListResult: createReducerResult(),
  selectedProductPackage: {},
  invoiceInfoList: [],
  getInvoiceInfoListResult: createReducerResult(),
  rechargeOrderDetail: {},
  getRechargeOrderDetailResult: createReducerResult(),
  orderInvoiceDetail: {},
  orderInvoiceInfo: {},
  getOrderInvoiceDetailResult: createReducerResult(),
  orderInvoiceLogs: [],
  getOrderInvoiceLogsResult: createReducerResult(),
  rechargeAgreement: '',
  getRechargeAgreementResult: createReducerResult(),
});

interface Completion {
  type: string;
  payload?: Record<string, unknown> & { result?: unknown; item?: Record<string, unknown> };
  error?: boolean;
  meta?: { parData?: Record<string, unknown> };
}
type Handler = DraftHandler<RechargeOrderState, Completion>;

const parDataOf = (action: Completion) => (action.meta?.parData ?? {}) as Record<string, unknown>;
const filesOf = (draft: { rechargeOrderDetail: Partial<ChargeOrder> }) =>
  Array.isArray(draft.rechargeOrderDetail.orderFiles) ? draft.rechargeOrderDetail.orderFiles : undefined;

/** Each clear action and the fields it puts back to their first values. */
const CLEARS: [string, (keyof RechargeOrderState)[]][] = [
  [
    actionTypes.RECHARGE_CLEAR_PRODUCT_PACKAGE_LIST,
    ['productPackageList', 'getProductPackageListResult', 'selectedProductPackage'],
  ],
  [actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST_BY_INVOICE_TYPE, ['invoiceInfoList', 'getInvoiceInfoListResult']],
  [actionTypes.RECHARGE_ORDER_CLEAR_DETAIL, ['rechargeOrderDetail', 'getRechargeOrderDetailResult']],
  [
    actionTypes.RECHARGE_ORDER_CLEAR_INVOICEDETAIL,
    ['orderInvoiceDetail', 'orderInvoiceInfo', 'getOrderInvoiceDetailResult'],
  ],
  [actionTypes.RECHARGE_ORDER_CLEAR_INVOICELOGS, ['orderInvoiceLogs', 'getOrderInvoiceLogsResult']],
  [actionTypes.RECHARGE_ORDER_CLEAR_RECHARGE_AGREEMENT, ['rechargeAgreement', 'getRechargeAgreementResult']],
];

const handlers: Record<string, Handler> = {
  ...Object.fromEntries(CLEARS.map(([type, keys]) => [type, clearFields(rechargeOrderInitialState, keys)])),
  [actionTypes.RECHARGE_GET_PRODUCT_PACKAGE_LIST]: (draft, action) => {
    if (!action.error) {
      draft.productPackageList = listOf<ProductPackage>(action.payload?.result).map((p) => ({
        ...p,
        buyCount: 1,
        isSelected: false,
      }));
      // A package ticked on an earlier list is no choice of this one.
      draft.selectedProductPackage = {};
    }
    draft.getProductPackageListResult = actionToResult(action);
  },
  [actionTypes.RECHARGE_UPDATE_PACKAGE_CHECK]: (draft, action) => {
    const id = action.payload?.item?.id;
    for (const pack of draft.productPackageList) pack.isSelected = pack.id === id ? !pack.isSelected : false;
    draft.selectedProductPackage = draft.productPackageList.find((p) => p.isSelected) ?? {};
  },
  [actionTypes.PROFILE_SET_GET_INVOICE_LIST_BY_INVOICE_TYPE]: (draft, action) => {
    if (!action.error) {
      const answer = isRecord(action.payload?.result) ? action.payload.result : {};
      const chosen = parDataOf(action).invoiceInfoId;
      draft.invoiceInfoList = listOf<InvoiceTitle>(answer.items).map((title) =>
        chosen !== undefined && title.id === chosen ? { ...title, isSelected: true } : title,
      );
    }
    draft.getInvoiceInfoListResult = actionToResult(
      action,
      undefined,
      action.error ? undefined : draft.invoiceInfoList,
    );
  },
  [actionTypes.PROFILE_SET_EMPTY_INVOICE_LIST_BY_INVOICE_TYPE]: (draft) => {
    draft.invoiceInfoList = [];
    draft.getInvoiceInfoListResult = { ...createReducerResult(), state: 'empty', success: true };
  },
  [actionTypes.RECHARGE_UPDATE_INVOICE_INFO_CHECK]: (draft, action) => {
    const item = action.payload?.item ?? {};
    for (const title of draft.invoiceInfoList) title.isSelected = title.id === item.id ? !item.isSelected : false;
  },
  [actionTypes.RECHARGE_ORDER_GET_DETAIL]: (draft, action) => {
    const order = action.error ? undefined : action.payload?.result;
    if (isRecord(order)) draft.rechargeOrderDetail = resolveActionList_charge([order as unknown as ChargeOrder])[0];
    draft.getRechargeOrderDetailResult = actionToResult(action);
  },
  [actionTypes.RECHARGE_ORDER_GET_IMG_URL]: (draft, action) => {
    const files = filesOf(draft);
    if (action.error || !files) return;
    const ids = listOf<unknown>(parDataOf(action).ids);
    const urls = listOf<string>(action.payload?.result);
    ids.forEach((id, i) => {
      if (urls[i] === undefined) return;
      const file = files[i]?.id === id ? files[i] : files.find((f) => f.id === id);
      if (file) file.url = urls[i];
    });
  },
  [actionTypes.RECHARGE_ORDER_ADD_FILES]: (draft, action) => {
    const files = filesOf(draft);
    if (action.error || !files) return;
    const file = (parDataOf(action).file ?? {}) as OrderFile;
    files.push({ ...file, resType: 1, id: listOf<number>(action.payload?.result)[0] });
  },
  [actionTypes.RECHARGE_ORDER_REMOVE_FILES]: (draft, action) => {
    const files = filesOf(draft);
    if (action.error || !files) return;
    const id = listOf<{ id?: unknown }>(parDataOf(action).request)[0]?.id;
    draft.rechargeOrderDetail.orderFiles = files.filter((f) => f.id !== id);
  },
  [actionTypes.RECHARGE_ORDER_GET_INVOICEDETAIL]: (draft, action) => {
    const answer = action.error ? undefined : action.payload?.result;
    if (isRecord(answer)) {
      // Kept with the id it was asked for: a detail shows only its own order's invoice.
      const asked = (parDataOf(action).request as { invoiceSysId?: unknown } | undefined)?.invoiceSysId;
      draft.orderInvoiceDetail = { ...(answer as OrderInvoiceStatus), invoiceSysId: asked };
      if (isRecord(answer.invoiceInfo)) draft.orderInvoiceInfo = answer.invoiceInfo as OrderInvoiceInfo;
    }
    draft.getOrderInvoiceDetailResult = actionToResult(action);
  },
  [actionTypes.RECHARGE_ORDER_GET_INVOICELOGS]: (draft, action) => {
    if (!action.error) draft.orderInvoiceLogs = listOf<InvoiceLog>(action.payload?.result);
    draft.getOrderInvoiceLogsResult = actionToResult(action);
  },
  [actionTypes.RECHARGE_ORDER_GET_RECHARGE_AGREEMENT]: (draft, action) => {
    if (!action.error) draft.rechargeAgreement = String(action.payload?.result ?? '');
    draft.getRechargeAgreementResult = actionToResult(action);
  },
};

export const rechargeOrderReducer = handleActions<RechargeOrderState>(handlers, rechargeOrderInitialState());
