import { loadCurrentUser, saveCurrentUser } from '../../../features/login/accounts';
import type { CurrentUserRecord } from '../../../features/login/accounts';

/** Changes the remembered record of the current login; nothing when no login is remembered. */
export async function updateRememberedLogin(changes: Partial<Pick<CurrentUserRecord, 'password' | 'avatar'>>) {
  const current = await loadCurrentUser();
  if (current) await saveCurrentUser({ ...current, ...changes });
}
