import { __IOS__ } from '../config/globals';
import { gStorage } from '../config/storage';
import { getFileName, getImagePreviewUrl } from '../config/stringUtils';
import { fileSystem } from '../platform/fileSystem';

// The account's avatar kept as a file in a folder named after the account.
// The account becomes a folder name only when it is a plain token; anything
// else (a "/" or ".." in it) could reach outside the folder, so it is not cached.

const PLAIN_TOKEN = /^[A-Za-z0-9_]+$/;
const SMALL = '100-100';

export function isPlainToken(userKey: unknown): userKey is string {
  return typeof userKey === 'string' && PLAIN_TOKEN.test(userKey);
}

/** The account's cache folder, ending in "/"; null when the account is not a plain token. */
export function avatarFolder(userKey: unknown): string | null {
  return isPlainToken(userKey) ? `${fileSystem.documentDirectoryPath}/${userKey}/` : null;
}

/** The small variant's name: "_100-100" before the extension, unless the name already has it. */
export function smallVariantName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fileName;
  const stem = fileName.slice(0, dot);
  if (stem.includes(SMALL)) return fileName;
  return `${stem}_${SMALL}${fileName.slice(dot)}`;
}

/** Local address of the cached small avatar; it may not exist yet. Empty when nothing can be cached. */
export function getCacheAvatarUri(userKey: unknown, avatarPath: string | null | undefined): string {
  const folder = avatarFolder(userKey);
  const name = getFileName(avatarPath);
  if (!folder || !name) return '';
  const path = folder + smallVariantName(name);
  return __IOS__ ? path : `file://${path}`;
}

/** Downloads the avatar unless it is cached already, then removes the previous one. Failures stay silent. */
export async function cacheAvatar(userKey: unknown, avatarPath: string | null | undefined): Promise<void> {
  const name = getFileName(avatarPath);
  if (!isPlainToken(userKey) || !name) return;
  const folder = `${fileSystem.documentDirectoryPath}/${userKey}/`;
  try {
    const record = await gStorage.load<{ avatar?: unknown }>(userKey);
    const target = folder + name;
    const oldName = typeof record?.avatar === 'string' ? getFileName(record.avatar) : '';
    const old = oldName ? folder + oldName : '';
    if (await fileSystem.exists(target)) return;
    await fileSystem.mkdir(folder);
    await fileSystem.downloadFile(getImagePreviewUrl(avatarPath), target);
    if (old && old !== target && (await fileSystem.exists(old))) await fileSystem.unlink(old);
  } catch {
    // Not reported: the screens fall back to the default picture.
  }
}
