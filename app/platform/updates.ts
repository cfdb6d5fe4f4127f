import { NativeModules } from 'react-native';
import { settings } from '../config/settings';
import type { PackageMetadata, SyncOptions, UpdateClient } from './updates.types';
import { SyncStatus } from './updates.types';

export * from './updates.types';

// The phone's client is the CodePush-compatible native module. Its native side verifies
// each package's signature against the public key of the build settings (code signing);
// without that key the client is never asked, so an unsigned package cannot install.

interface CodePushNative {
  sync(options: object): Promise<number>;
  getUpdateMetadata(state: number): Promise<PackageMetadata | null>;
  disallow(): void;
  allow(): void;
  restartApp(onlyIfUpdateIsPending: boolean): void;
  addStatusListener?(listener: (status: number) => void): { remove(): void };
}

const native = NativeModules.CodePush as CodePushNative | undefined;
const UPDATE_STATE = { RUNNING: 0, LATEST: 2 } as const;
const signingKey = settings.updatePublicKey;

export const updateClient: UpdateClient = {
  async sync(options: SyncOptions, onStatus) {
    if (!native || !signingKey) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    const subscription = native.addStatusListener?.(onStatus);
    try {
      const status = await native.sync({ ...options, publicKey: signingKey });
      if (!subscription) onStatus(status);
      return status;
    } catch {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    } finally {
      subscription?.remove();
    }
  },
  async getUpdateMetadata(which) {
    if (!native) return null;
    try {
      return await native.getUpdateMetadata(UPDATE_STATE[which]);
    } catch {
      return null;
    }
  },
  disallowRestart: () => native?.disallow(),
  allowRestart: () => native?.allow(),
  restartApp: (onlyIfUpdateIsPending = false) => native?.restartApp(onlyIfUpdateIsPending),
};
