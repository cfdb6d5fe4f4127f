/*
 * Answers the update client's calls from a single state object in memory, which tests fill and
 * read through `updatesStandIn`. An offered package is used up by one `sync`: it is verified, then
 * recorded as the latest package, and also as the running one if the install is immediate. Restart
 * requests are logged, and reload the page only when the state permits it.
 */
import { settings } from '../config/settings';
import type { PackageMetadata, SignedPackage, SyncOptions, UpdateClient } from './updates.types';
import { InstallMode, SyncStatus, verifyPackageSignature } from './updates.types';

export * from './updates.types';

// The browser has no hot packages: the stand-in reports no update unless a test
// offers one, and installs an offered package only when its signature checks
// against the public key of the build settings.

interface StandInState {
  offered: SignedPackage | null;
  running: PackageMetadata | null;
  latest: PackageMetadata | null;
  publicKey: string;
  restartAllowed: boolean;
  syncs: SyncOptions[];
  restarts: { onlyIfPending: boolean }[];
}

/**
 * A function rather than a constant, so every reset gets new arrays and reads the build's key
 * again.
 */
const freshState = (): StandInState => ({
  offered: null,
  running: null,
  latest: null,
  publicKey: settings.updatePublicKey,
  restartAllowed: true,
  syncs: [],
  restarts: [],
});

const state: StandInState = freshState();

export const updatesStandIn = {
  state,
  /** The next synchronisation finds this package. */
  offer(pkg: SignedPackage | null): void {
    state.offered = pkg;
  },
  setMetadata(which: 'RUNNING' | 'LATEST', metadata: PackageMetadata | null): void {
    if (which === 'RUNNING') state.running = metadata;
    else state.latest = metadata;
  },
  /** The publisher key to check against (a test's key pair; the build's key otherwise). */
  setPublicKey(key: string): void {
    state.publicKey = key;
  },
  reset(): void {
    // Copies into the existing object, since `updatesStandIn.state` and the client both hold that
    // reference.
    Object.assign(state, freshState());
  },
};

export const updateClient: UpdateClient = {
  async sync(options, onStatus) {
    // Logged before anything is decided, so calls that find no update count too; the copy keeps
    // later changes by the caller out of the log.
    state.syncs.push({ ...options });
    const pkg = state.offered;
    if (!pkg) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    // Taken before the check is awaited, so a package that fails its signature is not offered
    // again: the next `sync` reports `UP_TO_DATE`.
    state.offered = null;
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    if (!(await verifyPackageSignature(pkg, state.publicKey))) {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    onStatus(SyncStatus.INSTALLING_UPDATE);
    const { signature: _signature, ...metadata } = pkg;
    const immediate = options.installMode === InstallMode.IMMEDIATE;
    // With `ON_NEXT_RESTART`, for example, the latest package is pending and the running one stays
    // as it was.
    state.latest = { ...metadata, isPending: !immediate };
    if (immediate) state.running = { ...metadata, isPending: false };
    onStatus(SyncStatus.UPDATE_INSTALLED);
    return SyncStatus.UPDATE_INSTALLED;
  },
  async getUpdateMetadata(which) {
    const found = which === 'RUNNING' ? state.running : state.latest;
    return found ? { ...found } : null;
  },
  disallowRestart() {
    state.restartAllowed = false;
  },
  allowRestart() {
    state.restartAllowed = true;
  },
  restartApp(onlyIfUpdateIsPending = false) {
    // Refused requests are logged as well, since the checks come after.
    state.restarts.push({ onlyIfPending: onlyIfUpdateIsPending });
    if (!state.restartAllowed) return;
    if (onlyIfUpdateIsPending && !state.latest?.isPending) return;
    // jsdom does not implement page navigation, so the reload is left out there.
    if (typeof location !== 'undefined' && !/jsdom/i.test(globalThis.navigator?.userAgent ?? '')) location.reload();
  },
};
