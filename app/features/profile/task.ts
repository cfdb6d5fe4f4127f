import { takeEvery } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { addPendingSuffix, takeOrCancel } from '../../state/protocol';
import { lazyWorkersOf } from '../../state/lazyWorker';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

/** The profile rows of the profile task, beside the address rows. */
export function profileWatchers() {
  return [
    takeEvery(addPendingSuffix(actionTypes.PROFILE_SET_DELETESHIPPINGADDRESS), worker('deleteShippingAddress')),
    // A save that creates a record ignores a second tap while it runs.
    takeOrCancel(actionTypes.PROFILE_SET_UPDATESHIPPINGADDRESS, '', worker('updateShippingAddress')),
    takeOrCancel(actionTypes.PROFILE_SET_UPDATEBASICINFO, '', worker('updateUserBasicInfo')),
    takeOrCancel(
      actionTypes.PROFILE_SET_GET_INVOICE_LIST,
      actionTypes.PROFILE_SET_CLEAR_INVOICE_LIST,
      worker('getInvoiceList'),
    ),
    takeOrCancel(actionTypes.PROFILE_SET_ADD_INVOICE_INFO, '', worker('addInvoiceInfo')),
    takeOrCancel(actionTypes.PROFILE_SET_MODIFY_INVOICE_INFO, '', worker('modifyInvoiceInfo')),
    takeOrCancel(actionTypes.PROFILE_SET_DELETE_INVOICE_INFO, '', worker('deleteInvoiceInfo')),
    takeOrCancel(
      actionTypes.PROFILE_SET_GET_INVOICE_INFO_DETAIL,
      actionTypes.PROFILE_SET_CLEAR_INVOICE_INFO_DETAIL,
      worker('getInvoiceInfoDetail'),
    ),
    takeEvery(addPendingSuffix(actionTypes.PROFILE_SET_UPLOAD_FILE), worker('uploadImage')),
    takeEvery(addPendingSuffix(actionTypes.PROFILE_SET_GET_IMAGE_URL), worker('getImageUrl')),
  ];
}
