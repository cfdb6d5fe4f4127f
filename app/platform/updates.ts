import codePush from '@revopush/react-native-code-push';
import type { ComponentType } from 'react';
import { settings } from '../config/settings';
import type { PackageMetadata, SyncOptions, UpdateClient } from './updates.types';
import { SyncStatus, rootUpdateOptions, withUpdateClient as recordRootOptions } from './updates.types';

export * from './updates.types';

// The phone's client is the CodePush-compatible @revopush/react-native-code-push. Its native side
// verifies each package's signature against the public key the native projects are built with
// (code signing, from the same build setting); without that setting the client is never asked,
// so an unsigned package cannot install. Without the native part the library exports nothing.
const client = codePush as typeof codePush | undefined;

export const updateClient: UpdateClient = {
  async sync(options: SyncOptions, onStatus) {
    if (!client || !settings.updatePublicKey) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    let last: number | undefined;
    const report = (status: number) => {
      last = status;
      onStatus(status);
    };
    try {
      return await client.sync({ ...options, rollbackRetryOptions: rootUpdateOptions.rollbackRetryOptions }, report);
    } catch {
      // The library reports its failure itself before it throws; report it once.
      if (last !== SyncStatus.UNKNOWN_ERROR) report(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    }
  },
  async getUpdateMetadata(which) {
    if (!client) return null;
    try {
      const state = which === 'LATEST' ? client.UpdateState.LATEST : client.UpdateState.RUNNING;
      return ((await client.getUpdateMetadata(state)) as PackageMetadata | null) ?? null;
    } catch {
      return null;
    }
  },
  disallowRestart: () => client?.disallowRestart(),
  allowRestart: () => client?.allowRestart(),
  restartApp: (onlyIfUpdateIsPending = false) => client?.restartApp(onlyIfUpdateIsPending),
};

/** Wraps the root component in the update client, which checks only when the root view asks. */
export function withUpdateClient<P extends object>(
  Root: ComponentType<P>,
  options = rootUpdateOptions,
): ComponentType<P> {
  const root = recordRootOptions(Root, options);
  if (!client) return root;
  return client({ checkFrequency: client.CheckFrequency.MANUAL, rollbackRetryOptions: options.rollbackRetryOptions })(
    root,
  ) as ComponentType<P>;
}
