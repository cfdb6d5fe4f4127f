import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CredentialStoreModule from './credentialStore';

const keychain = vi.hoisted(() => ({
  setInternetCredentials: vi.fn(),
  getInternetCredentials: vi.fn(),
  resetInternetCredentials: vi.fn(),
}));
vi.mock('react-native-keychain', () => keychain);

// Vitest resolves the browser sibling first: the phone file is loaded by its full name.
const load = async () => (await import(/* @vite-ignore */ `./credentialStore${'.ts'}`)) as typeof CredentialStoreModule;

beforeEach(() => {
  vi.resetModules();
  for (const call of Object.values(keychain)) call.mockReset();
});

describe('phone credential store (react-native-keychain)', () => {
  it('keeps, reads and removes a secret as the internet credentials of its key', async () => {
    const { credentialStore } = await load();
    keychain.setInternetCredentials.mockResolvedValue({ service: 'k' });
    keychain.getInternetCredentials.mockResolvedValue({ username: 'norvel', password: 'pw-1', server: 'k' });
    keychain.resetInternetCredentials.mockResolvedValue(true);

    await credentialStore.setPassword('k', 'pw-1');
    expect(keychain.setInternetCredentials).toHaveBeenCalledWith('k', 'norvel', 'pw-1');
    expect(await credentialStore.getPassword('k')).toBe('pw-1');
    expect(keychain.getInternetCredentials).toHaveBeenCalledWith('k');
    await credentialStore.removePassword('k');
    expect(keychain.resetInternetCredentials).toHaveBeenCalledWith({ server: 'k' });
  });

  it('reads null for a key without a secret, and an empty secret removes the key', async () => {
    const { credentialStore } = await load();
    keychain.getInternetCredentials.mockResolvedValue(false);
    keychain.resetInternetCredentials.mockResolvedValue(true);
    expect(await credentialStore.getPassword('none')).toBeNull();
    await credentialStore.setPassword('k', '');
    expect(keychain.setInternetCredentials).not.toHaveBeenCalled();
    expect(keychain.resetInternetCredentials).toHaveBeenCalledWith({ server: 'k' });
  });

  it('without the native part keeps a secret for the run only and never fails', async () => {
    const { credentialStore } = await load();
    const missing = new Error('RNKeychainManager is missing');
    keychain.setInternetCredentials.mockRejectedValue(missing);
    keychain.getInternetCredentials.mockRejectedValue(missing);
    keychain.resetInternetCredentials.mockRejectedValue(missing);

    expect(await credentialStore.getPassword('k')).toBeNull();
    await credentialStore.setPassword('k', 'pw-2');
    expect(await credentialStore.getPassword('k')).toBe('pw-2');
    await credentialStore.removePassword('k');
    expect(await credentialStore.getPassword('k')).toBeNull();

    // A fresh start (a new run) has nothing of the last one.
    vi.resetModules();
    await (await load()).credentialStore.setPassword('k', 'pw-3');
    vi.resetModules();
    expect(await (await load()).credentialStore.getPassword('k')).toBeNull();
  });
});
