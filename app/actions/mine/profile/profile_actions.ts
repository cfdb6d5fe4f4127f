/*
 * Builds the actions of the profile settings: shipping addresses, basic user information, invoice
 * titles and their attachments. Server parameters travel under `request`, with values meant for
 * other steps beside it, such as `prompt` or `attachmentType`. Selecting an invoice, clearing that
 * selection and removing an attachment are plain objects that bypass `createSagaAction`.
 */
import { actionTypes } from '../../../state/actionTypes';
import { createSagaAction } from '../../../state/protocol';
import type { BasicInfoChange, InvoiceAttachment, InvoiceInfo } from '../../../network/api/types/profile';
import { shippingAddressActions } from './address_actions';

export { profileEvents } from './profileEvents';

/**
 * The address creators are spread in first, so a creator of the same name added below would
 * silently replace the shared one.
 */
export const profileSetActions = {
  ...shippingAddressActions,
  deleteShippingAddress: (request: { addressId: number | string }) =>
    createSagaAction(actionTypes.PROFILE_SET_DELETESHIPPINGADDRESS, { request }),
  /** `prompt` "性别" or "地址"; `sex` "男" or "女"; `address` [province name, city name]. */
  updateUserBasicInfo: (payload: {
    request: BasicInfoChange;
    prompt?: string;
    sex?: string;
    address?: [string, string];
  }) => createSagaAction(actionTypes.PROFILE_SET_UPDATEBASICINFO, payload),
  getInvoiceList: (request: { CustomerId: number | string; PageIndex: number; PageSize: number }) =>
    createSagaAction(actionTypes.PROFILE_SET_GET_INVOICE_LIST, { request }),
  clearInvoiceList: () => createSagaAction(actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST),
  selectInvoiceInfo: (id: number | string) => ({ type: actionTypes.PROFILE_SET_SELECT_INVOICE_INFO, payload: { id } }),
  clearSelectInvoiceInfo: () => ({ type: actionTypes.PROFILE_SET_CLEAR_SELECT_INVOICE_INFO }),
  modifyInvoiceInfo: (request: InvoiceInfo) =>
    createSagaAction(actionTypes.PROFILE_SET_MODIFY_INVOICE_INFO, { request }),
  // Takes a list even for a single title: deleting title 7 means passing `[7]`, which leaves here
  // as `{ request: [7] }`.
  deleteInvoiceInfo: (request: (number | string)[]) =>
    createSagaAction(actionTypes.PROFILE_SET_DELETE_INVOICE_INFO, { request }),
  getInvoiceInfoDetail: (request: { id: number | string }) =>
    createSagaAction(actionTypes.PROFILE_SET_GET_INVOICE_INFO_DETAIL, { request }),
  clearInvoiceInfoDetail: () => createSagaAction(actionTypes.PROFILE_SET_CLEAR_INVOICE_INFO_DETAIL),
  uploadImage: (request: { uri: unknown; is_pub?: number }, attachmentType?: number) =>
    createSagaAction(actionTypes.PROFILE_SET_UPLOAD_FILE, { request, attachmentType }),
  deleteFile: (item: InvoiceAttachment) => ({ type: actionTypes.PROFILE_SET_DELETE_FILE, payload: { item } }),
  // Takes the bare text and wraps it itself, so `getImageUrl('a')` carries `{ request: { files:
  // 'a' } }`.
  getImageUrl: (files: string) => createSagaAction(actionTypes.PROFILE_SET_GET_IMAGE_URL, { request: { files } }),
};
