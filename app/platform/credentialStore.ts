import { NativeModules } from 'react-native';
import type { CredentialStore } from './credentialStore.types';

export type { CredentialStore } from './credentialStore.types';

// The phone keeps secrets in the keychain (iOS) or the keystore-backed storage
// (Android) through the keychain library's native module; each key is a "server".

interface KeychainNative {
  setInternetCredentialsForServer(
    server: string,
    username: string,
    password: string,
    options?: object,
  ): Promise<unknown>;
  getInternetCredentialsForServer(server: string, options?: object): Promise<{ password?: string } | false | null>;
  resetInternetCredentialsForOptions(options: { server: string }): Promise<unknown>;
}

const native = NativeModules.RNKeychainManager as KeychainNative | undefined;
// Without the native module secrets live for the run only; they never go to plain storage.
const memory = new Map<string, string>();
const USER = 'norvel';

export const credentialStore: CredentialStore = {
  async setPassword(key, password) {
    if (!password) return credentialStore.removePassword(key);
    if (!native) {
      memory.set(key, password);
      return;
    }
    await native.setInternetCredentialsForServer(key, USER, password, {});
  },
  async getPassword(key) {
    if (!native) return memory.get(key) ?? null;
    const found = await native.getInternetCredentialsForServer(key, {});
    return found && typeof found.password === 'string' ? found.password : null;
  },
  async removePassword(key) {
    if (!native) {
      memory.delete(key);
      return;
    }
    await native.resetInternetCredentialsForOptions({ server: key });
  },
};
