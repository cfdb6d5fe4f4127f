import type { ComponentType } from 'react';
/** Metadata of a hot package of the application's code. */
export interface PackageMetadata {
  label?: string;
  /** Published with each package: a JSON text of `description` (the log) and `uuid` (the version tag). */
  description: string;
  isMandatory: boolean;
  /** Installed but not running yet. */
  isPending: boolean;
  packageHash?: string;
}

/** The states a synchronisation reports (the CodePush numbering). */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 } as const;

export interface SyncOptions {
  installMode: number;
  /** Seconds in the background before a resume installs. */
  minimumBackgroundDuration: number;
}

export interface UpdateClient {
  /** Checks, downloads and installs; the states go to `onStatus`; errors are reported, never thrown. */
  sync(options: SyncOptions, onStatus: (status: number) => void): Promise<number>;
  getUpdateMetadata(which: 'RUNNING' | 'LATEST'): Promise<PackageMetadata | null>;
  disallowRestart(): void;
  allowRestart(): void;
  restartApp(onlyIfUpdateIsPending?: boolean): void;
}

export interface UpdateClientOptions {
  /** Checks run only when the root view asks. */
  checkFrequency: 'manual';
  /** After a rolled-back update, the same update may be tried again after this long, this often. */
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
}

export const rootUpdateOptions: UpdateClientOptions = {
  checkFrequency: 'manual',
  rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 3 },
};

/** A package as the update service offers it, with the publisher's signature over its hash. */
export interface SignedPackage extends Omit<PackageMetadata, 'isPending'> {
  packageHash: string;
  /** Base64 ECDSA P-256 / SHA-256 signature over the UTF-8 bytes of `packageHash`. */
  signature: string;
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Whether the package's signature checks against the publisher's public key (base64 SPKI).
 * Without a key nothing checks, so nothing installs.
 */
export async function verifyPackageSignature(
  pkg: Pick<SignedPackage, 'packageHash' | 'signature'>,
  publicKey: string,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<boolean> {
  if (!publicKey || !subtle || !pkg.packageHash || !pkg.signature) return false;
  try {
    const key = await subtle.importKey('spki', base64Bytes(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ]);
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      base64Bytes(pkg.signature),
      new Uint8Array(new TextEncoder().encode(pkg.packageHash)),
    );
  } catch {
    return false;
  }
}

// Both clients wrap the root the same way; the options are what the root asks of them.
export let updateClientOptions: UpdateClientOptions | null = null;

/** Wraps the root component in the over-the-air update client. */
export function withUpdateClient<P extends object>(
  Root: ComponentType<P>,
  options = rootUpdateOptions,
): ComponentType<P> {
  updateClientOptions = options;
  return Root;
}
