import { Platform } from 'react-native';
import { CachesDirectoryPath, exists, mkdir, readDir, unlink } from '@dr.pogodin/react-native-fs';
import type { CacheService } from './cacheService.types';

export type { CacheService } from './cacheService.types';

// Android: the image library's disk cache; iOS: the HTTP cache of the URL loading system, both in
// the application's caches directory.
const root = (CachesDirectoryPath ?? '').replace(/\/+$/, '');
const folders = Platform.OS === 'android' ? [`${root}/image_manager_disk_cache`] : [`${root}/fsCachedData`];

async function folderSize(path: string): Promise<number> {
  if (!(await exists(path))) return 0;
  let total = 0;
  for (const item of await readDir(path)) {
    total += item.isDirectory() ? await folderSize(item.path) : Number(item.size) || 0;
  }
  return total;
}

export const cacheService: CacheService = {
  async size() {
    let total = 0;
    for (const folder of folders) total += await folderSize(folder);
    return total;
  },
  async clear() {
    for (const folder of folders) {
      if (!(await exists(folder))) continue;
      await unlink(folder);
      await mkdir(folder);
    }
  },
};
