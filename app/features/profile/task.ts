import { actionTypes as t } from '../../state/actionTypes';
import { lazyWorkersOf } from '../../state/lazyWorker';
import { watchRows } from '../../state/watchRows';
import type * as Workers from './workers';

// The workers come with their own code, on their first request.
const worker = lazyWorkersOf<typeof Workers>(() => import('./workers'));

/** The profile rows of the profile task, beside the address rows. */
export function profileWatchers() {
  return watchRows(worker, [
    ['every', t.PROFILE_SET_DELETESHIPPINGADDRESS, '', 'deleteShippingAddress'],
    ['one', t.PROFILE_SET_UPDATEBASICINFO, '', 'updateUserBasicInfo'],
    ['one', t.PROFILE_SET_GET_INVOICE_LIST, t.PROFILE_SET_CLEAR_INVOICE_LIST, 'getInvoiceList'],
    ['one', t.PROFILE_SET_MODIFY_INVOICE_INFO, '', 'modifyInvoiceInfo'],
    ['one', t.PROFILE_SET_DELETE_INVOICE_INFO, '', 'deleteInvoiceInfo'],
    ['one', t.PROFILE_SET_GET_INVOICE_INFO_DETAIL, t.PROFILE_SET_CLEAR_INVOICE_INFO_DETAIL, 'getInvoiceInfoDetail'],
    ['every', t.PROFILE_SET_UPLOAD_FILE, '', 'uploadImage'],
    ['every', t.PROFILE_SET_GET_IMAGE_URL, '', 'getImageUrl'],
  ]);
}
