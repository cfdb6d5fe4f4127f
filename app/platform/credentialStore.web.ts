import type { CredentialStore } from './credentialStore.types';

export type { CredentialStore } from './credentialStore.types';

// The browser keeps each secret encrypted (AES-GCM) under one key that the page
// cannot read back: the key is generated non-extractable and both it and the
// sealed secrets stay in IndexedDB. Where IndexedDB or Web Crypto is missing,
// secrets live in memory for the run only. Nothing goes to localStorage.

export interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed secrets are kept. */
export interface Vault {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, sealed: Sealed): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'norvel-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The vault in IndexedDB: object stores "keys" and "secrets". */
export function indexedDbVault(factory: IDBFactory): Vault {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);
  return {
    async getKey() {
      return (await promised((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    },
    async putKey(key) {
      await promised((await store(KEYS, 'readwrite')).put(key, MASTER));
    },
    async get(name) {
      return (await promised((await store(SECRETS, 'readonly')).get(name))) as Sealed | undefined;
    },
    async put(name, sealed) {
      await promised((await store(SECRETS, 'readwrite')).put(sealed, name));
    },
    async delete(name) {
      await promised((await store(SECRETS, 'readwrite')).delete(name));
    },
  };
}

function memoryStore(): CredentialStore {
  const secrets = new Map<string, string>();
  return {
    async setPassword(key, password) {
      if (password) secrets.set(key, password);
      else secrets.delete(key);
    },
    async getPassword(key) {
      return secrets.get(key) ?? null;
    },
    async removePassword(key) {
      secrets.delete(key);
    },
  };
}

const encoder = new TextEncoder();
const bytesOf = (text: string) => new Uint8Array(encoder.encode(text));
const decoder = new TextDecoder();

/** The encrypted store over a vault; the record's key is bound into each seal. */
export function encryptedStore(
  vault: Vault,
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => void,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const masterKey = () => {
    keyPromise ??= (async () => {
      const existing = await vault.getKey();
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.putKey(key);
      return key;
    })();
    // A failed attempt may be retried by the next call.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  return {
    async setPassword(name, password) {
      if (!password) return vault.delete(name);
      const key = await masterKey();
      const iv = new Uint8Array(new ArrayBuffer(12));
      random(iv);
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: bytesOf(name) }, key, bytesOf(password));
      await vault.put(name, { iv, data });
    },
    async getPassword(name) {
      const sealed = await vault.get(name);
      if (!sealed) return null;
      try {
        const key = await masterKey();
        const clear = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: bytesOf(name) },
          key,
          sealed.data,
        );
        return decoder.decode(clear);
      } catch {
        // A seal that does not open (another key, moved between names) holds nothing usable.
        return null;
      }
    },
    removePassword(name) {
      return vault.delete(name);
    },
  };
}

/**
 * Chooses the encrypted store when the browser has IndexedDB and Web Crypto, and falls
 * back to memory for the whole run as soon as either fails.
 */
export function createCredentialStore(
  env: { indexedDB?: IDBFactory; crypto?: Crypto } = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto },
): CredentialStore & { mode(): 'encrypted' | 'memory' } {
  const memory = memoryStore();
  const cryptoApi = env.crypto;
  let active: CredentialStore =
    env.indexedDB && cryptoApi?.subtle
      ? encryptedStore(indexedDbVault(env.indexedDB), cryptoApi.subtle, (bytes) => cryptoApi.getRandomValues(bytes))
      : memory;
  const guarded = async <T>(run: (store: CredentialStore) => Promise<T>): Promise<T> => {
    if (active === memory) return run(memory);
    try {
      return await run(active);
    } catch {
      active = memory;
      return run(memory);
    }
  };
  return {
    setPassword: (key, password) => guarded((s) => s.setPassword(key, password)),
    getPassword: (key) => guarded((s) => s.getPassword(key)),
    removePassword: (key) => guarded((s) => s.removePassword(key)),
    mode: () => (active === memory ? 'memory' : 'encrypted'),
  };
}

export const credentialStore = createCredentialStore();
