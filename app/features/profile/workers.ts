import type { SagaIterator } from 'redux-saga';
import { call, fork, select } from 'redux-saga/effects';
import { actionTypes } from '../../state/actionTypes';
import { createSagaAction, invokeCommonAPI } from '../../state/protocol';
import type { CompletionAction, PendingAction, PendingPayload } from '../../state/protocol';
import { apiRegistry } from '../../network/apiRegistry';
import type { InvoiceInfo, InvoicePage, ShippingAddress } from '../../network/api/types/profile';
import { runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import { deviceEvents } from '../../platform/deviceEvents';
import { gSetUserData, gUserData } from '../../config/user';
import { textToast, toastWorker } from '../../state/appTask';
import { Toast } from '../../state/toast';
import { goBack } from '../../navigation/navTask';
import { profileEvents } from '../../actions/mine/profile/profileEvents';
import type { AreaState } from '../area/slice';
import { getShippingAddressList } from './addressTask';

/** Deletions run one at a time; after a late answer the list is read again. */
export const DELETE_COMMANDS = { address: 'address-delete', invoiceTitles: 'invoice-titles-delete' } as const;

/** Runs the address-list load directly, beside any load already running. */
function* reloadAddressList(): SagaIterator {
  yield call(
    getShippingAddressList,
    createSagaAction(actionTypes.PROFILE_SET_GETSHIPPINGADDRESSLIST, { showLoading: false }),
  );
}

const afterAddressChange = (message: string) =>
  function* afterChange(): SagaIterator {
    yield call(reloadAddressList);
    yield call(textToast, message);
    yield call(goBack);
  };

export const ADDRESS_NOT_DELETED = '删除地址失败！';
export const TITLES_NOT_DELETED = '删除发票信息失败！';

/** After a late answer a deletion is read back: the record gone, it ends as deleted; still there, as failed. */
const deletion = (carriedOut: boolean, failure: string): Recheck =>
  carriedOut ? { carriedOut } : { text: failure, carriedOut };

export function* deleteShippingAddress(action: PendingAction): SagaIterator {
  const id = String((action.payload as { request?: { addressId?: unknown } } | undefined)?.request?.addressId);
  return yield call(runGuardedCommand, {
    key: DELETE_COMMANDS.address,
    invoke: {
      method: apiRegistry.profile.deleteShippingAddress,
      action,
      loadingTitle: '删除中……',
      successAction: afterAddressChange('删除成功!'),
    },
    *recheck(): SagaIterator {
      const list: ShippingAddress[] = yield call(apiRegistry.profile.getShippingAddressList);
      const listed = Array.isArray(list) ? list : [];
      return deletion(!listed.some((a) => String(a.id) === id), ADDRESS_NOT_DELETED);
    },
  });
}

type BasicInfoPayload = PendingPayload & { prompt?: string; sex?: string; address?: [string, string] };

export const MALE = '男';

export function* updateUserBasicInfo(action: PendingAction<BasicInfoPayload>): SagaIterator {
  const { prompt, sex, address } = action.payload ?? {};
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.updateUserBasicInfo,
    action,
    loadingTitle: '保存中……',
    *successAction() {
      yield call(toastWorker, {
        type: actionTypes.APP_SHOW_TOAST_REQUESTED,
        payload: { message: `修改${prompt ?? ''}成功！`, type: Toast.success },
      });
      if (sex !== undefined) gSetUserData({ sex: sex === MALE ? 1 : 2 });
      if (Array.isArray(address)) {
        const [provinceName = '', cityName = ''] = address;
        const codeMap: AreaState['areaCodeMap'] = yield select((s: { area: AreaState }) => s.area.areaCodeMap);
        const code = (key: string) => (Object.prototype.hasOwnProperty.call(codeMap, key) ? String(codeMap[key]) : '');
        gSetUserData({
          address: {
            ...gUserData.address,
            provinceName,
            provinceCode: code(provinceName),
            cityName,
            cityCode: code(`c_${cityName}`),
          },
        });
      }
    },
  });
}

const noOverlay = (method: (payload?: never) => Promise<unknown>) =>
  function* worker(action: PendingAction): SagaIterator {
    return yield call(invokeCommonAPI, { method, action, showLoading: false });
  };

export const getInvoiceList = noOverlay(apiRegistry.profile.getInvoiceList);

const reloadInvoices = () => deviceEvents.emit(profileEvents.invoice_index_reload);

export function* modifyInvoiceInfo(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.modifyInvoiceInfo,
    action,
    *successAction() {
      yield call(textToast, '修改成功!');
      yield call(goBack);
      reloadInvoices();
    },
  });
}

/** As many titles as one read of the whole list asks for. */
const WHOLE_LIST = 1000;

export function* deleteInvoiceInfo(action: PendingAction): SagaIterator {
  const asked = (action.payload as { request?: unknown } | undefined)?.request;
  const ids = (Array.isArray(asked) ? asked : [asked]).map(String);
  return yield call(runGuardedCommand, {
    key: DELETE_COMMANDS.invoiceTitles,
    invoke: {
      method: apiRegistry.profile.deleteInvoiceInfo,
      action,
      *successAction() {
        yield call(textToast, '删除成功!');
        reloadInvoices();
      },
    },
    *recheck(): SagaIterator {
      const page: InvoicePage = yield call(apiRegistry.profile.getInvoiceList, {
        request: { CustomerId: gUserData.id, PageIndex: 1, PageSize: WHOLE_LIST },
      });
      const left = new Set((Array.isArray(page?.items) ? page.items : []).map((t) => String(t.id)));
      const gone = ids.every((id) => !left.has(id));
      // Some gone and some not: the list shows which.
      if (!gone) reloadInvoices();
      return deletion(gone, TITLES_NOT_DELETED);
    },
  });
}

/** The current display address of one stored file; callers read the completion it returns. */
export function* getImageUrl(action: PendingAction): SagaIterator<CompletionAction> {
  return yield call(invokeCommonAPI, { method: apiRegistry.profile.getImageUrl, action, showLoading: false });
}

export function* getInvoiceInfoDetail(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, {
    method: apiRegistry.profile.getInvoiceInfoDetail,
    action,
    *successAction(detail: InvoiceInfo | undefined) {
      const list = Array.isArray(detail?.attachmentList) ? detail.attachmentList : [];
      for (const attachment of list) {
        yield fork(
          getImageUrl,
          createSagaAction(actionTypes.PROFILE_SET_GET_IMAGE_URL, { request: { files: attachment.filePath } }),
        );
      }
    },
  });
}

export function* uploadImage(action: PendingAction): SagaIterator {
  return yield call(invokeCommonAPI, { method: apiRegistry.profile.uploadImage, action });
}
