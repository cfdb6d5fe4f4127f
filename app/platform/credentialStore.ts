import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './credentialStore.types';

export type { CredentialStore } from './credentialStore.types';

// The phone keeps secrets in the keychain (iOS) or the keystore-backed storage (Android) through
// react-native-keychain; each key is a "server" of its internet credentials.

const USER = 'norvel';
// When the platform store refuses (its native part missing or failing), a secret lives for the
// run only; it never goes to plain storage.
const memory = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async setPassword(key, password) {
    if (!password) return credentialStore.removePassword(key);
    try {
      await Keychain.setInternetCredentials(key, USER, password);
      memory.delete(key);
    } catch {
      memory.set(key, password);
    }
  },
  async getPassword(key) {
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    try {
      const found = await Keychain.getInternetCredentials(key);
      return found && typeof found.password === 'string' ? found.password : null;
    } catch {
      return null;
    }
  },
  async removePassword(key) {
    memory.delete(key);
    try {
      await Keychain.resetInternetCredentials({ server: key });
    } catch {
      // Nothing is kept where the platform store cannot be reached.
    }
  },
};
