// What the three creation screens share: the origin's reload and return, and the check that
// keeps a creation whose answer was lost from being sent a second time.
import type { UnknownAction } from 'redux';
import { deviceEvents } from '../../platform/deviceEvents';
import { apiRegistry } from '../../network/apiRegistry';
import type { AddSubAccountRequest } from '../../network/api/types/client';
import { RequestError } from '../../network/request';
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

const clientIds = async () => {
  const answer = await apiRegistry.contact.getContactList({ talIndex: 1 });
  return new Set((answer?.items ?? []).map((c) => String(c.adminId)));
};

/**
 * Sends creations and adoptions. When one ends without a known outcome (time-out, lost
 * connection), the next send first reads the client list again: a client that appeared since
 * the screen opened means the earlier one was done, and nothing is sent.
 */
export class CreationGuard {
  private known: Promise<Set<string> | undefined> | undefined;
  private unsettled = false;

  /** Notes the clients there are before anything is sent. */
  remember() {
    this.known = clientIds().catch(() => undefined);
  }

  /** 'done' when an earlier send turned out to have been made; otherwise the send's outcome. */
  async send(request: AddSubAccountRequest): Promise<'sent' | 'done'> {
    // The clients before anything was sent: an answer that crossed a send would hide it.
    const before = await this.known;
    if (this.unsettled) {
      const now = await clientIds();
      if (before && [...now].some((id) => !before.has(id))) {
        this.unsettled = false;
        return 'done';
      }
      this.unsettled = false;
    }
    try {
      await apiRegistry.contact.addSubAccount(request);
      return 'sent';
    } catch (error) {
      if (isUnsettled(error)) this.unsettled = true;
      throw error;
    }
  }
}
