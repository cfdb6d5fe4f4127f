import { actionTypes } from '../../state/actionTypes';
import { actionToResult, createReducerResult, handleActions } from '../../state/protocol';
import { clearFields } from '../../state/clearFields';
import type { DraftHandler, ReducerResult } from '../../state/protocol';
import { gUserData } from '../../config/user';
import type { InvoiceAttachment, InvoiceInfo, InvoicePage, UploadedFile } from '../../network/api/types/profile';
import type { AddressState } from './addressSlice';
import { addressHandlers, addressInitialState } from './addressSlice';
import { isRecord } from '../../network/api/types/common';
import type { LooseCompletion } from '../../state/looseCompletion';

/** Slice `profileSet`: receiving addresses, the basic-information update, invoice titles and their pictures. */
export interface ProfileSetState extends AddressState {
  updateBasicInfoResult: ReducerResult;
  invoiceList: InvoiceInfo[];
  getInvoiceListResult: ReducerResult;
  invoice_noMore: boolean;
  invoiceInfoDetail: InvoiceInfo;
  getInvoiceInfoDetailResult: ReducerResult;
  attachmentList: InvoiceAttachment[];
  uploadFileResult: ReducerResult;
}

export function profileSetInitialState(): ProfileSetState {
  return {
    ...addressInitialState(),
    updateBasicInfoResult: createReducerResult(),
    invoiceList: [],
    getInvoiceListResult: createReducerResult(),
    invoice_noMore: false,
    invoiceInfoDetail: {},
    getInvoiceInfoDetailResult: createReducerResult(),
    attachmentList: [],
    uploadFileResult: createReducerResult(),
  };
}

/** Business licence: the attachment type of an upload that names none. */
export const DEFAULT_ATTACHMENT_TYPE = 1;

type Action = LooseCompletion<{ parData?: Record<string, unknown>; id?: unknown; item?: { filePath?: unknown } }>;

type Handler = DraftHandler<ProfileSetState, Action>;

const requestOf = (action: Action) => (action.payload?.parData?.request ?? {}) as Record<string, unknown>;

const handlers: Record<string, Handler> = {
  ...addressHandlers,
  [actionTypes.PROFILE_SET_UPDATEBASICINFO]: (draft, action) => {
    const sent = action.payload?.parData ?? action.meta?.parData;
    draft.updateBasicInfoResult = actionToResult(action, { sex: sent?.sex, address: sent?.address });
  },
  [actionTypes.PROFILE_SET_GET_INVOICE_LIST]: (draft, action) => {
    if (!action.error) {
      const page = (isRecord(action.payload?.result) ? action.payload.result : {}) as InvoicePage;
      const items = Array.isArray(page.items) ? page.items : [];
      const currentPage = Number(page.currentPage);
      draft.invoiceList = currentPage > 1 ? [...draft.invoiceList, ...items] : items;
      draft.invoice_noMore =
        draft.invoiceList.length >= Number(page.totalItems) || currentPage >= Number(page.totalPages);
    }
    draft.getInvoiceListResult = actionToResult(action, undefined, action.error ? undefined : draft.invoiceList);
  },
  [actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST]: clearFields(profileSetInitialState, [
    'invoiceList',
    'getInvoiceListResult',
    'invoice_noMore',
  ]),
  [actionTypes.PROFILE_SET_SELECT_INVOICE_INFO]: (draft, action) => {
    const id = action.payload?.id;
    const title = draft.invoiceList.find((t) => t.id === id);
    if (title) title.isSelected = !title.isSelected;
  },
  [actionTypes.PROFILE_SET_CLEAR_SELECT_INVOICE_INFO]: (draft) => {
    for (const title of draft.invoiceList) title.isSelected = false;
  },
  [actionTypes.PROFILE_SET_GET_INVOICE_INFO_DETAIL]: (draft, action) => {
    if (!action.error) {
      const detail = (isRecord(action.payload?.result) ? action.payload.result : {}) as InvoiceInfo;
      draft.invoiceInfoDetail = detail;
      draft.attachmentList = Array.isArray(detail.attachmentList) ? [...detail.attachmentList] : [];
    }
    draft.getInvoiceInfoDetailResult = actionToResult(action);
  },
  [actionTypes.PROFILE_SET_CLEAR_INVOICE_INFO_DETAIL]: clearFields(profileSetInitialState, [
    'invoiceInfoDetail',
    'getInvoiceInfoDetailResult',
    'attachmentList',
    'uploadFileResult',
  ]),
  [actionTypes.PROFILE_SET_UPLOAD_FILE]: (draft, action) => {
    if (!action.error) {
      const file = (isRecord(action.payload?.result) ? action.payload.result : {}) as Partial<UploadedFile>;
      const type = Number(action.payload?.parData?.attachmentType);
      draft.attachmentList.push({
        url: String(file.file_url ?? ''),
        attachmentType: Number.isFinite(type) && type > 0 ? type : DEFAULT_ATTACHMENT_TYPE,
        filePath: String(file.file_path ?? ''),
        fileName: String(file.og_name ?? ''),
        fileExtension: String(file.file_ext ?? ''),
        createrId: gUserData.id,
        createrName: gUserData.nickName,
      });
    }
    draft.uploadFileResult = actionToResult(action);
  },
  [actionTypes.PROFILE_SET_GET_IMAGE_URL]: (draft, action) => {
    if (action.error) return;
    const urls = action.payload?.result;
    const files = requestOf(action).files;
    const attachment = draft.attachmentList.find((a) => a.filePath === files);
    if (attachment && Array.isArray(urls) && urls.length > 0) attachment.url = String(urls[0]);
  },
  [actionTypes.PROFILE_SET_DELETE_FILE]: (draft, action) => {
    const path = action.payload?.item?.filePath;
    draft.attachmentList = draft.attachmentList.filter((a) => a.filePath !== path);
  },
};

export const profileSetReducer = handleActions<ProfileSetState>(
  handlers as Record<string, DraftHandler<ProfileSetState>>,
  profileSetInitialState(),
);
