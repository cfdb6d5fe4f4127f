// What the three creation screens share: the origin's reload and return, and the read-back that
// keeps a creation whose answer was lost from being sent a second time.
import type { UnknownAction } from 'redux';
import { deviceEvents } from '../../platform/deviceEvents';
import { apiRegistry } from '../../network/apiRegistry';
import type { AddSubAccountRequest } from '../../network/api/types/client';
import { RequestError } from '../../network/request';
import { RECHECK_FAILED, knownRecords, newRecords } from '../../state/guardedCommand';
import type { KnownRecords } from '../../state/guardedCommand';
import { Toast } from '../../state/toast';
import { toastPlatformDurations } from '../../platform/toast';
import { incomeActions, storeSelectionActions } from '../../actions/home/income/income_actions';
import { storePartnerActions } from '../../actions/home/store/store_partner_actions';
import { isUnsettled } from './parts';
import { CONTACT_LIST_RELOAD } from './events';

export interface Origin {
  fromInvitePartner?: boolean;
  fromChildMachineShare?: boolean;
}

export const originOf = ({ fromInvitePartner, fromChildMachineShare }: Origin): Origin => ({
  fromInvitePartner: fromInvitePartner === true,
  fromChildMachineShare: fromChildMachineShare === true,
});

/** The route "完成" returns to. */
export const returnRoute = (origin: Origin) =>
  origin.fromInvitePartner ? 'InvitePartner' : origin.fromChildMachineShare ? 'ChildAccountSelect' : 'ContactList';

export const CHILD_ACCOUNT_RELOAD = 'childaccount_selsect_reload';

/** The origin's reload after a success; `step` tells which form the revenue clear takes. */
export function reloadOrigin(origin: Origin, dispatch: (action: UnknownAction) => unknown, step: 'phone' | 'name') {
  if (origin.fromInvitePartner) {
    dispatch(storePartnerActions.reloadStoreUninvitedList());
    dispatch(step === 'phone' ? incomeActions.clearIncomeDetail() : storeSelectionActions.clearIncomeDetail());
  } else if (origin.fromChildMachineShare) {
    deviceEvents.emit(CHILD_ACCOUNT_RELOAD);
  } else {
    deviceEvents.emit(CONTACT_LIST_RELOAD);
  }
}

/** A refusal because the number belongs to a registered account. */
export const isRegistered = (error: unknown) =>
  error instanceof RequestError
    ? error.code === 0 && error.result === 1
    : (error as { result?: unknown })?.result === 1;

export const CLIENT_NOT_ADDED = '未查到本次添加，可重新提交';

const clientIds = async () => {
  const answer = await apiRegistry.contact.getContactList({ talIndex: 1 });
  return knownRecords(answer?.items ?? [], (c) => String(c.adminId));
};

/** The probe asks whether a number is free and creates nothing. */
const isProbe = (request: AddSubAccountRequest) => request.setExistSubAccount !== true && request.Name === undefined;

/**
 * Sends creations and adoptions. Before one is sent the client list is read; when it ends without
 * a known outcome (time-out, lost connection) the list is read again at once: a client that was
 * not there before, with the number sent (and for a creation the name), means it was carried out,
 * and the screen goes on as after a success. The probe creates nothing and is never read back.
 */
export async function sendAddition(request: AddSubAccountRequest): Promise<'sent' | 'found'> {
  if (isProbe(request)) {
    await apiRegistry.contact.addSubAccount(request);
    return 'sent';
  }
  const before = await clientIds().catch(() => undefined);
  try {
    await apiRegistry.contact.addSubAccount(request);
    return 'sent';
  } catch (error) {
    if (!isUnsettled(error)) throw error;
    const found = before ? await readBack(before, request).catch(() => undefined) : undefined;
    // 'found': the answer was lost but the client is there; the screen goes on as on 'sent'.
    if (found) return 'found';
    Toast.show(found === false ? CLIENT_NOT_ADDED : RECHECK_FAILED, { duration: toastPlatformDurations.LONG });
    throw error;
  }
}

/** Whether a client not there before is the one sent. */
async function readBack(before: KnownRecords, request: AddSubAccountRequest): Promise<boolean> {
  const answer = await apiRegistry.contact.getContactList({ talIndex: 1 });
  for (const client of newRecords(before, answer?.items ?? [], (c) => String(c.adminId))) {
    const detail = await apiRegistry.contact.getContactDetail({ AdminId: client.adminId });
    const samePhone = String(detail?.phone ?? '') === request.Phone;
    const sameName =
      request.setExistSubAccount === true || String(detail?.name ?? '').trim() === String(request.Name ?? '').trim();
    if (samePhone && sameName) return true;
  }
  return false;
}
