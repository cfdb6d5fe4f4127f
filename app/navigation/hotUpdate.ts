import { gBaseConfig } from '../config/globals';
import { gStorage, storageKeys } from '../config/storage';
import { Popup } from '../components/popupLayer';
import type { PackageMetadata } from '../platform/updates';
import { InstallMode, SyncStatus, updateClient } from '../platform/updates';

export const MANDATORY_RESTART_MS = 1000;
export const MINIMUM_BACKGROUND_SECONDS = 30;

/** The version tag of a published description, or undefined when it is not JSON or has none. */
export function versionTag(description: unknown): string | number | undefined {
  if (typeof description !== 'string') return undefined;
  try {
    const parsed = JSON.parse(description) as { uuid?: unknown };
    const tag = parsed?.uuid;
    return typeof tag === 'string' || typeof tag === 'number' ? tag : undefined;
  } catch {
    return undefined;
  }
}

const numeric = (tag: string | number) => (typeof tag === 'number' ? tag : tag.trim() === '' ? NaN : Number(tag));

/** Whether the latest tag is newer: numerically when both read as numbers, else by character codes. */
export function isNewerTag(latest: string | number, running: string | number): boolean {
  const a = numeric(latest);
  const b = numeric(running);
  if (Number.isFinite(a) && Number.isFinite(b)) return a > b;
  return String(latest) > String(running);
}

/** Whether the stored records announce a package newer than the running one. */
export async function shouldShowUpdateBanner(): Promise<boolean> {
  const running = await gStorage.load<PackageMetadata>(storageKeys.CODEPUSH_PACKAGE_RUNNING);
  const latest = await gStorage.load<PackageMetadata>(storageKeys.CODEPUSH_PACKAGE_LATEST);
  if (!running || !latest) return false;
  const runningTag = versionTag(running.description);
  const latestTag = versionTag(latest.description);
  if (runningTag === undefined || latestTag === undefined) return false;
  return isNewerTag(latestTag, runningTag);
}

export async function forgetUpdateRecords(): Promise<void> {
  await Promise.all([
    gStorage.remove(storageKeys.CODEPUSH_PACKAGE_RUNNING).catch(() => undefined),
    gStorage.remove(storageKeys.CODEPUSH_PACKAGE_LATEST).catch(() => undefined),
  ]);
}

/** What the update-log dialog shows for the latest package's metadata. */
export function updateLogOf(metadata: PackageMetadata): { version: string; isPending: boolean; description: string } {
  let log = metadata.description;
  let tag: string | number = '0';
  try {
    const parsed = JSON.parse(metadata.description) as { description?: unknown; uuid?: unknown };
    log = typeof parsed?.description === 'string' ? parsed.description : '';
    if (typeof parsed?.uuid === 'string' || typeof parsed?.uuid === 'number') tag = parsed.uuid;
  } catch {
    // Not JSON: the description is the log itself.
  }
  const isPending = metadata.isPending === true;
  return {
    version: `${gBaseConfig.BuildVersion}_V${tag}${isPending ? '(未生效)' : ''}`,
    isPending,
    description: log,
  };
}

/** Keeps the metadata of an installed update; a mandatory one restarts the app a second later. */
async function onInstalled(): Promise<void> {
  const running = await updateClient.getUpdateMetadata('RUNNING');
  if (running) gStorage.save(storageKeys.CODEPUSH_PACKAGE_RUNNING, running);
  const latest = await updateClient.getUpdateMetadata('LATEST');
  if (!latest) return;
  gStorage.save(storageKeys.CODEPUSH_PACKAGE_LATEST, latest);
  if (latest.isMandatory) {
    Popup.hide();
    setTimeout(() => {
      updateClient.allowRestart();
      updateClient.restartApp(true);
    }, MANDATORY_RESTART_MS);
  }
}

/** Synchronises hot updates: an optional one takes effect after 30 s in the background. Errors are ignored. */
export function syncHotUpdate(): Promise<void> {
  return updateClient
    .sync(
      { installMode: InstallMode.ON_NEXT_RESUME, minimumBackgroundDuration: MINIMUM_BACKGROUND_SECONDS },
      (status) => {
        if (status === SyncStatus.UPDATE_INSTALLED) onInstalled().catch(() => undefined);
      },
    )
    .then(
      () => undefined,
      () => undefined,
    );
}
