import { gStorage, storageKeys } from '../../config/storage';
import { credentialStore } from '../../platform/credentialStore';

// The remembered accounts. Their passwords live in the credential store under the
// record's own storage key; the key-value storage holds every other field only.

/** The account that logged in last. */
export interface CurrentUserRecord {
  userName: string;
  password: string;
  isAutoLogin: boolean;
  nickName: string;
  avatar: string;
}

/** One record per account that has logged in on this phone, kept under its phone number. */
export interface HistoryUserRecord {
  avatar: string;
  nickName: string;
  password: string;
}

type Stored<T> = Omit<T, 'password'>;

function withoutPassword<T extends { password: string }>(record: T): Stored<T> {
  const { password: _password, ...rest } = record;
  return rest;
}

// The secret goes first: whoever finds the new record then finds its password too.
async function saveRecord<T extends { password: string }>(key: string, record: T): Promise<void> {
  try {
    await credentialStore.setPassword(key, record.password ?? '');
  } finally {
    await gStorage.save(key, withoutPassword(record));
  }
}

async function loadRecord<T extends { password: string }>(key: string): Promise<T | null> {
  const stored = await gStorage.load<Record<string, unknown>>(key);
  if (!stored || typeof stored !== 'object') return null;
  // A password field in plain storage is never trusted or used.
  const { password: _ignored, ...rest } = stored;
  const password = (await credentialStore.getPassword(key)) ?? '';
  return { ...rest, password } as T;
}

export function saveCurrentUser(record: CurrentUserRecord): Promise<void> {
  return saveRecord(storageKeys.CurrentUser, record);
}

export function loadCurrentUser(): Promise<CurrentUserRecord | null> {
  return loadRecord<CurrentUserRecord>(storageKeys.CurrentUser);
}

export function saveHistoryUser(phoneNumber: string, record: HistoryUserRecord): Promise<void> {
  return saveRecord(String(phoneNumber), record);
}

export function loadHistoryUser(phoneNumber: string): Promise<HistoryUserRecord | null> {
  return loadRecord<HistoryUserRecord>(String(phoneNumber));
}

/** The phone numbers in the order of their first login here. */
export async function loadHistoryUsers(): Promise<string[]> {
  const list = await gStorage.load<unknown>(storageKeys.HistoryUsers);
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
}

/** Appends the number unless it is in the list already; gives the list as written. */
export async function rememberHistoryUser(phoneNumber: string, known?: string[]): Promise<string[]> {
  const list = known ?? (await loadHistoryUsers());
  if (list.includes(phoneNumber)) return list;
  const next = [...list, phoneNumber];
  await gStorage.save(storageKeys.HistoryUsers, next);
  return next;
}

/**
 * Keeps the account that has just logged in: as the current user, and under the phone number the server
 * gave (without one there is no key). Each write stands alone: a failed one neither stops the others
 * nor the login.
 */
export function rememberLogin(
  userName: string,
  password: string,
  profile: { phoneNumber: string; nickName: string; avatar: string },
): Promise<void> {
  const { phoneNumber, nickName, avatar } = profile;
  const writes = [saveCurrentUser({ userName, password, isAutoLogin: true, nickName, avatar })];
  if (phoneNumber)
    writes.push(
      saveHistoryUser(phoneNumber, { avatar, nickName, password }),
      rememberHistoryUser(phoneNumber).then(() => undefined),
    );
  return Promise.all(writes.map((write) => write.catch(() => undefined))).then(() => undefined);
}
