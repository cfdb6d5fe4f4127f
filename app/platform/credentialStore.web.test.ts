import { describe, expect, it } from 'vitest';
import type { Sealed, Vault } from './credentialStore.web';
import { createCredentialStore, encryptedStore } from './credentialStore.web';

function memoryVault() {
  const secrets = new Map<string, Sealed>();
  let key: CryptoKey | undefined;
  const vault: Vault = {
    getKey: async () => key,
    putKey: async (k) => {
      key = k;
    },
    get: async (name) => secrets.get(name),
    put: async (name, sealed) => {
      secrets.set(name, sealed);
    },
    delete: async (name) => {
      secrets.delete(name);
    },
  };
  return { vault, secrets, key: () => key };
}

const subtle = globalThis.crypto.subtle;
const random = (bytes: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(bytes);
const text = (sealed: Sealed) => new TextDecoder('latin1').decode(new Uint8Array(sealed.data));

describe('encrypted credential store', () => {
  it('keeps only a seal that does not hold the clear text, under a key the page cannot export', async () => {
    const v = memoryVault();
    const store = encryptedStore(v.vault, subtle, random);
    await store.setPassword('CurrentUser', 'demo1234');
    expect(await store.getPassword('CurrentUser')).toBe('demo1234');
    const sealed = v.secrets.get('CurrentUser')!;
    expect(text(sealed)).not.toContain('demo1234');
    expect(v.key()!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', v.key()!)).rejects.toThrow();
  });

  it('seals each write afresh and keeps using the stored key after a restart', async () => {
    const v = memoryVault();
    await encryptedStore(v.vault, subtle, random).setPassword('13800138000', 'same');
    const first = v.secrets.get('13800138000')!;
    const again = encryptedStore(v.vault, subtle, random);
    expect(await again.getPassword('13800138000')).toBe('same');
    await again.setPassword('13800138000', 'same');
    expect(Array.from(v.secrets.get('13800138000')!.iv)).not.toEqual(Array.from(first.iv));
  });

  it('removes the secret on an empty password', async () => {
    const v = memoryVault();
    const store = encryptedStore(v.vault, subtle, random);
    await store.setPassword('13800138000', 'pw123456');
    await store.setPassword('13800138000', '');
    expect(v.secrets.has('13800138000')).toBe(false);
    expect(await store.getPassword('13800138000')).toBeNull();
  });

  it('does not open a seal moved under another name', async () => {
    const v = memoryVault();
    const store = encryptedStore(v.vault, subtle, random);
    await store.setPassword('13800138000', 'pw123456');
    v.secrets.set('13900139000', v.secrets.get('13800138000')!);
    expect(await store.getPassword('13900139000')).toBeNull();
  });
});

describe('credential store choice', () => {
  it('keeps secrets in memory when the browser has no IndexedDB', async () => {
    const store = createCredentialStore({ crypto: globalThis.crypto });
    expect(store.mode()).toBe('memory');
    await store.setPassword('k', 'secret');
    expect(await store.getPassword('k')).toBe('secret');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
  });

  it('falls back to memory for the run when IndexedDB fails', async () => {
    const failing = {
      open() {
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const store = createCredentialStore({ indexedDB: failing, crypto: globalThis.crypto });
    expect(store.mode()).toBe('encrypted');
    await store.setPassword('k', 'secret');
    expect(store.mode()).toBe('memory');
    expect(await store.getPassword('k')).toBe('secret');
  });
});
