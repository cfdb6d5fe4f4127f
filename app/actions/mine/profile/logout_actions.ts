import { gBaseConfig } from '../../../config/globals';
import { gResetUserData, gUserData } from '../../../config/user';
import { apiRegistry, preloadApiDomains } from '../../../network/apiRegistry';
import { endPushSession } from '../../../services/push/pushSession';
import { loadCurrentUser, loadHistoryUser, saveCurrentUser, saveHistoryUser } from '../../../features/login/accounts';

export const LOGOUT_FAILED = '退出失败，请重新尝试！';
/** How long the end of the session waits for the push unregistration to answer. */
export const UNREGISTER_WAIT_MS = 3000;

export interface LogoutSteps {
  /** Clears the application's cache (its own toast included). */
  clearCache(): void;
}

/**
 * Ends the session on this phone. The two remembered records are loaded first: when either
 * cannot be, nothing else happens and the call rejects, so the account stays signed in with its
 * push registration. Then, at once: the cache clearing, the push unregistration (sent while the
 * session's token is still in the user record), the records written back without their passwords
 * and with automatic login off, and the logged-out user record. Resolves when the unregistration
 * has answered, or after `UNREGISTER_WAIT_MS`, so its failure is still reported in the session.
 */
export async function endSessionOnPhone(steps: LogoutSteps, waitMs = UNREGISTER_WAIT_MS): Promise<void> {
  const phoneNumber = String(gUserData.phoneNumber ?? '');
  const [current, account] = await Promise.all([
    loadCurrentUser(),
    phoneNumber ? loadHistoryUser(phoneNumber) : Promise.resolve(null),
    // The calls below leave in this turn only once their modules are in.
    preloadApiDomains().catch(() => undefined),
  ]);
  steps.clearCache();
  const id = gBaseConfig.JPushId;
  const unregistered = id
    ? apiRegistry.message.unRegisterPusher(id).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
  if (current) saveCurrentUser({ ...current, isAutoLogin: false, password: '' }).catch(() => undefined);
  if (account) saveHistoryUser(phoneNumber, { ...account, password: '' }).catch(() => undefined);
  endPushSession();
  gResetUserData();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    unregistered,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    }),
  ]);
  if (timer !== undefined) clearTimeout(timer);
}
