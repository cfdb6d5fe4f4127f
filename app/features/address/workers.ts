import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import type { ShippingAddress, ShippingAddressSave } from '../../network/api/types/profile';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { runGuardedCommand } from '../../state/guardedCommand';
import type { Recheck } from '../../state/guardedCommand';
import { textToast } from '../../state/appTask';
import { shippingAddressActions } from '../../actions/mine/profile/address_actions';
import {
  ADDRESS_FOUND,
  ADDRESS_NOT_FOUND,
  ADDRESS_SAVE_COMMAND,
} from '../../actions/mine/address/address_book_actions';

type SavePayload = PendingPayload & { request: ShippingAddressSave };

/** The listed address is the one that was sent (the server keeps the texts trimmed). */
export function isSavedAs(listed: ShippingAddress, sent: ShippingAddressSave): boolean {
  const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();
  return (
    (Number(sent.Id) === 0 || String(listed.id) === String(sent.Id)) &&
    same(listed.name, sent.Name) &&
    same(listed.phoneNumber, sent.PhoneNumber) &&
    same(listed.address, sent.Address) &&
    same(listed.groundName, sent.GroundName)
  );
}

function* afterSave(): SagaIterator {
  yield put(shippingAddressActions.getShippingAddressList());
  yield call(textToast, '保存成功!');
}

export function* saveAddress(action: PendingAction<SavePayload>): SagaIterator {
  return yield call(runGuardedCommand, {
    key: ADDRESS_SAVE_COMMAND,
    invoke: {
      method: (payload: SavePayload) => apiRegistry.addressBook.saveAddress(payload.request),
      action,
      loadingTitle: '保存中……',
      successAction: afterSave,
    },
    *recheck(payload): SagaIterator {
      const list: ShippingAddress[] = yield call(apiRegistry.profile.getShippingAddressList);
      const sent = (payload as SavePayload).request;
      const carriedOut = Array.isArray(list) && list.some((listed) => isSavedAs(listed, sent));
      if (carriedOut) yield put(shippingAddressActions.getShippingAddressList());
      return { text: carriedOut ? ADDRESS_FOUND : ADDRESS_NOT_FOUND, carriedOut } satisfies Recheck;
    },
  });
}
