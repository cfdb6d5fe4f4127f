import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { apiRegistry } from '../../network/apiRegistry';
import type { ShippingAddress, ShippingAddressSave } from '../../network/api/types/profile';
import type { PendingAction, PendingPayload } from '../../state/protocol';
import { knownRecords, newRecord, runGuardedCommand } from '../../state/guardedCommand';
import type { KnownRecords, Recheck } from '../../state/guardedCommand';
import { textToast } from '../../state/appTask';
import { shippingAddressActions } from '../../actions/mine/profile/address_actions';
import { ADDRESS_NOT_FOUND, ADDRESS_SAVE_COMMAND } from '../../actions/mine/address/address_book_actions';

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

/** An address as listed: its id and the fields a save sets, so an edited one reads as new. */
const listedKey = (a: ShippingAddress) =>
  JSON.stringify([a.id, a.name, a.phoneNumber, a.address, a.groundName].map((v) => String(v ?? '').trim()));

function* addresses(): SagaIterator {
  const list: ShippingAddress[] = yield call(apiRegistry.profile.getShippingAddressList);
  return Array.isArray(list) ? list : [];
}

function* addressesBefore(): SagaIterator {
  const list: ShippingAddress[] = yield call(addresses);
  return knownRecords(list, listedKey);
}

function* afterSave(): SagaIterator {
  yield put(shippingAddressActions.getShippingAddressList());
  yield call(textToast, '保存成功!');
}

export function* saveAddress(action: PendingAction<SavePayload>): SagaIterator {
  return yield call(runGuardedCommand<KnownRecords>, {
    key: ADDRESS_SAVE_COMMAND,
    invoke: {
      method: (payload: SavePayload) => apiRegistry.addressBook.saveAddress(payload.request),
      action,
      loadingTitle: '保存中……',
      successAction: afterSave,
    },
    before: addressesBefore,
    *recheck(payload, before): SagaIterator {
      const list: ShippingAddress[] = yield call(addresses);
      const sent = (payload as SavePayload).request;
      const carriedOut = newRecord(before, list, listedKey, (listed) => isSavedAs(listed, sent)) !== undefined;
      return (carriedOut ? { carriedOut } : { text: ADDRESS_NOT_FOUND, carriedOut }) satisfies Recheck;
    },
  });
}
