/** The platform's protected store of secrets, one per key. */
export interface CredentialStore {
  /** Keeps the secret under the key; an empty secret removes the key's secret. */
  setPassword(key: string, password: string): Promise<void>;
  /** The secret under the key, or null. */
  getPassword(key: string): Promise<string | null>;
  removePassword(key: string): Promise<void>;
}
